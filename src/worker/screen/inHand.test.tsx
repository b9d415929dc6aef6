import '@/test/platformMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { makeAcceptedOffer, makeOffer, makeWorkerDashboard } from '@/test/builders';
import { FakeFetch, jsonResponse, resetFakes } from '@/test/fakes';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import { RESULT_STRIP_MS } from '@/ui/feedback';
import { getWorkerTexts } from '@/worker/copy/texts';

const { offers, shifts } = getWorkerTexts('lt');

const sent = makeOffer({ id: 'o1' });
const before = makeWorkerDashboard({ offers: [sent] });
const after = makeWorkerDashboard({ offers: [makeAcceptedOffer({ id: 'o1' })] });
// No site: these tests are about what the screen shows, not the monitor.
const waiting = makeWorkerDashboard({
  offers: [makeAcceptedOffer({ id: 'o1', siteLocation: undefined })],
});

let service: FakeFetch;

beforeEach(() => {
  resetFakes();
  service = installFakeService();
});

async function open(dashboard: unknown) {
  service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
  await openWorkerApp(dashboard);
}

async function press(name: string) {
  const [button] = screen
    .getAllByRole('button', { name })
    .filter((node) => node.props.accessibilityLabel === name);
  await act(async () => {
    fireEvent.press(button);
  });
}

/** The strip above the bottom bar, which assistive technology does not see. */
const strip = () => screen.queryByTestId('result-strip', { includeHiddenElements: true });

describe('the result where the worker looks', () => {
  it('shows an Accept in a strip hidden from screen readers, the notice line announcing it once', async () => {
    service.on('POST /api/worker/offers/o1/claim', jsonResponse(200, after));
    await open(before);
    await press(offers.accept);

    expect(within(strip()!).getByText(offers.noticeAccepted, { includeHiddenElements: true }));
    expect(strip()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(strip()).toHaveProp('aria-hidden', true);
    // What a screen reader meets: the one polite line.
    const announced = screen.getAllByText(offers.noticeAccepted);
    expect(announced).toHaveLength(1);
    expect(announced[0]).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('shows a refusal before sending each time it is pressed, and goes after a few seconds', async () => {
    jest.useFakeTimers();
    try {
      await open(waiting);
      await press(shifts.clockIn);
      expect(strip()).toHaveTextContent(shifts.needArrivalPhoto);
      await act(async () => jest.advanceTimersByTime(RESULT_STRIP_MS));
      expect(strip()).toBeNull();
      // The same text again: the line does not change, yet the press is answered where it was.
      await press(shifts.clockIn);
      expect(strip()).toHaveTextContent(shifts.needArrivalPhoto);
      expect(service.to('POST', '/clock-in')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pull-to-refresh gesture', () => {
  const pull = () =>
    act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  it('does what Refresh does: one read, and its notice', async () => {
    await open(before);
    const reads = service.to('GET', '/worker/dashboard').length;
    await pull();
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(reads + 1);
    // The offers card's heading reads the same; the notice is the live line.
    const lines = screen.getAllByText(offers.offers);
    expect(lines.filter((line) => line.props.accessibilityLiveRegion === 'polite')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('waits, like Refresh, while an action runs', async () => {
    let answer: (response: Response) => void = () => {};
    service.on(
      'POST /api/worker/offers/o1/claim',
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    await open(before);
    await press(offers.accept);
    const reads = service.to('GET', '/worker/dashboard').length;
    await pull();
    expect(service.to('GET', '/worker/dashboard')).toHaveLength(reads);
    await act(async () => answer(jsonResponse(200, after)));
  });
});

describe('a taken photo', () => {
  it('shows as a small picture beside its file name', async () => {
    await open(waiting);
    const name = `${shifts.photoPreview}: photo-1.jpg`;
    expect(screen.queryByRole('image', { name })).toBeNull();
    await press(shifts.takePhoto);
    const preview = screen.getByRole('image', { name });
    expect(preview).toHaveProp('source', { uri: 'file:///cache/camera/photo-1.jpg' });
  });
});
