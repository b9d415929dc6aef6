/**
 * Metro asks for a split bundle through one global function, `__loadBundleAsync` (under Metro's
 * global prefix), which Expo's own module installs as it is evaluated, after the early start has
 * run. A role bundle asked for before then waits for that installation and goes out at once after
 * it, through Expo's loader, instead of after the whole shell has been evaluated.
 */
type Start = () => void;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

const waiting: Start[] = [];

function runAll(starts: readonly Start[]): void {
  for (const start of starts) {
    try {
      start();
    } catch {
      // A bundle that cannot be asked for now is asked for again by the view that needs it.
    }
  }
}

export function whenBundleLoaderReady(start: Start): void {
  const key = loaderKey();
  if (typeof (globalThis as Record<string, unknown>)[key] === 'function') {
    runAll([start]);
    return;
  }
  waiting.push(start);
  if (waiting.length > 1) return;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(loader: unknown) {
      // From here on a plain property that holds Expo's loader, as if nothing had waited for it.
      Object.defineProperty(globalThis, key, {
        value: loader,
        writable: true,
        configurable: true,
        enumerable: true,
      });
      runAll(waiting.splice(0));
    },
  });
}
