import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import { incidentTargetOfTimesheet } from '@/employer/incidents/incidents';
import type { EmployerTimesheet } from '@/employer/state/dashboard';
import type { IncidentTarget, TimesheetFilter } from '@/employer/state/employerState';
import { blockStyles } from '@/employer/ui/blocks';
import { CompletedWorkPanel } from './CompletedWorkPanel';
import { hoursFieldText } from './hours';
import { TimesheetCard } from './TimesheetCard';
import { TimesheetFilterChips } from './TimesheetFilterChips';
import { countTimesheetFilters, matchesTimesheetFilter } from './timesheetFilter';
import { chunkRanges, useGrowingCount } from '@/ui/useGrowingCount';

export interface TimesheetsSectionProps {
  readonly timesheets: readonly EmployerTimesheet[];
  /** The approved ones, for the completed-work panel. */
  readonly completedShifts: readonly EmployerTimesheet[];
  readonly filter: TimesheetFilter;
  readonly hourDrafts: Readonly<Record<string, string>>;
  readonly onChooseFilter: (filter: TimesheetFilter) => void;
  readonly onHoursChange: (timesheetId: string, text: string) => void;
  readonly onApprove: (timesheet: EmployerTimesheet) => void;
  readonly onDecline: (timesheetId: string) => void;
  readonly onReport: (target: IncidentTarget) => void;
}

const CARDS_PER_SLICE = 20;

type SliceProps = Pick<
  TimesheetsSectionProps,
  'hourDrafts' | 'onHoursChange' | 'onApprove' | 'onDecline' | 'onReport'
> & { readonly shown: readonly EmployerTimesheet[]; readonly start: number; readonly end: number };

const TimesheetSlice = memo(function TimesheetSlice(props: SliceProps) {
  const { hourDrafts, onHoursChange, onApprove, onDecline, onReport } = props;
  return props.shown.slice(props.start, props.end).map((t, i) => {
    const target = incidentTargetOfTimesheet(t);
    return (
      <TimesheetCard
        key={`${props.start + i}:${t.id}`}
        timesheet={t}
        hoursText={hoursFieldText(t, hourDrafts)}
        onHoursChange={(text) => onHoursChange(t.id, text)}
        onApprove={() => onApprove(t)}
        onDecline={() => onDecline(t.id)}
        onReport={target ? () => onReport(target) : undefined}
      />
    );
  });
});

export function TimesheetsSection({
  timesheets,
  completedShifts,
  filter,
  hourDrafts,
  onChooseFilter,
  onHoursChange,
  onApprove,
  onDecline,
  onReport,
}: TimesheetsSectionProps) {
  const texts = useEmployerTexts().review;
  const counts = countTimesheetFilters(timesheets);
  const shown = useMemo(
    () => timesheets.filter((t) => matchesTimesheetFilter(t, filter)),
    [timesheets, filter],
  );
  // A long list draws its first cards at once and the rest a slice per frame; another filter or
  // locale starts again from the top slice.
  const drawn = useGrowingCount(shown.length, [filter, texts], CARDS_PER_SLICE, CARDS_PER_SLICE);
  return (
    <View style={styles.section}>
      <Card>
        <SectionHeader
          icon="clipboard-clock-outline"
          title={texts.timesheets}
          subtitle={texts.quickActionsBody}
          tone="cyan"
        />
        <TimesheetFilterChips filter={filter} counts={counts} onChoose={onChooseFilter} />
        {shown.length === 0 ? (
          <Text style={blockStyles.body}>{texts.timesheetEmpty}</Text>
        ) : (
          chunkRanges(drawn, CARDS_PER_SLICE).map(([start, end]) => (
            <TimesheetSlice
              key={start}
              shown={shown}
              start={start}
              end={end}
              hourDrafts={hourDrafts}
              onHoursChange={onHoursChange}
              onApprove={onApprove}
              onDecline={onDecline}
              onReport={onReport}
            />
          ))
        )}
      </Card>
      <CompletedWorkPanel shifts={completedShifts} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
