import '@/test/platformMocks';

import { act, fireEvent, renderHook, waitFor } from '@testing-library/react-native';

import {
  fakeSecureStore,
  FakeFetch,
  jsonResponse,
  resetFakes,
  type FakeAnswer,
} from '@/test/fakes';
import {
  TEST_API_BASE_URL,
  TEST_WEB_BASE_URL,
  employerDashboard,
  makeSession,
  workerDashboard,
} from '@/test/fixtures';
import { snapshot } from '@/test/rootModelHarness';
import {
  button,
  deferred,
  renderRoot,
  startEarly,
  storeSession,
  type TakeEarlyRestore,
} from '@/test/rootScreen';
import { standIns } from '@/test/roleStandIns';
import { rootCopy } from './copy';
import { beginEarlyRestore, startEarlyRestore, takeEarlyRestore } from './earlyRestore';
import * as roleBundles from './roleBundles';
import { sessionKey, type MobileSession } from './session';
import { useMobileRoot } from './useMobileRoot';

jest.mock('@/worker/WorkerApp', () => jest.requireActual('@/test/roleStandIns').workerAppModule);
jest.mock(
  '@/employer/EmployerApp',
  () => jest.requireActual('@/test/roleStandIns').employerAppModule,
);

const lt = rootCopy.lt;
const valid = makeSession('worker');

let service: FakeFetch;

beforeEach(() => {
  // Every wait counts the timers' time, not the clock's, so a busy machine cannot run one out.
  jest.useFakeTimers();
  resetFakes();
  standIns.reset();
  service = new FakeFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => {
  // The app's hand-over is module-wide: a test that left one behind must not pass it on.
  takeEarlyRestore();
  jest.useRealTimers();
});

/**
 * Lets every pending completion land, as the app's evaluation ends before React's first render:
 * a turn of the event loop, with no timer's time passing.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const reads = () => fakeSecureStore.calls.filter((c) => c.op === 'read').length;
const checks = () => service.to('GET', '/worker/dashboard').length;

/** What the person sees, and what the restores cost so far. */
function outcome() {
  const { view, notice, error } = snapshot();
  return {
    view,
    apps: standIns.mounted().map((app) => app.role),
    notice,
    error,
    kept: fakeSecureStore.entries.has(sessionKey('worker')),
    reads: reads(),
    checks: checks(),
  };
}

/** Waits for the outcome expected, then checks that nothing more follows. */
async function expectOutcome(expected: Partial<ReturnType<typeof outcome>>) {
  await waitFor(() => expect(outcome()).toMatchObject(expected));
  await flush();
  expect(outcome()).toMatchObject(expected);
}

interface Row {
  readonly name: string;
  readonly stored: MobileSession | string | null;
  readonly answer?: FakeAnswer;
  readonly storeFails?: boolean;
  readonly expected: Partial<ReturnType<typeof outcome>>;
}

const formWithout = { view: 'form', apps: [], notice: '', error: '' };
const retryKept = { view: 'retry', apps: [], notice: '', error: lt.connection, kept: true };

const rows: Row[] = [
  { name: 'no entry', stored: null, expected: { ...formWithout, kept: false, checks: 0 } },
  {
    name: 'text that is not JSON',
    stored: '{oops',
    expected: { ...formWithout, kept: false, checks: 0 },
  },
  {
    name: 'a session of the other role',
    stored: makeSession('employer'),
    expected: { ...formWithout, kept: false, checks: 0 },
  },
  {
    name: 'an expired session',
    stored: makeSession('worker', { expiresAt: new Date(Date.now() - 1).toISOString() }),
    expected: { ...formWithout, kept: false, checks: 0 },
  },
  {
    name: 'the service confirms it',
    stored: valid,
    answer: jsonResponse(200, workerDashboard),
    expected: { view: 'signed in', apps: ['worker'], notice: '', error: '', kept: true, checks: 1 },
  },
  {
    name: 'the service refuses it (401)',
    stored: valid,
    answer: jsonResponse(401, {}),
    expected: { ...formWithout, notice: lt.expired, kept: false, checks: 1 },
  },
  {
    name: 'the service forbids it (403)',
    stored: valid,
    answer: jsonResponse(403, {}),
    expected: { ...formWithout, notice: lt.expired, kept: false, checks: 1 },
  },
  {
    name: 'another failed status (500)',
    stored: valid,
    answer: jsonResponse(500, {}),
    expected: { ...retryKept, checks: 1 },
  },
  {
    name: 'no answer within the limit',
    stored: valid,
    answer: 'hang',
    expected: { ...retryKept, checks: 1 },
  },
  {
    name: 'the store cannot be read',
    stored: valid,
    storeFails: true,
    expected: { ...retryKept, checks: 0 },
  },
];

/** The browser's store answers within the call, so the early start asks for all at once. */
function startEarlyFromAtOnceStore() {
  fakeSecureStore.answersAtOnce = true;
  return startEarly();
}

const starts: { readonly start: string; readonly early: () => TakeEarlyRestore | undefined }[] = [
  { start: 'by the root', early: () => undefined },
  { start: 'before React', early: () => startEarly() },
  {
    start: "before React, from a store that answers at once (a browser's)",
    early: startEarlyFromAtOnceStore,
  },
];

// Whoever starts it, a restore ends the same way, with one store read and at most one check.
describe.each(starts)('a restore started $start', ({ early }) => {
  it.each(rows)('$name', async ({ stored, answer, storeFails, expected }) => {
    if (stored !== null) storeSession('worker', stored);
    if (answer !== undefined) service.on('GET /api/worker/dashboard', answer);
    if (storeFails) fakeSecureStore.fail('read');
    renderRoot(null, early());
    if (answer === 'hang') await act(() => jest.advanceTimersByTimeAsync(15_000));
    await expectOutcome({ ...expected, reads: 1 });
  });
});

it('from a store that answers at once, the check and the role bundle are asked for within the call', () => {
  const preload = jest.spyOn(roleBundles, 'preloadRoleBundle');
  storeSession('worker', valid);
  service.on('GET /api/worker/dashboard', () => new Promise<FakeAnswer>(() => {}));
  const formatters = jest.fn();
  fakeSecureStore.answersAtOnce = true;
  startEarlyRestore({
    installedRole: null,
    apiBaseUrl: TEST_API_BASE_URL,
    whileWaiting: formatters,
  });
  // Nothing awaited: all of it happened before the call returned.
  expect(checks()).toBe(1);
  expect(preload.mock.calls).toEqual([['worker']]);
  expect(formatters).toHaveBeenCalledTimes(1);
});

it.each([
  { name: 'the development build', edition: null, role: 'worker', dashboard: workerDashboard },
  {
    name: 'the employer edition',
    edition: 'employer',
    role: 'employer',
    dashboard: employerDashboard,
  },
] as const)(
  '$name sends the check and asks for the role bundle before the root renders; the root sends no second',
  async ({ edition, role, dashboard }) => {
    const preload = jest.spyOn(roleBundles, 'preloadRoleBundle');
    storeSession(role, makeSession(role));
    const answer = deferred<FakeAnswer>();
    service.on(`GET /api/${role}/dashboard`, () => answer.promise);

    const take = startEarly(edition);
    await flush();
    expect(service.to('GET', `/${role}/dashboard`)).toHaveLength(1);
    expect(preload.mock.calls).toEqual([[role]]);

    renderRoot(edition, take);
    expect(snapshot().view).toBe('loading');
    await act(async () => answer.resolve(jsonResponse(200, dashboard)));
    await waitFor(() => expect(standIns.mounted().map((app) => app.role)).toEqual([role]));
    expect(fakeSecureStore.calls).toEqual([{ op: 'read', key: sessionKey(role) }]);
    expect(service.requests).toHaveLength(1);
  },
);

it.each([
  { name: 'a usable session, once its check is on its way', stored: valid, calls: [1] },
  { name: 'no entry: never, the sign-in form needs no formatters', stored: null, calls: [] },
])('work for the wait runs for $name', async ({ stored, calls }) => {
  if (stored) storeSession('worker', stored);
  service.on('GET /api/worker/dashboard', () => new Promise<FakeAnswer>(() => {}));
  const sentWhenCalled: number[] = [];
  startEarlyRestore({
    installedRole: null,
    apiBaseUrl: TEST_API_BASE_URL,
    whileWaiting: () => sentWhenCalled.push(checks()),
  });
  await flush();
  expect(sentWhenCalled).toEqual(calls);
});

describe('an early check that ends after the role changed', () => {
  it.each([
    { name: 'a confirmation', answer: jsonResponse(200, workerDashboard) },
    { name: 'a refusal', answer: jsonResponse(401, {}) },
    { name: 'no connection', answer: new TypeError('Network request failed') },
  ])('$name is dropped and leaves the worker entry alone', async ({ answer }) => {
    storeSession('worker', valid);
    const late = deferred<FakeAnswer>();
    service.on('GET /api/worker/dashboard', () => late.promise);
    const env = {
      installedRole: null,
      apiBaseUrl: TEST_API_BASE_URL,
      webBaseUrl: TEST_WEB_BASE_URL,
      takeEarlyRestore: startEarly(),
    };
    const { result } = renderHook(() => useMobileRoot(env));
    await waitFor(() => expect(checks()).toBe(1));

    // The screen shows only the spinner meanwhile; the hook takes the change all the same.
    act(() => result.current.actions.chooseRole('employer'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => late.resolve(answer));
    await flush();

    expect(result.current).toMatchObject({
      role: 'employer',
      account: null,
      loading: false,
      connectionFailed: false,
      notice: '',
      error: '',
    });
    expect(fakeSecureStore.calls).toEqual([
      { op: 'read', key: sessionKey('worker') },
      { op: 'read', key: sessionKey('employer') },
    ]);
  });
});

describe('later restores read the store afresh', () => {
  beforeEach(() => {
    storeSession('worker', valid);
  });

  it('a retry after an early connection failure', async () => {
    service.on(
      'GET /api/worker/dashboard',
      new TypeError('Network request failed'),
      jsonResponse(200, workerDashboard),
    );
    renderRoot(null, startEarly());
    await expectOutcome({ view: 'retry', reads: 1, checks: 1 });
    fireEvent.press(button(lt.retry));
    await expectOutcome({ view: 'signed in', apps: ['worker'], reads: 2, checks: 2 });
  });

  it("a root opened a second time while the app runs: the app's own early restore is handed over once", async () => {
    service.on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard));
    beginEarlyRestore({ installedRole: null, apiBaseUrl: TEST_API_BASE_URL });
    await flush();
    const first = renderRoot(null, takeEarlyRestore);
    await expectOutcome({ view: 'signed in', apps: ['worker'], reads: 1, checks: 1 });
    first.unmount();

    renderRoot(null, takeEarlyRestore);
    await expectOutcome({ view: 'signed in', apps: ['worker'], reads: 2, checks: 2 });
  });
});
