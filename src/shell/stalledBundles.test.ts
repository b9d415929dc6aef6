import {
  askAgainWhenStalled,
  retryAddress,
  STALLED_BUNDLE_MS,
  untilSettledOrStalled,
} from './stalledBundles';

/** A loader whose every request waits to be answered by hand, by address. */
function handLoader() {
  const asked: { path: string; arrive: () => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((arrive, fail) => {
        asked.push({ path, arrive, fail });
      }),
  );
  return { load, asked };
}

function clock() {
  let time = 1_000;
  return { now: () => time, pass: (ms: number) => (time += ms) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const path = '/_expo/static/js/web/WorkerApp-0123456789abcdef0123456789abcdef.js';

describe('askAgainWhenStalled', () => {
  it('hands an ask within the patience the request already on its way', () => {
    const { load } = handLoader();
    const { now, pass } = clock();
    const ask = askAgainWhenStalled(load, now);
    const first = ask(path);
    pass(STALLED_BUNDLE_MS - 1);
    expect(ask(path)).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks a stalled bundle again under an address of its own; the first to arrive settles both', async () => {
    const { load, asked } = handLoader();
    const { now, pass } = clock();
    const ask = askAgainWhenStalled(load, now);
    void ask(path);
    pass(STALLED_BUNDLE_MS);
    const again = ask(path);
    expect(asked.map((a) => a.path)).toEqual([path, `${path}?retry=1`]);
    const settled = jest.fn();
    void again.then(settled);
    // The retry arrives while the first request still hangs.
    asked[1].arrive();
    await flush();
    expect(settled).toHaveBeenCalled();
    // Once arrived, the bundle is never asked for again, however long ago that was.
    pass(10 * STALLED_BUNDLE_MS);
    await expect(ask(path)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails only once every request for the bundle has failed, and then asks afresh', async () => {
    const { load, asked } = handLoader();
    const { now, pass } = clock();
    const ask = askAgainWhenStalled(load, now);
    void ask(path).catch(() => {});
    pass(STALLED_BUNDLE_MS);
    const again = ask(path);
    const failed = jest.fn();
    again.catch(failed);
    asked[1].fail(new Error('offline'));
    await flush();
    expect(failed).not.toHaveBeenCalled();
    asked[0].fail(new Error('reset'));
    await flush();
    expect(failed).toHaveBeenCalled();
    void ask(path);
    expect(asked.map((a) => a.path)).toEqual([path, `${path}?retry=1`, path]);
  });

  it('keeps each bundle apart', () => {
    const { load } = handLoader();
    const ask = askAgainWhenStalled(load, clock().now);
    void ask(path);
    void ask('/_expo/static/js/web/EmployerApp-0123456789abcdef0123456789abcdef.js');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

it.each([
  { path: '/a.js', tries: 1, address: '/a.js?retry=1' },
  { path: '/a.js?platform=web', tries: 2, address: '/a.js?platform=web&retry=2' },
])('retryAddress($path, $tries) is $address', ({ path: given, tries, address }) => {
  expect(retryAddress(given, tries)).toBe(address);
});

describe('untilSettledOrStalled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'arrives', outcome: () => Promise.resolve() },
    { name: 'fails', outcome: () => Promise.reject(new Error('offline')) },
  ])('settles at once when the bundle $name', async ({ outcome }) => {
    const settled = jest.fn();
    void untilSettledOrStalled(outcome()).then(settled);
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
  });

  it('stops waiting for a bundle that never answers once it counts as stalled', async () => {
    const settled = jest.fn();
    void untilSettledOrStalled(new Promise(() => {})).then(settled);
    await jest.advanceTimersByTimeAsync(STALLED_BUNDLE_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
