/**
 * Metro asks for a split bundle through one global function, `__loadBundleAsync` (under Metro's
 * global prefix), which Expo's own module installs as it is evaluated, after the early start has
 * run. A role bundle asked for before then waits for that installation and goes out at once after
 * it, through Expo's loader, instead of after the whole shell has been evaluated. The loader is
 * installed wrapped, so that a bundle whose request hangs is asked for again (`stalledBundles`).
 */
import { askAgainWhenStalled, type LoadBundle } from './stalledBundles';

type Start = () => void;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

const waiting: Start[] = [];
let ready = false;

function runAll(starts: readonly Start[]): void {
  for (const start of starts) {
    try {
      start();
    } catch {
      // A bundle that cannot be asked for now is asked for again by the view that needs it.
    }
  }
}

function install(key: string, loader: LoadBundle): void {
  // From here on a plain property, as if nothing had waited for it.
  Object.defineProperty(globalThis, key, {
    value: askAgainWhenStalled(loader),
    writable: true,
    configurable: true,
    enumerable: true,
  });
  ready = true;
  runAll(waiting.splice(0));
}

function watchForLoader(): void {
  const key = loaderKey();
  const present = (globalThis as Record<string, unknown>)[key];
  if (typeof present === 'function') {
    install(key, present as LoadBundle);
    return;
  }
  let held = present;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => held,
    set: (loader: unknown) => {
      if (typeof loader === 'function') install(key, loader as LoadBundle);
      else held = loader;
    },
  });
}

watchForLoader();

export function whenBundleLoaderReady(start: Start): void {
  if (ready) runAll([start]);
  else waiting.push(start);
}
