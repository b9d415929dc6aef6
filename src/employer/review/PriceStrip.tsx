import { StyleSheet, Text, View } from 'react-native';

import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import type { StaffingRequest } from '@/employer/state/dashboard';
import { perHourPrice } from '@/employer/ui/format';
import { getRequestTone } from '@/employer/ui/tones';
import { employerColors, getToneStyles } from '@/employer/ui/palette';
import { fillOf, inkOf } from '@/ui/keyedStyle';
import { priceStripContent } from './pricing';

/** The request card's price line: the last proposed rate, or that the price is still coming. */
export function PriceStrip({ request }: { readonly request: StaffingRequest }) {
  const { locale, review: texts } = useEmployerTexts();
  const content = priceStripContent(request);
  const tone = content.kind === 'price' ? getRequestTone(request) : 'navy';
  const t = getToneStyles(tone);
  return (
    <View style={[styles.strip, fillOf(t.softSurface)]}>
      <Text style={[styles.label, inkOf(t.textColor)]}>
        {content.kind === 'price' ? texts.lastPrice : texts.pricingStatus}
      </Text>
      <Text style={styles.value}>
        {content.kind === 'price' ? perHourPrice(content.billRate, locale) : texts.waitingForPrice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderRadius: 12, padding: 10, gap: 2 },
  label: { fontSize: 12, fontWeight: '700' },
  value: { fontSize: 14, fontWeight: '700', color: employerColors.title },
});
