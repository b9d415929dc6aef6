import { expect, test, type Page } from '@playwright/test';

import { accounts, emailField, logoutButton, roleOption, snap } from './support';

const INTRO =
  'Pirmiausia užpildykite registracijos anketą. Prisijunkite tuo pačiu el. paštu. Kol anketa tikrinama, paskyros galimybės ribotos.';

function googleButton(page: Page) {
  return page.getByRole('button', { name: 'Prisijungti su Google', exact: true });
}

/**
 * Presses the Google button, picks a choice on the stand-in consent page in the popup, and waits
 * for the popup to hand the result back and close itself.
 */
async function pickInPopup(
  page: Page,
  choice: string | RegExp,
  beforePick?: (popup: Page) => Promise<void>,
): Promise<void> {
  const opened = page.waitForEvent('popup');
  await googleButton(page).click();
  const popup = await opened;
  await expect(popup.getByRole('heading', { name: 'Pasirinkite Google paskyrą' })).toBeVisible();
  await beforePick?.(popup);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('link', { name: choice }).click();
  await closed;
}

test.describe('sign-in with Google in the browser', () => {
  test('a worker picks an account in the popup and is signed in; an unreviewed one is told why', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await roleOption(page, 'worker').click();

    await pickInPopup(page, accounts.worker.name, (popup) => snap(popup, testInfo, 'google-popup'));
    await expect(page.getByText(accounts.worker.name).first()).toBeVisible();
    await expect(logoutButton(page)).toBeVisible();
    await expect(emailField(page)).toHaveCount(0);
    await snap(page, testInfo, 'google-signed-in');

    await logoutButton(page).click();
    await expect(emailField(page)).toBeVisible();
    await expect(page.getByText(accounts.worker.name)).toHaveCount(0);

    await pickInPopup(page, 'Registracija dar tikrinama');
    await expect(page.getByRole('alert')).toHaveText(INTRO);
    await expect(logoutButton(page)).toHaveCount(0);
    await expect(googleButton(page)).toBeEnabled();
    await snap(page, testInfo, 'google-pending-approval');
  });

  test('closing the popup without a choice changes nothing and says nothing', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await roleOption(page, 'worker').click();
    const opened = page.waitForEvent('popup');
    await googleButton(page).click();
    const popup = await opened;
    await expect(googleButton(page)).toBeDisabled();
    await popup.close();

    // Free again only once the app has noticed the close.
    await expect(googleButton(page)).toBeEnabled();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(emailField(page)).toBeVisible();
    await snap(page, testInfo, 'google-popup-closed');
  });
});
