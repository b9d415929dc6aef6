import * as fc from 'fast-check';

import {
  buildPresenceReading,
  calculateDistanceMeters,
  formatDistanceMeters,
  formatWorksitePresenceStatus,
  getWorksitePresenceCopy,
  getWorksitePresenceTone,
  locales,
  resolveWorksitePresenceStatus,
  worksitePresenceCopy,
} from './index';

describe('calculateDistanceMeters', () => {
  it.each([
    { name: 'the same point twice', points: [54.6872, 25.2797, 54.6872, 25.2797], meters: 0 },
    { name: 'one degree of latitude along a meridian', points: [0, 0, 1, 0], meters: 111195 },
    { name: 'one degree of longitude on the equator', points: [0, 0, 0, 1], meters: 111195 },
    { name: 'Vilnius to Kaunas', points: [54.6872, 25.2797, 54.8985, 23.9036], meters: 91292 },
    { name: 'a few metres on a site', points: [54.6872, 25.2797, 54.6873, 25.2797], meters: 11 },
    { name: 'across the antimeridian', points: [0, 179.5, 0, -179.5], meters: 111195 },
    { name: 'pole to pole', points: [90, 0, -90, 0], meters: 20015087 },
  ])('$name', ({ points: [lat1, lon1, lat2, lon2], meters }) => {
    expect(calculateDistanceMeters(lat1, lon1, lat2, lon2)).toBe(meters);
  });

  it('is symmetric and gives whole non-negative metres', () => {
    const latitude = fc.double({ min: -90, max: 90, noNaN: true });
    const longitude = fc.double({ min: -180, max: 180, noNaN: true });
    fc.assert(
      fc.property(latitude, longitude, latitude, longitude, (lat1, lon1, lat2, lon2) => {
        const there = calculateDistanceMeters(lat1, lon1, lat2, lon2);
        const back = calculateDistanceMeters(lat2, lon2, lat1, lon1);
        expect(Number.isInteger(there)).toBe(true);
        expect(there).toBeGreaterThanOrEqual(0);
        expect(Math.abs(there - back)).toBeLessThanOrEqual(1);
      }),
    );
  });
});

describe('resolveWorksitePresenceStatus', () => {
  it.each([
    { name: 'radius 180: 0 m', distance: 0, radius: 180, status: 'at_site' },
    { name: 'radius 180: 180 m is on the bound', distance: 180, radius: 180, status: 'at_site' },
    { name: 'radius 180: 181 m', distance: 181, radius: 180, status: 'near_site' },
    {
      name: 'radius 180: 360 m is on the near bound',
      distance: 360,
      radius: 180,
      status: 'near_site',
    },
    { name: 'radius 180: 361 m', distance: 361, radius: 180, status: 'outside_area' },
    { name: 'radius 100: 220 m (r + 120)', distance: 220, radius: 100, status: 'near_site' },
    { name: 'radius 100: 221 m', distance: 221, radius: 100, status: 'outside_area' },
    { name: 'radius 120: 240 m (both rules)', distance: 240, radius: 120, status: 'near_site' },
    { name: 'radius 120: 241 m', distance: 241, radius: 120, status: 'outside_area' },
    { name: 'radius 220: 440 m (2r)', distance: 440, radius: 220, status: 'near_site' },
    { name: 'radius 220: 441 m', distance: 441, radius: 220, status: 'outside_area' },
    { name: 'radius 0: 120 m', distance: 120, radius: 0, status: 'near_site' },
    { name: 'no radius: 180 m', distance: 180, radius: undefined, status: 'at_site' },
    { name: 'no radius: 360 m', distance: 360, radius: undefined, status: 'near_site' },
    { name: 'no radius: 361 m', distance: 361, radius: undefined, status: 'outside_area' },
    { name: 'null radius is no radius', distance: 361, radius: null, status: 'outside_area' },
  ])('$name', ({ distance, radius, status }) => {
    expect(resolveWorksitePresenceStatus(distance, radius)).toBe(status);
  });
});

describe('buildPresenceReading', () => {
  const site = { latitude: 54.6872, longitude: 25.2797 };
  const checkedAtMs = Date.parse('2026-03-17T07:00:00.000Z');

  it('measures from the device to the site, classifies and stamps the time', () => {
    expect(
      buildPresenceReading(
        site,
        { latitude: 54.6892, longitude: 25.2797, accuracyMeters: 12.5 },
        checkedAtMs,
      ),
    ).toEqual({
      status: 'near_site',
      distanceMeters: 222,
      checkedAt: '2026-03-17T07:00:00.000Z',
      latitude: 54.6892,
      longitude: 25.2797,
      accuracyMeters: 12.5,
    });
  });

  it.each([
    { name: 'absent', accuracyMeters: undefined },
    { name: 'null', accuracyMeters: null },
  ])('leaves accuracy out when it is $name', ({ accuracyMeters }) => {
    const reading = buildPresenceReading(site, { ...site, accuracyMeters }, checkedAtMs);
    expect(reading).not.toHaveProperty('accuracyMeters');
    expect(reading.status).toBe('at_site');
  });

  it('uses the site radius', () => {
    const reading = buildPresenceReading(
      { ...site, radiusMeters: 50 },
      { latitude: 54.6892, longitude: 25.2797 },
      checkedAtMs,
    );
    expect(reading.status).toBe('outside_area');
  });
});

describe('presence copy and labels', () => {
  it.each([
    { name: 'en', locale: 'en', title: 'Work area monitoring' },
    { name: 'ru in Latin letters', locale: 'ru', title: 'Kontrol zony raboty' },
    { name: 'uk in Latin letters', locale: 'uk', title: 'Kontrol zony roboty' },
    { name: 'lt', locale: 'lt', title: 'Darbo vietos stebėjimas' },
    { name: 'an unknown locale gets Lithuanian', locale: 'de', title: 'Darbo vietos stebėjimas' },
    { name: 'absent gets Lithuanian', locale: undefined, title: 'Darbo vietos stebėjimas' },
  ])('getWorksitePresenceCopy: $name', ({ locale, title }) => {
    expect(getWorksitePresenceCopy(locale).title).toBe(title);
  });

  it('has the 14 texts in every locale', () => {
    for (const locale of locales) {
      expect(Object.keys(worksitePresenceCopy[locale])).toHaveLength(14);
    }
  });

  it.each([
    { name: 'at_site in en', status: 'at_site', locale: 'en', label: 'At site' },
    { name: 'near_site in ru', status: 'near_site', locale: 'ru', label: 'Riadom s obektom' },
    { name: 'outside_area in uk', status: 'outside_area', locale: 'uk', label: 'Poza zonoju' },
    { name: 'outside_area in lt', status: 'outside_area', locale: 'lt', label: 'Už zonos' },
    {
      name: 'at_site in de falls back to Lithuanian',
      status: 'at_site',
      locale: 'de',
      label: 'Objekte',
    },
    { name: 'checking', status: 'checking', locale: 'en', label: 'Checking location...' },
    { name: 'idle', status: 'idle', locale: 'lt', label: 'Tikrinama vieta...' },
    { name: 'absent', status: undefined, locale: 'uk', label: 'Pereviriaiemo lokaciiu...' },
    {
      name: 'capitals are not a status',
      status: 'AT_SITE',
      locale: 'en',
      label: 'Checking location...',
    },
  ])('formatWorksitePresenceStatus: $name', ({ status, locale, label }) => {
    expect(formatWorksitePresenceStatus(status, locale)).toBe(label);
  });

  it.each([
    { name: 'at_site', status: 'at_site', tone: 'cyan' },
    { name: 'near_site', status: 'near_site', tone: 'blue' },
    { name: 'outside_area', status: 'outside_area', tone: 'red' },
    { name: 'permission_denied', status: 'permission_denied', tone: 'red' },
    { name: 'checking', status: 'checking', tone: 'navy' },
    { name: 'idle', status: 'idle', tone: 'navy' },
    { name: 'absent', status: undefined, tone: 'navy' },
    { name: 'anything else', status: 'whatever', tone: 'navy' },
  ])('getWorksitePresenceTone: $name', ({ status, tone }) => {
    expect(getWorksitePresenceTone(status)).toBe(tone);
  });
});

describe('formatDistanceMeters', () => {
  it.each([
    { name: 'absent', meters: undefined, locale: 'en', text: '-' },
    { name: 'null', meters: null, locale: 'lt', text: '-' },
    { name: 'not a number', meters: Number.NaN, locale: 'en', text: '-' },
    { name: '0', meters: 0, locale: 'en', text: '0 m' },
    { name: '999', meters: 999, locale: 'en', text: '999 m' },
    { name: 'a fraction of a metre rounds', meters: 12.6, locale: 'lt', text: '13 m' },
    { name: '1000 in en', meters: 1000, locale: 'en', text: '1.0 km' },
    { name: '1234 in en', meters: 1234, locale: 'en', text: '1.2 km' },
    { name: '1234 in lt', meters: 1234, locale: 'lt', text: '1,2 km' },
    { name: '1234 in ru', meters: 1234, locale: 'ru', text: '1,2 km' },
    { name: '1234 in an unknown locale (en-GB)', meters: 1234, locale: 'de', text: '1.2 km' },
    { name: '12345 in en', meters: 12345, locale: 'en', text: '12.3 km' },
    { name: 'grouping in en', meters: 1234567, locale: 'en', text: '1,234.6 km' },
    { name: 'grouping in lt', meters: 1234567, locale: 'lt', text: '1\u00a0234,6 km' },
  ])('$name', ({ meters, locale, text }) => {
    expect(formatDistanceMeters(meters, locale)).toBe(text);
  });
});
