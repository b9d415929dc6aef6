import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import { formatCurrency, formatDateTime } from '@/domain/format';
import { formatWorkerPayoutStatus } from '@/domain/labels';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { StatusChip } from '@/worker/documents/StatusChip';
import type { WorkerHistoryEntry } from '@/worker/state/dashboard';
import { workerInk, workerMuted } from '@/worker/ui/palette';
import { formatHistoryHours, getPayoutStatusStyle } from './history';

export interface HistoryEntryBlockProps {
  readonly entry: WorkerHistoryEntry;
  /** The recent list leads with where and when; the groups lead with the site. */
  readonly placement: 'recent' | 'group' | 'month';
}

/** One finished shift: where and when, its payout state, hours and money. */
export function HistoryEntryBlock({ entry, placement }: HistoryEntryBlockProps) {
  const { locale, history } = useWorkerTexts();
  const separator = placement === 'month' ? ' • ' : ' - ';
  const whereWhen = [entry.company, entry.city, formatDateTime(entry.startsAt, locale)].join(
    separator,
  );
  const site = labelled(history.siteAddress, entry.siteAddress);
  const lines = placement === 'recent' ? [whereWhen, site] : [site, whereWhen];
  // A status without a label shows nothing in its place, never the service's key.
  const payout = formatWorkerPayoutStatus(entry.payoutStatus, locale);
  const money = (amount: number) => formatCurrency(amount, locale);

  return (
    <View style={styles.block}>
      <Text style={styles.title}>{entry.title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      {payout ? <StatusChip text={payout} look={getPayoutStatusStyle(entry.payoutStatus)} /> : null}
      <Text style={styles.figure}>
        {history.entryWorked}: {formatHistoryHours(entry.approvedHours ?? entry.workedHours)}
      </Text>
      <Text style={styles.figure}>
        {history.entryTransfer}: {money(entry.transferTotal)}
      </Text>
      <Text style={styles.figure}>
        {history.entryBase}: {money(entry.baseTotal)}
      </Text>
      <Text style={styles.figure}>
        {history.entryTax}: {money(entry.estimatedTaxTotal)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: 4,
    borderRadius: 16,
    padding: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'rgba(16,32,61,0.08)',
  },
  title: { fontSize: 15, fontWeight: '800', color: workerInk },
  line: { fontSize: 13, lineHeight: 18, color: workerMuted },
  figure: { fontSize: 14, color: workerInk },
});
