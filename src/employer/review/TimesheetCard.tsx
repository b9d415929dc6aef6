import { Text } from 'react-native';

import { formatDateTime, missingValueText } from '@/domain/format';
import { formatProfession, formatTimesheetStatus } from '@/domain/labels';
import { TextField } from '@/ui/TextField';
import { detailLine, hoursUnit, labelSeparator } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { MiniButton } from '@/ui/Button';
import { Card, CardHead } from '@/ui/Card';
import { viewKey } from '@/ui/feedback';
import { Pill } from '@/ui/Pill';
import { ReportButton } from '@/employer/incidents/ReportButton';
import type { EmployerTimesheet } from '@/employer/state/dashboard';
import { formatHours } from '@/employer/ui/format';
import { getTimesheetTone } from './tones';
import { blockStyles, InfoTile, Row, TileRow } from '@/employer/ui/blocks';

/** The list timesheet cards register their views in, by timesheet id. */
export const TIMESHEET_CARDS = 'timesheet';

export interface TimesheetCardProps {
  readonly timesheet: EmployerTimesheet;
  /** What the hours field shows: the typed draft, else the approved or worked hours. */
  readonly hoursText: string;
  readonly onHoursChange: (text: string) => void;
  readonly onApprove: () => void;
  readonly onDecline: () => void;
  /** Absent where no report can be made (a shift not started yet). */
  readonly onReport?: () => void;
}

export function TimesheetCard({
  timesheet: t,
  hoursText,
  onHoursChange,
  onApprove,
  onDecline,
  onReport,
}: TimesheetCardProps) {
  const { locale, review: texts } = useEmployerTexts();
  const pending = t.status === 'pending_approval';
  const startsAt = formatDateTime(t.startsAt, locale);
  // Every card carries the same buttons; the hint tells a screen reader whose shift this one is.
  const shift = detailLine(t.workerName, startsAt);
  return (
    <Card level="item" testID={`timesheet-${t.id}`}>
      <CardHead
        title={t.workerName}
        detail={detailLine(t.title, formatProfession(t.profession, locale), t.city)}
      >
        <Pill
          text={formatTimesheetStatus(t.status, locale) ?? ''}
          tone={getTimesheetTone(t.status)}
        />
      </CardHead>
      <TileRow>
        <InfoTile
          label={texts.workedHours}
          value={`${formatHours(t.workedHours, locale)}${hoursUnit}`}
        />
        <InfoTile label={texts.approveHours}>
          <TextField
            label={texts.approveHours}
            value={hoursText}
            onChangeText={onHoursChange}
            keyboardType="decimal-pad"
            inputMode="decimal"
            placeholder={texts.hoursFieldPlaceholder}
          />
        </InfoTile>
      </TileRow>
      <Text style={blockStyles.body}>{startsAt}</Text>
      <TileRow>
        <InfoTile label={texts.arrivalPhoto} value={t.arrivalPhotoName ?? missingValueText} />
        <InfoTile label={texts.departurePhoto} value={t.departurePhotoName ?? missingValueText} />
      </TileRow>
      {t.daySummary === undefined ? null : (
        <InfoTile label={texts.summary} value={t.daySummary} wide />
      )}
      {t.autoApproveAt === undefined ? null : (
        <Text style={blockStyles.label}>
          {`${texts.autoApprove}${labelSeparator}${formatDateTime(t.autoApproveAt, locale)}`}
        </Text>
      )}
      {pending ? (
        <Row>
          <MiniButton label={texts.approve} tone="cyan" onPress={onApprove} hint={shift} />
          <MiniButton label={texts.decline} tone="red" onPress={onDecline} hint={shift} />
        </Row>
      ) : null}
      {onReport ? (
        <Row>
          <ReportButton from={viewKey(TIMESHEET_CARDS, t.id)} onPress={onReport} hint={shift} />
        </Row>
      ) : null}
    </Card>
  );
}
