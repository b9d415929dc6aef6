import { formatPlainDecimal } from '@/domain/format';
import { roundMoney } from '@/domain/money';
import type { EmployerTimesheet } from '@/employer/state/dashboard';

type HoursSource = Pick<EmployerTimesheet, 'id' | 'approvedHours' | 'workedHours'>;

/**
 * What the hours field shows before anyone types: the approved hours, else the worked hours, as a
 * plain decimal (8 as "8", 8.25 as "8.25"); empty when the timesheet carries neither.
 */
export function initialHoursText(timesheet: Pick<HoursSource, 'approvedHours' | 'workedHours'>) {
  const hours = timesheet.approvedHours ?? timesheet.workedHours;
  return hours === undefined ? '' : formatPlainDecimal(hours);
}

/** A typed draft wins, even an emptied one, so the field approves what the person left in it. */
export function hoursFieldText(
  timesheet: HoursSource,
  drafts: Readonly<Record<string, string>>,
): string {
  return Object.prototype.hasOwnProperty.call(drafts, timesheet.id)
    ? drafts[timesheet.id]
    : initialHoursText(timesheet);
}

/** A decimal number as a person types it: a sign, digits, a fraction; no exponent, no hex. */
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** Hours and minutes as a clock writes them: "7:30". */
const clockPattern = /^(\d+):([0-5]\d)$/;

/**
 * The hours an approval sends for the field's text, or null when the text is no number of hours:
 * a decimal comma is accepted, "h:mm" reads as hours and minutes (7:30 is 7.5), an empty field
 * means 0. Anything else is refused rather than replaced, so an approval never pays hours the
 * person did not type.
 */
export function readApprovedHours(text: string): number | null {
  const normalized = text.replace(',', '.').trim();
  if (normalized === '') return 0;
  const clock = clockPattern.exec(normalized);
  const value = clock
    ? Number(clock[1]) + Number(clock[2]) / 60
    : decimalPattern.test(normalized)
      ? Number(normalized)
      : Number.NaN;
  return Number.isFinite(value) ? roundMoney(value) : null;
}
