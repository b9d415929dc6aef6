import {
  dateTimeFormat,
  formatCurrency,
  formatDateOnly,
  missingValueText,
  numberFormat,
} from '@/domain/format';
import { parseIsoInstant } from '@/domain/isoTime';
import { roundMoney } from '@/domain/money';
import { perHourUnit } from '@/domain/copy';

/**
 * Hours with exactly two decimals in the locale's form (8 → "8,00" in lt), "-" when absent.
 * Rounded as an approval rounds them, so the tile shows what an untouched field approves
 * (2.675 reads 2,67, where Intl alone would show 2,68).
 */
export function formatHours(hours: number | null | undefined, locale: unknown): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return missingValueText;
  return numberFormat('twoDecimals', locale).format(roundMoney(hours));
}

export function formatShortDate(time: string | null | undefined, locale: unknown): string {
  return formatDateOnly(time, locale);
}

/** The short weekday name of a time in the device's zone ("Tue", "an"), "-" when unreadable. */
export function formatDayLabel(time: string | null | undefined, locale: unknown): string {
  const instant = parseIsoInstant(time);
  if (instant === undefined) return missingValueText;
  return dateTimeFormat('shortWeekday', locale).format(new Date(instant));
}

/** An hourly price: "22,50 € / h". */
export function perHourPrice(billRate: number, locale: unknown): string {
  return `${formatCurrency(billRate, locale)}${perHourUnit}`;
}
