import { StyleSheet, Text, View } from 'react-native';

import { labelled } from '@/domain/copy';
import { formatTimesheetStatus } from '@/domain/labels';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import type { WorkerShiftsTexts } from './copy';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { DetailRow, OfferMetricTile } from '@/worker/ui/blocks';
import { workerInk } from '@/worker/ui/palette';
import { RunningTime } from './RunningTime';
import { formatHours, formatShiftPay } from './shifts';

export interface ShiftSummaryProps {
  readonly offer: WorkerOffer;
  readonly timesheet: WorkerTimesheet | undefined;
}

/** Time tracking, the hours and pay tiles, what the timesheet holds and the status notices. */
export function ShiftSummary({ offer, timesheet }: ShiftSummaryProps) {
  const { locale, shifts } = useWorkerTexts();
  const status = timesheet?.status;
  const statusLabel = formatTimesheetStatus(status ?? 'not_started', locale) ?? '';
  return (
    <View style={styles.section}>
      <Text style={styles.tracking}>{labelled(shifts.timeTracking, statusLabel)}</Text>
      <View style={styles.tiles}>
        <OfferMetricTile
          icon="clock-time-four-outline"
          label={shifts.workedHours}
          value={formatHours(timesheet?.workedHours, locale)}
          tone="cyan"
        />
        <OfferMetricTile
          icon="clipboard-check-outline"
          label={shifts.approvedHours}
          value={formatHours(timesheet?.approvedHours, locale)}
          tone="blue"
        />
        <OfferMetricTile
          icon="cash-fast"
          label={shifts.pay}
          value={formatShiftPay(timesheet, offer.transferRate, locale)}
          tone="red"
        />
      </View>
      {status === 'active' && timesheet ? <RunningTime since={timesheet.clockInAt} /> : null}
      {timesheet?.arrivalPhotoName ? (
        <DetailRow
          icon="image-check-outline"
          tone="cyan"
          text={labelled(shifts.arrivalPhoto, timesheet.arrivalPhotoName)}
        />
      ) : null}
      {timesheet?.departurePhotoName ? (
        <DetailRow
          icon="image-check-outline"
          tone="red"
          text={labelled(shifts.departurePhoto, timesheet.departurePhotoName)}
        />
      ) : null}
      {timesheet?.daySummary ? (
        <DetailRow
          icon="text-box-check-outline"
          tone="navy"
          text={labelled(shifts.daySummary, timesheet.daySummary)}
        />
      ) : null}
      {statusNotices(offer, status, shifts).map((notice) => (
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
  shifts: WorkerShiftsTexts,
): string[] {
  const notices: string[] = [];
  if (offer.status === 'accepted') notices.push(shifts.acceptedNotice);
  if (status === 'active') notices.push(shifts.activeNotice);
  if (status === 'pending_approval') notices.push(shifts.pendingNotice);
  if (status === 'approved') notices.push(shifts.approvedNotice);
  if (status === 'declined') notices.push(shifts.declinedTimesheet);
  return notices;
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  tracking: { fontSize: 14, fontWeight: '700', color: workerInk },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notice: { fontSize: 14, lineHeight: 20, color: workerInk },
});
