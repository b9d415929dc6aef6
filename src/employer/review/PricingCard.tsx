import { Text } from 'react-native';

import { formatPricingApprovalStatus, formatProfession } from '@/domain/labels';
import type { Locale } from '@/domain/locale';
import { Button } from '@/ui/Button';
import { Card, CardHead } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { detailLine, labelSeparator, type EmployerCopy } from '@/employer/copy';
import { lastBillRate, type StaffingRequest } from '@/employer/state/dashboard';
import { perHourPrice } from '@/employer/state/format';
import { getPricingTone } from '@/employer/state/tones';
import { blockStyles, Row } from '@/employer/ui/blocks';

export interface PriceDecisionProps {
  readonly texts: EmployerCopy;
  /** Which request the buttons decide, told to screen readers: every card has the same two. */
  readonly hint: string;
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/** The two price buttons; small, so they stay live while another action runs. */
export function PriceDecisionButtons({ texts, hint, onApprove, onReject }: PriceDecisionProps) {
  return (
    <>
      <Button
        variant="soft"
        size="small"
        label={texts.approvePrice}
        tone="cyan"
        onPress={onApprove}
        hint={hint}
      />
      <Button
        variant="soft"
        size="small"
        label={texts.rejectPrice}
        tone="red"
        onPress={onReject}
        hint={hint}
      />
    </>
  );
}

export interface PricingCardProps extends Omit<PriceDecisionProps, 'hint'> {
  readonly request: StaffingRequest;
  readonly locale: Locale;
}

/** A price waiting for the employer's decision, as the overview offers it. */
export function PricingCard({ request, texts, locale, onApprove, onReject }: PricingCardProps) {
  const billRate = lastBillRate(request);
  return (
    <Card level="item" testID={`pricing-${request.id}`}>
      <CardHead
        title={request.title}
        detail={detailLine(formatProfession(request.profession, locale), request.city)}
      >
        <Pill
          text={formatPricingApprovalStatus(request.pricingApprovalStatus, locale) ?? ''}
          tone={getPricingTone(request.pricingApprovalStatus)}
        />
      </CardHead>
      {billRate === undefined ? null : (
        <Text style={blockStyles.label}>
          {`${texts.lastPrice}${labelSeparator}${perHourPrice(billRate, locale)}`}
        </Text>
      )}
      <Row>
        <PriceDecisionButtons
          texts={texts}
          hint={request.title}
          onApprove={onApprove}
          onReject={onReject}
        />
      </Row>
    </Card>
  );
}
