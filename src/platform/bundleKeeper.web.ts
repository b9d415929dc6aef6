import type * as native from './bundleKeeper';
import { bundleKeeperUrl, scriptsToKeep } from './bundleKeeperRules';

/** Long enough after the screen is up that the page has nothing left to draw. */
const AFTER_OPENING_MS = 3000;

let asked = false;

/**
 * Once per page, a few seconds after a role app has shown and when the page is idle: registers
 * the worker that keeps this page's bundles for the next visit. Left out on the development
 * server (its scripts are not the build's) and where the browser has no service workers; a
 * registration that fails changes nothing for this visit.
 */
export const keepBundlesForNextVisit: typeof native.keepBundlesForNextVisit = () => {
  if (asked || __DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  asked = true;
  setTimeout(() => {
    const register = () => {
      const scripts = scriptsToKeep(performance.getEntriesByType('resource'), location.origin);
      if (scripts.length === 0) return;
      navigator.serviceWorker.register(bundleKeeperUrl(scripts)).catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(register, { timeout: 10_000 });
    else register();
  }, AFTER_OPENING_MS);
};
