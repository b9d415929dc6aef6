/** The web's wait for Expo's bundle loader, against a bare global, as at the start of the shell. */
const key = '__loadBundleAsync';
type Holder = Record<string, unknown>;

function freshModule(): typeof import('./bundleLoader.web') {
  let loaded: typeof import('./bundleLoader.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./bundleLoader.web')>('./bundleLoader.web');
  });
  if (!loaded) throw new Error('the module did not load');
  return loaded;
}

afterEach(() => {
  delete (globalThis as Holder)[key];
});

/** The installed loader, called for one bundle: what reached Expo's own. */
async function loadThrough(path: string): Promise<void> {
  const installed = (globalThis as Holder)[key] as (path: string) => Promise<void>;
  await installed(path);
}

it('waits for the loader, asks in order once it is installed, and installs it wrapped', async () => {
  const { whenBundleLoaderReady } = freshModule();
  const asked: string[] = [];
  whenBundleLoaderReady(() => asked.push('first'));
  whenBundleLoaderReady(() => asked.push('second'));
  expect(asked).toEqual([]);
  expect((globalThis as Holder)[key]).toBeUndefined();

  const loader = jest.fn(async (_path: string) => {});
  (globalThis as Holder)[key] = loader;
  expect(asked).toEqual(['first', 'second']);
  await loadThrough('/WorkerApp.js');
  expect(loader).toHaveBeenCalledWith('/WorkerApp.js');
  // A plain property again: replaced like any other, and nothing asks a second time.
  const next = async () => {};
  (globalThis as Holder)[key] = next;
  expect((globalThis as Holder)[key]).toBe(next);
  expect(asked).toEqual(['first', 'second']);
});

it('a request that throws neither stops the installation nor the requests after it', () => {
  const { whenBundleLoaderReady } = freshModule();
  const later = jest.fn();
  whenBundleLoaderReady(() => {
    throw new Error('no bundle');
  });
  whenBundleLoaderReady(later);
  const loader = async () => {};
  expect(() => {
    (globalThis as Holder)[key] = loader;
  }).not.toThrow();
  expect(typeof (globalThis as Holder)[key]).toBe('function');
  expect(later).toHaveBeenCalledTimes(1);
});

it('asks at once when the loader is there, and wraps it as well', async () => {
  const loader = jest.fn(async (_path: string) => {});
  (globalThis as Holder)[key] = loader;
  const start = jest.fn();
  freshModule().whenBundleLoaderReady(start);
  expect(start).toHaveBeenCalledTimes(1);
  expect((globalThis as Holder)[key]).not.toBe(loader);
  await loadThrough('/EmployerApp.js');
  expect(loader).toHaveBeenCalledWith('/EmployerApp.js');
});
