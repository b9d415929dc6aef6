import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import { itemHeading } from '@/ui/pageHeading';
import { useGrowingCount, type FirstScreen } from '@/ui/useGrowingCount';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import type { WorkerTexts } from '@/worker/copy/texts';
import type { WorkerHistoryEntry } from '@/worker/state/dashboard';
import { workerInk, workerMuted } from '@/worker/ui/palette';
import { HistoryEntryBlock } from './HistoryEntryBlock';
import {
  formatHistoryDate,
  formatHistoryHours,
  formatHistoryMonth,
  formatHistoryWeek,
  type HistoryCollections,
} from './history';

interface GroupView {
  readonly key: string;
  readonly title: string;
  readonly entryCount: number;
  readonly totalHours: number;
  readonly totalTransfer: number;
  readonly entries: readonly WorkerHistoryEntry[];
  readonly placement: 'group' | 'month';
}

function groupViews(
  collections: HistoryCollections<WorkerHistoryEntry>,
  texts: WorkerTexts,
): GroupView[] {
  const { history, locale } = texts;
  return [
    ...collections.historyDays.map((day) => ({
      ...day,
      key: `day-${day.date}`,
      title: `${history.dailyTitle}: ${formatHistoryDate(day.date)}`,
      placement: 'group' as const,
    })),
    ...collections.historyWeeks.map((week) => ({
      ...week,
      key: `week-${week.weekStart}`,
      title: `${history.weeklyTitle}: ${formatHistoryWeek(week.weekStart, week.weekEnd, locale)}`,
      placement: 'group' as const,
    })),
    ...collections.historyMonths.map((month) => ({
      ...month,
      key: `month-${month.month}`,
      title: `${history.monthlyTitle}: ${formatHistoryMonth(month.month, locale)}`,
      placement: 'month' as const,
    })),
  ];
}

/** Blocks (a group's head or one entry) drawn before scrolling matters; then a slice at a time. */
export const FIRST_SLICE = 60;
export const NEXT_SLICE = 60;
/** The summary and the newest shifts fill the screen: a few blocks at first, more each frame. */
const FIRST_SCREEN: FirstScreen = { count: 4, perFrame: 10 };

const EntryBlock = memo(HistoryEntryBlock);

interface GroupProps {
  readonly group: GroupView;
  /** How many of the group's entries to draw. */
  readonly shown: number;
}

const Group = memo(function Group({ group, shown }: GroupProps) {
  const { history, locale } = useWorkerTexts();
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" {...itemHeading} style={styles.title}>
        {group.title}
      </Text>
      <Text style={styles.line}>
        {history.monthJobs}: {group.entryCount}
      </Text>
      <Text style={styles.line}>
        {history.monthWorked}: {formatHistoryHours(group.totalHours)}
      </Text>
      <Text style={styles.line}>
        {history.monthTransfer}: {formatCurrency(group.totalTransfer, locale)}
      </Text>
      {group.entries.slice(0, shown).map((entry, index) => (
        <EntryBlock key={`${entry.id}-${index}`} entry={entry} placement={group.placement} />
      ))}
    </View>
  );
});

/** The day groups, then the week groups, then the month groups, each with its totals and shifts. */
export function HistoryGroupList({
  collections,
}: {
  readonly collections: HistoryCollections<WorkerHistoryEntry>;
}) {
  const texts = useWorkerTexts();
  const groups = useMemo(() => groupViews(collections, texts), [collections, texts]);
  const total = groups.reduce((sum, group) => sum + 1 + group.entries.length, 0);
  let budget = useGrowingCount(total, [collections, texts], FIRST_SLICE, NEXT_SLICE, FIRST_SCREEN);
  const drawn: { group: GroupView; shown: number }[] = [];
  for (const group of groups) {
    if (budget <= 0) break;
    const shown = Math.min(group.entries.length, budget - 1);
    drawn.push({ group, shown });
    budget -= 1 + shown;
  }
  return (
    <View style={styles.list}>
      {drawn.map(({ group, shown }) => (
        <Group key={group.key} group={group} shown={shown} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14 },
  group: { gap: 6, borderRadius: 18, padding: 12, backgroundColor: '#f4f7ff' },
  title: { fontSize: 15, fontWeight: '800', color: workerInk },
  line: { fontSize: 13, color: workerMuted },
});
