import '@/test/platformMocks';
import { act, renderHook } from '@testing-library/react-native';

import { makeWorkerDashboard } from '@/test/builders';
import { jsonResponse, resetFakes } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { installFakeService } from '@/test/roleApps';
import { useWorkerApp } from '@/worker/state/useWorkerApp';

afterEach(() => {
  jest.useRealTimers();
});

it('names the calendar month as it is when drawn, not as it was when the app opened', async () => {
  jest.useFakeTimers({ now: new Date('2026-01-31T23:59:00.000Z') });
  resetFakes();
  const dashboard = makeWorkerDashboard();
  installFakeService().on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
  // One set of options for every render, as the root hands the app one session.
  const options = {
    initialSession: makeSession('worker'),
    initialDashboard: dashboard,
    onLogout: () => Promise.resolve(),
    apiBaseUrl: TEST_API_BASE_URL,
  };
  const { result } = renderHook(() => useWorkerApp(options));
  await act(async () => {});
  expect(result.current.history.currentMonthKey).toBe('2026-01');

  jest.setSystemTime(new Date('2026-02-01T00:01:00.000Z'));
  act(() => result.current.actions.chooseTab('history'));
  expect(result.current.history).toMatchObject({
    currentMonthKey: '2026-02',
    previousMonthKey: '2026-01',
  });
});
