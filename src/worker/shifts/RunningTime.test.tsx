import { act, screen } from '@testing-library/react-native';

import { makeAcceptedOffer, makeTimesheet } from '@/test/builders';
import { renderWithProviders } from '@/test/render';
import { getWorkerTexts } from '@/worker/copy/texts';
import { readWorkerDashboard } from '@/worker/state/dashboard';
import { ShiftSummary } from './ShiftSummary';

// Counts how often the settlement tiles beside the running time draw.
jest.mock('@/worker/ui/blocks', () => {
  const actual = jest.requireActual<typeof import('@/worker/ui/blocks')>('@/worker/ui/blocks');
  return { ...actual, OfferMetricTile: jest.fn(actual.OfferMetricTile) };
});
// eslint-disable-next-line import/first -- the mocked module, after the mock is set.
import { OfferMetricTile } from '@/worker/ui/blocks';

const { shifts } = getWorkerTexts('lt');
const line = (minutes: string) => `${shifts.runningTime}: ${minutes}`;

function renderSummary(status: 'active' | 'pending_approval' | 'approved' | 'declined') {
  const dashboard = readWorkerDashboard({
    offers: [makeAcceptedOffer()],
    timesheets: [makeTimesheet({ status, clockInAt: '2026-04-08T05:02:00.000Z' })],
  });
  renderWithProviders(
    <ShiftSummary offer={dashboard.offers[0]} timesheet={dashboard.timesheets[0]} />,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Two hours, four minutes and thirty seconds into the shift.
  jest.setSystemTime(new Date('2026-04-08T07:06:30.000Z'));
});
afterEach(() => jest.useRealTimers());

describe('the running time of a shift under way', () => {
  it('advances as each minute turns, and nothing else beside it draws again', () => {
    renderSummary('active');
    expect(screen.getByText(line('2 val. 4 min.'))).toBeTruthy();
    const tileRenders = jest.mocked(OfferMetricTile).mock.calls.length;
    expect(tileRenders).toBe(3);

    act(() => jest.advanceTimersByTime(29_999));
    expect(screen.getByText(line('2 val. 4 min.'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(line('2 val. 5 min.'))).toBeTruthy();
    for (let minute = 0; minute < 55; minute += 1) act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(line('3 val. 0 min.'))).toBeTruthy();
    expect(jest.mocked(OfferMetricTile).mock.calls).toHaveLength(tileRenders);
  });

  it.each(['pending_approval', 'approved', 'declined'] as const)(
    'is not shown once %s',
    (status) => {
      renderSummary(status);
      expect(screen.queryByText(new RegExp(shifts.runningTime))).toBeNull();
    },
  );
});
