import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import type { Tone } from '@/domain/tone';
import type { IconName } from '@/ui/Icon';
import { IconBubble } from '@/ui/IconBubble';
import { inkOf } from '@/ui/keyedStyle';
import { Tile } from '@/ui/Tile';
import { keepWords } from '@/ui/theme';
import { getToneStyles, workerInk, workerMuted } from './palette';

export interface MetricProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly tone?: Tone;
}

export function OfferMetricTile({ icon, label, value, tone = 'blue' }: MetricProps) {
  return (
    <Tile style={styles.tile}>
      <IconBubble icon={icon} tone={tone} size={16} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </Tile>
  );
}

export interface DetailRowProps {
  readonly icon: IconName;
  readonly text: string;
  readonly tone?: Tone;
}

export function DetailRow({ icon, text, tone = 'navy' }: DetailRowProps) {
  return (
    <View style={styles.detailRow}>
      <IconBubble icon={icon} tone={tone} size={14} />
      <Text style={[styles.fill, styles.detailText]}>{text}</Text>
    </View>
  );
}

export interface WorkerHubTileProps {
  readonly icon: IconName;
  readonly title: string;
  readonly value: string;
  readonly hint: string;
  readonly tone?: Tone;
  readonly onPress: () => void;
}

/** Never disabled: moving between tabs stays possible while an action runs. */
export function WorkerHubTile({
  icon,
  title,
  value,
  hint,
  tone = 'blue',
  onPress,
}: WorkerHubTileProps) {
  return (
    <Tile
      // The name reads the tile's visible texts in their order, so a spoken command finds it.
      label={hint ? `${labelled(title, value)}. ${hint}` : labelled(title, value)}
      onPress={onPress}
      tone={tone}
      style={[styles.hubTile, keepWords]}
    >
      {/* The bubble and the title share the first line; the value and the hint take a line each. */}
      <IconBubble icon={icon} tone={tone} size={16} />
      <Text style={[styles.fill, styles.hubTitle, inkOf(getToneStyles(tone).textColor)]}>
        {title}
      </Text>
      <Text style={[styles.wholeLine, styles.hubValue]}>{value}</Text>
      <Text style={[styles.wholeLine, styles.hubHint]}>{hint}</Text>
    </Tile>
  );
}

/** A line of secondary text. */
export function Line({
  children,
  strong,
}: {
  readonly children: ReactNode;
  readonly strong?: boolean;
}) {
  return <Text style={strong ? styles.strongLine : styles.line}>{children}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    flex: 1,
    minWidth: 90,
    borderRadius: 14,
    padding: 10,
    gap: 4,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(16,32,61,0.08)',
  },
  tileLabel: { fontSize: 12, color: workerMuted },
  tileValue: { fontSize: 14, fontWeight: '700', color: workerInk },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailText: { fontSize: 14, color: workerInk },
  hubTile: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // A tile drawn taller to match its row keeps its lines at the top, as a column would.
    alignContent: 'flex-start',
    borderRadius: 18,
    padding: 12,
    columnGap: 10,
    rowGap: 6,
  },
  hubTitle: { fontSize: 13, fontWeight: '700' },
  hubValue: { fontSize: 22, fontWeight: '800', color: workerInk },
  hubHint: { fontSize: 12, color: workerMuted },
  wholeLine: { width: '100%' },
  line: { fontSize: 14, lineHeight: 20, color: workerMuted },
  strongLine: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: workerInk },
});
