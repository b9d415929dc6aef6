import { makeAcceptedOffer, makeTimesheet, makeWorkerDashboard } from '@/test/builders';
import { emptyWorkerDashboard, readWorkerDashboard } from './dashboard';

describe('readWorkerDashboard', () => {
  it.each([
    { name: 'null', json: null },
    { name: 'a list', json: [1, 2] },
    { name: 'an HTML page', json: '<html>502</html>' },
    { name: 'members of the wrong kind', json: { worker: 'x', offers: {}, historyMonths: 7 } },
  ])('reads $name as the empty dashboard', ({ json }) => {
    expect(readWorkerDashboard(json)).toEqual(emptyWorkerDashboard);
  });

  it('keeps well-formed records and gives empty values for broken members', () => {
    const json = makeWorkerDashboard({
      worker: { maxDistanceKm: Number.NaN, preferredCities: ['Kaunas', 3, null] as never },
      offers: [
        null as never,
        {
          ...makeAcceptedOffer(),
          siteLocation: { latitude: '54' } as never,
          slotsFilled: '2' as never,
        },
      ],
      timesheets: [makeTimesheet({ workedHours: Number.POSITIVE_INFINITY as never })],
    });
    const dashboard = readWorkerDashboard(json);
    expect(dashboard.worker).toMatchObject({ maxDistanceKm: 0, preferredCities: ['Kaunas'] });
    expect(dashboard.offers).toHaveLength(1);
    expect(dashboard.offers[0]).toMatchObject({
      id: 'offer-1',
      siteLocation: undefined,
      slotsFilled: 0,
      contactEmail: 'rasa@statybos.lt',
    });
    expect(dashboard.timesheets[0].workedHours).toBeUndefined();
  });

  it('reads a site point with or without its radius', () => {
    const dashboard = readWorkerDashboard({
      offers: [
        { siteLocation: { latitude: 54.9, longitude: 23.9, radiusMeters: 250 } },
        { siteLocation: { latitude: 54.9, longitude: 23.9 } },
      ],
    });
    expect(dashboard.offers.map((offer) => offer.siteLocation)).toEqual([
      { latitude: 54.9, longitude: 23.9, radiusMeters: 250 },
      { latitude: 54.9, longitude: 23.9 },
    ]);
  });
});
