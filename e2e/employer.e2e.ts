import { expect, test, type Page } from '@playwright/test';

import { noticeLine, resetService, signInAs, snap } from './support';

interface RequestJson {
  id: string;
  title: string;
  workersNeeded: number;
  status: string;
  startsAt: string;
  staffingDeadlineAt: string;
}

function employerCall(page: Page, method: string, path: RegExp) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method && path.test(new URL(response.url()).pathname),
  );
}

// Each file starts from the seeded story, whatever the files before it changed.
test.beforeEach(async ({ request }) => resetService(request));

test('the employer creates a request with a preset, sees it first, switches locale and cancels it', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signInAs(page, 'employer');
  await expect(page.getByRole('heading', { name: 'Brivana darbdaviui' })).toBeVisible();

  await page.getByRole('tab', { name: 'Poreikiai', exact: true }).click();
  await page.getByRole('button', { name: 'Daugiau darbuotojų', exact: true }).click();
  await page.getByRole('button', { name: 'Kita savaite', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Patvirtinti datas', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Patvirtinti datas', exact: true }).click();
  await page.getByRole('radio', { name: 'Vilnius', exact: true }).click();
  await page.getByLabel('Objekto adresas', { exact: true }).fill('Konstitucijos pr. 7');
  await snap(page, testInfo, 'request-form');

  const creating = employerCall(page, 'POST', /\/employer\/requests$/);
  await page.getByRole('button', { name: 'Užsakyti darbuotojus', exact: true }).click();
  const created = await creating;
  expect(created.status()).toBe(200);
  const sent = created.request().postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({
    title: 'Elektrikai',
    profession: 'elektrikai',
    city: 'Vilnius',
    siteAddress: 'Konstitucijos pr. 7',
    workersNeeded: 2,
  });
  // The preset's start is three days ahead at 08:00 local time, the deadline the day before at 16:00.
  const start = new Date(String(sent.startsAt));
  const deadline = new Date(String(sent.staffingDeadlineAt));
  expect([start.getHours(), start.getMinutes(), deadline.getHours()]).toEqual([8, 0, 16]);
  const [newest] = ((await created.json()) as { requests: RequestJson[] }).requests;

  await expect(noticeLine(page, 'Uzsakymas pateiktas: Elektrikai')).toBeVisible();
  // The screen scrolls back up, so the panel of the new request is in sight.
  await expect(page.getByRole('heading', { name: 'Uzsakymas pateiktas' })).toBeInViewport();
  await expect(
    page.getByText('Toliau: Brivana paruos kaina ir sius pasiulymus tik tinkamiems darbuotojams.'),
  ).toBeVisible();
  const first = page.getByTestId(/^request-card-/).first();
  await expect(first).toHaveAttribute('data-testid', `request-card-${newest.id}`);
  await expect(first.getByText('Elektrikai', { exact: true })).toBeVisible();
  // Highlighted by its badge, which no other card carries.
  await expect(first.getByText('Naujas', { exact: true })).toBeVisible();
  await expect(page.getByText('Naujas', { exact: true })).toHaveCount(1);
  await snap(page, testInfo, 'request-created');

  // The locale chips of the hero drive the whole screen and the root's toolbar.
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brivana for employers' })).toBeVisible();
  await expect(
    page.getByRole('toolbar').getByRole('button', { name: 'Log out', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Requests', exact: true })).toBeVisible();

  const cancelling = employerCall(page, 'POST', new RegExp(`/requests/${newest.id}/cancel$`));
  await first.getByRole('button', { name: 'Cancel', exact: true }).click();
  const cancelled = (await (await cancelling).json()) as { requests: RequestJson[] };
  expect(cancelled.requests.find((r) => r.id === newest.id)?.status).toBe('cancelled');
  await expect(noticeLine(page, 'Request cancelled.')).toBeVisible();
  await expect(page.getByTestId(`request-card-${newest.id}`)).toHaveCount(0);
  await snap(page, testInfo, 'request-cancelled');
});
