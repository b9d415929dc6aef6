import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The mark is drawn at about 30 points: a 96-pixel picture covers three pixels a point, where the
// 1024-pixel app icon would cost every visitor ten times the bytes.
const logo = require('../../assets/brand-mark.png') as number;

export const BRAND_LOGO_DEFAULT_SIZE = 28;
const BRAND_NAME = 'Brivana';

export interface BrandLogoMarkProps {
  readonly size?: number;
  readonly style?: StyleProp<ImageStyle>;
  /** Read as given, an empty label included; "Brivana" only when none is passed. */
  readonly accessibilityLabel?: string;
}

export function BrandLogoMark({
  size = BRAND_LOGO_DEFAULT_SIZE,
  style,
  accessibilityLabel = BRAND_NAME,
}: BrandLogoMarkProps) {
  return (
    <Image
      source={logo}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}
