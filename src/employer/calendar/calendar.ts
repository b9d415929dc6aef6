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
 * The first seven start dates of the requests that are not cancelled, earliest first. A day's
 * place is that of its earliest request; within a day requests go by start. Only the seven days
 * shown are sorted, so a long list of requests costs one pass.
 */
export function buildCalendarDays(requests: readonly StaffingRequest[]): CalendarDay[] {
  const byDate = new Map<string, Starting[]>();
  requests.forEach((r, index) => {
    if (r.status === 'cancelled') return;
    const item = { r, index, at: parseIsoInstant(r.startsAt) ?? Number.NaN };
    const date = r.startsAt.slice(0, 10);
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
