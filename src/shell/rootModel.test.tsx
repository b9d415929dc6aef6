import '../test/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { ActorType } from '../domain/locale';
import { fakeAppState, fakeSecureStore, FakeFetch, jsonResponse, resetFakes } from '../test/fakes';
import {
  TEST_API_BASE_URL,
  TEST_WEB_BASE_URL,
  employerDashboard,
  makeSession,
  workerDashboard,
} from '../test/fixtures';
import { renderWithProviders } from '../test/render';
import { rootCopy } from './copy';
import { RootScreen } from './MobileRoot';
import { readStoredRecord } from './rootRules';
import { sessionKey } from './session';
import {
  ModelService,
  ScheduledStore,
  type SeenRequest,
  type StoreOperation,
} from './testing/modelService';
import { standIns, WORKER_LOGOUT_TEST_ID } from './testing/roleStandIns';

jest.mock('../worker/App', () => jest.requireActual('./testing/roleStandIns').workerAppModule);
jest.mock(
  '../employer/EmployerMobileScreen',
  () => jest.requireActual('./testing/roleStandIns').employerAppModule,
);

const lt = rootCopy.lt;
const START = new Date('2026-03-02T08:00:00Z').getTime();

/** A restore as seen from outside: it starts with its store read and checks the token it read. */
interface RestoreSeen {
  readonly id: number;
  readonly role: ActorType;
  readonly generation: number;
  token: string | null;
}

interface LogoutSeen {
  readonly role: ActorType;
  readonly token: string;
  succeeded: boolean;
  settled: boolean;
}

interface Seen {
  /** Each button's name, and whether one of that name is enabled. */
  readonly buttons: Map<string, boolean>;
  readonly fields: Set<string>;
  readonly spinner: boolean;
  readonly notice: string;
  readonly error: string;
}

/** One walk over the drawn elements: the model looks at the screen after every step. */
function look(): Seen {
  const buttons = new Map<string, boolean>();
  const fields = new Set<string>();
  let spinner = false;
  let notice = '';
  let error = '';
  for (const node of screen.root.findAll((n: { type: unknown }) => typeof n.type === 'string')) {
    const props = node.props as Record<string, unknown>;
    const label = typeof props.accessibilityLabel === 'string' ? props.accessibilityLabel : '';
    const state = props.accessibilityState as { disabled?: boolean } | undefined;
    if (props.accessibilityRole === 'button' && label) {
      buttons.set(label, buttons.get(label) === true || state?.disabled !== true);
    }
    if (node.type === 'TextInput' && label) fields.add(label);
    if (props.accessibilityRole === 'progressbar') spinner = true;
    if (props.accessibilityRole === 'alert') error = String(props.children);
    if (props.accessibilityLiveRegion === 'polite') notice = String(props.children);
  }
  return { buttons, fields, spinner, notice, error };
}

/** What a person sees of the root, enough to tell whether a completion changed anything. */
function snapshot() {
  const seen = look();
  const view = seen.buttons.has(lt.logout)
    ? 'signed in'
    : seen.spinner
      ? 'loading'
      : seen.buttons.has(lt.retry)
        ? 'retry'
        : seen.fields.has(lt.email)
          ? 'form'
          : 'nothing';
  return {
    view,
    apps: standIns
      .mounted()
      .map((i) => `${i.role} app #${i.id} with dashboard ${JSON.stringify(i.dashboard)}`)
      .join(', '),
    notice: seen.notice,
    error: seen.error,
  };
}

const enabled = (name: string) => look().buttons.get(name) === true;

/**
 * Everything one run of the model holds: the scheduled service and store, what was seen of
 * restores and logouts, and the faults found so far.
 */
class Harness {
  readonly service: ModelService;
  readonly store: ScheduledStore;
  role: ActorType = 'worker';
  /** Advances whenever the root's own counter must have advanced. */
  generation = 0;
  readonly restores: RestoreSeen[] = [];
  private readonly awaitingCheck: RestoreSeen[] = [];
  private readonly checkOf = new Map<SeenRequest, RestoreSeen>();
  readonly logouts: LogoutSeen[] = [];
  private pressing: LogoutSeen | null = null;
  private readonly logoutOf = new Map<SeenRequest, LogoutSeen>();
  private logoutAwaitingDelete: LogoutSeen | null = null;
  private readonly logoutDeletes = new Map<StoreOperation, LogoutSeen>();
  /** Set while a step released a completion of a restore that is no longer the latest. */
  staleRelease: string | null = null;
  readonly faults: string[] = [];
  /** Counts the stretches of time the signed-in view stayed on screen. */
  private stretch = 0;
  private readonly stretchOf: number[] = [];

  constructor(s: fc.Scheduler) {
    this.service = new ModelService(s);
    this.store = new ScheduledStore(s);
    this.service.onRequest = (r) => this.requestSent(r);
    this.service.onAnswer = (r, status) => this.answerArrives(r, status);
    this.store.onStart = (op) => this.storeStarts(op);
    this.store.onDone = (op) => this.storeDone(op);
  }

  private requestSent(request: SeenRequest) {
    const dashboard = /^\/api\/(worker|employer)\/dashboard$/.exec(request.path);
    if (dashboard) {
      const owner = request.token ? this.service.tokens.get(request.token)?.role : undefined;
      if (owner !== dashboard[1]) {
        this.faults.push(
          `the ${dashboard[1]} dashboard was asked with a ${owner ?? 'missing'} token`,
        );
      }
      const index = this.awaitingCheck.findIndex(
        (r) => r.token === request.token && r.role === dashboard[1],
      );
      if (index >= 0) this.checkOf.set(request, this.awaitingCheck.splice(index, 1)[0]);
    }
    if (request.path === '/api/auth/logout') {
      const held = standIns.mounted()[0]?.token;
      if (request.token !== held)
        this.faults.push('a logout carried a token other than the held one');
      if (this.pressing) this.logoutOf.set(request, this.pressing);
    }
  }

  private answerArrives(request: SeenRequest, status: number | null) {
    const restore = this.checkOf.get(request);
    if (restore && restore.generation !== this.generation) {
      this.staleRelease = `the check of restore #${restore.id} answered ${status ?? 'no connection'}`;
    }
    const logout = this.logoutOf.get(request);
    if (logout && (status === 401 || (status !== null && status >= 200 && status <= 299))) {
      logout.succeeded = true;
      this.logoutAwaitingDelete = logout;
    }
  }

  private storeStarts(op: StoreOperation) {
    if (op.op === 'read') {
      this.generation += 1;
      const role: ActorType = op.key === sessionKey('employer') ? 'employer' : 'worker';
      this.restores.push({
        id: this.restores.length + 1,
        role,
        generation: this.generation,
        token: null,
      });
    }
    if (op.op === 'delete' && this.logoutAwaitingDelete) {
      this.logoutDeletes.set(op, this.logoutAwaitingDelete);
      this.logoutAwaitingDelete = null;
    }
  }

  private storeDone(op: StoreOperation) {
    if (op.op === 'read') {
      const index = this.store.operations.filter((o) => o.op === 'read').indexOf(op);
      const restore = this.restores[index];
      const stored = readStoredRecord(op.value ?? null, restore.role, Date.now());
      if (stored.kind === 'usable') {
        restore.token = stored.session.token;
        this.awaitingCheck.push(restore);
      }
      if (restore.generation !== this.generation) {
        this.staleRelease = `the store read of restore #${restore.id}`;
      }
    }
    const logout = this.logoutDeletes.get(op);
    if (logout && standIns.mounted().some((app) => app.token === logout.token)) {
      // The root's counter advances right after this delete, dropping any re-check under way.
      this.generation += 1;
    }
  }

  /** Presses a logout control; `press` sends the logout at once and gives its completion. */
  logout(press: () => Promise<unknown> | null | undefined) {
    const [app] = standIns.mounted();
    const seen: LogoutSeen = {
      role: this.role,
      token: app.token,
      succeeded: false,
      settled: false,
    };
    this.logouts.push(seen);
    // A logout while signed in drops any restore under way.
    this.generation += 1;
    this.pressing = seen;
    const done = press();
    this.pressing = null;
    void Promise.resolve(done).finally(() => {
      seen.settled = true;
    });
  }

  /** A session the service issued earlier, left in the store by an earlier start of the app. */
  startWithStoredSession(role: ActorType) {
    const session = this.service.issueSession(role, 30_000);
    this.store.entries.set(sessionKey(role), JSON.stringify(session));
  }

  /** The checks that hold after every step, whatever is still pending. */
  afterStep(before: ReturnType<typeof snapshot>) {
    // A logout that found the screen moved on deletes nothing.
    this.logoutAwaitingDelete = null;
    const now = snapshot();
    if (this.staleRelease) {
      if (JSON.stringify(now) !== JSON.stringify(before)) {
        this.faults.push(
          `${this.staleRelease} changed the screen from ${JSON.stringify(before)} to ${JSON.stringify(now)}`,
        );
      }
      this.staleRelease = null;
    }
    this.faults.push(...standIns.violations.splice(0));
    const mounted = standIns.mounted();
    if (mounted.length > 1) this.faults.push(`${mounted.length} role apps open at once`);
    for (const app of mounted) {
      if (app.role !== this.role)
        this.faults.push(`a ${app.role} app open in the ${this.role} role`);
    }
    // A session dropped and restored may open a new app for the same token; an app closed and
    // opened again while the session was never dropped is a replacement.
    for (const app of standIns.instances.slice(this.stretchOf.length)) {
      const again = standIns.instances.some(
        (other, i) => other.token === app.token && this.stretchOf[i] === this.stretch,
      );
      if (again) this.faults.push(`a role app was replaced under the same token (#${app.id})`);
      this.stretchOf.push(this.stretch);
    }
    // The loading view is no excuse: a re-check keeps the signed-in view until it drops the session.
    if (now.view === 'form' || now.view === 'retry') this.stretch += 1;
    for (const logout of this.logouts.filter((l) => l.settled)) {
      this.logouts.splice(this.logouts.indexOf(logout), 1);
      if (now.notice === lt.expired) this.faults.push('a logout ended on the session-expired text');
      if (!logout.succeeded) continue;
      if (this.store.entries.has(sessionKey(logout.role))) {
        this.faults.push('an entry is stored after a logout');
      }
      if (mounted.length > 0) this.faults.push('a role app is open after a logout');
    }
  }

  /** The checks that hold once nothing is pending any more. */
  settled() {
    const now = snapshot();
    if (now.view === 'loading' || now.view === 'nothing')
      this.faults.push(`settled on ${now.view}`);
    const mounted = standIns.mounted();
    const stored = this.store.entries.get(sessionKey(this.role));
    if (now.view === 'signed in') {
      const token = mounted[0]?.token;
      const record = readStoredRecord(stored ?? null, this.role, Number.NEGATIVE_INFINITY);
      if (mounted.length !== 1) this.faults.push('signed in without exactly one role app');
      else if (record.kind !== 'usable' || record.session.token !== token) {
        this.faults.push('signed in with a session that is not the stored one');
      }
    } else if (mounted.length > 0) {
      this.faults.push('a role app is open while signed out');
    }
  }
}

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
    () => {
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
  fc.constantFrom<ActorType>('worker', 'employer').map((role) =>
    command(
      `choose the ${role} role`,
      () => onForm() && enabled(lt[role]),
      (h) => {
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
        async (s, storedRoles, cmds) => {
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
          const view = renderWithProviders(
            <RootScreen
              environment={{
                installedRole: null,
                apiBaseUrl: TEST_API_BASE_URL,
                webBaseUrl: TEST_WEB_BASE_URL,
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
      // About ten seconds; a failure prints its seed and the order of completions to replay it.
      { numRuns: 200 },
    );
  }, 60_000);
});

describe('orders the model found', () => {
  let service: FakeFetch;

  beforeEach(() => {
    resetFakes();
    standIns.reset();
    service = new FakeFetch();
    jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  });

  function deferred() {
    let resolve: (answer: Response) => void = () => {};
    const promise = new Promise<Response>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  async function signedInAsWorker() {
    renderWithProviders(
      <RootScreen
        environment={{
          installedRole: null,
          apiBaseUrl: TEST_API_BASE_URL,
          webBaseUrl: TEST_WEB_BASE_URL,
        }}
      />,
    );
    await screen.findByTestId(WORKER_LOGOUT_TEST_ID);
  }

  it('a re-check that overlaps a refused logout drops the session without the session-expired text', async () => {
    // The account is suspended: the service refuses both the logout and the re-check with 403.
    fakeSecureStore.entries.set(sessionKey('worker'), JSON.stringify(makeSession('worker')));
    const recheck = deferred();
    const loggedOut = deferred();
    service
      .on('GET /api/worker/dashboard', jsonResponse(200, workerDashboard), () => recheck.promise)
      .on('POST /api/auth/logout', () => loggedOut.promise);
    await signedInAsWorker();

    fireEvent.press(screen.getByRole('button', { name: lt.logout }));
    act(() => fakeAppState.becomeActive());
    await act(async () => recheck.resolve(jsonResponse(403, {})));
    await act(async () => loggedOut.resolve(jsonResponse(403, {})));

    expect(await screen.findByLabelText(lt.email)).toBeTruthy();
    expect(screen.queryByText(lt.expired)).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe(lt.connection);
    expect(fakeSecureStore.entries.has(sessionKey('worker'))).toBe(false);
    expect(standIns.mounted()).toEqual([]);
  });

  it("the later of two logouts of one session leaves the other role's restore alone", async () => {
    fakeSecureStore.entries.set(sessionKey('worker'), JSON.stringify(makeSession('worker')));
    fakeSecureStore.entries.set(sessionKey('employer'), JSON.stringify(makeSession('employer')));
    const fromWorkerApp = deferred();
    const fromToolbar = deferred();
    const employerCheck = deferred();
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
});
