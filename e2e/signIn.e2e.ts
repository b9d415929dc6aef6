import { expect, test, type Page } from '@playwright/test';

import { E2E_API_BASE_URL, E2E_WEB_URL } from './ports';
import {
  accounts,
  codeField,
  emailField,
  logoutButton,
  requestCode,
  requestCodeAs,
  roleOption,
  signInAs,
  signInButton,
  snap,
  type Role,
} from './support';

const UNAVAILABLE =
  'Serveris šiuo metu nepasiekiamas (gali būti atnaujinamas). Palaukite kelias sekundes ir bandykite dar kartą.';

function googleButton(page: Page) {
  return page.getByRole('button', { name: 'Prisijungti su Google', exact: true });
}

/** Counts the code requests a page sends, to prove a sign-in happened without a new code. */
function countCodeRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/auth/request-code')) count += 1;
  });
  return () => count;
}

/** After logout the form is back, empty, for the same role; a reload must not sign in again. */
async function expectSignedOut(page: Page, role: Role): Promise<void> {
  await expect(emailField(page)).toBeVisible();
  await expect(emailField(page)).toHaveValue('');
  await expect(codeField(page)).toHaveCount(0);
  await expect(logoutButton(page)).toHaveCount(0);
  await expect(page.getByText(accounts[role].name)).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: accounts[role].roleLabel, exact: true }),
  ).toBeVisible();
  // Only workers are offered Google, so it tells which role the form kept.
  await expect(googleButton(page)).toHaveCount(role === 'worker' ? 1 : 0);
}

test.describe('sign-in by e-mail code', () => {
  test('a worker signs in, stays signed in across a reload and logs out', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await signInAs(page, 'worker');
    await expect(logoutButton(page)).toBeVisible();
    await snap(page, testInfo, 'worker-signed-in');

    const codeRequests = countCodeRequests(page);
    await page.reload();
    await expect(page.getByText(accounts.worker.name).first()).toBeVisible();
    await expect(emailField(page)).toHaveCount(0);
    expect(codeRequests()).toBe(0);
    await snap(page, testInfo, 'worker-restored');

    await logoutButton(page).click();
    await expectSignedOut(page, 'worker');
    await snap(page, testInfo, 'worker-logged-out');

    await page.reload();
    await expectSignedOut(page, 'worker');
  });

  test('an employer signs in, is restored on choosing the role again and logs out', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await signInAs(page, 'employer');
    await expect(logoutButton(page)).toBeVisible();
    await expect(googleButton(page)).toHaveCount(0);
    await snap(page, testInfo, 'employer-signed-in');

    // Every start opens on the worker form; the employer's stored session is picked up as soon
    // as that role is chosen, without a new code.
    const codeRequests = countCodeRequests(page);
    await page.reload();
    await expect(emailField(page)).toBeVisible();
    await roleOption(page, 'employer').click();
    await expect(page.getByText(accounts.employer.name).first()).toBeVisible();
    await expect(logoutButton(page)).toBeVisible();
    expect(codeRequests()).toBe(0);
    await snap(page, testInfo, 'employer-restored');

    await logoutButton(page).click();
    await expectSignedOut(page, 'employer');
    await snap(page, testInfo, 'employer-logged-out');
  });

  test('a code pasted as mailed, with blanks and a hyphen, keeps its six digits', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    const code = await requestCodeAs(page, 'worker');

    await codeField(page).fill(`${code.slice(0, 3)} - ${code.slice(3)}`);
    await expect(codeField(page)).toHaveValue(code);
    await expect(signInButton(page)).toBeEnabled();
    await snap(page, testInfo, 'code-pasted');

    await codeField(page).fill(`${code.slice(0, 5)}x`);
    await expect(codeField(page)).toHaveValue(code.slice(0, 5));
    await expect(signInButton(page)).toBeDisabled();
  });

  test('a service that is being updated shows the fixed notice and lets the user try again', async ({
    page,
  }, testInfo) => {
    const requestCodeUrl = `${E2E_API_BASE_URL}/auth/request-code`;
    const cors = {
      'access-control-allow-origin': E2E_WEB_URL,
      'access-control-allow-methods': 'POST, OPTIONS',
      'access-control-allow-headers': 'content-type, authorization',
    };
    await page.route(requestCodeUrl, async (route) => {
      if (route.request().method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      // The body's own text must not reach the user: a 503 always reads as the fixed notice.
      await route.fulfill({
        status: 503,
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Service Unavailable' }),
      });
    });

    await page.goto('/');
    await roleOption(page, 'worker').click();
    await emailField(page).fill(accounts.worker.email);
    const send = page.getByRole('button', { name: 'Gauti kodą el. paštu' });
    await send.click();

    await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE);
    await expect(codeField(page)).toHaveCount(0);
    await expect(send).toBeEnabled();
    await snap(page, testInfo, 'service-unavailable');

    await page.unroute(requestCodeUrl);
    await requestCode(page);
    await expect(page.getByText('Kodas išsiųstas. Patikrinkite ir šlamšto aplanką.')).toBeVisible();
    await expect(page.getByText(UNAVAILABLE)).toHaveCount(0);
    await expect(codeField(page)).toBeVisible();
  });
});
