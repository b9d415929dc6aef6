/**
 * Strict reading of ISO 8601 texts as the service sends them, the same on every JavaScript
 * engine (the built-in `Date` parser accepts engine-specific extra forms).
 *
 * - A date-time with "Z" or a numeric offset (±hh:mm, ±hhmm, ±hh) is that instant.
 * - A date-time without zone designator is local time on the device.
 * - A date alone (YYYY-MM-DD, YYYY-MM or YYYY) is midnight UTC.
 *
 * "T" (or a single space) separates date and time; seconds and a fraction (dot or comma) are
 * optional; digits beyond milliseconds are dropped. 24:00 is the end of the day.
 */

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Milliseconds since the epoch of an ISO 8601 text, or undefined when it does not parse. */
export function parseIsoInstant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_PATTERN.exec(value.trim());
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;

  if (yearText === '-000000') return undefined;
  const year = Number(yearText);
  const month = monthText === undefined ? 1 : Number(monthText);
  const day = dayText === undefined ? 1 : Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;

  const date = new Date(0);
  if (hourText === undefined) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(0, 0, 0, 0);
    return toValidTime(date);
  }

  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (minute > 59 || second > 59) return undefined;
  if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0))) {
    return undefined;
  }

  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return toValidTime(date);
  }

  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetRest);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return toValidTime(date);
}

function toValidTime(date: Date): number | undefined {
  const time = date.getTime();
  return Number.isFinite(time) ? time : undefined;
}

/**
 * Like `parseIsoInstant`, but only for a date with a time of day: a moment such as a session's
 * expiry, where a bare "2027" or "2027-03" is no answer.
 */
export function parseIsoDateTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_PATTERN.exec(value.trim());
  if (!match || match[4] === undefined) return undefined;
  return parseIsoInstant(value);
}
