/** Time from navigation to the first screen, on the phone profile, against the blank app. */
import type { Browser } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { readShown, throttle, watchFromNavigation } from './browser';
import { atMost, median, type Figure } from './figures';
import { contextFor, markers, open, type Opening } from './screens';

export const startupRuns = 9;

async function once(
  browser: Browser,
  opening: Opening,
  sessions: { worker: MobileSession; employer: MobileSession },
): Promise<number> {
  const context = await contextFor(browser, opening, sessions);
  try {
    await watchFromNavigation(context, markers[opening]);
    const page = await context.newPage();
    await throttle(page);
    await open(page, opening);
    return await readShown(page);
  } finally {
    await context.close();
  }
}

export async function measureStartup(
  browser: Browser,
  sessions: { worker: MobileSession; employer: MobileSession },
): Promise<Figure[]> {
  const times: Record<'blank' | 'workerDashboard' | 'employerOverview', number[]> = {
    blank: [],
    workerDashboard: [],
    employerOverview: [],
  };
  // One unmeasured round first: the service and the static host warm up.
  for (let run = -1; run < startupRuns; run += 1) {
    for (const opening of ['blank', 'workerDashboard', 'blank', 'employerOverview'] as const) {
      const ms = await once(browser, opening, sessions);
      if (run >= 0) times[opening].push(ms);
    }
  }
  const blank = median(times.blank);
  const detail = (key: keyof typeof times) => ({
    medianMs: median(times[key]),
    blankMedianMs: blank,
    runsMs: times[key].map((t) => Math.round(t)),
    blankRunsMs: times.blank.map((t) => Math.round(t)),
  });
  return [
    atMost(
      'P2',
      'first offer card of a restored worker / blank',
      median(times.workerDashboard) / blank,
      1.5,
      'x',
      detail('workerDashboard'),
    ),
    atMost(
      'P2',
      'restored employer overview / blank',
      median(times.employerOverview) / blank,
      1.5,
      'x',
      detail('employerOverview'),
    ),
  ];
}
