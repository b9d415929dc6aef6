import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/domain/format';
import { detailLine, hoursUnit } from '@/domain/copy';
import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import type { EmployerTimesheet } from '@/employer/state/dashboard';
import { formatHours } from '@/employer/ui/format';
import { blockStyles } from '@/employer/ui/blocks';
import { completedWork } from './timesheetFilter';

/** The approved shifts: the subtitle counts them all, the list shows the first few. */
export function CompletedWorkPanel({
  shifts,
}: {
  /** The completed (approved) shifts, in dashboard order. */
  readonly shifts: readonly EmployerTimesheet[];
}) {
  const { locale, review: texts } = useEmployerTexts();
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
                `${formatHours(t.approvedHours, locale)}${hoursUnit}`,
              )}
            </Text>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ row: { gap: 2 } });
