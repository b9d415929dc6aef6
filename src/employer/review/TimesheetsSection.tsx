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
  /** The place of a card a decision took out of the list, held for a moment, and its text. */
  readonly places?: Pick<KeptPlaces, 'kept' | 'refFor'>;
  readonly keptText?: string;
}

const CARDS_PER_SLICE = 20;

type SliceProps = Pick<
  TimesheetsSectionProps,
  'hourDrafts' | 'onHoursChange' | 'onApprove' | 'onDecline' | 'onReport' | 'places' | 'keptText'
> & {
  readonly shown: readonly (EmployerTimesheet | KeptPlace)[];
  readonly start: number;
  readonly end: number;
};

const TimesheetSlice = memo(function TimesheetSlice(props: SliceProps) {
  const { hourDrafts, onHoursChange, onApprove, onDecline, onReport, places } = props;
  return props.shown.slice(props.start, props.end).map((t, i) => {
    const key = `${props.start + i}:${t.id}`;
    if (isKeptPlace(t)) return <KeptPlaceholder key={key} place={t} text={props.keptText ?? ''} />;
    const target = incidentTargetOfTimesheet(t);
    return (
      <View key={key} ref={places?.refFor(t.id)}>
        <TimesheetCard
          timesheet={t}
          hoursText={hoursFieldText(t, hourDrafts)}
          onHoursChange={(text) => onHoursChange(t.id, text)}
          onApprove={() => onApprove(t)}
          onDecline={() => onDecline(t.id)}
          onReport={target ? () => onReport(target) : undefined}
        />
      </View>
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
  places,
  keptText,
}: TimesheetsSectionProps) {
  const texts = useEmployerTexts().review;
  const counts = countTimesheetFilters(timesheets);
  const matching = useMemo(
    () => timesheets.filter((t) => matchesTimesheetFilter(t, filter)),
    [timesheets, filter],
  );
  const kept = places?.kept ?? null;
  const shown = useMemo(() => withKeptPlace(matching, (t) => t.id, kept), [matching, kept]);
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
            onHoursChange={onHoursChange}
            onApprove={onApprove}
            onDecline={onDecline}
            onReport={onReport}
            places={places}
            keptText={keptText}
          />
        ))}
      </Card>
      <CompletedWorkPanel shifts={completedShifts} />
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
