import type { EmployerIncidentReport } from '@/api/employer';
import type { EmployerTimesheet, StaffingRequest } from '@/employer/state/dashboard';
import type { IncidentDraft, IncidentTarget } from '@/employer/state/employerState';

/** A shift that has not started has nothing to report yet. */
export function incidentTargetOfTimesheet(
  timesheet: EmployerTimesheet,
): IncidentTarget | undefined {
  if (timesheet.status === 'not_started') return undefined;
  return {
    requestId: timesheet.requestId,
    timesheetId: timesheet.id,
    workerId: timesheet.workerId,
    workerName: timesheet.workerName,
  };
}

/**
 * A request card can only say which shift a report is about when exactly one timesheet belongs to
 * it; with more, the report starts from the timesheet cards instead.
 */
export function incidentTargetOfRequest(
  request: Pick<StaffingRequest, 'id'>,
  timesheets: readonly EmployerTimesheet[],
): IncidentTarget | undefined {
  const own = timesheets.filter((t) => t.requestId === request.id);
  if (own.length !== 1) return undefined;
  const [timesheet] = own;
  return {
    requestId: request.id,
    timesheetId: timesheet.id,
    workerId: timesheet.workerId,
    workerName: timesheet.workerName,
  };
}

export const minimumIncidentNoteLength = 3;

/**
 * Characters as a person sees them: grapheme clusters where the platform can split text into
 * them (an emoji, a flag or an accented letter is one), else code points, so at least an emoji
 * never counts as the two UTF-16 units a string's length gives.
 */
export function countVisibleCharacters(text: string): number {
  const Segmenter = typeof Intl === 'undefined' ? undefined : Intl.Segmenter;
  if (typeof Segmenter !== 'function') return Array.from(text).length;
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length;
}

/**
 * The report to send for a draft, or undefined when its note is too short to be of use to the
 * operations team. The worker's name is only for the panel and is never sent.
 */
export function buildIncidentReport(draft: IncidentDraft): EmployerIncidentReport | undefined {
  const note = draft.note.trim();
  if (countVisibleCharacters(note) < minimumIncidentNoteLength) return undefined;
  return {
    requestId: draft.requestId,
    timesheetId: draft.timesheetId,
    workerId: draft.workerId,
    type: draft.type,
    note,
  };
}
