import '@/test/platformMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  makeEmployerDashboard,
  makeEmployerTimesheet,
  makeRequest,
  type EmployerDashboardJson,
} from '@/test/builders';
import { resetFakes } from '@/test/fakes';
import { installFakeService, renderEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from '@/employer/copy';

const lt = getEmployerTexts('lt');
beforeEach(() => {
  resetFakes();
  // The opening refresh never answers: these tests look at the handed-over dashboard.
  installFakeService().on('GET /api/employer/dashboard', 'hang');
});

/** Opens the handed-over dashboard and lets the overview draw its panels below the hub. */
async function show(dashboard: EmployerDashboardJson) {
  renderEmployerApp(dashboard, { locale: 'lt' });
  await screen.findByText(lt.overview.quickActions);
}

const metric = (label: string, value: string) => screen.getAllByLabelText(`${label}: ${value}`);

it('draws the hero and the hub first and the panels below them one per frame after', async () => {
  jest.useFakeTimers();
  try {
    renderEmployerApp(makeEmployerDashboard(), { locale: 'lt' });
    expect(screen.getByRole('header', { name: lt.screen.hero })).toBeTruthy();
    expect(screen.getByRole('header', { name: lt.role.overview })).toBeTruthy();
    expect(screen.queryByText(lt.overview.quickActions)).toBeNull();
    expect(screen.queryByText(lt.calendar.emptyCalendar)).toBeNull();

    await act(async () => jest.advanceTimersByTime(16));
    expect(screen.getByText(lt.overview.quickActions)).toBeTruthy();
    expect(screen.queryByText(lt.calendar.emptyCalendar)).toBeNull();
    await act(async () => jest.advanceTimersByTime(16));
    expect(screen.getByText(lt.calendar.emptyCalendar)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(lt.overview.quickActions)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

it('adds price decisions and pending shifts for attention, and never shows fewer than 0 missing', async () => {
  await show(
    makeEmployerDashboard({
      requests: [
        makeRequest({
          id: 'a',
          pricingApprovalStatus: 'proposed',
          workersNeeded: 1,
          filledWorkers: 3,
        }),
        makeRequest({
          id: 'b',
          pricingApprovalStatus: 'not_set',
          workersNeeded: 1,
          filledWorkers: 0,
        }),
      ],
      timesheets: [makeEmployerTimesheet({ requestId: 'a', status: 'pending_approval' })],
    }),
  );
  expect(metric(lt.screen.needAttention, '3')).toHaveLength(1);
  expect(metric(lt.role.uncovered, '0')).toHaveLength(1);
  expect(metric(lt.role.pricingAttention, '2')).toHaveLength(1);
});

it('opens a section from its hub card and shows the empty calendar and completed panels', async () => {
  await show(makeEmployerDashboard());
  expect(screen.getByText(lt.calendar.emptyCalendar)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: `0 ${lt.role.requests}` }));
  expect(screen.getByRole('tab', { name: lt.role.requests })).toBeSelected();
  expect(screen.getByText(lt.role.completedWorkEmpty)).toBeTruthy();
  expect(screen.getByText(`0 ${lt.role.requests.toLowerCase()}`)).toBeTruthy();
});

it('offers Cancel only on requests whose work has not started, and lists filled ones as completed', async () => {
  await show(
    makeEmployerDashboard({
      requests: [
        makeRequest({ id: 'fresh', title: 'Fresh' }),
        makeRequest({ id: 'started', title: 'Started' }),
        makeRequest({ id: 'full', title: 'Full', status: 'filled', filledWorkers: 2 }),
      ],
      timesheets: [
        makeEmployerTimesheet({ id: 't1', requestId: 'fresh', status: 'not_started' }),
        makeEmployerTimesheet({ id: 't2', requestId: 'started', status: 'declined' }),
      ],
    }),
  );
  fireEvent.press(screen.getByRole('tab', { name: lt.role.requests }));
  const cancel = (id: string) =>
    within(screen.getByTestId(`request-card-${id}`)).queryByRole('button', {
      name: lt.requests.cancelRequest,
    });
  expect(cancel('fresh')).toBeTruthy();
  expect(cancel('started')).toBeNull();
  expect(screen.queryByTestId('request-card-full')).toBeNull();
  expect(screen.getByText('Full')).toBeTruthy();
});

it('tells the same buttons of different cards apart by the request they act on', async () => {
  const priced = {
    pricingApprovalStatus: 'proposed' as const,
    pricingHistory: [
      { action: 'proposed' as const, billRate: 20, createdAt: '2026-04-01T08:00:00.000Z' },
    ],
  };
  await show(
    makeEmployerDashboard({
      requests: [
        makeRequest({ id: 'a', title: 'Stogas', ...priced }),
        makeRequest({ id: 'b', title: 'Rūsys', ...priced }),
      ],
      timesheets: [
        makeEmployerTimesheet({ id: 't1', requestId: 'a', status: 'not_started' }),
        makeEmployerTimesheet({ id: 't2', requestId: 'b', status: 'not_started' }),
      ],
    }),
  );
  const hints = (name: string) =>
    screen.getAllByRole('button', { name }).map((b) => b.props.accessibilityHint);
  // The overview's pricing cards first.
  expect(hints(lt.review.approvePrice)).toEqual(['Stogas', 'Rūsys']);
  fireEvent.press(screen.getByRole('tab', { name: lt.role.requests }));
  for (const name of [
    lt.review.approvePrice,
    lt.review.rejectPrice,
    lt.requests.cancelRequest,
    lt.incidents.reportIncident,
  ]) {
    expect(hints(name)).toEqual(['Stogas', 'Rūsys']);
  }
  // Lithuanian cancels a date proposal with the same word as a request.
  fireEvent.press(screen.getByRole('button', { name: lt.requests.thisWeek }));
  expect(hints(lt.role.cancelSchedule)).toEqual([lt.requests.schedulePresets, 'Stogas', 'Rūsys']);
});
