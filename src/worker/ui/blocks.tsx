import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tone } from '@/domain/tone';
import { Icon, type IconName } from '@/ui/Icon';
import { PressableBase } from '@/ui/PressableBase';
import { getToneStyles, workerBlue, workerInk, workerMuted } from './tones';

/** An icon in a round bubble of the tone's badge fill. */
export function IconBubble({
  icon,
  tone = 'blue',
  size = 18,
}: {
  readonly icon: IconName;
  readonly tone?: Tone;
  readonly size?: number;
}) {
  const colors = getToneStyles(tone);
  return (
    <View
      style={[
        styles.bubble,
        { backgroundColor: colors.badgeFill, width: size + 16, height: size + 16 },
      ]}
    >
      <Icon name={icon} size={size} color={colors.iconColor} />
    </View>
  );
}

export interface SectionHeaderProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly tone?: Tone;
}

export function SectionHeader({ icon, title, subtitle, tone = 'blue' }: SectionHeaderProps) {
  return (
    <View style={styles.headerRow}>
      <IconBubble icon={icon} tone={tone} />
      <View style={styles.fill}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

export interface MetricProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly tone?: Tone;
}

export function DashboardMetric({ icon, label, value, tone = 'blue' }: MetricProps) {
  const colors = getToneStyles(tone);
  return (
    <View style={[styles.metric, { backgroundColor: colors.softSurface }]}>
      <IconBubble icon={icon} tone={tone} size={16} />
      <Text numberOfLines={2} style={[styles.metricLabel, { color: colors.textColor }]}>
        {label}
      </Text>
      <Text style={styles.metricValue}>{value}</Text>
    </View>
  );
}

export function OfferMetricTile({ icon, label, value, tone = 'blue' }: MetricProps) {
  return (
    <View style={styles.tile}>
      <IconBubble icon={icon} tone={tone} size={16} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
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

/** A small rounded label with an optional icon, in a tone's badge colours. */
export function Pill({
  icon,
  text,
  tone = 'navy',
}: {
  readonly icon?: IconName;
  readonly text: string;
  readonly tone?: Tone;
}) {
  const colors = getToneStyles(tone);
  return (
    <View style={[styles.pill, { backgroundColor: colors.badgeFill }]}>
      {icon ? <Icon name={icon} size={14} color={colors.iconColor} /> : null}
      <Text style={[styles.pillText, { color: colors.textColor }]}>{text}</Text>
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
  const colors = getToneStyles(tone);
  return (
    <PressableBase
      // The name reads the tile's visible texts in their order, so a spoken command finds it.
      label={hint ? `${title}: ${value}. ${hint}` : `${title}: ${value}`}
      onPress={onPress}
      style={[styles.hubTile, { backgroundColor: colors.softSurface }]}
    >
      <View style={styles.headerRow}>
        <IconBubble icon={icon} tone={tone} size={16} />
        <Text style={[styles.fill, styles.hubTitle, { color: colors.textColor }]}>{title}</Text>
      </View>
      <Text style={styles.hubValue}>{value}</Text>
      <Text style={styles.hubHint}>{hint}</Text>
    </PressableBase>
  );
}

export interface WorkerBottomNavItemProps {
  readonly icon: IconName;
  readonly label: string;
  readonly active: boolean;
  readonly onPress: () => void;
}

export function WorkerBottomNavItem({ icon, label, active, onPress }: WorkerBottomNavItemProps) {
  const color = active ? '#ffffff' : workerBlue;
  return (
    <PressableBase
      role="tab"
      label={label}
      selected={active}
      onPress={onPress}
      style={[styles.navItem, active && styles.navItemActive]}
    >
      <Icon name={icon} size={22} color={color} />
      <Text numberOfLines={1} style={[styles.navLabel, { color: active ? '#ffffff' : workerInk }]}>
        {label}
      </Text>
    </PressableBase>
  );
}

/** A card surface: plain white, or the soft surface of a tone. */
export function Card({
  tone,
  style,
  children,
}: {
  readonly tone?: Tone;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const background = tone ? getToneStyles(tone).softSurface : '#ffffff';
  return <View style={[styles.card, { backgroundColor: background }, style]}>{children}</View>;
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
  bubble: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 18, fontWeight: '800', color: workerInk },
  subtitle: { fontSize: 13, lineHeight: 18, color: workerMuted, marginTop: 2 },
  metric: { flex: 1, minWidth: 96, borderRadius: 16, padding: 12, gap: 6 },
  metricLabel: { fontSize: 12, fontWeight: '700' },
  metricValue: { fontSize: 20, fontWeight: '800', color: workerInk },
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
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 5,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
  pillText: { fontSize: 13, fontWeight: '700' },
  hubTile: { flexBasis: '47%', flexGrow: 1, borderRadius: 18, padding: 12, gap: 6 },
  hubTitle: { fontSize: 13, fontWeight: '700' },
  hubValue: { fontSize: 22, fontWeight: '800', color: workerInk },
  hubHint: { fontSize: 12, color: workerMuted },
  navItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
    borderRadius: 16,
  },
  navItemActive: { backgroundColor: workerBlue },
  navLabel: { fontSize: 12, fontWeight: '700' },
  card: {
    borderRadius: 22,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: 'rgba(16,32,61,0.08)',
  },
  line: { fontSize: 14, lineHeight: 20, color: workerMuted },
  strongLine: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: workerInk },
});
