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
import {
  KeptPlaceholder,
  isKeptPlace,
  withKeptPlace,
  type KeptPlace,
  type KeptPlaces,
} from '@/ui/follow/useKeptPlace';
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
  /** The place of a card a decision took out of the list, held for a moment, and its text. */
  readonly places?: Pick<KeptPlaces, 'kept' | 'refFor'>;
  readonly keptText?: string;
}

/** The first slice; a long list draws the rest in idle frames, sooner as the person scrolls. */
const CARDS_PER_SLICE = 20;
/** What fits one phone screen under the filter chips: three cards at first, three more a frame. */
const FIRST_SCREEN: FirstScreen = { count: 3, perFrame: 3, rest: 'idle' };

type Handlers = Pick<
  TimesheetsSectionProps,
  'onHoursChange' | 'onApprove' | 'onDecline' | 'onReport'
>;

type SliceProps = Handlers & {
  readonly hourDrafts: Readonly<Record<string, string>>;
  readonly shown: readonly (EmployerTimesheet | KeptPlace)[];
  readonly start: number;
  readonly end: number;
  readonly places?: TimesheetsSectionProps['places'];
  readonly keptText?: string;
};

const TimesheetSlice = memo(function TimesheetSlice({
  hourDrafts,
  shown,
  start,
  end,
  places,
  keptText,
  ...handlers
}: SliceProps) {
  return shown.slice(start, end).map((t, i) => {
    const key = `${start + i}:${t.id}`;
    if (isKeptPlace(t)) return <KeptPlaceholder key={key} place={t} text={keptText ?? ''} />;
    return (
      <View key={key} ref={places?.refFor(t.id)}>
        <TimesheetItem timesheet={t} hoursText={hoursFieldText(t, hourDrafts)} {...handlers} />
      </View>
    );
  });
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
  places,
  keptText,
}: TimesheetsSectionProps) {
  const texts = useEmployerTexts().review;
  // Handlers that close over new state must not draw every card again.
  const handlers = useStableHandlers({ onHoursChange, onApprove, onDecline, onReport });
  const counts = countTimesheetFilters(timesheets);
  const matching = useMemo(
    () => timesheets.filter((t) => matchesTimesheetFilter(t, filter)),
    [timesheets, filter],
  );
  const kept = places?.kept ?? null;
  const shown = useMemo(() => withKeptPlace(matching, (t) => t.id, kept), [matching, kept]);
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
        {matching.length === 0 ? (
          <Text style={blockStyles.body}>{texts.timesheetEmpty}</Text>
        ) : null}
        {chunkRanges(drawn, CARDS_PER_SLICE).map(([start, end]) => (
          <TimesheetSlice
            key={start}
            shown={shown}
            start={start}
            end={end}
            hourDrafts={hourDrafts}
            places={places}
            keptText={keptText}
            {...handlers}
          />
        ))}
      </Card>
      <CompletedWorkPanel shifts={completedShifts} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
