import { expect, test, type Browser, type Page } from '@playwright/test';

import { locales, type Locale } from '../src/domain/locale';
import { localeButtonLabels, localeChipLabels } from '../src/domain/copy';
import { getEmployerTexts } from '../src/employer/copy';
import { getWorkerTexts } from './workerTexts';
import {
  crowdedTargets,
  levelOneHeadings,
  smallTargets,
  squeezedTexts,
  touchTargets,
} from './layout';
import { E2E_WEB_URL } from './ports';
import { codeField, requestCodeAs, resetService, signInAs, type Role } from './support';

/** A cheap phone held upright, pressed with a finger. */
const phone = { width: 360, height: 740 };
/** The narrowest phones still sold. */
const narrow = { width: 320, height: 640 };

async function openPhone(browser: Browser, viewport: { width: number; height: number }) {
  const context = await browser.newContext({
    baseURL: E2E_WEB_URL,
    locale: 'lt-LT',
    viewport,
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

/** Lets the icon font and the frames after a press settle before anything is measured. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const heading: Record<Role, (locale: Locale) => string> = {
  worker: (locale) => getWorkerTexts(locale).screen.hero,
  employer: (locale) => getEmployerTexts(locale).screen.hero,
};

/** Each tab of the bottom bar in turn, from the first; `visit` looks at the screen it opened. */
async function everyTab(page: Page, visit: (index: number) => Promise<void>): Promise<void> {
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (let index = 0; index < 4; index += 1) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await settled(page);
    await visit(index);
  }
}

/**
 * Opens what the employer's sections hide until asked: the profession list and a dated draft of
 * the request form, and a report on the first shift that can take one. The report panel then
 * stands above every section.
 */
async function openEmployerPanels(page: Page): Promise<void> {
  const texts = getEmployerTexts('lt');
  const tabs = page.getByRole('tablist').getByRole('tab');
  await tabs.nth(1).click();
  await page.getByRole('button', { name: new RegExp(`^${texts.requests.workerType}: `) }).click();
  await page.getByRole('button', { name: texts.requests.nextWeek, exact: true }).click();
  await tabs.nth(2).click();
  await page
    .getByRole('button', { name: texts.incidents.reportIncident, exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: texts.incidents.reportIncident })).toBeVisible();
}

async function signedIn(browser: Browser, role: Role, viewport: typeof phone) {
  const opened = await openPhone(browser, viewport);
  await opened.page.goto('/');
  await signInAs(opened.page, role);
  if (role === 'employer') await openEmployerPanels(opened.page);
  return opened;
}

test.beforeEach(async ({ request }) => resetService(request));

test('at 360 px every control takes a fingertip, apart from its neighbours, under one page title', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const faults: string[] = [];
  const look = async (page: Page, screen: string) => {
    const targets = await touchTargets(page);
    faults.push(
      ...smallTargets(targets).map((fault) => `${screen}: small ${fault}`),
      ...crowdedTargets(targets).map((fault) => `${screen}: crowded ${fault}`),
    );
    const titles = await levelOneHeadings(page);
    if (titles.length !== 1) faults.push(`${screen}: level-one headings ${JSON.stringify(titles)}`);
  };

  const form = await openPhone(browser, phone);
  await form.page.goto('/');
  // The form with every control it ever shows: the code field appears once a code is sent.
  await requestCodeAs(form.page, 'worker');
  await expect(codeField(form.page)).toBeVisible();
  await settled(form.page);
  await look(form.page, 'sign-in');
  await form.context.close();

  for (const role of ['worker', 'employer'] as const) {
    const { context, page } = await signedIn(browser, role, phone);
    await everyTab(page, (index) => look(page, `${role} tab ${index + 1}`));
    await context.close();
  }
  expect(faults).toEqual([]);
});

test('at 320 px no text is narrower than its longest word and nothing runs off the side, in every locale', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const faults: string[] = [];
  const look = async (page: Page, screen: string) => {
    faults.push(...(await squeezedTexts(page)).map((fault) => `${screen}: ${fault}`));
  };

  const form = await openPhone(browser, narrow);
  await form.page.goto('/');
  await requestCodeAs(form.page, 'worker');
  for (const locale of locales) {
    await form.page.getByRole('button', { name: localeButtonLabels[locale], exact: true }).click();
    // The e-mail and the code field, whatever their labels now read.
    await expect(form.page.getByRole('textbox')).toHaveCount(2);
    await settled(form.page);
    await look(form.page, `sign-in ${locale}`);
  }
  await form.context.close();

  for (const role of ['worker', 'employer'] as const) {
    const { context, page } = await signedIn(browser, role, narrow);
    for (const locale of locales) {
      await page.getByRole('button', { name: localeChipLabels[locale], exact: true }).click();
      await expect(page.getByRole('heading', { name: heading[role](locale) })).toBeVisible();
      await everyTab(page, (index) => look(page, `${role} ${locale} tab ${index + 1}`));
    }
    await context.close();
  }
  expect(faults).toEqual([]);
});

test('the keyboard reaches the bottom bar within a few presses, and the bar stays at the foot of the screen', async ({
  browser,
}) => {
  for (const role of ['worker', 'employer'] as const) {
    const { context, page } = await signedIn(browser, role, phone);
    const bar = page.getByRole('tablist');
    let presses = 0;
    const onTab = () => page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab');
    while (presses < 8 && !(await onTab())) {
      await page.keyboard.press('Tab');
      presses += 1;
    }
    expect(await onTab(), `${role}: a tab of the bar has the focus after ${presses} presses`).toBe(
      true,
    );
    const box = await bar.boundingBox();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0)), `${role}: the bar's foot`).toBe(
      phone.height,
    );
    await context.close();
  }
});
