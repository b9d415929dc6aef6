import { expect, test } from '@playwright/test';

import { resetService, signInAs } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('the page names the language of the texts on screen, the sign-in form and a role app alike', async ({
  page,
}) => {
  // Named by the page itself, before the app has run.
  expect(await (await page.request.get('/')).text()).toContain('<html lang="lt">');
  const html = page.locator('html');
  await page.goto('/');
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(html).toHaveAttribute('lang', 'en');
  await page.getByRole('button', { name: 'LT', exact: true }).click();
  await expect(html).toHaveAttribute('lang', 'lt');

  await signInAs(page, 'worker');
  await expect(html).toHaveAttribute('lang', 'lt');
  await page.getByRole('button', { name: 'UKR', exact: true }).click();
  await expect(html).toHaveAttribute('lang', 'uk');
});
