import { expect, test } from '@playwright/test';

import { resetService, signInAs } from './support';

const NO_CONNECTION = 'Nėra ryšio su serveriu. Patikrinkite interneto ryšį ir bandykite dar kartą.';
const NO_ANSWER = 'Serveris neatsako. Bandykite dar kartą vėliau.';

test.beforeEach(async ({ request }) => resetService(request));

test("a lost connection shows the app's own words, not the browser's", async ({ page }) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  // The browser's fetch then rejects as it does offline ("Failed to fetch").
  await page.route('**/api/worker/**', (route) => route.abort('internetdisconnected'));

  await page.getByRole('button', { name: 'Atnaujinti', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);

  const offer = page.getByTestId('offer-off-9');
  await offer.getByRole('button', { name: 'Priimti pasiūlymą', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);
  await expect(offer.getByRole('button', { name: 'Priimti pasiūlymą', exact: true })).toBeEnabled();
});

test('a logout the service never answers ends at the time limit with its own words', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await signInAs(page, 'worker');
  let held = false;
  await page.route('**/api/auth/logout', () => {
    // Never answered: only the time limit ends the wait.
    held = true;
  });

  await page.getByRole('button', { name: 'Atsijungti', exact: true }).first().click();
  await expect.poll(() => held).toBe(true);
  await page.clock.fastForward(15_000);
  await expect(page.getByRole('alert')).toHaveText(NO_ANSWER);
  await expect(page.getByText('Tomas Petrauskas').first()).toBeVisible();
});
