/**
 * How the benchmarks open each screen and know that it shows. Labels are the Lithuanian texts the
 * app opens with.
 */
import { expect, type Browser, type Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { newContext, readShown, type ContextOptions, type Marker } from './browser';
import { blankText, blankUrl, webUrls, type WebBuild } from './stack';

const heading = '[role="heading"],h1,h2,h3,h4,h5,h6';

export const markers = {
  signInForm: { selector: '[aria-label="Registracijos el. paštas"]' },
  workerDashboard: { selector: '[data-testid^="offer-"]' },
  employerOverview: { selector: heading, text: 'Apžvalga' },
  blank: { text: blankText },
} satisfies Record<string, Marker>;

export type Opening = 'signInForm' | 'workerDashboard' | 'employerOverview' | 'blank';

export function headingMarker(text: string): Marker {
  return { selector: heading, text };
}

/** The context an opening needs: the stored session of its role, or none. */
export function contextFor(
  browser: Browser,
  opening: Opening,
  sessions: { worker: MobileSession; employer: MobileSession },
  extra: ContextOptions = {},
) {
  const stored =
    opening === 'workerDashboard'
      ? [sessions.worker]
      : opening === 'employerOverview'
        ? [sessions.employer]
        : [];
  return newContext(browser, { ...extra, sessions: stored });
}

function locate(page: Page, marker: Marker) {
  if (marker.selector === undefined) return page.getByText(marker.text ?? '', { exact: true });
  const all = page.locator(marker.selector);
  return (marker.text === undefined ? all : all.filter({ hasText: marker.text })).first();
}

/** The address an opening navigates to. */
export function urlOf(opening: Opening, build: WebBuild = 'development'): string {
  return opening === 'blank' ? blankUrl : webUrls[build];
}

/**
 * Navigates and waits for the screen. The development build opens on the worker role: an
 * employer's stored session is restored when the role choice is pressed, as soon as the form
 * offers it. A store edition opens on its own role, with no choice to press.
 */
export async function open(
  page: Page,
  opening: Opening,
  build: WebBuild = 'development',
): Promise<void> {
  await page.goto(urlOf(opening, build));
  await shown(page, opening, build);
}

/** Waits for the screen of a navigation already under way (or done). */
export async function shown(
  page: Page,
  opening: Opening,
  build: WebBuild = 'development',
): Promise<void> {
  if (opening === 'employerOverview' && build === 'development') {
    await page.getByRole('button', { name: 'Darbdaviams', exact: true }).click();
  }
  // A watched opening is awaited in the page first. Each of Playwright's tries queries the page
  // and, on a miss, takes an accessibility snapshot, all on the main thread the opening needs:
  // on the phone profile that took a fifth of a slow opening's time, and less of a fast one's.
  if (await page.evaluate(() => '__benchShown' in window)) await readShown(page);
  await expect(locate(page, markers[opening])).toBeVisible({ timeout: 60_000 });
}

/** A tab of a bottom bar, by its label. */
export function tab(page: Page, name: string) {
  return page.locator('[role="tablist"]').getByLabel(name, { exact: true }).first();
}
