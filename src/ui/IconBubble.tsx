import type { StyleProp, TextStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from './Icon';
import { keyedStyle } from './keyedStyle';
import { toneOf, usePalette } from './palette';

/**
 * An icon in a round bubble of its tone's badge fill, by default 16 px wider than the icon. The
 * glyph's own box is the bubble, centred by its line height: one element where a view round the
 * glyph would make two, and every tile and heading draws some.
 */
export function IconBubble({
  icon,
  tone = 'blue',
  size = 18,
  diameter = size + 16,
  style,
}: {
  readonly icon: IconName;
  readonly tone?: Tone;
  readonly size?: number;
  readonly diameter?: number;
  /** Where the bubble stands (a place beside a text rather than in a row of its own). */
  readonly style?: StyleProp<TextStyle>;
}) {
  const t = toneOf(usePalette(), tone);
  return (
    <Icon
      name={icon}
      size={size}
      color={t.iconColor}
      style={[bubble(diameter, t.badgeFill), style]}
    />
  );
}

const bubble = keyedStyle((diameter: number, fill: string) => ({
  width: diameter,
  height: diameter,
  lineHeight: diameter,
  borderRadius: diameter / 2,
  // A view never shrinks in a full row; the browser would squeeze a text.
  flexShrink: 0,
  // Phones clip a text's background to its corners only when told to.
  overflow: 'hidden' as const,
  textAlignVertical: 'center' as const,
  backgroundColor: fill,
}));
