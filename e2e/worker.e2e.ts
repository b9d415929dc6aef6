import { expect, test, type Page } from '@playwright/test';

import { noticeLine, resetService, signInAs, snap } from './support';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** The offer cards' ids from top to bottom. */
async function offerOrder(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="offer-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^offer-/, ''));
}

// Each file starts from the seeded story, whatever the files before it changed.
test.beforeEach(async ({ request }) => resetService(request));

test('the worker accepts an offer, saves a travel range and switches the locale', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  await expect(page.getByRole('heading', { name: 'Brivana darbuotojams' })).toBeVisible();

  // Work in progress first, then the accepted shift waiting to start, then replies by later start.
  // The cards below the first screen come after it: scroll down to the last one, as a person would.
  await page.getByTestId('offer-off-7').scrollIntoViewIfNeeded();
  const order = await offerOrder(page);
  expect(order.slice(0, 4)).toEqual(['off-2', 'off-1', 'off-9', 'off-8']);
  expect(order.indexOf('off-3')).toBeGreaterThan(order.indexOf('off-8'));
  expect(order.indexOf('off-7')).toBeGreaterThan(order.indexOf('off-3'));

  const facade = page.getByTestId('offer-off-9');
  await expect(facade.getByText('Objekto adresas')).toHaveCount(0);
  await facade.getByRole('button', { name: 'Priimti pasiūlymą', exact: true }).click();
  await expect(noticeLine(page, 'Pasiūlymas priimtas.')).toBeVisible();
  await expect(facade.getByText('Objekto adresas')).toBeVisible();
  await expect(facade.getByText('Žeimių g. 15, Jonava')).toBeVisible();

  await tab(page, 'Profilis').click();
  const distance = page.getByLabel('Maksimalus atstumas iki objekto (km)', { exact: true });
  await distance.fill('251');
  await page.getByRole('button', { name: 'Issaugoti profili', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Distance must be between 5 and 250 km.');
  await distance.fill('74.5');
  await page.getByRole('button', { name: 'Issaugoti profili', exact: true }).click();
  await expect(noticeLine(page, 'Profilis issaugotas.')).toBeVisible();
  await expect(distance).toHaveValue('75');

  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brivana for workers' })).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Work').click();
  await expect(page.getByTestId('offer-off-9').getByText('Site address')).toBeVisible();
  await snap(page, testInfo, 'worker-work-tab');
});
