import {
  formatCurrency,
  formatDateOnly,
  formatDateTime,
  getIntlLocale,
  isLocale,
  localeToSegment,
  locales,
  parseIsoInstant,
  resolveLocale,
} from './index';

const nbsp = '\u00a0';
const minus = '\u2212';

describe('locales', () => {
  it('lists the four codes in display order', () => {
    expect(locales).toEqual(['lt', 'en', 'ru', 'uk']);
  });

  it.each([
    { name: 'lt', value: 'lt', is: true, resolved: 'lt' },
    { name: 'uk', value: 'uk', is: true, resolved: 'uk' },
    { name: 'capitals are not a code', value: 'LT', is: false, resolved: 'lt' },
    { name: 'an unknown code', value: 'de', is: false, resolved: 'lt' },
    { name: 'the empty text', value: '', is: false, resolved: 'lt' },
    { name: 'a regional tag', value: 'en-GB', is: false, resolved: 'lt' },
    { name: 'not a text', value: undefined, is: false, resolved: 'lt' },
  ])('isLocale and resolveLocale: $name', ({ value, is, resolved }) => {
    expect(isLocale(value)).toBe(is);
    expect(resolveLocale(value)).toBe(resolved);
  });

  it.each([
    { name: 'lt', locale: 'lt', tag: 'lt-LT' },
    { name: 'en', locale: 'en', tag: 'en-GB' },
    { name: 'ru', locale: 'ru', tag: 'ru-RU' },
    { name: 'uk', locale: 'uk', tag: 'uk-UA' },
    { name: 'an unknown code falls back to English, not Lithuanian', locale: 'de', tag: 'en-GB' },
    { name: 'capitals', locale: 'LT', tag: 'en-GB' },
    { name: 'absent', locale: undefined, tag: 'en-GB' },
  ])('getIntlLocale: $name', ({ locale, tag }) => {
    expect(getIntlLocale(locale)).toBe(tag);
  });

  it.each(locales.map((locale) => ({ name: locale, locale })))(
    'localeToSegment keeps the code: $name',
    ({ locale }) => {
      expect(localeToSegment(locale)).toBe(locale);
    },
  );
});

describe('formatCurrency', () => {
  it.each([
    { name: '1234.5 in lt', amount: 1234.5, locale: 'lt', text: `1${nbsp}234,50${nbsp}€` },
    { name: '1234.5 in en', amount: 1234.5, locale: 'en', text: '€1,234.50' },
    { name: '1234.5 in ru', amount: 1234.5, locale: 'ru', text: `1${nbsp}234,50${nbsp}€` },
    { name: '1234.5 in uk', amount: 1234.5, locale: 'uk', text: `1${nbsp}234,50${nbsp}EUR` },
    {
      name: '1234.5 in an unknown locale (en-GB)',
      amount: 1234.5,
      locale: 'de',
      text: '€1,234.50',
    },
    {
      name: 'negative in lt takes U+2212',
      amount: -1234.5,
      locale: 'lt',
      text: `${minus}1${nbsp}234,50${nbsp}€`,
    },
    {
      name: 'negative in en goes before the euro sign',
      amount: -1234.5,
      locale: 'en',
      text: '-€1,234.50',
    },
    { name: 'zero shows two zero decimals', amount: 0, locale: 'en', text: '€0.00' },
    { name: 'zero in lt', amount: 0, locale: 'lt', text: `0,00${nbsp}€` },
    { name: '18.11 in en', amount: 18.11, locale: 'en', text: '€18.11' },
    { name: 'more decimals round to the cent', amount: 2.3625, locale: 'en', text: '€2.36' },
    // The cent roundMoney gives, not the one Intl alone would show (1.01 and 2.68).
    { name: '1.005 as roundMoney rounds it', amount: 1.005, locale: 'en', text: '€1.00' },
    { name: '2.675 as roundMoney rounds it', amount: 2.675, locale: 'en', text: '€2.67' },
    { name: 'an exact tie rounds away from zero', amount: 0.125, locale: 'en', text: '€0.13' },
    {
      name: 'a negative exact tie rounds away from zero',
      amount: -0.125,
      locale: 'en',
      text: '-€0.13',
    },
  ])('$name', ({ amount, locale, text }) => {
    expect(formatCurrency(amount, locale)).toBe(text);
  });

  it('never throws on a value that is not a number', () => {
    expect(() => formatCurrency(Number.NaN, 'lt')).not.toThrow();
    expect(() => formatCurrency(undefined as unknown as number, 'en')).not.toThrow();
  });
});

describe('dates that do not depend on the time zone', () => {
  it.each([
    { name: 'absent', value: undefined },
    { name: 'null', value: null },
    { name: 'the empty text', value: '' },
    { name: 'blanks', value: '   ' },
    { name: 'not a date', value: 'not a date' },
    { name: 'an English date', value: 'March 17, 2026' },
    { name: 'month 13', value: '2026-13-01' },
    { name: 'February 30', value: '2026-02-30' },
    { name: 'hour 25', value: '2026-03-17T25:00:00Z' },
    { name: 'minute 60', value: '2026-03-17T10:60:00Z' },
    { name: '24:30', value: '2026-03-17T24:30:00' },
    { name: 'an offset of 24 hours', value: '2026-03-17T10:00:00+24:00' },
    { name: 'a time without a day', value: '2026-03T10:00' },
    { name: 'trailing text', value: '2026-03-17T10:00:00Zjunk' },
  ])('$name gives "-"', ({ value }) => {
    expect(formatDateOnly(value, 'lt')).toBe('-');
    expect(formatDateTime(value, 'en')).toBe('-');
    expect(parseIsoInstant(value)).toBeUndefined();
  });

  it.each([
    {
      name: 'Z with milliseconds',
      value: '2026-03-17T07:00:00.000Z',
      iso: '2026-03-17T07:00:00.000Z',
    },
    {
      name: 'a positive offset',
      value: '2026-03-17T09:00:00+02:00',
      iso: '2026-03-17T07:00:00.000Z',
    },
    {
      name: 'a negative offset without colon',
      value: '2026-03-17T02:00:00-0500',
      iso: '2026-03-17T07:00:00.000Z',
    },
    { name: 'an hours-only offset', value: '2026-03-17T10:00+03', iso: '2026-03-17T07:00:00.000Z' },
    { name: 'a date alone is midnight UTC', value: '2026-03-17', iso: '2026-03-17T00:00:00.000Z' },
    {
      name: 'microseconds are dropped',
      value: '2026-03-17T07:00:00.123999Z',
      iso: '2026-03-17T07:00:00.123Z',
    },
    { name: 'a leap day', value: '2024-02-29T12:00:00Z', iso: '2024-02-29T12:00:00.000Z' },
    {
      name: '24:00 is the end of the day',
      value: '2026-03-17T24:00:00Z',
      iso: '2026-03-18T00:00:00.000Z',
    },
    {
      name: 'a two-digit year stays in its century',
      value: '0050-06-01T00:00:00Z',
      iso: '0050-06-01T00:00:00.000Z',
    },
  ])('parseIsoInstant: $name', ({ value, iso }) => {
    expect(new Date(parseIsoInstant(value) as number).toISOString()).toBe(iso);
  });
});

describe('formatters', () => {
  it('builds each formatter once per regional tag, however many values it formats', () => {
    const numbers = jest.spyOn(Intl, 'NumberFormat');
    const dates = jest.spyOn(Intl, 'DateTimeFormat');
    jest.isolateModules(() => {
      const { formatCurrency: currency } =
        jest.requireActual<typeof import('./format')>('./format');
      const presence = jest.requireActual<typeof import('./presence')>('./presence');
      for (const locale of ['lt', 'en', 'de']) {
        for (let i = 0; i < 20; i += 1) {
          currency(i * 1.5, locale);
          presence.formatDistanceMeters(i * 120, locale);
          presence.formatPresenceCheckedAt('2026-03-17T09:05:00Z', locale);
        }
      }
    });
    // Currency, whole metres and kilometres, the time of day: "de" shares "en-GB" with "en".
    expect(numbers).toHaveBeenCalledTimes(3 * 2);
    expect(dates).toHaveBeenCalledTimes(2);
    numbers.mockRestore();
    dates.mockRestore();
  });
});
