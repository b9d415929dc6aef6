import type { UploadFile } from '@/api/http';
import { fillTemplate } from '@/domain/copy';
import { formatCurrency, missingValueText, numberFormat } from '@/domain/format';
import { roundMoney } from '@/domain/money';
import type { WorkerTimesheet } from '@/worker/state/dashboard';
import type { DepartureDraft } from '@/worker/state/workerState';

/** A still image as a camera or file chooser hands it over; name and type may be missing. */
export interface CapturedImage {
  readonly uri: string;
  readonly name?: string | null;
  readonly type?: string | null;
  readonly blob?: Blob;
}

/**
 * The upload of a captured image: a camera that gives no file name gets "photo-{ms}.jpg", one that
 * gives no media type "image/jpeg", so the service always receives a named, typed part.
 */
export function withPhotoFallbacks(image: CapturedImage, nowMs: number): UploadFile {
  const name = typeof image.name === 'string' && image.name.trim() !== '' ? image.name : '';
  const type = typeof image.type === 'string' && image.type.trim() !== '' ? image.type : '';
  return {
    uri: image.uri,
    name: name || `photo-${nowMs}.jpg`,
    type: type || 'image/jpeg',
    ...(image.blob ? { blob: image.blob } : {}),
  };
}

/** What the selected-photo line shows: "-" without a file, "photo" for a file without a name. */
export function getSelectedFileName(file: { readonly name?: unknown } | null | undefined): string {
  if (!file) return missingValueText;
  return typeof file.name === 'string' && file.name !== '' ? file.name : 'photo';
}

/** The hours that are paid: none for a declined sheet, else approved, else worked hours. */
export function getTimesheetSettlementHours(
  timesheet: Pick<WorkerTimesheet, 'status' | 'approvedHours' | 'workedHours'> | null | undefined,
): number {
  if (!timesheet || timesheet.status === 'declined') return 0;
  if (isNumber(timesheet.approvedHours)) return timesheet.approvedHours;
  if (isNumber(timesheet.workedHours)) return timesheet.workedHours;
  return 0;
}

/**
 * Hours with exactly two decimals in the locale's number format; "-" when absent. Rounded as
 * hours are rounded when they are counted and approved (2.675 reads 2.67, where Intl alone
 * would show 2.68).
 */
export function formatHours(hours: number | null | undefined, locale: unknown): string {
  if (!isNumber(hours)) return missingValueText;
  return numberFormat('twoDecimals', locale).format(roundMoney(hours));
}

/** The pay tile: settlement hours times the transfer rate, "-" while nothing is payable. */
export function formatShiftPay(
  timesheet: WorkerTimesheet | undefined,
  transferRate: number,
  locale: unknown,
): string {
  const hours = getTimesheetSettlementHours(timesheet);
  if (!(hours > 0) || !isNumber(transferRate)) return missingValueText;
  return formatCurrency(hours * transferRate, locale);
}

const MINUTE_MS = 60_000;

/** Whole minutes from `since` to `now`; none when `since` is not a time, 0 before it. */
export function minutesSince(since: string, now: number): number | null {
  const start = Date.parse(since);
  if (!Number.isFinite(start)) return null;
  return Math.max(0, Math.floor((now - start) / MINUTE_MS));
}

/** How long until the count of whole minutes since `since` next grows. */
export function msToNextMinute(since: string, now: number): number {
  const start = Date.parse(since);
  if (!Number.isFinite(start)) return MINUTE_MS;
  if (now < start) return start - now + MINUTE_MS;
  return MINUTE_MS - ((now - start) % MINUTE_MS);
}

/** A count of minutes as hours and minutes in the copy's words ("2 val. 5 min."). */
export function formatElapsed(minutes: number, template: string): string {
  return fillTemplate(template, {
    hours: String(Math.floor(minutes / 60)),
    minutes: String(minutes % 60),
  });
}

export type StartWorkCheck =
  | { readonly ok: true; readonly photo: UploadFile }
  | { readonly ok: false; readonly problem: 'needArrivalPhoto' };

export function checkStartWork(arrivalPhoto: UploadFile | null | undefined): StartWorkCheck {
  return arrivalPhoto
    ? { ok: true, photo: arrivalPhoto }
    : { ok: false, problem: 'needArrivalPhoto' };
}

export type FinishWorkCheck =
  | { readonly ok: true; readonly photo: UploadFile; readonly daySummary: string }
  | { readonly ok: false; readonly problem: 'needDeparturePhoto' | 'needDaySummary' };

/** The photo comes first; the summary is sent without the blanks around it. */
export function checkFinishWork(draft: DepartureDraft | null | undefined): FinishWorkCheck {
  if (!draft?.photo) return { ok: false, problem: 'needDeparturePhoto' };
  const daySummary = draft.daySummary.trim();
  if (daySummary === '') return { ok: false, problem: 'needDaySummary' };
  return { ok: true, photo: draft.photo, daySummary };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
