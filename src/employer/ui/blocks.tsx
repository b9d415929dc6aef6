import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tile } from '@/ui/Tile';
import { keepWords } from '@/ui/theme';
import { labelSeparator } from '@/domain/copy';
import { employerColors } from './palette';

/**
 * A labelled value on a tinted tile, read out as one "label: value"; `children` stand in for the
 * value where it is a control (the hours field), which then keeps its own name.
 */
export function InfoTile({
  label,
  value,
  children,
  wide = false,
}: {
  readonly label: string;
  readonly value?: string;
  readonly children?: ReactNode;
  /** Takes the whole width on its own line instead of sharing a row. */
  readonly wide?: boolean;
}) {
  const tileStyle = [styles.tile, !wide && styles.tileInRow];
  // A field sizes itself to the tile; only a text keeps the tile as wide as its longest word.
  if (children) return <Tile style={tileStyle}>{children}</Tile>;
  return (
    <Tile label={`${label}${labelSeparator}${value}`} style={[tileStyle, keepWords]}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </Tile>
  );
}

/** A row of tiles of one height. */
export function TileRow({ children }: { readonly children: ReactNode }) {
  return <View style={styles.tileRow}>{children}</View>;
}

/** A row of items that wraps onto the next line. */
export function Row({ children }: { readonly children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export const blockStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '800', color: employerColors.title },
  body: { fontSize: 14, color: employerColors.body },
  label: { fontSize: 13, fontWeight: '700', color: employerColors.title },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'stretch' },
  tile: { borderRadius: 12, padding: 10, gap: 4, backgroundColor: employerColors.page },
  tileInRow: { flexGrow: 1, flexBasis: '45%' },
  tileLabel: { fontSize: 12, fontWeight: '700', color: employerColors.body },
  tileValue: { fontSize: 15, fontWeight: '800', color: employerColors.title },
});
