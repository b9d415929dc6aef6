import { StyleSheet, Text, View } from 'react-native';

import { workerDocumentTypes } from '../../domain/catalogues';
import { formatCurrency } from '../../domain/format';
import { formatWorkerDocumentStatus, formatWorkerDocumentType } from '../../domain/labels';
import type { WorkerTexts } from '../copy/texts';
import { getDocumentByType } from '../documents/documents';
import { formatHistoryHours, type HistoryViews } from '../history/history';
import type { WorkerDocument, WorkerHistoryEntry } from '../state/dashboard';
import { Card, Line, SectionHeader } from '../ui/blocks';
import { workerInk } from '../ui/tones';

/** The documents tab's heading and each type's stored state, until the documents card takes over. */
export function DocumentsOverviewCard({
  texts,
  documents,
}: {
  readonly texts: WorkerTexts;
  readonly documents: readonly WorkerDocument[];
}) {
  const copy = texts.documents;
  return (
    <Card>
      <SectionHeader icon="folder-account-outline" title={copy.title} subtitle={copy.body} />
      {workerDocumentTypes.map((type) => {
        const stored = getDocumentByType(documents, type);
        return (
          <View key={type} style={styles.block}>
            <Text style={styles.name}>{formatWorkerDocumentType(type, texts.locale) ?? type}</Text>
            <Line>
              {formatWorkerDocumentStatus(stored?.status ?? 'missing', texts.locale) ?? ''}
            </Line>
            <Line>
              {stored?.fileName ? `${copy.currentFile}: ${stored.fileName}` : copy.missing}
            </Line>
          </View>
        );
      })}
    </Card>
  );
}

/** The earnings tab's heading and totals, until the earnings card takes over. */
export function EarningsOverviewCard({
  texts,
  history,
}: {
  readonly texts: WorkerTexts;
  readonly history: HistoryViews<WorkerHistoryEntry>;
}) {
  const summary = history.filtered.historySummary;
  return (
    <Card>
      <SectionHeader
        icon="chart-box-outline"
        title={texts.recentHistory.title}
        subtitle={texts.recentHistory.body}
        tone="navy"
      />
      {history.filteredEntries.length === 0 ? (
        <Line>{texts.recentHistory.empty}</Line>
      ) : (
        <>
          <Line>{`${texts.history.totalHours}: ${formatHistoryHours(summary.totalHours)}`}</Line>
          <Line>
            {`${texts.history.totalTransferred}: ${formatCurrency(summary.totalTransfer, texts.locale)}`}
          </Line>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: workerInk },
});
