/**
 * Icon draws one Material Design Icons glyph by its name ("radar", "map-marker-check-outline").
 *
 * Only the glyphs listed in iconNames.ts ship, in a small font of their own. To use another one:
 *   1. add its name to `iconNames` in src/ui/iconNames.ts (alphabetical order);
 *   2. run `npm run icons`, which rewrites src/ui/iconGlyphs.ts and src/ui/iconGlyphs.ttf;
 *   3. commit the three files.
 * A name that is not listed is a type error. Icon.test.tsx fails when a name the code uses has no
 * drawing, when the generated files are out of date, and when a listed glyph is named by no code
 * (take it off the list and run the command again).
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppFonts } from '@/platform/fonts';
import { ICON_FONT_FAMILY } from './iconFont';
import type { IconName } from './iconNames';
import { iconGlyphs } from './iconGlyphs';
import { keyedStyle } from './keyedStyle';
import { colors } from './theme';

export type { IconName } from './iconNames';

export interface IconProps {
  readonly name: IconName;
  readonly size?: number;
  readonly color?: string;
  /** Drawn on the glyph's own box: a bubble round it, so it needs no view of its own. */
  readonly style?: StyleProp<TextStyle>;
}

const iconFont = { [ICON_FONT_FAMILY]: require('./iconGlyphs.ttf') as number };

/**
 * Decorative: the control or text beside it carries the meaning, so screen readers skip it. On a
 * phone the box is kept empty at its final size until the font has loaded, so nothing moves when
 * it arrives; the web page declares the face, and the browser draws the glyph once the file is in.
 */
export function Icon({ name, size = 20, color = colors.navy, style }: IconProps) {
  const loaded = useAppFonts(iconFont);
  return (
    <Text
      testID={`icon-${name}`}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, glyphBox(size, color), loaded && styles.font, style]}
    >
      {loaded ? String.fromCodePoint(iconGlyphs[name]) : ''}
    </Text>
  );
}

const glyphBox = keyedStyle((size: number, color: string) => ({
  width: size,
  height: size,
  fontSize: size,
  lineHeight: size,
  color,
}));

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false },
  font: { fontFamily: ICON_FONT_FAMILY },
});
