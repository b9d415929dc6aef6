/**
 * Time from navigation to the first screen on the phone profile, each role on its own store
 * edition's web build, interleaved with the blank app in the same runs:
 * - cold: nothing in the browser's cache, against the blank app opened the same way;
 * - warm: the opening measured after a first visit, with the content-hashed files in the cache
 *   and the app's bundle keeper active, as a returning phone has its bundles; against a floor of
 *   the blank app warmed the same way plus one dashboard round trip of the role (its preflight
 *   included) measured alone.
 */
import type { Browser, Page } from '@playwright/test';

import type { ActorType } from '../src/domain/session';
import type { MobileSession } from '../src/shell/session';
import { newContext, readShown, throttle, watchFromNavigation } from './browser';
import { atMost, median, type Figure } from './figures';
import { contextFor, markers, open, shown, urlOf, type Opening } from './screens';
import { apiBaseUrl, webUrls, type WebBuild } from './stack';

export const startupRuns = 9;

interface Sessions {
  readonly worker: MobileSession;
  readonly employer: MobileSession;
}

/** Each role's restored opening and the edition it is measured on. */
const roleOpenings: Readonly<Record<ActorType, { opening: Opening; build: WebBuild }>> = {
  worker: { opening: 'workerDashboard', build: 'worker' },
  employer: { opening: 'employerOverview', build: 'employer' },
};

async function once(
  browser: Browser,
  opening: Opening,
  build: WebBuild,
  sessions: Sessions,
  warm: boolean,
): Promise<number> {
  const context = await contextFor(browser, opening, sessions);
  try {
    await watchFromNavigation(context, markers[opening]);
    const page = await context.newPage();
    await throttle(page);
    if (warm) {
      // The first visit fills the cache; it is over once the page has stopped fetching and the
      // app has put in place what it keeps for the next visit (a returning phone's last visit
      // ended long ago). The blank app keeps nothing of its own.
      await open(page, opening, build);
      await page.waitForLoadState('networkidle');
      if (opening !== 'blank') await bundlesKept(page);
    }
    await page.goto(urlOf(opening, build));
    await shown(page, opening, build);
    return await readShown(page);
  } finally {
    await context.close();
  }
}

/** Waits for the app's bundle keeper to be active (it registers a few seconds after the opening). */
async function bundlesKept(page: Page): Promise<void> {
  const active = await page.evaluate(async () => {
    for (let tries = 0; tries < 120; tries += 1) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state === 'activated') return true;
      await new Promise((wait) => setTimeout(wait, 250));
    }
    return false;
  });
  if (!active) throw new Error('the first visit left no bundle keeper');
}

/**
 * One dashboard read of the role from a page of its edition's origin that runs no app (the build's
 * small metadata file, served by the same host, so the browser lets it reach the service as it
 * lets the app): the preflight, the read and its body on the phone profile, in a fresh context,
 * with no preflight cached.
 */
async function roundTrip(browser: Browser, role: ActorType, session: MobileSession) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${webUrls[roleOpenings[role].build]}/metadata.json`);
    await throttle(page);
    return await page.evaluate(
      async ({ url, authorization }) => {
        const start = performance.now();
        const answer = await fetch(url, {
          headers: { Authorization: authorization },
          cache: 'no-store',
        });
        await answer.text();
        return performance.now() - start;
      },
      { url: `${apiBaseUrl}/${role}/dashboard`, authorization: `Bearer ${session.token}` },
    );
  } finally {
    await context.close();
  }
}

type Series =
  | 'blankCold'
  | 'workerCold'
  | 'employerCold'
  | 'blankWarm'
  | 'workerWarm'
  | 'employerWarm'
  | 'workerTrip'
  | 'employerTrip';

export async function measureStartup(browser: Browser, sessions: Sessions): Promise<Figure[]> {
  const times: Record<Series, number[]> = {
    blankCold: [],
    workerCold: [],
    employerCold: [],
    blankWarm: [],
    workerWarm: [],
    employerWarm: [],
    workerTrip: [],
    employerTrip: [],
  };
  const steps: readonly { series: Series; run: () => Promise<number> }[] = [
    { series: 'blankCold', run: () => once(browser, 'blank', 'development', sessions, false) },
    {
      series: 'workerCold',
      run: () => once(browser, 'workerDashboard', 'worker', sessions, false),
    },
    { series: 'blankCold', run: () => once(browser, 'blank', 'development', sessions, false) },
    {
      series: 'employerCold',
      run: () => once(browser, 'employerOverview', 'employer', sessions, false),
    },
    { series: 'blankWarm', run: () => once(browser, 'blank', 'development', sessions, true) },
    { series: 'workerWarm', run: () => once(browser, 'workerDashboard', 'worker', sessions, true) },
    { series: 'blankWarm', run: () => once(browser, 'blank', 'development', sessions, true) },
    {
      series: 'employerWarm',
      run: () => once(browser, 'employerOverview', 'employer', sessions, true),
    },
    { series: 'workerTrip', run: () => roundTrip(browser, 'worker', sessions.worker) },
    { series: 'employerTrip', run: () => roundTrip(browser, 'employer', sessions.employer) },
  ];
  // One unmeasured round first: the service and the static hosts warm up.
  for (let run = -1; run < startupRuns; run += 1) {
    for (const step of steps) {
      const ms = await step.run();
      if (run >= 0) times[step.series].push(ms);
    }
  }
  const runs = (series: Series) => times[series].map((t) => Math.round(t));
  const blankCold = median(times.blankCold);
  const blankWarm = median(times.blankWarm);
  /** A role's median against a floor, with the runs it was taken from. */
  const against = (role: ActorType, warm: boolean, floorMs: number, extra: object) => {
    const series: Series = `${role}${warm ? 'Warm' : 'Cold'}`;
    return {
      value: median(times[series]) / floorMs,
      detail: {
        edition: role,
        medianMs: median(times[series]),
        floorMs,
        runsMs: runs(series),
        blankRunsMs: runs(warm ? 'blankWarm' : 'blankCold'),
        ...extra,
      },
    };
  };
  const cold = (role: ActorType) => against(role, false, blankCold, {});
  const warm = (role: ActorType) => {
    const trip: Series = `${role}Trip`;
    return against(role, true, blankWarm + median(times[trip]), {
      blankMedianMs: blankWarm,
      roundTripMedianMs: median(times[trip]),
      roundTripRunsMs: runs(trip),
    });
  };
  const figure = (name: string, limit: number, { value, detail }: ReturnType<typeof cold>) =>
    atMost('P2', name, value, limit, 'x', detail);
  return [
    figure('cold: first offer card of a restored worker / blank', 1.9, cold('worker')),
    figure('cold: restored employer overview / blank', 1.9, cold('employer')),
    figure('warm: first offer card of a restored worker / floor', 1.3, warm('worker')),
    figure('warm: restored employer overview / floor', 1.3, warm('employer')),
  ];
}
