import '@/test/platformMocks';
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { makeEmployerDashboard, makeRequest } from '@/test/builders';
import { FakeFetch, jsonResponse, resetFakes } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { getEmployerTexts, unknownErrorNotice } from '@/employer/copy';
import { readEmployerDashboard, type EmployerDashboard } from './dashboard';
import { useEmployerApp } from './useEmployerApp';

const BASE = 'http://service.test/api';
const en = getEmployerTexts('en');
let fake: FakeFetch;
const originalFetch = global.fetch;

beforeEach(() => {
  resetFakes();
  fake = new FakeFetch().on('GET /api/employer/dashboard', 'hang');
  global.fetch = fake.fetch as typeof fetch;
});

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
});

function mount(dashboard = makeEmployerDashboard(), onServiceReached?: () => void) {
  const scrollTo = jest.fn();
  const scrollRef = { current: { scrollTo } as unknown as ScrollView };
  const hook = renderHook(() =>
    useEmployerApp({
      initialSession: makeSession('employer'),
      initialDashboard: dashboard,
      locale: 'en',
      apiBaseUrl: BASE,
      scrollRef,
      onServiceReached,
    }),
  );
  return { ...hook, scrollTo };
}

it('refuses a creation while onboarding is locked, with its text and nothing sent', async () => {
  const { result } = mount(makeEmployerDashboard({ onboardingStatus: 'needs_call' }));
  act(() => result.current.requests.changeAddress('Gatvė 1'));
  await act(() => result.current.requests.createRequest());
  expect(result.current.state.error).toBe(en.requests.onboardingLockedNotice);
  expect(fake.to('POST', '/employer/requests')).toHaveLength(0);
});

it('scrolls back to the top 50 ms after a creation', async () => {
  jest.useFakeTimers();
  fake.on(
    'POST /api/employer/requests',
    jsonResponse(200, makeEmployerDashboard({ requests: [makeRequest()] })),
  );
  const { result, scrollTo } = mount();
  act(() => result.current.requests.changeAddress('Gatvė 1'));
  await act(() => result.current.requests.createRequest());
  expect(result.current.state.section).toBe('requests');
  act(() => jest.advanceTimersByTime(49));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
});

it.each([
  { name: 'something thrown that is no error', failure: 'no error object' },
  { name: 'an error without text', failure: new Error('') },
  { name: 'a JSON message that is empty', failure: new Error('{"message":""}') },
])('shows the fallback for $name', async ({ failure }) => {
  const { result } = mount();
  await act(async () => {
    await result.current.run({ call: () => Promise.reject(failure) });
  });
  expect(result.current.state.error).toBe(unknownErrorNotice);
  expect(result.current.busy).toBe(false);
});

it('changes nothing once the screen has closed', async () => {
  let answer: (dashboard: EmployerDashboard) => void = () => {};
  const { result, unmount } = mount();
  const onSuccess = jest.fn();
  let done: Promise<boolean> = Promise.resolve(false);
  act(() => {
    done = result.current.run({
      call: () =>
        new Promise<EmployerDashboard>((resolve) => {
          answer = resolve;
        }),
      onSuccess,
    });
  });
  unmount();
  answer(readEmployerDashboard(makeEmployerDashboard()));
  await expect(done).resolves.toBe(true);
  expect(onSuccess).not.toHaveBeenCalled();
});

// The root checks a session it could not check again once the app has reached the service.
it('tells the root of each answered action and read, never of a failed one', async () => {
  const onServiceReached = jest.fn();
  const { result } = mount(makeEmployerDashboard(), onServiceReached);
  const noSignal = () => Promise.reject(new TypeError('Network request failed'));
  const answered = () => Promise.resolve(readEmployerDashboard(makeEmployerDashboard()));

  await act(async () => {
    await result.current.run({ call: noSignal });
  });
  expect(result.current.state.error).not.toBe('');
  expect(onServiceReached).not.toHaveBeenCalled();

  await act(async () => {
    await result.current.run({ call: answered });
  });
  expect(onServiceReached).toHaveBeenCalledTimes(1);

  fake.on('GET /api/employer/dashboard', jsonResponse(200, makeEmployerDashboard()));
  await act(async () => {
    await result.current.screen.refreshDashboard();
  });
  expect(onServiceReached).toHaveBeenCalledTimes(2);
});
