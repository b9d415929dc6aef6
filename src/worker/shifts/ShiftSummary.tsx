import { StyleSheet, Text, View } from 'react-native';

import { formatTimesheetStatus } from '@/domain/labels';
import type { WorkerTexts } from '@/worker/copy/texts';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { DetailRow, OfferMetricTile } from '@/worker/ui/blocks';
import { workerInk } from '@/worker/ui/palette';
import { formatHours, formatShiftPay } from './shifts';

export interface ShiftSummaryProps {
  readonly offer: WorkerOffer;
  readonly timesheet: WorkerTimesheet | undefined;
  readonly texts: WorkerTexts;
}

/** Time tracking, the hours and pay tiles, what the timesheet holds and the status notices. */
export function ShiftSummary({ offer, timesheet, texts }: ShiftSummaryProps) {
  const { main, locale } = texts;
  const status = timesheet?.status;
  const statusLabel = formatTimesheetStatus(status ?? 'not_started', locale) ?? '';
  return (
    <View style={styles.section}>
      <Text style={styles.tracking}>{`${main.timeTracking}: ${statusLabel}`}</Text>
      <View style={styles.tiles}>
        <OfferMetricTile
          icon="clock-time-four-outline"
          label={main.workedHours}
          value={formatHours(timesheet?.workedHours, locale)}
          tone="cyan"
        />
        <OfferMetricTile
          icon="clipboard-check-outline"
          label={main.approvedHours}
          value={formatHours(timesheet?.approvedHours, locale)}
          tone="blue"
        />
        <OfferMetricTile
          icon="cash-fast"
          label={main.pay}
          value={formatShiftPay(timesheet, offer.transferRate, locale)}
          tone="red"
        />
      </View>
      {timesheet?.arrivalPhotoName ? (
        <DetailRow
          icon="image-check-outline"
          tone="cyan"
          text={`${main.arrivalPhoto}: ${timesheet.arrivalPhotoName}`}
        />
      ) : null}
      {timesheet?.departurePhotoName ? (
        <DetailRow
          icon="image-check-outline"
          tone="red"
          text={`${main.departurePhoto}: ${timesheet.departurePhotoName}`}
        />
      ) : null}
      {timesheet?.daySummary ? (
        <DetailRow
          icon="text-box-check-outline"
          tone="navy"
          text={`${main.daySummary}: ${timesheet.daySummary}`}
        />
      ) : null}
      {statusNotices(offer, status, texts).map((notice) => (
        <Text key={notice} style={styles.notice}>
          {notice}
        </Text>
      ))}
    </View>
  );
}

function statusNotices(
  offer: WorkerOffer,
  status: string | undefined,
  { main, declinedTimesheet }: WorkerTexts,
): string[] {
  const notices: string[] = [];
  if (offer.status === 'accepted') notices.push(main.acceptedNotice);
  if (status === 'active') notices.push(main.activeNotice);
  if (status === 'pending_approval') notices.push(main.pendingNotice);
  if (status === 'approved') notices.push(main.approvedNotice);
  if (status === 'declined') notices.push(declinedTimesheet);
  return notices;
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  tracking: { fontSize: 14, fontWeight: '700', color: workerInk },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notice: { fontSize: 14, lineHeight: 20, color: workerInk },
});
