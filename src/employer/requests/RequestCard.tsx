import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/domain/format';
import {
  formatPricingApprovalStatus,
  formatProfession,
  formatRequestStatus,
} from '@/domain/labels';
import { detailLine, labelSeparator } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { MiniButton } from '@/ui/Button';
import { Card, CardHead } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import type { StaffingRequest } from '@/employer/state/dashboard';
import { getPricingTone, getRequestTone } from '@/employer/ui/tones';
import { blockStyles, Row } from '@/employer/ui/blocks';

/** The list request cards register their views in, by request id. */
export const REQUEST_CARDS = 'request';

export interface RequestCardProps {
  readonly request: StaffingRequest;
  /** The request the last creation produced: drawn highlighted with its badge. */
  readonly isLatest: boolean;
  readonly canCancel: boolean;
  readonly onCancel: (requestId: string) => void;
  readonly priceStrip?: ReactNode;
  /** Buttons before Cancel (the price decision). */
  readonly leadingButtons?: ReactNode;
  /** Buttons after Cancel (the report). */
  readonly trailingButtons?: ReactNode;
}

export function RequestCard({
  request,
  isLatest,
  canCancel,
  onCancel,
  priceStrip,
  leadingButtons,
  trailingButtons,
}: RequestCardProps) {
  const { locale, requests: texts } = useEmployerTexts();
  const tone = getRequestTone(request);
  // A value the labels do not know shows nothing in its place.
  const status = formatRequestStatus(request.status, locale) ?? '';
  const pricing = formatPricingApprovalStatus(request.pricingApprovalStatus, locale) ?? '';
  return (
    <Card level="item" testID={`request-card-${request.id}`} highlighted={isLatest}>
      <CardHead
        title={request.title}
        detail={detailLine(formatProfession(request.profession, locale), request.city)}
      >
        {isLatest ? (
          <Pill text={texts.newRequestBadge} tone="cyan" icon="check-decagram-outline" />
        ) : null}
        <Pill text={status} tone={tone} />
      </CardHead>
      <Row>
        <Pill
          text={`${texts.filledWorkers}${labelSeparator}${request.filledWorkers}/${request.workersNeeded}`}
          tone="cyan"
          icon="account-check-outline"
        />
        <Pill
          text={`${texts.offersSent}${labelSeparator}${request.offersSent}`}
          tone="blue"
          icon="send-outline"
        />
        <Pill
          text={pricing}
          tone={getPricingTone(request.pricingApprovalStatus)}
          icon="cash-sync"
        />
      </Row>
      <View style={styles.details}>
        <Text style={blockStyles.label}>{request.siteAddress}</Text>
        <Text style={blockStyles.body}>
          {`${texts.startDay}${labelSeparator}${formatDateTime(request.startsAt, locale)}`}
        </Text>
        <Text style={blockStyles.body}>
          {`${texts.deadlineDay}${labelSeparator}${formatDateTime(request.staffingDeadlineAt, locale)}`}
        </Text>
      </View>
      {priceStrip}
      <Row>
        {leadingButtons}
        {canCancel ? (
          <MiniButton
            label={texts.cancelRequest}
            tone="navy"
            hint={request.title}
            onPress={() => onCancel(request.id)}
          />
        ) : null}
        {trailingButtons}
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  details: { gap: 2 },
});
