import { KEEPER_RETRY_MS } from './bundleKeeper.web';

type Outcome = 'fetch fails' | 'install fails' | 'installs';

/** The browser's service worker container, answering each registration as told, in turn. */
function fakeContainer(outcomes: Outcome[]) {
  const registered: string[] = [];
  const register = jest.fn(async (url: string) => {
    registered.push(url);
    const outcome = outcomes.shift() ?? 'installs';
    if (outcome === 'fetch fails') throw new TypeError('Failed to fetch');
    const listeners: (() => void)[] = [];
    const installing = {
      state: 'installing',
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    };
    // The install ends after the page has had the registration.
    setTimeout(() => {
      const steps = outcome === 'install fails' ? ['redundant'] : ['activated', 'redundant'];
      for (const state of steps) {
        installing.state = state;
        for (const listener of listeners) listener();
      }
    }, 100);
    return { installing, active: null };
  });
  return { register, registered };
}

const bundle =
  'http://127.0.0.1:8181/_expo/static/js/web/WorkerApp-0123456789abcdef0123456789abcdef.js';

/** A fresh page: the keeper asks once per page. */
function freshKeeper(outcomes: Outcome[]) {
  const container = fakeContainer(outcomes);
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { register: container.register } },
    configurable: true,
  });
  Object.defineProperty(performance, 'getEntriesByType', {
    value: () => [{ name: bundle }],
    configurable: true,
  });
  let keeper: typeof import('./bundleKeeper.web') | undefined;
  jest.isolateModules(() => {
    keeper = jest.requireActual<typeof import('./bundleKeeper.web')>('./bundleKeeper.web');
  });
  return { keeper: keeper!, ...container };
}

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
const saved = ['navigator', 'location'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
const savedEntries = Object.getOwnPropertyDescriptor(performance, 'getEntriesByType');

beforeEach(() => {
  jest.useFakeTimers();
  // The keeper runs only in a built app.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  Object.defineProperty(globalThis, 'location', {
    value: { origin: 'http://127.0.0.1:8181' },
    configurable: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  if (savedEntries) Object.defineProperty(performance, 'getEntriesByType', savedEntries);
  else delete (performance as unknown as Record<string, unknown>).getEntriesByType;
});

/** Runs the page's clock on through the opening's wait and every retry's. */
const runThroughRetries = () =>
  jest.advanceTimersByTimeAsync(3000 + KEEPER_RETRY_MS.reduce((a, b) => a + b, 0) + 1000);

it.each<{ name: string; outcomes: Outcome[]; registrations: number }>([
  // Active, and later replaced by a newer release's keeper (redundant): left so.
  {
    name: 'registers once when it installs, and not again once a newer release replaces it',
    outcomes: ['installs'],
    registrations: 1,
  },
  {
    name: 'tries again after the fetch of the worker failed',
    outcomes: ['fetch fails', 'installs'],
    registrations: 2,
  },
  {
    name: 'tries again after the install failed (the bundles could not be stored)',
    outcomes: ['install fails', 'fetch fails', 'installs'],
    registrations: 3,
  },
  {
    name: 'gives up for this visit after its retries',
    outcomes: ['fetch fails', 'fetch fails', 'fetch fails', 'installs'],
    registrations: 1 + KEEPER_RETRY_MS.length,
  },
])('$name', async ({ outcomes, registrations }) => {
  const { keeper, registered } = freshKeeper(outcomes);
  keeper.keepBundlesForNextVisit();
  keeper.keepBundlesForNextVisit();
  await runThroughRetries();
  expect(registered).toHaveLength(registrations);
  expect(new Set(registered).size).toBe(1);
  expect(registered[0]).toContain(encodeURIComponent(new URL(bundle).pathname));
});

it('registers again when the page has run a bundle since (a locale that came late), and only then', async () => {
  const { keeper, registered } = freshKeeper([]);
  keeper.keepBundlesForNextVisit();
  await runThroughRetries();
  expect(registered).toHaveLength(1);

  // Nothing new: no second keeper.
  keeper.keepBundlesForNextVisit();
  await runThroughRetries();
  expect(registered).toHaveLength(1);

  const late = 'http://127.0.0.1:8181/_expo/static/js/web/ru-0123456789abcdef0123456789abcdef.js';
  Object.defineProperty(performance, 'getEntriesByType', {
    value: () => [{ name: bundle }, { name: late }],
    configurable: true,
  });
  keeper.keepBundlesForNextVisit();
  await runThroughRetries();
  expect(registered).toHaveLength(2);
  for (const path of [bundle, late].map((url) => new URL(url).pathname)) {
    expect(registered[1]).toContain(encodeURIComponent(path));
  }
});
