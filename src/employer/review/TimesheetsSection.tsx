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
import { chunkRanges, useGrowingCount, type FirstScreen } from '@/ui/useGrowingCount';
import { useStableHandlers } from '@/ui/useStableHandlers';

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

/** Cards drawn before scrolling matters; a long list draws the rest as the person scrolls. */
const CARDS_PER_SLICE = 20;
/** What fits one phone screen under the filter chips: three cards at first, three more a frame. */
const FIRST_SCREEN: FirstScreen = { count: 3, perFrame: 3 };

type Handlers = Pick<
  TimesheetsSectionProps,
  'onHoursChange' | 'onApprove' | 'onDecline' | 'onReport'
>;

type SliceProps = Handlers & {
  readonly hourDrafts: Readonly<Record<string, string>>;
  readonly shown: readonly EmployerTimesheet[];
  readonly start: number;
  readonly end: number;
};

const TimesheetSlice = memo(function TimesheetSlice({
  hourDrafts,
  shown,
  start,
  end,
  ...handlers
}: SliceProps) {
  return shown
    .slice(start, end)
    .map((t, i) => (
      <TimesheetItem
        key={`${start + i}:${t.id}`}
        timesheet={t}
        hoursText={hoursFieldText(t, hourDrafts)}
        {...handlers}
      />
    ));
});

/** One card, drawn again only when its timesheet or its hours text changes. */
const TimesheetItem = memo(function TimesheetItem({
  timesheet: t,
  hoursText,
  onHoursChange,
  onApprove,
  onDecline,
  onReport,
}: Handlers & { readonly timesheet: EmployerTimesheet; readonly hoursText: string }) {
  const target = incidentTargetOfTimesheet(t);
  return (
    <TimesheetCard
      timesheet={t}
      hoursText={hoursText}
      onHoursChange={(text) => onHoursChange(t.id, text)}
      onApprove={() => onApprove(t)}
      onDecline={() => onDecline(t.id)}
      onReport={target ? () => onReport(target) : undefined}
    />
  );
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
  // Handlers that close over new state must not draw every card again.
  const handlers = useStableHandlers({ onHoursChange, onApprove, onDecline, onReport });
  const counts = countTimesheetFilters(timesheets);
  const shown = useMemo(
    () => timesheets.filter((t) => matchesTimesheetFilter(t, filter)),
    [timesheets, filter],
  );
  // A long list draws one screen at once and the rest over the next frames; another filter or
  // locale starts again from the first screen.
  const drawn = useGrowingCount(
    shown.length,
    [filter, texts],
    CARDS_PER_SLICE,
    CARDS_PER_SLICE,
    FIRST_SCREEN,
  );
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
              {...handlers}
            />
          ))
        )}
      </Card>
      <CompletedWorkPanel shifts={completedShifts} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
