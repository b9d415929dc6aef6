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

/**
 * The hours an approval sends for the field's text: a decimal comma is accepted, an empty field
 * means 0, and anything unreadable falls back to the worked hours rather than to an error.
 */
export function readApprovedHours(text: string, workedHours: number | undefined): number {
  const normalized = text.replace(',', '.').trim();
  const value = normalized === '' ? 0 : Number(normalized);
  return roundMoney(Number.isFinite(value) ? value : (workedHours ?? 0));
}
