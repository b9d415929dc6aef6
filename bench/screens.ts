/**
 * How the benchmarks open each screen and know that it shows. Labels are the Lithuanian texts the
 * app opens with.
 */
import { expect, type Browser, type Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { newContext, type ContextOptions, type Marker } from './browser';
import { blankText, blankUrl, webUrl } from './stack';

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

/**
 * Navigates and waits for the screen. The web build has no edition, so it opens on the worker
 * role; an employer's stored session is restored when the role choice is pressed, as soon as the
 * form offers it.
 */
export async function open(page: Page, opening: Opening): Promise<void> {
  await page.goto(opening === 'blank' ? blankUrl : webUrl);
  if (opening === 'employerOverview') {
    await page.getByRole('button', { name: 'Darbdaviams', exact: true }).click();
  }
  await expect(locate(page, markers[opening])).toBeVisible({ timeout: 60_000 });
}

/** A tab of a bottom bar, by its label. */
export function tab(page: Page, name: string) {
  return page.locator('[role="tablist"]').getByLabel(name, { exact: true }).first();
}
