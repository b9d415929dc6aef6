import { parseIsoInstant } from '../../domain/isoTime';
import type { StaffingRequest } from '../state/dashboard';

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

interface OpenDay {
  date: string;
  requestCount: number;
  workersNeeded: number;
  cities: string[];
  titles: string[];
}

/** The first seven start dates of the requests that are not cancelled, earliest first. */
export function buildCalendarDays(requests: readonly StaffingRequest[]): CalendarDay[] {
  // Equal starts keep the dashboard order through the index tie-break.
  const starting = requests
    .filter((r) => r.status !== 'cancelled')
    .map((r, index) => ({ r, index, at: parseIsoInstant(r.startsAt) ?? Number.NaN }))
    .sort((a, b) => compareStarts(a.at, b.at) || a.index - b.index);
  const days: OpenDay[] = [];
  const byDate = new Map<string, OpenDay>();
  for (const { r } of starting) {
    const date = r.startsAt.slice(0, 10);
    const day = byDate.get(date);
    if (day) {
      day.requestCount += 1;
      day.workersNeeded += r.workersNeeded;
      if (!day.cities.includes(r.city)) day.cities.push(r.city);
      day.titles.push(r.title);
      continue;
    }
    const opened = {
      date,
      requestCount: 1,
      workersNeeded: r.workersNeeded,
      cities: [r.city],
      titles: [r.title],
    };
    byDate.set(date, opened);
    days.push(opened);
  }
  return days.slice(0, CALENDAR_DAYS_SHOWN);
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
