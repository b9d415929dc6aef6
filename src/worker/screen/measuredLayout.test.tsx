import '@/test/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeOffer, makeWorkerDashboard } from '@/test/builders';
import { jsonResponse, resetFakes } from '@/test/fakes';
import { installFakeService, openWorkerApp, waitForOfferCards } from '@/test/roleApps';
import { scrollContentTo } from '@/ui/feedback/measure';
import { getWorkerTexts } from '@/worker/copy/texts';

// The test renderer measures nothing: the view registered for an offer card stands where the
// test lays it out when it is the card itself (the view that carries the card's test id), and
// every other view in sight.
const mockLayout = { cardTop: 1500 };
jest.mock('@/ui/feedback/measure', () => ({
  ...jest.requireActual('@/ui/feedback/measure'),
  spanOf: (node: { readonly props?: { readonly testID?: unknown } } | null) => {
    if (!node) return null;
    const testID = node.props?.testID;
    const top =
      typeof testID === 'string' && testID.startsWith('offer-') ? mockLayout.cardTop : 100;
    return { top, bottom: top + 400 };
  },
  viewportOf: () => ({ top: 0, bottom: 700 }),
  scrollTopOf: () => 0,
  scrollEndOf: () => null,
  scrollContentTo: jest.fn((_scroll: unknown, y: number) => y),
}));

const lt = getWorkerTexts('lt');
const dashboard = makeWorkerDashboard({
  offers: [
    makeOffer({ id: 'o-1', title: 'Mūro darbai', startsAt: '2026-05-20T05:00:00.000Z' }),
    makeOffer({ id: 'o-2', title: 'Stogo dengimas', startsAt: '2026-05-21T05:00:00.000Z' }),
  ],
});

beforeEach(() => {
  resetFakes();
  installFakeService().on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
});

it('a "Do now" entry brings its offer card, measured by the card\'s own view, into sight', async () => {
  await openWorkerApp(dashboard);
  await waitForOfferCards(2);
  jest.mocked(scrollContentTo).mockClear();

  await act(async () => {
    fireEvent.press(
      screen.getByRole('button', {
        name: `${lt.screen.actions.offers}, Mūro darbai, ${lt.offers.accept}: 2`,
      }),
    );
  });

  // 1500 px down a 700 px screen: the view moves until the whole card stands in it.
  const calls = jest.mocked(scrollContentTo).mock.calls;
  expect(calls.length).toBeGreaterThan(0);
  const y = calls[calls.length - 1][1];
  expect(mockLayout.cardTop - y).toBeGreaterThanOrEqual(0);
  expect(mockLayout.cardTop + 400 - y).toBeLessThanOrEqual(700);
});
