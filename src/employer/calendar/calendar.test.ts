/** On a device ahead of UTC, where a late UTC start is already the next local day. */
import { setDeviceTimeZone } from '@/test/deviceTimeZone';
import { makeRequest } from '@/test/builders';
import { readEmployerDashboard } from '@/employer/state/dashboard';
import { formatDayLabel, formatShortDate } from '@/employer/ui/format';
import { buildCalendarDays } from './calendar';

setDeviceTimeZone('Europe/Vilnius');

const requests = (...list: Parameters<typeof makeRequest>[0][]) =>
  readEmployerDashboard({ requests: list.map((r, i) => makeRequest({ id: `r${i}`, ...r })) })
    .requests;

/** Before every start of the cases below, so none of them is past. */
const early = Date.parse('2026-01-01T00:00:00.000Z');

describe('buildCalendarDays', () => {
  it('merges one date and city into one day, cities once in first order', () => {
    const days = buildCalendarDays(
      requests(
        { startsAt: '2026-04-10T05:00:00.000Z', city: 'Kaunas', workersNeeded: 2, title: 'B' },
        { startsAt: '2026-04-09T05:00:00.000Z', city: 'Vilnius', workersNeeded: 1, title: 'A' },
        { startsAt: '2026-04-10T09:00:00.000Z', city: 'Kaunas', workersNeeded: 3, title: 'C' },
        { startsAt: '2026-04-10T07:00:00.000Z', city: 'Alytus', workersNeeded: 1, title: 'D' },
        { startsAt: '2026-04-09T01:00:00.000Z', status: 'cancelled', workersNeeded: 9 },
      ),
      early,
    );
    expect(days).toEqual([
      { date: '2026-04-09', requestCount: 1, workersNeeded: 1, cities: ['Vilnius'], titles: ['A'] },
      {
        date: '2026-04-10',
        requestCount: 3,
        workersNeeded: 6,
        cities: ['Kaunas', 'Alytus'],
        titles: ['B', 'D', 'C'],
      },
    ]);
  });

  it('keeps the earliest seven of ten dates, filled ones included', () => {
    const list = Array.from({ length: 10 }, (_, i) => ({
      startsAt: `2026-05-${String(20 - i).padStart(2, '0')}T06:00:00.000Z`,
      status: i === 9 ? 'filled' : 'open',
    }));
    expect(buildCalendarDays(requests(...list), early).map((d) => d.date)).toEqual(
      ['11', '12', '13', '14', '15', '16', '17'].map((d) => `2026-05-${d}`),
    );
  });

  it('takes the date from the text, so 23:30 UTC stays on its date and weekday', () => {
    const [day] = buildCalendarDays(requests({ startsAt: '2026-03-17T23:30:00.000Z' }), early);
    expect(day.date).toBe('2026-03-17');
    const midnight = `${day.date}T00:00`;
    expect(formatShortDate(midnight, 'en')).toBe('2026/03/17');
    expect(formatDayLabel(midnight, 'en')).toBe('Tue');
  });

  it('is empty for no requests or only cancelled ones', () => {
    expect(buildCalendarDays([], early)).toEqual([]);
    expect(buildCalendarDays(requests({ status: 'cancelled' }), early)).toEqual([]);
  });
});

describe('the calendar from today on', () => {
  // 12:00 in Vilnius (UTC+3) on Friday 2026-04-10.
  const now = Date.parse('2026-04-10T09:00:00.000Z');
  it.each([
    { name: 'begun earlier today', startsAt: '2026-04-10T05:00:00.000Z', kept: true },
    { name: 'later today', startsAt: '2026-04-10T23:30:00.000Z', kept: true },
    { name: 'yesterday', startsAt: '2026-04-09T23:59:00.000Z', kept: false },
    { name: 'months ago', startsAt: '2025-12-09T06:00:00.000Z', kept: false },
    { name: 'today at its own offset', startsAt: '2026-04-10T00:30:00+03:00', kept: true },
    // 09:00 UTC is 04:00 on the 10th at -05:00, so the 9th is already past there.
    { name: 'yesterday at its own offset', startsAt: '2026-04-09T23:00:00-05:00', kept: false },
    { name: 'today in local time', startsAt: '2026-04-10T00:15', kept: true },
    { name: 'yesterday in local time', startsAt: '2026-04-09T23:45', kept: false },
    { name: 'a date alone, today', startsAt: '2026-04-10', kept: true },
    { name: 'a date alone, yesterday', startsAt: '2026-04-09', kept: false },
    { name: 'a start that does not read', startsAt: '2026-04-01Tlater', kept: true },
  ])('$name: kept $kept', ({ startsAt, kept }) => {
    const days = buildCalendarDays(requests({ startsAt }), now);
    expect(days.map((d) => d.date)).toEqual(kept ? [startsAt.slice(0, 10)] : []);
  });

  it('drops a date at the end of that date, not before', () => {
    const list = requests({ startsAt: '2026-04-10T20:00:00.000Z' });
    expect(buildCalendarDays(list, Date.parse('2026-04-10T23:59:59.999Z'))).toHaveLength(1);
    expect(buildCalendarDays(list, Date.parse('2026-04-11T00:00:00.000Z'))).toEqual([]);
  });

  it('shows the coming seven days behind a long history', () => {
    const past = Array.from({ length: 40 }, (_, i) => ({
      startsAt: `2026-02-${String(1 + (i % 28)).padStart(2, '0')}T06:00:00.000Z`,
    }));
    const coming = Array.from({ length: 9 }, (_, i) => ({
      startsAt: `2026-04-${String(10 + i).padStart(2, '0')}T06:00:00.000Z`,
    }));
    const days = buildCalendarDays(requests(...past, ...coming), now);
    expect(days.map((d) => d.date)).toEqual(
      ['10', '11', '12', '13', '14', '15', '16'].map((d) => `2026-04-${d}`),
    );
  });
});
