import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../../domain/format';
import { formatPricingApprovalStatus, formatProfession } from '../../domain/labels';
import type { Locale } from '../../domain/locale';
import { detailSeparator, labelSeparator, perHourSuffix, type EmployerCopy } from '../copy';
import { lastBillRate, type StaffingRequest } from '../state/dashboard';
import { getPricingTone } from '../state/tones';
import { blockStyles, EmployerBadge, MiniButton, Row } from '../ui/blocks';
import { employerColors } from '../ui/palette';

/** "Elektrikai · Kaunas": the profession's label (nothing for an unknown key) and the city. */
export function professionAndCity(profession: string, city: string, locale: Locale): string {
  return [formatProfession(profession, locale) ?? '', city].join(detailSeparator);
}

export function perHourPrice(billRate: number, locale: Locale): string {
  return `${formatCurrency(billRate, locale)}${perHourSuffix}`;
}

export interface PriceDecisionProps {
  readonly texts: EmployerCopy;
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/** The two price buttons; small, so they stay live while another action runs. */
export function PriceDecisionButtons({ texts, onApprove, onReject }: PriceDecisionProps) {
  return (
    <>
      <MiniButton label={texts.approvePrice} tone="cyan" onPress={onApprove} />
      <MiniButton label={texts.rejectPrice} tone="red" onPress={onReject} />
    </>
  );
}

export interface PricingCardProps extends PriceDecisionProps {
  readonly request: StaffingRequest;
  readonly locale: Locale;
}

/** A price waiting for the employer's decision, as the overview offers it. */
export function PricingCard({ request, texts, locale, onApprove, onReject }: PricingCardProps) {
  const billRate = lastBillRate(request);
  return (
    <View style={styles.card} testID={`pricing-${request.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={blockStyles.title}>{request.title}</Text>
          <Text style={blockStyles.body}>
            {professionAndCity(request.profession, request.city, locale)}
          </Text>
        </View>
        <EmployerBadge
          label={formatPricingApprovalStatus(request.pricingApprovalStatus, locale) ?? ''}
          tone={getPricingTone(request.pricingApprovalStatus)}
        />
      </View>
      {billRate === undefined ? null : (
        <Text style={blockStyles.label}>
          {`${texts.lastPrice}${labelSeparator}${perHourPrice(billRate, locale)}`}
        </Text>
      )}
      <Row>
        <PriceDecisionButtons texts={texts} onApprove={onApprove} onReject={onReject} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: employerColors.border,
    padding: 12,
    gap: 8,
  },
  top: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
});
