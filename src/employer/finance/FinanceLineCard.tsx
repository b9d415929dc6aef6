import { Text } from 'react-native';

import { formatCurrency, formatDateTime } from '@/domain/format';
import { Card, CardHead } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { detailLine, hoursUnit } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import type { FinanceLine } from '@/employer/state/dashboard';
import { formatHours, perHourPrice } from '@/employer/ui/format';
import { blockStyles } from '@/employer/ui/blocks';
import { financeLineTone } from './finance';

export function FinanceLineCard({ line }: { readonly line: FinanceLine }) {
  const { locale } = useEmployerTexts();
  const detail = detailLine(
    formatDateTime(line.startsAt, locale),
    `${formatHours(line.hours, locale)}${hoursUnit}`,
    perHourPrice(line.billRate, locale),
  );
  return (
    <Card level="item" testID={`finance-line-${line.id}`}>
      <CardHead title={line.workerName} detail={detailLine(line.title, line.city)}>
        <Pill text={formatCurrency(line.clientTotal, locale)} tone={financeLineTone(line)} />
      </CardHead>
      <Text style={blockStyles.body}>{detail}</Text>
    </Card>
  );
}
