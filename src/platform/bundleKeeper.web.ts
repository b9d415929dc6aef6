import type * as native from './bundleKeeper';
import { bundleKeeperUrl, scriptsToKeep } from './bundleKeeperRules';
import { whenIdleAfter } from './idle';

/** Long enough after the screen is up that the page has nothing left to draw. */
const AFTER_OPENING_MS = 3000;

/**
 * A registration that could not fetch the worker or store the bundles (the signal dropped at that
 * moment, as it does at a site gate) is tried again after these waits, then left for the next visit.
 */
export const KEEPER_RETRY_MS = [30_000, 120_000] as const;

/** A pass that will read the page's scripts and register the keeper for them is on its way. */
let scheduled = false;
let firstPass = true;
/** The keeper's address (its list of scripts) last registered from this page. */
let registeredUrl: string | null = null;

/** The latest an idle moment may come before the keeper is registered anyway. */
const IDLE_TIMEOUT_MS = 10_000;

function register(attempt: number): void {
  const scripts = scriptsToKeep(performance.getEntriesByType('resource'), location.origin);
  if (scripts.length === 0) return;
  const url = bundleKeeperUrl(scripts);
  // The same list again keeps nothing new; a retry asks again for the list that failed.
  if (attempt === 0 && url === registeredUrl) return;
  registeredUrl = url;
  const again = () => {
    const wait = KEEPER_RETRY_MS[attempt];
    if (wait !== undefined) whenIdleAfter(wait, () => register(attempt + 1), IDLE_TIMEOUT_MS);
  };
  navigator.serviceWorker.register(url).then((registration) => {
    // The worker's own fetches happen while it installs: a failure there leaves it redundant
    // before it was ever active. Replaced later by a newer release's keeper, it is left so.
    const installing = registration.installing;
    let activated = false;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'activated') activated = true;
      if (installing.state === 'redundant' && !activated) again();
    });
  }, again);
}

/**
 * A few seconds after a role app has shown, when the page is idle: registers the worker that keeps
 * this page's bundles for the next visit. Asked again once the page has run another bundle (a
 * locale's texts that came late over a weak signal), it registers a keeper for the longer list,
 * which takes the place of the first. Left out on the development server (its scripts are not the
 * build's) and where the browser has no service workers; a registration that fails changes
 * nothing for this visit and is tried again a little later.
 */
export const keepBundlesForNextVisit: typeof native.keepBundlesForNextVisit = () => {
  if (scheduled || __DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  scheduled = true;
  const delay = firstPass ? AFTER_OPENING_MS : 0;
  firstPass = false;
  whenIdleAfter(
    delay,
    () => {
      scheduled = false;
      register(0);
    },
    IDLE_TIMEOUT_MS,
  );
};
