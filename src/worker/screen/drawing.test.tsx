import '@/test/platformMocks';
import { act, screen } from '@testing-library/react-native';

import {
  makeAcceptedOffer,
  makeOffer,
  makeTimesheet,
  makeWorkerDashboard,
  type OfferJson,
} from '@/test/builders';
import { jsonResponse, resetFakes, type FakeAnswer, type FakeFetch } from '@/test/fakes';
import { drawnOfferCards, installFakeService, renderWorkerApp } from '@/test/roleApps';
import { getWorkerTexts } from '@/worker/copy/texts';
import type { OfferCardProps } from '@/worker/offers/OfferCard';

// Counts every drawing of an offer card, by offer id, around the real card.
const mockDraws: string[] = [];
// Counts every drawing of the screen itself: each one also settles the feedback module, which
// reads the page's layout.
let mockScreenDraws = 0;
jest.mock('@/ui/feedback', () => {
  const actual = jest.requireActual<typeof import('@/ui/feedback')>('@/ui/feedback');
  return {
    ...actual,
    useFeedbackScroll: (...args: Parameters<typeof actual.useFeedbackScroll>) => {
      mockScreenDraws += 1;
      return actual.useFeedbackScroll(...args);
    },
  };
});
jest.mock('@/worker/offers/OfferCard', () => {
  const actual = jest.requireActual<typeof import('@/worker/offers/OfferCard')>(
    '@/worker/offers/OfferCard',
  );
  return {
    ...actual,
    OfferCard: (props: OfferCardProps) => {
      mockDraws.push(props.offer.id);
      return actual.OfferCard(props);
    },
  };
});

const lt = getWorkerTexts('lt');

/** Fifteen sent offers, the first one starting last, so the display order is o-0, o-1, ... */
const sentOffers: OfferJson[] = Array.from({ length: 15 }, (_, i) =>
  makeOffer({
    id: `o-${i}`,
    title: `Pasiūlymas ${i}`,
    startsAt: `2026-05-${String(28 - i).padStart(2, '0')}T05:00:00.000Z`,
  }),
);
const manyOffers = makeWorkerDashboard({ offers: sentOffers });

let service: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  mockDraws.length = 0;
  service = installFakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

const cardIds = () => drawnOfferCards().map((card) => String(card.props.testID));

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the opening load, the first checks and every frame of the opening run. */
async function settle() {
  for (let frame = 0; frame < 20; frame += 1) await advance(16);
}

describe('the first frame', () => {
  it('draws the upper cards and the offers that fit one screen, then the rest below them', async () => {
    service.on('GET /api/worker/dashboard', jsonResponse(200, manyOffers));
    renderWorkerApp(manyOffers);

    const first = cardIds();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(2);
    expect(screen.getByRole('header', { name: lt.screen.hero })).toBeTruthy();
    expect(screen.getAllByText(lt.screen.refresh).length).toBeGreaterThan(0);
    expect(screen.getByText(lt.screen.actions.title)).toBeTruthy();

    await advance(16);
    expect(cardIds().length).toBeGreaterThan(first.length);
    await settle();
    const all = cardIds();
    expect(all).toEqual(sentOffers.map((offer) => `offer-${offer.id}`));
    // What the first frame drew stays where it was; the rest came after it.
    expect(all.slice(0, first.length)).toEqual(first);
  });

  it('draws the offers past the first slice too, with no scrolling', async () => {
    const offers = Array.from({ length: 25 }, (_, i) => makeOffer({ id: `o-${i}` }));
    const dashboard = makeWorkerDashboard({ offers });
    service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
    renderWorkerApp(dashboard);
    await settle();
    await settle();
    expect(cardIds()).toHaveLength(25);
  });
});

describe('drawing again', () => {
  const site = { latitude: 54.6872, longitude: 25.2797, radiusMeters: 180 };
  const shift = makeWorkerDashboard({
    offers: [makeAcceptedOffer({ id: 'on-site', siteLocation: site }), ...sentOffers.slice(0, 4)],
    timesheets: [makeTimesheet({ offerId: 'on-site', status: 'active' })],
  });

  it('a site check draws neither the screen nor any offer card again, though its block shows the new reading', async () => {
    let distance = 200;
    service.on('GET /api/worker/dashboard', jsonResponse(200, shift));
    service.on('POST /api/worker/offers/on-site/location-ping', () => {
      distance += 1;
      return jsonResponse(200, {
        presence: {
          status: 'near_site',
          distanceMeters: distance,
          recordedAt: '2026-04-08T07:00:00.000Z',
          latitude: site.latitude,
          longitude: site.longitude,
        },
      });
    });
    renderWorkerApp(shift);
    await settle();
    const shown = `${lt.shifts.presence.distance}: ${distance} m`;
    expect(screen.getByText(shown)).toBeTruthy();
    mockDraws.length = 0;
    mockScreenDraws = 0;

    await advance(30_000);
    expect(screen.getByText(`${lt.shifts.presence.distance}: ${distance} m`)).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
    expect(mockDraws).toEqual([]);
    expect(mockScreenDraws).toBe(0);
  });

  it.each([
    { name: 'an unchanged dashboard draws no card again', changed: [] as string[] },
    { name: 'one changed offer draws that card alone', changed: ['o-2'] },
  ])('at the opening reload, $name', async ({ changed }) => {
    const reloaded = makeWorkerDashboard({
      offers: sentOffers.map((offer) =>
        changed.includes(offer.id) ? { ...offer, slotsFilled: 1 } : { ...offer },
      ),
    });
    let answer: (reply: FakeAnswer) => void = () => {};
    service.on('GET /api/worker/dashboard', () => new Promise<FakeAnswer>((r) => (answer = r)));
    renderWorkerApp(manyOffers);
    await settle();
    mockDraws.length = 0;

    answer(jsonResponse(200, reloaded));
    await settle();
    expect(screen.queryAllByText('1 / 2')).toHaveLength(changed.length);
    expect(mockDraws).toEqual(changed);
  });
});
