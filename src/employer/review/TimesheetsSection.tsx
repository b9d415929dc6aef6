import { StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../../domain/locale';
import type { EmployerCopy } from '../copy';
import { incidentTargetOfTimesheet } from '../incidents/incidents';
import type { EmployerTimesheet } from '../state/dashboard';
import type { IncidentTarget, TimesheetFilter } from '../state/employerState';
import { blockStyles, EmployerSectionHeader, Panel } from '../ui/blocks';
import { CompletedWorkPanel } from './CompletedWorkPanel';
import { hoursFieldText } from './hours';
import { TimesheetCard } from './TimesheetCard';
import { TimesheetFilterChips } from './TimesheetFilterChips';
import { countTimesheetFilters, matchesTimesheetFilter } from './timesheetFilter';

export interface TimesheetsSectionProps {
  readonly timesheets: readonly EmployerTimesheet[];
  /** The approved ones, for the completed-work panel. */
  readonly completedShifts: readonly EmployerTimesheet[];
  readonly filter: TimesheetFilter;
  readonly hourDrafts: Readonly<Record<string, string>>;
  readonly texts: EmployerCopy;
  readonly locale: Locale;
  readonly onChooseFilter: (filter: TimesheetFilter) => void;
  readonly onHoursChange: (timesheetId: string, text: string) => void;
  readonly onApprove: (timesheet: EmployerTimesheet) => void;
  readonly onDecline: (timesheetId: string) => void;
  readonly onReport: (target: IncidentTarget) => void;
}

export function TimesheetsSection({
  timesheets,
  completedShifts,
  filter,
  hourDrafts,
  texts,
  locale,
  onChooseFilter,
  onHoursChange,
  onApprove,
  onDecline,
  onReport,
}: TimesheetsSectionProps) {
  const counts = countTimesheetFilters(timesheets);
  const shown = timesheets.filter((t) => matchesTimesheetFilter(t, filter));
  return (
    <View style={styles.section}>
      <Panel>
        <EmployerSectionHeader
          icon="clipboard-clock-outline"
          title={texts.timesheets}
          subtitle={texts.quickActionsBody}
          tone="cyan"
        />
        <TimesheetFilterChips
          texts={texts}
          filter={filter}
          counts={counts}
          onChoose={onChooseFilter}
        />
        {shown.length === 0 ? (
          <Text style={blockStyles.body}>{texts.timesheetEmpty}</Text>
        ) : (
          shown.map((t, index) => {
            const target = incidentTargetOfTimesheet(t);
            return (
              <TimesheetCard
                key={`${index}:${t.id}`}
                timesheet={t}
                texts={texts}
                locale={locale}
                hoursText={hoursFieldText(t, hourDrafts)}
                onHoursChange={(text) => onHoursChange(t.id, text)}
                onApprove={() => onApprove(t)}
                onDecline={() => onDecline(t.id)}
                onReport={target ? () => onReport(target) : undefined}
              />
            );
          })
        )}
      </Panel>
      <CompletedWorkPanel shifts={completedShifts} texts={texts} locale={locale} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
