import { useEmployerTexts } from '@/employer/copy/useEmployerTexts';
import { Chip, ChipGroup } from '@/ui/Chip';
import type { TimesheetFilter } from '@/employer/state/employerState';
import {
  filterChipText,
  timesheetFilterChips,
  type TimesheetFilterCounts,
} from './timesheetFilter';

/** Chips stay live while busy: choosing a view changes nothing at the service. */
export function TimesheetFilterChips({
  filter,
  counts,
  onChoose,
}: {
  readonly filter: TimesheetFilter;
  readonly counts: TimesheetFilterCounts;
  readonly onChoose: (filter: TimesheetFilter) => void;
}) {
  const texts = useEmployerTexts().review;
  return (
    <ChipGroup label={texts.timesheets}>
      {timesheetFilterChips.map((chip) => (
        <Chip
          key={chip.filter}
          label={filterChipText(texts[chip.label], counts[chip.filter])}
          tone={chip.tone}
          variant="soft"
          selected={chip.filter === filter}
          onPress={() => onChoose(chip.filter)}
        />
      ))}
    </ChipGroup>
  );
}
