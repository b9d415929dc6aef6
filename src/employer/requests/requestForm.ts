import type { StaffingRequestDraft } from '@/api/employer';
import { parseIsoInstant } from '@/domain/isoTime';
import { formatProfession } from '@/domain/labels';
import type { Locale } from '@/domain/locale';
import { pickCopy } from '@/domain/locale';
import { requestsCopy, type RequestsCopy } from './copy';
import type { EmployerTimesheet, StaffingRequest } from '@/employer/state/dashboard';

/** The request form; every value is text as the controls hold it. */
export interface EmployerRequestForm {
  /** Set only by the profession chooser; empty means "derive it from the profession". */
  readonly title: string;
  readonly profession: string;
  readonly city: string;
  readonly siteAddress: string;
  /** "1" to "30", kept there by the stepper. */
  readonly workersNeeded: string;
  /** Local wall-clock time, YYYY-MM-DDTHH:mm. */
  readonly startsAt: string;
  readonly staffingDeadlineAt: string;
}

/** Times proposed by a preset chip, shown until confirmed into the form or dropped. */
export interface ScheduleDraft {
  readonly startsAt: string;
  readonly staffingDeadlineAt: string;
}

export const MIN_WORKERS = 1;
export const MAX_WORKERS = 30;
const DEFAULT_START_DAYS = 2;
const DEFAULT_START_HOUR = 7;
const DEADLINE_HOUR = 16;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment as local wall-clock text, YYYY-MM-DDTHH:mm (no seconds, no offset). */
export function toInputValue(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * A local wall-clock text as ISO 8601 UTC. A text that does not read as a time goes out unchanged:
 * the service refuses it with its own message, which beats sending a made-up time.
 */
export function localInputToIso(value: string): string {
  const instant = parseIsoInstant(value);
  return instant === undefined ? value : new Date(instant).toISOString();
}

/** Start `days` after today's local date at `hour`:00, deadline the day before at 16:00. */
export function scheduleFrom(now: Date, days: number, hour: number): ScheduleDraft {
  // The Date constructor rolls day overflow into the next month and year.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0);
  const deadline = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() - 1,
    DEADLINE_HOUR,
    0,
    0,
    0,
  );
  return { startsAt: toInputValue(start), staffingDeadlineAt: toInputValue(deadline) };
}

export function buildEmployerDefaultForm(now: Date = new Date()): EmployerRequestForm {
  return {
    title: '',
    profession: 'elektrikai',
    city: 'Kaunas',
    siteAddress: '',
    workersNeeded: String(MIN_WORKERS),
    ...scheduleFrom(now, DEFAULT_START_DAYS, DEFAULT_START_HOUR),
  };
}

export type SchedulePresetKey = 'thisWeek' | 'nextWeek' | 'thisMonth';

/** The chips' times are fixed offsets, whatever their labels suggest. */
export const schedulePresets: readonly {
  readonly key: SchedulePresetKey;
  readonly days: number;
  readonly hour: number;
}[] = [
  { key: 'thisWeek', days: 1, hour: 7 },
  { key: 'nextWeek', days: 3, hour: 8 },
  { key: 'thisMonth', days: 6, hour: 9 },
];

export function applySchedulePreset(
  days: number,
  hour: number,
  now: Date = new Date(),
): ScheduleDraft {
  return scheduleFrom(now, days, hour);
}

/** The profession's label; English adds " needed". Unknown keys fall back to the key itself. */
export function getRequestTitleFromProfession(profession: string, locale: Locale): string {
  const label = formatProfession(profession, locale) ?? profession;
  return `${label}${pickCopy<RequestsCopy>(requestsCopy, locale).requestTitleSuffix}`;
}

/** The chooser shows the stored title, else the one derived in the current locale. */
export function shownRequestTitle(form: EmployerRequestForm, locale: Locale): string {
  return form.title || getRequestTitleFromProfession(form.profession, locale);
}

/** One press of minus (-1) or plus (+1); a text that reads as zero or no number counts as 1. */
export function stepWorkers(text: string, delta: -1 | 1): string {
  const n = Number(text) || MIN_WORKERS;
  return String(Math.min(MAX_WORKERS, Math.max(MIN_WORKERS, n + delta)));
}

/** The title sent: the stored one trimmed, else the profession's label in the current locale. */
export function requestTitleToSend(form: EmployerRequestForm, locale: Locale): string {
  return form.title.trim() || getRequestTitleFromProfession(form.profession, locale);
}

export function buildCreateRequestBody(
  form: EmployerRequestForm,
  locale: Locale,
): StaffingRequestDraft {
  return {
    title: requestTitleToSend(form, locale),
    profession: form.profession,
    city: form.city,
    siteAddress: form.siteAddress.trim(),
    workersNeeded: Number(form.workersNeeded),
    startsAt: localInputToIso(form.startsAt),
    staffingDeadlineAt: localInputToIso(form.staffingDeadlineAt),
  };
}

/** Which check refuses a creation before anything is sent, if any. */
export function createRequestRefusal(
  form: EmployerRequestForm,
  onboardingLocked: boolean,
): 'locked' | 'address' | undefined {
  if (onboardingLocked) return 'locked';
  if (form.siteAddress.trim() === '') return 'address';
  return undefined;
}

const startedWorkStatuses: ReadonlySet<string> = new Set([
  'active',
  'pending_approval',
  'approved',
  'declined',
]);

export interface RequestActionState {
  readonly canCancel: boolean;
  readonly hasStartedWork: boolean;
}

/** Once any shift of the request has begun, it can no longer be cancelled from the app. */
export function getRequestActionState(
  request: StaffingRequest,
  timesheets: readonly EmployerTimesheet[],
): RequestActionState {
  const hasStartedWork = timesheets.some(
    (t) => t.requestId === request.id && startedWorkStatuses.has(t.status),
  );
  return { hasStartedWork, canCancel: request.status !== 'cancelled' && !hasStartedWork };
}
