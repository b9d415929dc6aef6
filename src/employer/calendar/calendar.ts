import { parseIsoInstant } from '@/domain/isoTime';
import type { StaffingRequest } from '@/employer/state/dashboard';

export interface CalendarDay {
  /** YYYY-MM-DD as written at the head of the start text, so a late UTC start keeps its date. */
  readonly date: string;
  readonly requestCount: number;
  readonly workersNeeded: number;
  /** Each once, in order of first appearance. */
  readonly cities: readonly string[];
  readonly titles: readonly string[];
}

export const CALENDAR_DAYS_SHOWN = 7;

interface Starting {
  readonly r: StaffingRequest;
  readonly index: number;
  readonly at: number;
}

/** Earliest start first; equal starts keep the dashboard order. */
function compareStarting(a: Starting, b: Starting): number {
  return compareStarts(a.at, b.at) || a.index - b.index;
}

/**
 * The first seven start dates from today on of the requests that are not cancelled, earliest
 * first. Today's starts stay, also those already begun; earlier dates go, so the panel shows who
 * starts soon rather than the oldest history. A day's place is that of its earliest request;
 * within a day requests go by start. Only the seven days shown are sorted, so a long list of
 * requests costs one pass.
 */
export function buildCalendarDays(
  requests: readonly StaffingRequest[],
  nowMs: number,
): CalendarDay[] {
  const today = todayInFrameOf(nowMs);
  const byDate = new Map<string, Starting[]>();
  requests.forEach((r, index) => {
    if (r.status === 'cancelled') return;
    const item = { r, index, at: parseIsoInstant(r.startsAt) ?? Number.NaN };
    const date = r.startsAt.slice(0, 10);
    // A start that does not read has no date to call past; it stays, last.
    if (Number.isFinite(item.at) && date < today(r.startsAt)) return;
    const members = byDate.get(date);
    if (members) members.push(item);
    else byDate.set(date, [item]);
  });
  // The seven days whose earliest request starts first, kept in order as they are met.
  const shown: { first: Starting; members: Starting[] }[] = [];
  for (const members of byDate.values()) {
    const first = members.reduce((a, b) => (compareStarting(b, a) < 0 ? b : a));
    if (
      shown.length === CALENDAR_DAYS_SHOWN &&
      compareStarting(first, shown[shown.length - 1].first) >= 0
    ) {
      continue;
    }
    let at = shown.length;
    while (at > 0 && compareStarting(first, shown[at - 1].first) < 0) at -= 1;
    shown.splice(at, 0, { first, members });
    if (shown.length > CALENDAR_DAYS_SHOWN) shown.pop();
  }
  return shown.map(({ members }) => {
    const ordered = [...members].sort(compareStarting);
    const cities: string[] = [];
    for (const { r } of ordered) if (!cities.includes(r.city)) cities.push(r.city);
    return {
      date: ordered[0].r.startsAt.slice(0, 10),
      requestCount: ordered.length,
      workersNeeded: ordered.reduce((sum, { r }) => sum + r.workersNeeded, 0),
      cities,
      titles: ordered.map(({ r }) => r.title),
    };
  });
}

/** Unreadable starts go last rather than scattering NaN through the comparison. */
function compareStarts(a: number, b: number): number {
  const aOk = Number.isFinite(a);
  const bOk = Number.isFinite(b);
  if (aOk && bOk) return a - b;
  if (aOk) return -1;
  if (bOk) return 1;
  return 0;
}

const QUARTER_HOUR_MS = 15 * 60_000;

/**
 * The clock the calendar is worked out at: the start of the current quarter hour. Every offset in
 * use is a whole number of quarters, so a day ends on one, and the days are worked out again only
 * when a drawing falls in a new quarter.
 */
export function getCalendarNow(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / QUARTER_HOUR_MS) * QUARTER_HOUR_MS;
}

const zonePattern = /(?:Z|([+-])(\d{2})(?::?(\d{2}))?)$/i;

/**
 * Today's date (YYYY-MM-DD) in the frame a start text is written in: its own "Z" or offset, the
 * device's local time when it names none, UTC for a date alone (which reads as midnight UTC). A
 * start's date is the head of its text, so "today" must be read in the same frame: a start
 * written 23:30 UTC stays on its UTC date on a device ahead of UTC, and so does today.
 */
function todayInFrameOf(nowMs: number): (startsAt: string) => string {
  const byZone = new Map<string, string>();
  return (startsAt) => {
    const text = startsAt.trim();
    const zone = text.length <= 10 ? 'Z' : (zonePattern.exec(text.slice(10))?.[0] ?? '');
    let today = byZone.get(zone);
    if (today === undefined) {
      today = zone === '' ? localDateKey(nowMs) : utcDateKey(nowMs + offsetMinutes(zone) * 60_000);
      byZone.set(zone, today);
    }
    return today;
  };
}

function offsetMinutes(zone: string): number {
  const [, sign, hours, minutes = '0'] = zonePattern.exec(zone) ?? [];
  if (sign === undefined) return 0;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

function utcDateKey(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function localDateKey(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
