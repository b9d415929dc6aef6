/** On a device ahead of UTC, where a late UTC start is already the next local day. */
import { setDeviceTimeZone } from '@/test/deviceTimeZone';
import { makeRequest } from '@/test/builders';
import { readEmployerDashboard } from '@/employer/state/dashboard';
import { formatDayLabel, formatShortDate } from '@/employer/state/format';
import { buildCalendarDays } from './calendar';

setDeviceTimeZone('Europe/Vilnius');

const requests = (...list: Parameters<typeof makeRequest>[0][]) =>
  readEmployerDashboard({ requests: list.map((r, i) => makeRequest({ id: `r${i}`, ...r })) })
    .requests;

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
    expect(buildCalendarDays(requests(...list)).map((d) => d.date)).toEqual(
      ['11', '12', '13', '14', '15', '16', '17'].map((d) => `2026-05-${d}`),
    );
  });

  it('takes the date from the text, so 23:30 UTC stays on its date and weekday', () => {
    const [day] = buildCalendarDays(requests({ startsAt: '2026-03-17T23:30:00.000Z' }));
    expect(day.date).toBe('2026-03-17');
    const midnight = `${day.date}T00:00`;
    expect(formatShortDate(midnight, 'en')).toBe('2026/03/17');
    expect(formatDayLabel(midnight, 'en')).toBe('Tue');
  });

  it('is empty for no requests or only cancelled ones', () => {
    expect(buildCalendarDays([])).toEqual([]);
    expect(buildCalendarDays(requests({ status: 'cancelled' }))).toEqual([]);
  });
});
