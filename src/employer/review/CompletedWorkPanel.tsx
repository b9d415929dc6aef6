import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/domain/format';
import type { Locale } from '@/domain/locale';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import { detailLine, hoursSuffix, type EmployerCopy } from '@/employer/copy';
import type { EmployerTimesheet } from '@/employer/state/dashboard';
import { formatHours } from '@/employer/state/format';
import { blockStyles } from '@/employer/ui/blocks';
import { completedWork } from './timesheetFilter';

/** The approved shifts: the subtitle counts them all, the list shows the first few. */
export function CompletedWorkPanel({
  shifts,
  texts,
  locale,
}: {
  /** The completed (approved) shifts, in dashboard order. */
  readonly shifts: readonly EmployerTimesheet[];
  readonly texts: EmployerCopy;
  readonly locale: Locale;
}) {
  const shown = completedWork(shifts);
  return (
    <Card>
      <SectionHeader
        icon="clipboard-check-outline"
        title={texts.completedWork}
        subtitle={String(shifts.length)}
        tone="cyan"
      />
      {shown.length === 0 ? (
        <Text style={blockStyles.body}>{texts.completedWorkEmpty}</Text>
      ) : (
        shown.map((t, index) => (
          <View key={`${index}:${t.id}`} style={styles.row}>
            <Text style={blockStyles.label}>{t.workerName}</Text>
            <Text style={blockStyles.body}>
              {detailLine(
                t.title,
                formatDateTime(t.startsAt, locale),
                `${formatHours(t.approvedHours, locale)}${hoursSuffix}`,
              )}
            </Text>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ row: { gap: 2 } });
