import type { Tone } from '@/domain/tone';
import type { EmployerReviewTexts } from '@/employer/copy';
import type { EmployerTimesheet } from '@/employer/state/dashboard';
import { timesheetFilters, type TimesheetFilter } from '@/employer/state/employerState';

export function matchesTimesheetFilter(
  timesheet: Pick<EmployerTimesheet, 'status'>,
  filter: TimesheetFilter,
): boolean {
  return filter === 'all' || timesheet.status === filter;
}

export type TimesheetFilterCounts = Readonly<Record<TimesheetFilter, number>>;

/** Counts over every timesheet of the dashboard, whichever filter is chosen. */
export function countTimesheetFilters(
  timesheets: readonly Pick<EmployerTimesheet, 'status'>[],
): TimesheetFilterCounts {
  const counts: Record<TimesheetFilter, number> = {
    all: 0,
    pending_approval: 0,
    approved: 0,
    declined: 0,
  };
  for (const timesheet of timesheets) {
    for (const filter of timesheetFilters) {
      if (matchesTimesheetFilter(timesheet, filter)) counts[filter] += 1;
    }
  }
  return counts;
}

export interface TimesheetFilterChip {
  readonly filter: TimesheetFilter;
  readonly label: keyof EmployerReviewTexts;
  readonly tone: Tone;
}

export const timesheetFilterChips: readonly TimesheetFilterChip[] = [
  { filter: 'all', label: 'all', tone: 'navy' },
  { filter: 'pending_approval', label: 'pendingOnly', tone: 'red' },
  { filter: 'approved', label: 'approvedOnly', tone: 'cyan' },
  { filter: 'declined', label: 'declinedOnly', tone: 'blue' },
];

/** The chip's text: "Laukia (3)". */
export function filterChipText(label: string, count: number): string {
  return `${label} (${count})`;
}

/** How many approved shifts the completed-work panel lists. */
export const completedWorkLimit = 8;

/** The first of the completed shifts that the panel lists. */
export function completedWork(
  completedShifts: readonly EmployerTimesheet[],
): readonly EmployerTimesheet[] {
  return completedShifts.slice(0, completedWorkLimit);
}
