import '@/test/platformMocks';
import { act, renderHook } from '@testing-library/react-native';

import { makeEmployerDashboard, makeRequest } from '@/test/builders';
import { jsonResponse } from '@/test/fakes';
import { TEST_API_BASE_URL, makeSession } from '@/test/fixtures';
import { installFakeService } from '@/test/roleApps';
import { useEmployerApp } from '@/employer/state/useEmployerApp';

afterEach(() => {
  jest.useRealTimers();
});

it('drops a day once it has passed, on a screen left open over midnight', async () => {
  jest.useFakeTimers({ now: new Date('2026-04-10T23:50:00.000Z') });
  const dashboard = makeEmployerDashboard({
    requests: [
      makeRequest({ id: 'r1', startsAt: '2026-04-10T06:00:00.000Z' }),
      makeRequest({ id: 'r2', startsAt: '2026-04-11T06:00:00.000Z' }),
    ],
  });
  installFakeService().on('GET /api/employer/dashboard', jsonResponse(200, dashboard));
  const options = {
    initialSession: makeSession('employer'),
    initialDashboard: dashboard,
    locale: 'en' as const,
    apiBaseUrl: TEST_API_BASE_URL,
    scrollRef: { current: null },
  };
  const { result } = renderHook(() => useEmployerApp(options));
  await act(async () => {});
  const dates = () => result.current.derived.calendarDays.map((d) => d.date);
  expect(dates()).toEqual(['2026-04-10', '2026-04-11']);

  jest.setSystemTime(new Date('2026-04-11T00:01:00.000Z'));
  act(() => result.current.screen.chooseSection('overview'));
  expect(dates()).toEqual(['2026-04-11']);
});
