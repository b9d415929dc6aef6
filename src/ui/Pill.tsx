import { StyleSheet, Text, View } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from './Icon';
import { fixedLook, inkOf, keyedStyle } from './keyedStyle';
import { toneOf, usePalette } from './palette';
import { keepWords } from './theme';

/**
 * A small rounded label with an optional icon, in its tone's badge colours. A value without a
 * text (an unknown status) shows nothing rather than an empty pill.
 */
export function Pill({
  text,
  icon,
  tone = 'navy',
}: {
  readonly text: string;
  readonly icon?: IconName;
  readonly tone?: Tone;
}) {
  const palette = usePalette();
  if (!text) return null;
  const t = toneOf(palette, tone);
  const { gap, paddingVertical } = palette.pill;
  const look = [styles.pill, keepWords, pillOf(gap, paddingVertical, t.badgeFill)];
  const label = [fixedLook(palette.pill.text), inkOf(t.textColor)];
  // Without an icon the text draws the pill itself, one element instead of two.
  if (!icon) return <Text style={[look, styles.lone, label]}>{text}</Text>;
  return (
    <View style={look}>
      <Icon name={icon} size={14} color={t.iconColor} />
      <Text style={label}>{text}</Text>
    </View>
  );
}

const pillOf = keyedStyle((gap: number, paddingVertical: number, backgroundColor: string) => ({
  gap,
  paddingVertical,
  backgroundColor,
}));

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A long label wraps inside its row rather than running past it.
    flexShrink: 1,
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 10,
  },
  // A view's box: phones clip a text's fill to its corners only when told to.
  lone: { overflow: 'hidden' },
});
