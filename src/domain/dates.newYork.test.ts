/** Dates on a device behind UTC: America/New_York (UTC−5, UTC−4 from 2026-03-08). */
import { setDeviceTimeZone } from '@/test/deviceTimeZone';
import { formatDateOnly, formatDateTime, formatPresenceCheckedAt, locales } from './index';

setDeviceTimeZone('America/New_York');

it('runs in the New York zone', () => {
  expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(300);
});

describe('formatDateOnly behind UTC', () => {
  it.each([
    { name: 'local midnight stays on its day', value: '2026-03-17T00:00:00', text: '2026/03/17' },
    {
      name: 'a date alone is UTC midnight, the evening before',
      value: '2026-03-17',
      text: '2026/03/16',
    },
    {
      name: 'an instant early in the UTC day',
      value: '2026-03-17T03:59:00.000Z',
      text: '2026/03/16',
    },
    {
      name: 'an instant after local midnight',
      value: '2026-03-17T04:00:00.000Z',
      text: '2026/03/17',
    },
    {
      name: 'New Year in UTC is still the old year',
      value: '2026-01-01T02:00:00Z',
      text: '2025/12/31',
    },
    { name: 'the year is not padded', value: '0999-06-01T12:00:00', text: '999/06/01' },
  ])('$name', ({ value, text }) => {
    for (const locale of [...locales, 'de']) {
      expect(formatDateOnly(value, locale)).toBe(text);
    }
  });
});

describe('formatDateTime behind UTC', () => {
  it.each([
    { name: 'absent', value: undefined, text: '-' },
    { name: 'local time as written', value: '2026-01-05T08:07:00', text: '2026/01/05 08:07' },
    {
      name: 'seconds are dropped, not rounded',
      value: '2026-01-05T08:07:59',
      text: '2026/01/05 08:07',
    },
    {
      name: 'milliseconds are dropped',
      value: '2026-01-05T08:07:59.999',
      text: '2026/01/05 08:07',
    },
    {
      name: 'a UTC instant in daylight time (UTC−4)',
      value: '2026-03-17T07:00:00.000Z',
      text: '2026/03/17 03:00',
    },
    {
      name: 'a UTC instant in standard time (UTC−5)',
      value: '2026-01-17T07:00:00.000Z',
      text: '2026/01/17 02:00',
    },
    { name: 'a date alone', value: '2026-03-17', text: '2026/03/16 20:00' },
    { name: 'a numeric offset', value: '2026-03-17T09:00:00+02:00', text: '2026/03/17 03:00' },
    {
      name: 'the last minute before daylight time',
      value: '2026-03-08T06:59:00Z',
      text: '2026/03/08 01:59',
    },
    {
      name: 'the first minute of daylight time',
      value: '2026-03-08T07:00:00Z',
      text: '2026/03/08 03:00',
    },
    { name: 'midnight shows as 00', value: '2026-03-17T04:00:00Z', text: '2026/03/17 00:00' },
  ])('$name', ({ value, text }) => {
    expect(formatDateTime(value, 'lt')).toBe(text);
  });
});

describe('formatPresenceCheckedAt behind UTC', () => {
  it.each(locales.map((locale) => ({ name: locale, locale })))(
    'shows the local 24-hour time in $name',
    ({ locale }) => {
      expect(formatPresenceCheckedAt('2026-03-17T13:05:00.000Z', locale)).toBe('09:05');
      expect(formatPresenceCheckedAt('2026-03-17T22:30:00.000Z', locale)).toBe('18:30');
    },
  );
});
