import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/domain/format';
import { countLabel, hoursUnit } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import type { EmployerDashboard } from '@/employer/state/dashboard';
import { formatHours } from '@/employer/ui/format';
import { blockStyles } from '@/employer/ui/blocks';
import { MetricTiles } from '@/ui/MetricTile';
import { shownFinanceLines } from './finance';
import { FinanceLineCard } from './FinanceLineCard';
import { InvoiceCard } from './InvoiceCard';

/** What the approved work costs, as the service totals it; nothing is computed here. */
export function FinanceSection({
  dashboard,
}: {
  readonly dashboard: Pick<EmployerDashboard, 'finance' | 'invoiceBatches' | 'financeLines'>;
}) {
  const { locale, finance: texts } = useEmployerTexts();
  const { finance, invoiceBatches, financeLines } = dashboard;
  return (
    <View style={styles.section}>
      <Card>
        <SectionHeader
          icon="cash-multiple"
          title={texts.financeSummary}
          subtitle={texts.quickActionsBody}
          tone="blue"
        />
        <MetricTiles
          look="figure"
          tiles={[
            {
              icon: 'clock-alert-outline',
              label: texts.pendingHours,
              value: `${formatHours(finance.pendingHours, locale)}${hoursUnit}`,
              tone: 'red',
            },
            {
              icon: 'clock-check-outline',
              label: texts.approvedOnly,
              value: `${formatHours(finance.approvedHours, locale)}${hoursUnit}`,
              tone: 'cyan',
            },
            {
              icon: 'cash-multiple',
              label: texts.invoiceAmount,
              value: formatCurrency(finance.approvedInvoiceTotal, locale),
              tone: 'blue',
            },
            {
              icon: 'bank-transfer-out',
              label: texts.invoiceBalance,
              value: formatCurrency(finance.outstandingBalanceTotal, locale),
              tone: 'navy',
            },
          ]}
        />
      </Card>
      <Card>
        <SectionHeader
          icon="file-document-multiple-outline"
          title={texts.invoiceBatches}
          subtitle={countLabel(invoiceBatches.length, texts.invoiceBatches)}
          tone="cyan"
        />
        {invoiceBatches.length === 0 ? (
          <Text style={blockStyles.body}>{texts.noInvoices}</Text>
        ) : (
          invoiceBatches.map((invoice, index) => (
            <InvoiceCard key={`${index}:${invoice.id}`} invoice={invoice} />
          ))
        )}
      </Card>
      <Card>
        <SectionHeader
          icon="table-account"
          title={texts.financeLines}
          subtitle={countLabel(financeLines.length, texts.financeLines)}
          tone="navy"
        />
        {shownFinanceLines(financeLines).map((line, index) => (
          <FinanceLineCard key={`${index}:${line.id}`} line={line} />
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
