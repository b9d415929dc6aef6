import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('../../assets/brand-logo.png') as number;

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
