import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import type { Tone } from '@/domain/tone';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { SectionHeader } from '@/ui/SectionHeader';
import type { WorkerHistoryEntry } from '@/worker/state/dashboard';
import type { HistoryFilter } from '@/worker/state/workerState';
import { Line } from '@/worker/ui/blocks';
import { workerInk, workerMuted } from '@/worker/ui/palette';
import { HistoryEntryBlock } from './HistoryEntryBlock';
import { HistoryGroupList } from './HistoryGroupList';
import { formatHistoryHours, formatHistoryMonth, type HistoryViews } from './history';

export interface EarningsCardProps {
  readonly views: HistoryViews<WorkerHistoryEntry>;
  readonly filter: HistoryFilter;
  readonly onChooseFilter: (filter: HistoryFilter) => void;
}

const chipTones: Readonly<Record<HistoryFilter, Tone>> = {
  current: 'blue',
  previous: 'red',
  all: 'navy',
};

/** The earnings tab: totals of the chosen month, the newest shifts, and the shifts by day, week and month. */
export const EarningsCard = memo(function EarningsCard({
  views,
  filter,
  onChooseFilter,
}: EarningsCardProps) {
  const { locale, history } = useWorkerTexts();
  const { recentHistory } = history;
  const hasHistory = views.all.historyMonths.length > 0;
  const summary = views.filtered.historySummary;
  const money = (amount: number) => formatCurrency(amount, locale);
  const chipLabels: Readonly<Record<HistoryFilter, string>> = {
    current: formatHistoryMonth(views.currentMonthKey, locale),
    previous: formatHistoryMonth(views.previousMonthKey, locale),
    all: history.filterAll,
  };

  return (
    <Card>
      <SectionHeader
        icon="chart-box-outline"
        title={recentHistory.title}
        subtitle={recentHistory.body}
        tone="navy"
      />
      {!hasHistory ? (
        <Line>{recentHistory.empty}</Line>
      ) : (
        <>
          <View style={styles.grid} testID="history-summary">
            <SummaryCell
              label={history.totalHours}
              value={formatHistoryHours(summary.totalHours)}
            />
            <SummaryCell label={history.totalTransferred} value={money(summary.totalTransfer)} />
            <SummaryCell label={history.totalBase} value={money(summary.totalBase)} />
            <SummaryCell label={history.totalTax} value={money(summary.totalEstimatedTax)} />
          </View>
          <View style={styles.chips} testID="history-filters">
            {(['current', 'previous', 'all'] as const).map((key) => (
              <Chip
                key={key}
                role="button"
                variant="soft"
                label={chipLabels[key]}
                tone={chipTones[key]}
                selected={filter === key}
                onPress={() => onChooseFilter(key)}
              />
            ))}
          </View>
          {views.filteredEntries.length === 0 ? (
            <Line>{recentHistory.empty}</Line>
          ) : (
            <>
              {views.recentEntries.map((entry, index) => (
                <HistoryEntryBlock key={`${entry.id}-${index}`} entry={entry} placement="recent" />
              ))}
              <HistoryGroupList collections={views.filtered} />
            </>
          )}
        </>
      )}
    </Card>
  );
});

function SummaryCell({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: 14,
    padding: 10,
    backgroundColor: '#f4f7ff',
  },
  cellLabel: { fontSize: 12, fontWeight: '700', color: workerMuted },
  cellValue: { fontSize: 17, fontWeight: '800', color: workerInk },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
