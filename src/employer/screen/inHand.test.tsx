import '@/test/platformMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { makeEmployerDashboard, makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { FakeFetch, jsonResponse, type FakeAnswer } from '@/test/fakes';
import { installFakeService, openEmployerApp } from '@/test/roleApps';
import { getEmployerTexts } from '@/employer/copy';
import { RESULT_STRIP_MS } from '@/ui/feedback';

const texts = getEmployerTexts('en');
const dashboard = makeEmployerDashboard({
  requests: [makeRequest({ id: 'r1', title: 'Pirmas' })],
  timesheets: [
    makeEmployerTimesheet({ id: 't1', requestId: 'r1', workerName: 'Ona', workedHours: 8 }),
    makeEmployerTimesheet({ id: 't2', requestId: 'r1', workerName: 'Jonas', workedHours: 6 }),
  ],
});
const fresher = makeEmployerDashboard({ ...dashboard, company: 'UAB Naujos statybos' });

let fake: FakeFetch;

beforeEach(() => {
  fake = installFakeService().on('GET /api/employer/dashboard', jsonResponse(200, dashboard));
});

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const strip = () => screen.queryByTestId('result-strip', { includeHiddenElements: true });
const reads = () => fake.to('GET', '/employer/dashboard').length;
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('the result of a decision where the employer looks', () => {
  it('shows each decision, also a second one whose notice reads the same', async () => {
    jest.useFakeTimers();
    try {
      fake
        .on('POST /api/employer/timesheets/t1/approve', jsonResponse(200, dashboard))
        .on('POST /api/employer/timesheets/t2/approve', jsonResponse(200, dashboard));
      await openEmployerApp(dashboard);
      await press(screen.getByRole('tab', { name: texts.role.timesheets }));
      const approve = (id: string) =>
        press(
          within(screen.getByTestId(`timesheet-${id}`)).getByRole('button', {
            name: texts.review.approve,
          }),
        );
      await approve('t1');
      expect(strip()).toHaveTextContent(texts.review.latestNoticeHoursApproved);
      await act(async () => jest.advanceTimersByTime(RESULT_STRIP_MS));
      expect(strip()).toBeNull();
      // Decisions leave the line as it is, so it does not change: the strip still answers.
      await approve('t2');
      expect(strip()).toHaveTextContent(texts.review.latestNoticeHoursApproved);
      expect(screen.getAllByText(texts.review.latestNoticeHoursApproved)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pull-to-refresh gesture', () => {
  it('reads the dashboard once, as the opening does: no notice, nothing made busy', async () => {
    await openEmployerApp(dashboard);
    const before = reads();
    let answer: (value: FakeAnswer) => void = () => {};
    fake.on('GET /api/employer/dashboard', () => new Promise((resolve) => (answer = resolve)));
    await pull();
    // A second pull while the first is on its way sends nothing more.
    await pull();
    expect(reads()).toBe(before + 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByRole('tab', { name: texts.role.requests })).toBeEnabled();

    await act(async () => answer(jsonResponse(200, fresher)));
    expect(screen.getByText('UAB Naujos statybos')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(strip()).toBeNull();
  });

  it('shows a failed read in the error line and keeps the dashboard', async () => {
    await openEmployerApp(dashboard);
    fake.on('GET /api/employer/dashboard', new TypeError('Network request failed'));
    await pull();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText(dashboard.company)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
