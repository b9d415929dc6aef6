/** Dates on a device ahead of UTC: Europe/Vilnius (UTC+2, UTC+3 from 2026-03-29). */
import { setDeviceTimeZone } from '@/test/deviceTimeZone';
import { formatDateOnly, formatDateTime, formatPresenceCheckedAt, locales } from './index';

setDeviceTimeZone('Europe/Vilnius');

it('runs in the Vilnius zone', () => {
  expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(-120);
});

describe('formatDateOnly ahead of UTC', () => {
  it.each([
    { name: 'local midnight stays on its day', value: '2026-03-17T00:00:00', text: '2026/03/17' },
    { name: 'a date alone stays on its day', value: '2026-03-17', text: '2026/03/17' },
    {
      name: 'a late UTC evening is already tomorrow',
      value: '2026-03-16T22:30:00.000Z',
      text: '2026/03/17',
    },
    { name: 'New Year arrives before UTC', value: '2025-12-31T22:00:00Z', text: '2026/01/01' },
  ])('$name', ({ value, text }) => {
    for (const locale of [...locales, 'de']) {
      expect(formatDateOnly(value, locale)).toBe(text);
    }
  });
});

describe('formatDateTime ahead of UTC', () => {
  it.each([
    {
      name: 'a morning instant two hours ahead of UTC',
      value: '2026-03-17T07:00:00.000Z',
      text: '2026/03/17 09:00',
    },
    { name: 'local time as written', value: '2026-01-05T08:07:00', text: '2026/01/05 08:07' },
    {
      name: 'seconds are dropped, not rounded',
      value: '2026-01-05T08:07:59',
      text: '2026/01/05 08:07',
    },
    { name: 'a date alone is 02:00 in winter', value: '2026-03-17', text: '2026/03/17 02:00' },
    {
      name: 'summer time is three hours ahead',
      value: '2026-07-01T07:00:00Z',
      text: '2026/07/01 10:00',
    },
    {
      name: 'the last minute before summer time',
      value: '2026-03-29T00:59:00Z',
      text: '2026/03/29 02:59',
    },
    {
      name: 'the first minute of summer time',
      value: '2026-03-29T01:00:00Z',
      text: '2026/03/29 04:00',
    },
    { name: 'a negative offset', value: '2026-03-16T20:30:00-04:00', text: '2026/03/17 02:30' },
  ])('$name', ({ value, text }) => {
    expect(formatDateTime(value, 'en')).toBe(text);
  });
});

describe('formatPresenceCheckedAt ahead of UTC', () => {
  it.each(locales.map((locale) => ({ name: locale, locale })))(
    'shows the local 24-hour time in $name',
    ({ locale }) => {
      expect(formatPresenceCheckedAt('2026-03-17T07:05:00.000Z', locale)).toBe('09:05');
      expect(formatPresenceCheckedAt('2026-03-17T22:00:00.000Z', locale)).toBe('00:00');
    },
  );

  it.each([
    { name: 'absent', value: undefined },
    { name: 'empty', value: '' },
    { name: 'not a time', value: 'yesterday' },
  ])('gives "-" when $name', ({ value }) => {
    expect(formatPresenceCheckedAt(value, 'lt')).toBe('-');
  });
});
