import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const BRAND_LOGO_DEFAULT_SIZE = 28;
const BRAND_NAME = 'Brivana';

const NAVY = '#1b2a4e';
const TEAL = '#0e9fb0';

export interface BrandLogoMarkProps {
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** Read as given, an empty label included; "Brivana" only when none is passed. */
  readonly accessibilityLabel?: string;
}

/**
 * The mark (a white roof over a teal bar on a navy tile) drawn with views rather than shipped as
 * a picture: no request on the way to the first screen, and no image component in a role app
 * that shows no other picture. Every length is a share of the tile's side.
 */
function markStyles(size: number) {
  // Each side of the roof is a rounded bar at 45 degrees from its lower end to the ridge, where
  // the two overlap into the rounded top of the icon.
  const stroke = 0.1 * size;
  const ridge = { x: 0.5 * size, y: 0.25 * size };
  const low = 0.535 * size;
  const length = Math.SQRT2 * (low - ridge.y) + stroke;
  const middle = { x: ridge.x - (low - ridge.y) / 2, y: (ridge.y + low) / 2 };
  const side = {
    position: 'absolute',
    width: length,
    height: stroke,
    top: middle.y - stroke / 2,
    borderRadius: stroke / 2,
    backgroundColor: '#ffffff',
  } as const;
  return StyleSheet.create({
    tile: {
      width: size,
      height: size,
      borderRadius: 0.21 * size,
      backgroundColor: NAVY,
      overflow: 'hidden',
    },
    leftSide: { ...side, left: middle.x - length / 2, transform: [{ rotate: '-45deg' }] },
    rightSide: { ...side, left: size - middle.x - length / 2, transform: [{ rotate: '45deg' }] },
    bar: {
      position: 'absolute',
      left: 0.3 * size,
      width: 0.4 * size,
      top: 0.625 * size,
      height: 0.104 * size,
      borderRadius: 0.052 * size,
      backgroundColor: TEAL,
    },
  });
}

export function BrandLogoMark({
  size = BRAND_LOGO_DEFAULT_SIZE,
  style,
  accessibilityLabel = BRAND_NAME,
}: BrandLogoMarkProps) {
  const styles = useMemo(() => markStyles(size), [size]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.tile, style]}
    >
      <View style={styles.leftSide} />
      <View style={styles.rightSide} />
      <View style={styles.bar} />
    </View>
  );
}
