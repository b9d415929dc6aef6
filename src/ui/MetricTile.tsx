import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import type { Tone } from '@/domain/tone';
import type { IconName } from './Icon';
import { IconBubble } from './IconBubble';
import { inkOf } from './keyedStyle';
import { toneOf, usePalette } from './palette';
import { keepWords } from './theme';
import { Tile } from './Tile';

export interface MetricTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly tone?: Tone;
  /**
   * "figure": the value leads in large type, the tile takes half a row and is read out as one
   * "label: value". "caption": the label leads (two lines at most) above a smaller value, the
   * tiles share their row evenly.
   */
  readonly look: 'figure' | 'caption';
}

/** A figure on its tone's soft tile, with the tone's icon bubble. */
export function MetricTile({ icon, label, value, tone = 'blue', look }: MetricTileProps) {
  const palette = usePalette();
  const labelText = (
    <Text
      numberOfLines={look === 'caption' ? 2 : undefined}
      style={[styles.label, inkOf(toneOf(palette, tone).textColor)]}
    >
      {label}
    </Text>
  );
  if (look === 'caption') {
    return (
      <Tile tone={tone} style={styles.caption}>
        <IconBubble icon={icon} tone={tone} size={16} />
        {labelText}
        <Text style={[styles.captionValue, inkOf(palette.ink)]}>{value}</Text>
      </Tile>
    );
  }
  return (
    <Tile label={labelled(label, value)} tone={tone} style={[styles.figure, keepWords]}>
      <IconBubble icon={icon} tone={tone} />
      <Text style={[styles.figureValue, inkOf(palette.ink)]}>{value}</Text>
      {labelText}
    </Tile>
  );
}

/** One tile of a row: every tile of a row has the row's look. */
export type MetricEntry = Omit<MetricTileProps, 'look'>;

/** A row of tiles of one look, wrapping onto a second line on a narrow screen. */
export function MetricTiles({
  look,
  tiles,
}: {
  readonly look: MetricTileProps['look'];
  readonly tiles: readonly MetricEntry[];
}) {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <MetricTile key={tile.label} look={look} {...tile} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: { flexGrow: 1, flexBasis: '45%', borderRadius: 16, padding: 12, gap: 6 },
  figureValue: { fontSize: 22, fontWeight: '800' },
  caption: { flex: 1, minWidth: 96, borderRadius: 16, padding: 12, gap: 6 },
  captionValue: { fontSize: 20, fontWeight: '800' },
  label: { fontSize: 12, fontWeight: '700' },
});
