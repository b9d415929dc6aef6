import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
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
  type HistoryDay,
  type HistoryMonthGroup,
  type HistoryWeek,
} from './history';

type HistoryGroup =
  | { readonly kind: 'day'; readonly group: HistoryDay<WorkerHistoryEntry> }
  | { readonly kind: 'week'; readonly group: HistoryWeek<WorkerHistoryEntry> }
  | { readonly kind: 'month'; readonly group: HistoryMonthGroup<WorkerHistoryEntry> };

/** Only the groups drawn are named: a long history has hundreds of days below the screen. */
function groupTitle(item: HistoryGroup, texts: WorkerTexts): string {
  const { history, locale } = texts;
  switch (item.kind) {
    case 'day':
      return labelled(history.dailyTitle, formatHistoryDate(item.group.date));
    case 'week':
      return labelled(
        history.weeklyTitle,
        formatHistoryWeek(item.group.weekStart, item.group.weekEnd, locale),
      );
    case 'month':
      return labelled(history.monthlyTitle, formatHistoryMonth(item.group.month, locale));
  }
}

function groupKey(item: HistoryGroup): string {
  switch (item.kind) {
    case 'day':
      return `day-${item.group.date}`;
    case 'week':
      return `week-${item.group.weekStart}`;
    case 'month':
      return `month-${item.group.month}`;
  }
}

/** The day groups, then the week groups, then the month groups, read only as far as drawn. */
function* groupsOf(collections: HistoryCollections<WorkerHistoryEntry>): Generator<HistoryGroup> {
  for (const group of collections.historyDays) yield { kind: 'day', group };
  for (const group of collections.historyWeeks) yield { kind: 'week', group };
  for (const group of collections.historyMonths) yield { kind: 'month', group };
}

function blockCount(groups: readonly { readonly entries: readonly unknown[] }[]): number {
  return groups.reduce((sum, group) => sum + 1 + group.entries.length, 0);
}

/** Blocks (a group's head or one entry) drawn before scrolling matters; then a slice at a time. */
export const FIRST_SLICE = 60;
export const NEXT_SLICE = 60;
/** The summary and the newest shifts fill the screen: a few blocks at first, more each frame. */
const FIRST_SCREEN: FirstScreen = { count: 4, perFrame: 10 };

const EntryBlock = memo(HistoryEntryBlock);

type GroupProps = HistoryGroup & {
  /** How many of the group's entries to draw. */
  readonly shown: number;
};

// Kind and group are separate props, both kept from one drawing to the next: the memo holds.
const Group = memo(function Group({ shown, ...item }: GroupProps) {
  const texts = useWorkerTexts();
  const { history, locale } = texts;
  const { group } = item;
  const placement = item.kind === 'month' ? 'month' : 'group';
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" {...itemHeading} style={styles.title}>
        {groupTitle(item, texts)}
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
        <EntryBlock key={`${entry.id}-${index}`} entry={entry} placement={placement} />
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
  const total = useMemo(
    () =>
      blockCount(collections.historyDays) +
      blockCount(collections.historyWeeks) +
      blockCount(collections.historyMonths),
    [collections],
  );
  let budget = useGrowingCount(total, [collections, texts], FIRST_SLICE, NEXT_SLICE, FIRST_SCREEN);
  const drawn: { item: HistoryGroup; shown: number }[] = [];
  for (const item of groupsOf(collections)) {
    if (budget <= 0) break;
    const shown = Math.min(item.group.entries.length, budget - 1);
    drawn.push({ item, shown });
    budget -= 1 + shown;
  }
  return (
    <View style={styles.list}>
      {drawn.map(({ item, shown }) => (
        <Group key={groupKey(item)} {...item} shown={shown} />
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
