import { parseIsoInstant } from './isoTime';
import { getIntlLocale } from './locale';
import { roundMoney } from './money';

/** The text that stands for an absent or unreadable date, time, distance or number of hours. */
export const missingValueText = '-';

const numberStyles = {
  currency: {
    style: 'currency',
    currency: 'EUR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  },
  twoDecimals: { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  oneDecimal: { minimumFractionDigits: 1, maximumFractionDigits: 1 },
  whole: { maximumFractionDigits: 0 },
} satisfies Record<string, Intl.NumberFormatOptions>;

const dateTimeStyles = {
  timeOfDay: { hour: '2-digit', minute: '2-digit' },
  monthAndYear: { month: 'long', year: 'numeric' },
  shortWeekday: { weekday: 'short' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type NumberStyle = keyof typeof numberStyles;
export type DateTimeStyle = keyof typeof dateTimeStyles;

// Building an Intl formatter costs tens of milliseconds on a slow phone, where using one is cheap:
// each is built once per regional tag and style, when first used, and kept.
const keptFormatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function kept<F extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: () => F): F {
  let formatter = keptFormatters.get(key) as F | undefined;
  if (!formatter) {
    formatter = make();
    keptFormatters.set(key, formatter);
  }
  return formatter;
}

/** The number formatter of a style under the locale's regional tag. */
export function numberFormat(style: NumberStyle, locale: unknown): Intl.NumberFormat {
  const tag = getIntlLocale(locale);
  return kept(`number:${style}:${tag}`, () => new Intl.NumberFormat(tag, numberStyles[style]));
}

/**
 * Builds the formatters a dashboard's first drawing needs (the amounts, and the dates of the
 * month, weekday and time texts), so their cost falls while the app waits for the network rather
 * than inside the first render. The first formatter of each kind costs the most (the locale's data
 * is read then): one step per kind, each meant for a task of its own, so none holds the page long.
 */
export function dashboardFormatterSteps(locale: unknown): readonly (() => void)[] {
  return [
    () => {
      numberFormat('currency', locale);
      numberFormat('twoDecimals', locale);
    },
    () => {
      for (const style of Object.keys(dateTimeStyles) as DateTimeStyle[]) {
        dateTimeFormat(style, locale);
      }
    },
  ];
}

/** The date and time formatter of a style under the locale's regional tag. */
export function dateTimeFormat(style: DateTimeStyle, locale: unknown): Intl.DateTimeFormat {
  const tag = getIntlLocale(locale);
  return kept(`date:${style}:${tag}`, () => new Intl.DateTimeFormat(tag, dateTimeStyles[style]));
}

/**
 * A euro amount as the currency text of the locale's regional tag, always with two fraction
 * digits, at the cent `roundMoney` gives: 1234.5 gives "1 234,50 €" in "lt" and "€1,234.50" in "en" (no-break spaces).
 */
export function formatCurrency(amount: number, locale: unknown): string {
  // Rounded as every total is, so a tile never shows a cent more than the sum it is part of
  // (Intl alone would show 1.005 as 1.01 while roundMoney gives 1.00).
  return numberFormat('currency', locale).format(
    typeof amount === 'number' ? roundMoney(amount) : Number.NaN,
  );
}

/**
 * A number as plain decimal text, as a person would type it: 8 as "8", 8.25 as "8.25", and never
 * in exponent form (1e-7 as "0.0000001"). The digits are the shortest that read back as the number.
 */
export function formatPlainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  // Where the decimal point falls among the digits.
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function padDatePart(value: number): string {
  return String(value).padStart(2, '0');
}

function localDate(value: unknown): Date | undefined {
  const instant = parseIsoInstant(value);
  return instant === undefined ? undefined : new Date(instant);
}

function datePart(date: Date): string {
  return `${date.getFullYear()}/${padDatePart(date.getMonth() + 1)}/${padDatePart(date.getDate())}`;
}

/**
 * The local calendar day of an ISO 8601 text as year/month/day ("2026/03/17"), or "-" when
 * the value is absent, empty or unreadable. Every locale gets the same numeric form.
 */
export function formatDateOnly(value?: string | null, _locale?: unknown): string {
  const date = localDate(value);
  return date ? datePart(date) : missingValueText;
}

/**
 * The local date and time of an ISO 8601 text as "2026/03/17 09:00" (24-hour clock, seconds
 * dropped), or "-" when the value is absent, empty or unreadable.
 */
export function formatDateTime(value?: string | null, _locale?: unknown): string {
  const date = localDate(value);
  if (!date) return missingValueText;
  return `${datePart(date)} ${padDatePart(date.getHours())}:${padDatePart(date.getMinutes())}`;
}
