import * as fc from 'fast-check';

import { parseIsoInstant } from '@/domain/isoTime';
import { makeRequest } from '@/test/builders';
import { readEmployerDashboard, type StaffingRequest } from '@/employer/state/dashboard';
import { buildCalendarDays, CALENDAR_DAYS_SHOWN, type CalendarDay } from './calendar';

/** Midday of the 6th, among the generated April starts, all written in UTC. */
const now = Date.parse('2026-04-06T12:00:00.000Z');

/**
 * The plain rule: drop the dates before today, sort every request by start, group by date, keep
 * the first seven days.
 */
function reference(requests: readonly StaffingRequest[]): CalendarDay[] {
  const key = (at: number) => (Number.isFinite(at) ? at : Number.POSITIVE_INFINITY);
  const sorted = requests
    .map((r, index) => ({ r, index, at: key(parseIsoInstant(r.startsAt) ?? Number.NaN) }))
    .filter(({ r }) => r.status !== 'cancelled')
    .filter(
      ({ r, at }) => at === Number.POSITIVE_INFINITY || r.startsAt.slice(0, 10) >= '2026-04-06',
    )
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1));
  const days = new Map<
    string,
    {
      date: string;
      requestCount: number;
      workersNeeded: number;
      cities: string[];
      titles: string[];
    }
  >();
  for (const { r } of sorted) {
    const date = r.startsAt.slice(0, 10);
    const day = days.get(date) ?? {
      date,
      requestCount: 0,
      workersNeeded: 0,
      cities: [],
      titles: [],
    };
    day.requestCount += 1;
    day.workersNeeded += r.workersNeeded;
    if (!day.cities.includes(r.city)) day.cities.push(r.city);
    day.titles.push(r.title);
    days.set(date, day);
  }
  return [...days.values()].slice(0, CALENDAR_DAYS_SHOWN);
}

const startText = fc.oneof(
  // A handful of days and hours, so dates repeat and starts tie.
  fc
    .record({ day: fc.integer({ min: 1, max: 12 }), hour: fc.integer({ min: 0, max: 23 }) })
    .map(
      ({ day, hour }) =>
        `2026-04-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000Z`,
    ),
  // Unreadable starts, some sharing a date with readable ones.
  fc.constantFrom('2026-04-03Tlater', 'soon', ''),
);

describe('buildCalendarDays on many requests', () => {
  it('matches sorting every request and grouping by date', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            startsAt: startText,
            city: fc.constantFrom('Vilnius', 'Kaunas', 'Jonava'),
            cancelled: fc.boolean(),
            workersNeeded: fc.integer({ min: 1, max: 5 }),
          }),
          { maxLength: 60 },
        ),
        (rows) => {
          const { requests } = readEmployerDashboard({
            requests: rows.map((row, i) =>
              makeRequest({
                id: `request-${i}`,
                title: `Darbas ${i}`,
                startsAt: row.startsAt,
                city: row.city,
                workersNeeded: row.workersNeeded,
                status: row.cancelled ? 'cancelled' : 'open',
              }),
            ),
          });
          expect(buildCalendarDays(requests, now)).toEqual(reference(requests));
        },
      ),
    );
  });
});
