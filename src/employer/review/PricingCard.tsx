import { Text } from 'react-native';

import { formatPricingApprovalStatus, formatProfession } from '@/domain/labels';
import { detailLine, labelSeparator } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { MiniButton } from '@/ui/Button';
import { Card, CardHead } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { lastBillRate, type StaffingRequest } from '@/employer/state/dashboard';
import { perHourPrice } from '@/employer/ui/format';
import { getPricingTone } from '@/employer/ui/tones';
import { blockStyles, Row } from '@/employer/ui/blocks';

export interface PriceDecisionProps {
  /** Which request the buttons decide, told to screen readers: every card has the same two. */
  readonly hint: string;
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/** The two price buttons; small, so they stay live while another action runs. */
export function PriceDecisionButtons({ hint, onApprove, onReject }: PriceDecisionProps) {
  const texts = useEmployerTexts().review;
  return (
    <>
      <MiniButton label={texts.approvePrice} tone="cyan" onPress={onApprove} hint={hint} />
      <MiniButton label={texts.rejectPrice} tone="red" onPress={onReject} hint={hint} />
    </>
  );
}

/** The list the overview's pricing cards register their views in, by request id. */
export const PRICING_CARDS = 'pricing';

export interface PricingCardProps extends Omit<PriceDecisionProps, 'hint'> {
  readonly request: StaffingRequest;
}

/** A price waiting for the employer's decision, as the overview offers it. */
export function PricingCard({ request, onApprove, onReject }: PricingCardProps) {
  const { locale, review: texts } = useEmployerTexts();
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
        <PriceDecisionButtons hint={request.title} onApprove={onApprove} onReject={onReject} />
      </Row>
    </Card>
  );
}
