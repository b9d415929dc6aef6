import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../domain/format';
import type { Locale } from '../../domain/locale';
import { detailSeparator, hoursSuffix, type EmployerCopy } from '../copy';
import type { EmployerTimesheet } from '../state/dashboard';
import { formatHours } from '../state/format';
import { blockStyles, EmployerSectionHeader, Panel } from '../ui/blocks';
import { completedWork } from './timesheetFilter';

/** The approved shifts: the subtitle counts them all, the list shows the first few. */
export function CompletedWorkPanel({
  timesheets,
  texts,
  locale,
}: {
  readonly timesheets: readonly EmployerTimesheet[];
  readonly texts: EmployerCopy;
  readonly locale: Locale;
}) {
  const approvedCount = timesheets.filter((t) => t.status === 'approved').length;
  const shown = completedWork(timesheets);
  return (
    <Panel>
      <EmployerSectionHeader
        icon="clipboard-check-outline"
        title={texts.completedWork}
        subtitle={String(approvedCount)}
        tone="cyan"
      />
      {shown.length === 0 ? (
        <Text style={blockStyles.body}>{texts.completedWorkEmpty}</Text>
      ) : (
        shown.map((t, index) => (
          <View key={`${index}:${t.id}`} style={styles.row}>
            <Text style={blockStyles.label}>{t.workerName}</Text>
            <Text style={blockStyles.body}>
              {[
                t.title,
                formatDateTime(t.startsAt, locale),
                `${formatHours(t.approvedHours, locale)}${hoursSuffix}`,
              ].join(detailSeparator)}
            </Text>
          </View>
        ))
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({ row: { gap: 2 } });
