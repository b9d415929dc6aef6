import '@/test/platformMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeAcceptedOffer, makeTimesheet, makeWorkerDashboard } from '@/test/builders';
import { FakeFetch, fakeLocation, jsonResponse, resetFakes } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { installFakeService, renderWorkerApp } from '@/test/roleApps';
import { WorkerApp } from '@/worker/WorkerApp';
import { getWorkerTexts } from '@/worker/copy/texts';

const { screen: screenTexts, shifts } = getWorkerTexts('lt');
const { presence } = shifts;
const { actions } = screenTexts;
const THIRTY_S = 30_000;

// Two sites 0.01 degrees of latitude (about 1.1 km) apart; the device sits on site A.
const siteA = { latitude: 54.6872, longitude: 25.2797, radiusMeters: 180 };
const siteB = { latitude: 54.6972, longitude: 25.2797, radiusMeters: 180 };
const shiftA = makeAcceptedOffer({ id: 'a', title: 'Shift A', siteLocation: siteA });
const awaitingB = makeAcceptedOffer({ id: 'b', title: 'Shift B', siteLocation: siteB });
const activeA = makeTimesheet({ id: 'ts-a', offerId: 'a', status: 'active' });
const both = makeWorkerDashboard({ offers: [shiftA, awaitingB], timesheets: [activeA] });
const onlyB = makeWorkerDashboard({
  offers: [shiftA, awaitingB],
  timesheets: [{ ...activeA, status: 'pending_approval' }],
});

let service: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  service = installFakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The service's verdict: "near_site" at a distance that numbers the ping. */
function answerPings() {
  let count = 0;
  return () => {
    count += 1;
    return jsonResponse(200, {
      presence: {
        status: 'near_site',
        distanceMeters: 200 + count,
        recordedAt: '2026-04-08T07:00:00.000Z',
        latitude: siteA.latitude,
        longitude: siteA.longitude,
        accuracyMeters: 25,
      },
    });
  };
}

/** The buttons named exactly `name` (a role query also matches text inside a larger control). */
const buttons = (name: string) =>
  screen.getAllByRole('button', { name }).filter((node) => node.props.accessibilityLabel === name);

/** What the monitored shift's card shows; every other card's site block stays idle. */
const cardA = () => within(screen.getByTestId('offer-a'));

const pings = (offerId: string) => service.to('POST', `/worker/offers/${offerId}/location-ping`);

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openApp(dashboard: unknown = both) {
  service.on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
  service.on('POST /api/worker/offers/a/location-ping', answerPings());
  service.on('POST /api/worker/offers/b/location-ping', answerPings());
  const view = renderWorkerApp(dashboard);
  await settle();
  return view;
}

describe('the repeating site check', () => {
  it('takes up the active shift, checks at once and then every 30 s', async () => {
    await openApp();
    const atOpening = pings('a').length;
    expect(atOpening).toBeGreaterThanOrEqual(1);
    expect(pings('b')).toHaveLength(0);
    expect(screen.getByText(presence.monitoringOn)).toBeTruthy();
    expect(screen.getByText(presence.nearSite)).toBeTruthy();

    await settle(THIRTY_S - 1);
    expect(pings('a')).toHaveLength(atOpening);
    await settle(1);
    expect(pings('a')).toHaveLength(atOpening + 1);
    await settle(THIRTY_S);
    expect(pings('a')).toHaveLength(atOpening + 2);
    expect(JSON.parse(pings('a')[0].body ?? '')).toEqual({
      latitude: siteA.latitude,
      longitude: siteA.longitude,
      accuracyMeters: 25,
    });
  });

  it.each([
    { name: 'the app closes', end: (view: { unmount(): void }) => view.unmount() },
    {
      name: 'the monitored offer leaves the dashboard',
      end: () => {
        service.on('GET /api/worker/dashboard', jsonResponse(200, makeWorkerDashboard()));
        fireEvent.press(buttons(screenTexts.refresh)[0]);
      },
    },
  ])('checks no more once $name', async ({ end }) => {
    const view = await openApp();
    end(view);
    await settle();
    const before = fakeLocation.calls.length;
    await settle(3 * THIRTY_S);
    expect(fakeLocation.calls).toHaveLength(before);
  });

  it('after a clock-out moves to the next candidate and checks it at once', async () => {
    service.on('POST /api/worker/offers/a/clock-out', jsonResponse(200, onlyB));
    await openApp();
    // Shift A's card comes first: its shift is under way.
    fireEvent.press(buttons(shifts.takePhoto)[0]);
    await settle();
    fireEvent.changeText(screen.getByLabelText(shifts.daySummary), 'Kabeliai');
    fireEvent.press(buttons(shifts.clockOut)[0]);
    await settle();
    expect(pings('b')).toHaveLength(1);
    expect(screen.getByText(shifts.noticeClockOut)).toBeTruthy();
    const afterMove = pings('a').length;
    await settle(THIRTY_S);
    expect([pings('a').length, pings('b').length]).toEqual([afterMove, 2]);
  });

  it.each([
    {
      name: 'its site button',
      press: () => fireEvent.press(screen.getByRole('button', { name: presence.enable })),
    },
    {
      name: 'its Do now entry',
      press: () => fireEvent.press(buttons(`${actions.starts}, Shift B, ${shifts.clockIn}: 1`)[0]),
    },
  ])('checks an offer chosen by $name once, then returns to the candidate', async ({ press }) => {
    await openApp();
    const before = pings('a').length;
    press();
    await settle();
    expect(pings('b')).toHaveLength(1);
    expect(pings('a')).toHaveLength(before + 1);
    expect(screen.getAllByText(presence.monitoringOn)).toHaveLength(1);
    expect(screen.getByRole('button', { name: presence.enable })).toBeTruthy();
  });

  it('follows a Do now entry while the candidate has no site', async () => {
    const noSiteA = { ...shiftA, siteLocation: undefined };
    await openApp(makeWorkerDashboard({ offers: [noSiteA, awaitingB], timesheets: [activeA] }));
    expect(pings('b')).toHaveLength(0);
    expect(screen.getByText(presence.locationPending)).toBeTruthy();

    fireEvent.press(buttons(`${actions.starts}, Shift B, ${shifts.clockIn}: 1`)[0]);
    await settle();
    expect(pings('b')).toHaveLength(1);
    expect(screen.getByText(presence.monitoringOn)).toBeTruthy();

    fireEvent.press(buttons(`${actions.finishes}, Shift A, ${shifts.clockOut}: 1`)[0]);
    await settle(THIRTY_S);
    expect(pings('b')).toHaveLength(1);
    expect(screen.queryByText(presence.monitoringOn)).toBeNull();
  });

  it('Refresh location checks the monitored site once more', async () => {
    await openApp();
    const before = pings('a').length;
    fireEvent.press(screen.getByRole('button', { name: presence.refresh }));
    await settle();
    expect(pings('a')).toHaveLength(before + 1);
  });
});

describe('what a check shows', () => {
  it("shows the device's own reading when the ping fails", async () => {
    service.on('POST /api/worker/offers/a/location-ping', new Error('offline'));
    service.on('GET /api/worker/dashboard', jsonResponse(200, both));
    renderWithProviders(
      <WorkerApp
        initialSession={makeSession('worker')}
        initialDashboard={both}
        onLogout={() => Promise.resolve()}
        apiBaseUrl={TEST_API_BASE_URL}
      />,
    );
    await settle();
    expect(screen.getByText(presence.atSite)).toBeTruthy();
    expect(screen.getByText(`${presence.distance}: 0 m`)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    {
      name: 'a member the service leaves out shows "-", not the device\'s figure',
      verdict: { status: 'near_site', recordedAt: '2026-04-08T07:00:00.000Z' },
      badge: presence.nearSite,
      distance: '-',
    },
    {
      name: 'a status the labels do not know reads as checking, not as outside',
      verdict: { status: 'on_break', distanceMeters: 42 },
      badge: presence.checking,
      distance: '42 m',
    },
  ])('$name', async ({ verdict, badge, distance }) => {
    service.on('POST /api/worker/offers/a/location-ping', jsonResponse(200, { presence: verdict }));
    service.on('GET /api/worker/dashboard', jsonResponse(200, both));
    renderWorkerApp(both);
    await settle();
    expect(cardA().getByText(badge)).toBeTruthy();
    expect(cardA().getByText(`${presence.distance}: ${distance}`)).toBeTruthy();
  });

  it('shows the refusal of the permission and asks again 30 s later', async () => {
    fakeLocation.permission = 'denied';
    await openApp();
    expect(screen.getByText(presence.permissionDenied)).toBeTruthy();
    expect(fakeLocation.calls).not.toContain('position');
    expect(pings('a')).toHaveLength(0);

    fakeLocation.permission = 'granted';
    await settle(THIRTY_S);
    expect(screen.queryByText(presence.permissionDenied)).toBeNull();
    expect(pings('a')).toHaveLength(1);
  });

  it('keeps ticking past a position that never comes; a late one is sent but not shown over a newer one', async () => {
    await openApp();
    const before = pings('a').length;
    const slow = fakeLocation.hold('position');
    await settle(THIRTY_S);
    expect(pings('a')).toHaveLength(before);
    await settle(THIRTY_S);
    expect(pings('a')).toHaveLength(before + 1);
    const shown = `${presence.distance}: ${200 + before + 1} m`;
    expect(cardA().getByText(shown)).toBeTruthy();

    slow.release();
    await settle();
    expect(pings('a')).toHaveLength(before + 2);
    expect(cardA().getByText(shown)).toBeTruthy();
  });

  it('goes on past a position request that never answers at all', async () => {
    await openApp();
    const before = pings('a').length;
    fakeLocation.hang('position');
    await settle(2 * THIRTY_S);
    expect(pings('a')).toHaveLength(before + 1);
    expect(cardA().getByText(`${presence.distance}: ${200 + before + 1} m`)).toBeTruthy();
  });

  const FIVE_MINUTES = 5 * 60_000;
  it.each([
    {
      name: '35-second fixes over five minutes give a reading on screen and one ping per obtained position',
      fixMs: 35_000,
    },
    { name: 'fixes slower than two ticks still each send their ping', fixMs: 70_000 },
    { name: 'fixes just within a tick', fixMs: 29_000 },
  ])('$name', async ({ fixMs }) => {
    fakeLocation.fixMs = fixMs;
    await openApp();
    expect(cardA().getByText(`${presence.distance}: -`)).toBeTruthy();
    await settle(fixMs);
    expect(cardA().getByText(presence.nearSite)).toBeTruthy();

    await settle(FIVE_MINUTES - fixMs);
    // A check starts on every tick; those whose fix has come by now have each sent one ping.
    expect(fakeLocation.obtained).toBeGreaterThanOrEqual(
      Math.floor((FIVE_MINUTES - fixMs) / THIRTY_S),
    );
    expect(pings('a')).toHaveLength(fakeLocation.obtained);
    expect(
      cardA().getByText(`${presence.distance}: ${200 + fakeLocation.obtained} m`),
    ).toBeTruthy();
  });
});
