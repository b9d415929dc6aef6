import { StyleSheet, Text, View } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from './Icon';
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
  return (
    <View style={[styles.pill, keepWords, { gap, paddingVertical, backgroundColor: t.badgeFill }]}>
      {icon ? <Icon name={icon} size={14} color={t.iconColor} /> : null}
      <Text style={[palette.pill.text, { color: t.textColor }]}>{text}</Text>
    </View>
  );
}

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
});
