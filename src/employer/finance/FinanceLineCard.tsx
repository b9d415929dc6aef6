import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency, formatDateTime } from '../../domain/format';
import type { Locale } from '../../domain/locale';
import { detailLine, hoursSuffix } from '../copy';
import type { FinanceLine } from '../state/dashboard';
import { formatHours, perHourPrice } from '../state/format';
import { blockStyles, EmployerBadge } from '../ui/blocks';
import { employerColors } from '../ui/palette';
import { financeLineTone } from './finance';

export function FinanceLineCard({
  line,
  locale,
}: {
  readonly line: FinanceLine;
  readonly locale: Locale;
}) {
  const detail = detailLine(
    formatDateTime(line.startsAt, locale),
    `${formatHours(line.hours, locale)}${hoursSuffix}`,
    perHourPrice(line.billRate, locale),
  );
  return (
    <View style={styles.card} testID={`finance-line-${line.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={blockStyles.title}>{line.workerName}</Text>
          <Text style={blockStyles.body}>{detailLine(line.title, line.city)}</Text>
        </View>
        <EmployerBadge
          label={formatCurrency(line.clientTotal, locale)}
          tone={financeLineTone(line)}
        />
      </View>
      <Text style={blockStyles.body}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: employerColors.border,
    padding: 12,
    gap: 6,
  },
  top: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 2 },
});
