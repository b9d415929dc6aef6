/**
 * What a press costs on a large dashboard against the same press on the seeded one: from the
 * press to the frame that shows the first text of the new locale, the first card of a tab, the
 * groups of the "all" history filter.
 */
import type { Browser, Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { armWatch, readWatch, settle, throttle, type Marker } from './browser';
import { atMost, median, type Figure } from './figures';
import { contextFor, headingMarker, open, tab as tabOf } from './screens';
import { largeSize } from './stack';

interface Press {
  readonly name: string;
  readonly press: (page: Page) => Promise<void>;
  readonly marker: Marker;
  /** Puts the screen back afterwards, unmeasured. */
  readonly undo?: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click();
const tab = (page: Page, name: string) => tabOf(page, name).click();
const testIds = (...prefixes: string[]): Marker => ({
  selector: prefixes.map((p) => `[data-testid^="${p}"]`).join(','),
});

/** The history filter chips: the current month first, "all" last. */
const chips = (page: Page) =>
  page.getByTestId('history-filters').locator('[role="button"], button');

const workerPresses: readonly Press[] = [
  {
    name: 'worker locale chip EN',
    press: (page) => button(page, 'EN'),
    marker: headingMarker('Brivana for workers'),
  },
  {
    name: 'worker locale chip LT',
    press: (page) => button(page, 'LT'),
    marker: headingMarker('Brivana darbuotojams'),
  },
  {
    name: 'worker tab Earnings',
    press: (page) => tab(page, 'Uzdarbis'),
    marker: testIds('history-summary'),
  },
  {
    name: 'worker history filter all',
    press: (page) => chips(page).last().click(),
    // The top groups are the newest days under either filter: what changes first is the totals.
    marker: { selector: '[data-testid="history-summary"] *' },
    undo: (page) => chips(page).first().click(),
  },
  {
    name: 'worker tab Documents',
    press: (page) => tab(page, 'Dokumentai'),
    marker: testIds('document-'),
  },
  { name: 'worker tab Work', press: (page) => tab(page, 'Darbai'), marker: testIds('offer-') },
];

const employerPresses: readonly Press[] = [
  {
    name: 'employer locale chip EN',
    press: (page) => button(page, 'EN'),
    marker: headingMarker('Brivana for employers'),
  },
  {
    name: 'employer locale chip LT',
    press: (page) => button(page, 'LT'),
    marker: headingMarker('Brivana darbdaviui'),
  },
  {
    name: 'employer section Requests',
    press: (page) => tab(page, 'Poreikiai'),
    marker: testIds('request-card-'),
  },
  {
    name: 'employer section Hours',
    press: (page) => tab(page, 'Valandos'),
    marker: testIds('timesheet-'),
  },
  {
    name: 'employer section Finance',
    press: (page) => tab(page, 'Finansai'),
    marker: testIds('invoice-', 'finance-line-'),
  },
  {
    name: 'employer section Overview',
    press: (page) => tab(page, 'Apžvalga'),
    marker: headingMarker('Apžvalga'),
  },
];

export const switchingRuns = 5;

async function sample(page: Page, press: Press): Promise<number> {
  // A long list may still be drawing its later slices from the press before.
  await settle(page);
  await armWatch(page, press.marker);
  await press.press(page);
  const ms = await readWatch(page);
  if (press.undo) {
    await press.undo(page);
  }
  return ms;
}

async function comparePresses(
  pages: { seed: Page; large: Page },
  presses: readonly Press[],
): Promise<Figure[]> {
  const times = presses.map(() => ({ seed: [] as number[], large: [] as number[] }));
  for (let run = -1; run < switchingRuns; run += 1) {
    for (const [i, press] of presses.entries()) {
      const seed = await sample(pages.seed, press);
      const large = await sample(pages.large, press);
      // The first round warms the code paths up and is not counted.
      if (run >= 0) {
        times[i].seed.push(seed);
        times[i].large.push(large);
      }
    }
  }
  return presses.map((press, i) => {
    const seed = median(times[i].seed);
    const large = median(times[i].large);
    return atMost('P5', `${press.name}: large / seed`, large / seed, 1.5, 'x', {
      seedMedianMs: seed,
      largeMedianMs: large,
      seedRunsMs: times[i].seed.map((t) => Math.round(t)),
      largeRunsMs: times[i].large.map((t) => Math.round(t)),
    });
  });
}

export interface SwitchingSessions {
  readonly worker: MobileSession;
  readonly employer: MobileSession;
  readonly largeWorker: MobileSession;
  readonly largeEmployer: MobileSession;
}

export async function measureSwitching(
  browser: Browser,
  sessions: SwitchingSessions,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const role of ['worker', 'employer'] as const) {
    const opening = role === 'worker' ? 'workerDashboard' : 'employerOverview';
    const pick = (large: boolean) => ({
      worker: large ? sessions.largeWorker : sessions.worker,
      employer: large ? sessions.largeEmployer : sessions.employer,
    });
    const contexts = await Promise.all(
      [false, true].map((large) => contextFor(browser, opening, pick(large))),
    );
    try {
      const [seed, large] = await Promise.all(contexts.map((c) => c.newPage()));
      for (const page of [seed, large]) {
        await open(page, opening);
        await throttle(page);
      }
      figures.push(
        ...(await comparePresses(
          { seed, large },
          role === 'worker' ? workerPresses : employerPresses,
        )),
      );
    } finally {
      await Promise.all(contexts.map((c) => c.close()));
    }
  }
  return figures.map((f) => ({
    ...f,
    detail: { ...(f.detail as object), largeSize },
  }));
}
