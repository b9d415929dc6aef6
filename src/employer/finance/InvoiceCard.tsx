import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import { formatFinanceBatchStatus } from '@/domain/labels';
import { hoursUnit, labelSeparator } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Card, CardHead } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import type { InvoiceBatch } from '@/employer/state/dashboard';
import { formatHours, formatShortDate } from '@/employer/ui/format';
import { getInvoiceTone } from './finance';
import { Row } from '@/employer/ui/blocks';
import { employerColors } from '@/employer/ui/palette';

export function InvoiceCard({ invoice }: { readonly invoice: InvoiceBatch }) {
  const { locale, finance: texts } = useEmployerTexts();
  const tone = getInvoiceTone(invoice.collectionStatus);
  const period = `${formatShortDate(invoice.periodStart, locale)} - ${formatShortDate(invoice.periodEnd, locale)}`;
  return (
    <Card level="item" testID={`invoice-${invoice.id}`}>
      <CardHead
        title={invoice.invoiceNumber}
        detail={`${texts.invoicePeriod}${labelSeparator}${period}`}
      >
        <Pill text={formatFinanceBatchStatus(invoice.status, locale) ?? ''} tone={tone} />
      </CardHead>
      <Row>
        <Figure label={texts.invoiceAmount} value={formatCurrency(invoice.totalWithVat, locale)} />
        <Figure label={texts.invoiceBalance} value={formatCurrency(invoice.balanceDue, locale)} />
      </Row>
      <Row>
        {/* The collection state is shown as the service names it, in every locale. */}
        <Pill
          text={`${texts.invoiceStatus}${labelSeparator}${invoice.collectionStatus}`}
          tone={tone}
          icon="cash-sync"
        />
        <Pill
          text={`${invoice.lineCount}${texts.invoiceLineCountSuffix}`}
          tone="blue"
          icon="format-list-bulleted"
        />
        <Pill
          text={`${formatHours(invoice.hours, locale)}${hoursUnit}`}
          tone="cyan"
          icon="clock-outline"
        />
      </Row>
    </Card>
  );
}

function Figure({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flexGrow: 1, flexBasis: '45%', gap: 2 },
  figureLabel: { fontSize: 12, fontWeight: '700', color: employerColors.body },
  figureValue: { fontSize: 17, fontWeight: '800', color: employerColors.title },
});
