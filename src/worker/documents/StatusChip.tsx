import { StyleSheet, Text, View } from 'react-native';

import { fillOf, inkOf } from '@/ui/keyedStyle';
import type { DocumentStatusStyle } from './documents';

const chipColours: Readonly<Record<DocumentStatusStyle, { background: string; text: string }>> = {
  success: { background: 'rgba(36,88,255,0.12)', text: '#2458ff' },
  pending: { background: 'rgba(16,32,61,0.1)', text: '#10203d' },
  danger: { background: 'rgba(150,45,30,0.14)', text: '#8a2b1d' },
  neutral: { background: '#eceff4', text: '#55627a' },
};

/** A status label on a tinted chip: blue for success, navy pending, red-brown danger, grey otherwise. */
export function StatusChip({
  text,
  look,
}: {
  readonly text: string;
  readonly look: DocumentStatusStyle;
}) {
  const colours = chipColours[look];
  return (
    <View style={[styles.chip, fillOf(colours.background)]} testID={`chip-${look}`}>
      <Text style={[styles.text, inkOf(colours.text)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingVertical: 4, paddingHorizontal: 10 },
  text: { fontSize: 12, fontWeight: '700' },
});
