import '@/test/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ActorType } from '@/domain/session';
import { fakeAppState, fakeSecureStore, FakeFetch, jsonResponse, resetFakes } from '@/test/fakes';
import {
  TEST_API_BASE_URL,
  TEST_WEB_BASE_URL,
  employerDashboard,
  makeSession,
  workerDashboard,
} from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { deferred, noticeText, renderRoot, startEarly, storeSession } from '@/test/rootScreen';
import { rootCopy } from './copy';
import { RootScreen } from './MobileRoot';
import { sessionKey } from './session';
import { enabled, Harness, look, snapshot } from '@/test/rootModelHarness';
import { SERVICE_REACHED_TEST_ID, standIns, WORKER_LOGOUT_TEST_ID } from '@/test/roleStandIns';

jest.mock('@/worker/WorkerApp', () => jest.requireActual('@/test/roleStandIns').workerAppModule);
jest.mock(
  '@/employer/EmployerApp',
  () => jest.requireActual('@/test/roleStandIns').employerAppModule,
);

const lt = rootCopy.lt;
const START = new Date('2026-03-02T08:00:00Z').getTime();

let current: Harness | null = null;

type Model = { readonly label: string };

function command(
  name: string,
  can: (h: Harness) => boolean,
  run: (h: Harness) => void,
): fc.AsyncCommand<Model, Harness> {
  return {
    check: () => current !== null && can(current),
    // Other completions may land between the check and the run: the run looks again.
    run: async (_m, h) => {
      if (can(h)) run(h);
    },
    toString: () => name,
  };
}

const onForm = () => !look().buttons.has(lt.logout) && look().fields.has(lt.email);

const sendCode = fc.constantFrom(8_000, 30_000, 3_600_000).map((lifetime) =>
  command(
    `send a code (sessions of ${lifetime / 1000} s)`,
    () => onForm() && enabled(lt.send),
    (h) => {
      h.service.lifetimeMs = lifetime;
      h.formUsed();
      fireEvent.changeText(screen.getByLabelText(lt.email), 'tomas@demo.lt');
      fireEvent.press(screen.getByRole('button', { name: lt.send }));
    },
  ),
);

// Nothing listens for it while signed out; while signed in, each return starts a re-check. Two
// returns in a row (a camera, then a picker) start two re-checks that overlap for certain.
const foreground = fc.integer({ min: 1, max: 2 }).map((times) =>
  command(
    times === 1 ? 'return to the foreground' : 'return to the foreground twice',
    () => true,
    () => {
      for (let i = 0; i < times; i += 1) fakeAppState.becomeActive();
    },
  ),
);

const signIn = fc.constant(
  command(
    'type the code and sign in',
    () => onForm() && look().fields.has(lt.code) && enabled(lt.send),
    (h) => {
      h.formUsed();
      fireEvent.changeText(screen.getByLabelText(lt.code), '123456');
      fireEvent.press(screen.getByRole('button', { name: lt.login }));
    },
  ),
);

// A logout may be followed at once by a return to the foreground (the user leaves the app and comes
// back while the logout is under way), so its re-check races the logout.
const thenForeground = fc.boolean();

const toolbarLogout = thenForeground.map((back) =>
  command(
    `log out from the toolbar${back ? ', then return to the foreground' : ''}`,
    () => enabled(lt.logout) && standIns.mounted().length === 1,
    (h) => {
      h.logout(() => fireEvent.press(screen.getByRole('button', { name: lt.logout })));
      if (back) fakeAppState.becomeActive();
    },
  ),
);

const workerLogout = thenForeground.map((back) =>
  command(
    `log out from the worker app${back ? ', then return to the foreground' : ''}`,
    () => screen.queryByTestId(WORKER_LOGOUT_TEST_ID) !== null,
    (h) => {
      h.logout(() => {
        fireEvent.press(screen.getByTestId(WORKER_LOGOUT_TEST_ID));
        return standIns.lastWorkerLogout;
      });
      if (back) fakeAppState.becomeActive();
    },
  ),
);

// An action of the role app that the service answered: a session left unchecked is checked again.
const actionAnswered = fc.constant(
  command(
    "the role app's action is answered",
    () => screen.queryByTestId(SERVICE_REACHED_TEST_ID) !== null,
    (h) => h.actionAnswered(() => fireEvent.press(screen.getByTestId(SERVICE_REACHED_TEST_ID))),
  ),
);

// Signing in takes two presses with completions between them, so those two come up more often,
// and the races of a re-check with a logout need both close together.
const commands = [
  sendCode,
  sendCode,
  signIn,
  signIn,
  signIn,
  foreground,
  foreground,
  foreground,
  toolbarLogout,
  toolbarLogout,
  workerLogout,
  workerLogout,
  actionAnswered,
  fc.constantFrom<ActorType>('worker', 'employer').map((role) =>
    command(
      `choose the ${role} role`,
      () => onForm() && enabled(lt[role]),
      (h) => {
        h.formUsed();
        if (h.role !== role) h.generation += 1;
        h.role = role;
        fireEvent.press(screen.getByRole('button', { name: lt[role] }));
      },
    ),
  ),
  fc.constant(
    command(
      'press retry',
      () => enabled(lt.retry),
      () => fireEvent.press(screen.getByRole('button', { name: lt.retry })),
    ),
  ),
  fc.constantFrom(1_000, 7_000, 16_000).map((ms) =>
    command(
      `let ${ms / 1000} s pass`,
      () => true,
      () => jest.advanceTimersByTime(ms),
    ),
  ),
  fc.constantFrom('revoked', 'forbidden').map((state) =>
    command(
      `the service ${state === 'revoked' ? 'revokes' : 'forbids'} the latest live token`,
      (h) => h.service.latestLiveToken() !== null,
      (h) => {
        const token = h.service.latestLiveToken();
        const known = token ? h.service.tokens.get(token) : undefined;
        if (known) known.state = state as 'revoked' | 'forbidden';
      },
    ),
  ),
  fc.boolean().map((reachable) =>
    command(
      reachable ? 'the service becomes reachable' : 'the service becomes unreachable',
      (h) => h.service.reachable !== reachable,
      (h) => {
        h.service.reachable = reachable;
      },
    ),
  ),
];

describe('the root screen under any order of events and completions', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: START, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterAll(() => {
    // The runs put the scheduled store in place of the fake one.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('keeps its session rules', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler({
          act: async (f) => {
            const before = snapshot();
            await act(async () => {
              await f();
            });
            current?.afterStep(before);
          },
        }),
        fc.subarray<ActorType>(['worker', 'employer']),
        fc.commands(commands, { maxCommands: 40, size: 'max' }),
        // Whether the screen takes up a restore the app started before React, as the app does.
        fc.boolean(),
        async (s, storedRoles, cmds, startedEarly) => {
          resetFakes();
          standIns.reset();
          jest.clearAllTimers();
          jest.setSystemTime(START);
          const h = new Harness(s);
          current = h;
          jest.spyOn(globalThis, 'fetch').mockImplementation(h.service.fetch);
          jest.spyOn(fakeSecureStore, 'read').mockImplementation(h.store.read);
          jest.spyOn(fakeSecureStore, 'write').mockImplementation(h.store.write);
          jest.spyOn(fakeSecureStore, 'remove').mockImplementation(h.store.remove);
          for (const role of storedRoles) h.startWithStoredSession(role);
          const takeEarlyRestore = startedEarly ? startEarly() : undefined;
          const view = renderWithProviders(
            <RootScreen
              environment={{
                installedRole: null,
                apiBaseUrl: TEST_API_BASE_URL,
                webBaseUrl: TEST_WEB_BASE_URL,
                takeEarlyRestore,
              }}
            />,
          );
          try {
            await fc.scheduledModelRun(s, () => ({ model: { label: 'root' }, real: h }), cmds);
            await act(async () => {});
            h.settled();
            expect(h.faults).toEqual([]);
          } finally {
            view.unmount();
            current = null;
          }
        },
      ),
      // A failure prints its seed and the order of completions to replay it.
      { numRuns: 200 },
    );
    // Only a watchdog against a hang: the 200 runs are CPU work, 20 s alone and over 60 s in a
    // full run on a loaded machine, so no limit near those may fail the test.
  }, 300_000);
});

describe('orders the model found', () => {
  let service: FakeFetch;

  beforeEach(() => {
    resetFakes();
    standIns.reset();
    service = new FakeFetch();
    jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  });

  async function signedInAsWorker() {
    renderRoot();
    await screen.findByTestId(WORKER_LOGOUT_TEST_ID);
  }

  // A failed logout changes nothing, so a refused re-check beside it ends the session with its
  // word, in either order.
  it.each([
    {
      name: 'a re-check waiting when the logout is refused (403), then refused itself (401)',
      recheckFirst: true,
      logoutAnswer: jsonResponse(403, {}),
      recheckAnswer: jsonResponse(401, {}),
    },
    {
      name: 'a re-check begun during the logout and refused (403), then the logout fails (500)',
      recheckFirst: false,
      logoutAnswer: jsonResponse(500, {}),
      recheckAnswer: jsonResponse(403, {}),
    },
  ])('$name: signed out with the expired notice', async (order) => {
    storeSession('worker', makeSession('worker'));
    const recheck = deferred<Response>();
    const loggedOut = deferred<Response>();
    service
      .on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard), () => recheck.promise)
      .on('POST /api/auth/logout', () => loggedOut.promise);
    await signedInAsWorker();

    const pressLogout = () => fireEvent.press(screen.getByRole('button', { name: lt.logout }));
    const returnToForeground = () => act(() => fakeAppState.becomeActive());
    if (order.recheckFirst) {
      returnToForeground();
      pressLogout();
      await act(async () => loggedOut.resolve(order.logoutAnswer));
      await act(async () => recheck.resolve(order.recheckAnswer));
    } else {
      pressLogout();
      returnToForeground();
      await act(async () => recheck.resolve(order.recheckAnswer));
      await act(async () => loggedOut.resolve(order.logoutAnswer));
    }

    expect(await screen.findByLabelText(lt.email)).toBeTruthy();
    expect(noticeText()).toBe(lt.expired);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
    expect(standIns.mounted()).toEqual([]);
  });

  it("the later of two logouts of one session leaves the other role's restore alone", async () => {
    storeSession('worker', makeSession('worker'));
    storeSession('employer', makeSession('employer'));
    const fromWorkerApp = deferred<Response>();
    const fromToolbar = deferred<Response>();
    const employerCheck = deferred<Response>();
    service
      .on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard))
      .on('GET /api/employer/dashboard', () => employerCheck.promise)
      .on(
        'POST /api/auth/logout',
        () => fromWorkerApp.promise,
        () => fromToolbar.promise,
      );
    await signedInAsWorker();

    // The worker app's own logout does not wait on the toolbar's busy flag, so both go out.
    fireEvent.press(screen.getByTestId(WORKER_LOGOUT_TEST_ID));
    fireEvent.press(screen.getByRole('button', { name: lt.logout }));
    await act(async () => fromToolbar.resolve(jsonResponse(200, {})));
    fireEvent.press(await screen.findByRole('button', { name: lt.employer }));
    // The service had already ended the session when the worker app's logout reached it.
    await act(async () => fromWorkerApp.resolve(jsonResponse(401, {})));
    await act(async () => employerCheck.resolve(jsonResponse(200, employerDashboard)));

    await screen.findByText('employer app');
    expect(standIns.mounted().map((app) => app.role)).toEqual(['employer']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakeSecureStore.entries.has(sessionKey('employer'))).toBe(true);
  });

  it("a logout answered after the other role's app has opened leaves that app open", async () => {
    storeSession('worker', makeSession('worker'));
    storeSession('employer', makeSession('employer'));
    const fromWorkerApp = deferred<Response>();
    service
      .on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard), jsonResponse(401, {}))
      .on('GET /api/employer/dashboard', jsonResponse(200, employerDashboard))
      .on('POST /api/auth/logout', () => fromWorkerApp.promise);
    await signedInAsWorker();

    // The logout hangs; meanwhile a re-check finds the session ended and the user moves on.
    fireEvent.press(screen.getByTestId(WORKER_LOGOUT_TEST_ID));
    act(() => fakeAppState.becomeActive());
    fireEvent.press(await screen.findByRole('button', { name: lt.employer }));
    await screen.findByText('employer app');
    await act(async () => fromWorkerApp.resolve(jsonResponse(200, {})));

    expect(standIns.mounted().map((app) => app.role)).toEqual(['employer']);
    expect(fakeSecureStore.entries.has(sessionKey('employer'))).toBe(true);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
  });
});
