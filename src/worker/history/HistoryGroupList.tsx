import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../../domain/format';
import type { WorkerTexts } from '../copy/texts';
import type { WorkerHistoryEntry } from '../state/dashboard';
import { workerInk, workerMuted } from '../ui/tones';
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

/** The day groups, then the week groups, then the month groups, each with its totals and shifts. */
export function HistoryGroupList({
  collections,
  texts,
}: {
  readonly collections: HistoryCollections<WorkerHistoryEntry>;
  readonly texts: WorkerTexts;
}) {
  const { history, locale } = texts;
  return (
    <View style={styles.list}>
      {groupViews(collections, texts).map((group) => (
        <View key={group.key} style={styles.group}>
          <Text accessibilityRole="header" style={styles.title}>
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
          {group.entries.map((entry, index) => (
            <HistoryEntryBlock
              key={`${entry.id}-${index}`}
              entry={entry}
              texts={texts}
              placement={group.placement}
            />
          ))}
        </View>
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
