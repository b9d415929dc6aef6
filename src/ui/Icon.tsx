/**
 * Icon draws one Material Design Icons glyph by its name ("radar", "map-marker-check-outline").
 *
 * Only the glyphs listed in iconNames.ts are shipped. To use another one:
 *   1. add its name to `iconNames` in src/ui/iconNames.ts;
 *   2. run `npm run icons`, which rewrites src/ui/iconPaths.ts from @mdi/js;
 *   3. commit both files.
 * A name that is not listed is a type error, and Icon.test.ts fails on a drawing gone missing.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconName } from './iconNames';
import { iconPaths } from './iconPaths';
import { palette } from './theme';

export type { IconName } from './iconNames';

export interface IconProps {
  readonly name: IconName;
  readonly size?: number;
  readonly color?: string;
}

/** Decorative: the control or text beside it carries the meaning, so screen readers skip it. */
export function Icon({ name, size = 20, color = palette.navy }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={`icon-${name}`}
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
