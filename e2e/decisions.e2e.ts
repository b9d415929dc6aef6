import { expect, test, type Page } from '@playwright/test';

import {
  helperFinishesTwoShifts,
  helperName,
  noticeLine,
  resetService,
  signInAs,
  snap,
} from './support';

interface TimesheetJson {
  id: string;
  offerId?: string;
  status: string;
  workerName?: string;
  approvedHours?: number;
}

interface DashboardJson {
  requests: { id: string; title: string; status: string; pricingApprovalStatus: string }[];
  timesheets: TimesheetJson[];
}

function isEmployerCall(page: Page, method: string, path: RegExp) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method && path.test(new URL(response.url()).pathname),
  );
}

function timesheetCard(page: Page, id: string) {
  return page.getByTestId(`timesheet-${id}`);
}

// Each file starts from the seeded story, whatever the files before it changed.
test.beforeEach(async ({ request }) => resetService(request));

test('the employer approves a price, approves edited hours, declines a shift and reports a late arrival', async ({
  page,
  request,
}, testInfo) => {
  await helperFinishesTwoShifts(request);

  await page.goto('/');
  const opening = isEmployerCall(page, 'GET', /\/employer\/dashboard$/);
  await signInAs(page, 'employer');
  const dashboard = (await (await opening).json()) as DashboardJson;
  const pending = dashboard.timesheets.filter(
    (t) => t.status === 'pending_approval' && t.workerName === helperName,
  );
  expect(pending.length, "two of the helper's timesheets wait").toBeGreaterThanOrEqual(2);
  const [edited, declined] = pending;

  // A proposed price, from the overview's first pricing card.
  const pricingCard = page.getByTestId(/^pricing-/).first();
  await expect(pricingCard).toBeVisible();
  const pricedId = ((await pricingCard.getAttribute('data-testid')) ?? '').replace('pricing-', '');
  await snap(page, testInfo, 'overview-pricing');
  const priced = isEmployerCall(page, 'POST', /\/approve-pricing$/);
  await pricingCard.getByRole('button', { name: 'Patvirtinti kaina', exact: true }).click();
  const afterPrice = (await (await priced).json()) as DashboardJson;
  expect(afterPrice.requests.find((r) => r.id === pricedId)?.pricingApprovalStatus).toBe(
    'approved',
  );
  await expect(noticeLine(page, 'Kaina patvirtinta.')).toBeVisible();
  await expect(page.getByTestId(`pricing-${pricedId}`)).toHaveCount(0);

  // The hours of one shift: text that is no number is refused and kept, hours and minutes are read.
  await page.getByRole('tab', { name: 'Valandos', exact: true }).click();
  const hours = timesheetCard(page, edited.id).getByLabel('Patvirtinti valandas', { exact: true });
  const approveButton = timesheetCard(page, edited.id).getByRole('button', {
    name: 'Patvirtinti',
    exact: true,
  });
  const approveCalls: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().endsWith(`/timesheets/${edited.id}/approve`)) {
      approveCalls.push(sent.url());
    }
  });
  await hours.fill('7 h');
  await approveButton.click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Įrašykite valandas skaičiumi, pvz. 7,5 arba 7:30.' }),
  ).toBeVisible();
  await expect(hours).toHaveValue('7 h');
  expect(approveCalls).toEqual([]);

  await hours.fill('7:30');
  const approving = isEmployerCall(page, 'POST', new RegExp(`/timesheets/${edited.id}/approve$`));
  await approveButton.click();
  const approved = await approving;
  expect(approved.request().postDataJSON()).toEqual({ approvedHours: 7.5 });
  const afterHours = (await approved.json()) as DashboardJson;
  expect(afterHours.timesheets.find((t) => t.id === edited.id)).toMatchObject({
    status: 'approved',
    approvedHours: 7.5,
  });
  await expect(noticeLine(page, 'Valandos patvirtintos.')).toBeVisible();
  // Under the default filter the decided shift leaves the list.
  await expect(timesheetCard(page, edited.id)).toHaveCount(0);

  const declining = isEmployerCall(page, 'POST', new RegExp(`/timesheets/${declined.id}/decline$`));
  await timesheetCard(page, declined.id)
    .getByRole('button', { name: 'Atmesti', exact: true })
    .click();
  expect((await declining).request().postDataJSON()).toEqual({});
  await expect(noticeLine(page, 'Valandos atmestos.')).toBeVisible();
  await snap(page, testInfo, 'timesheets-decided');

  // A late arrival on the shift just approved.
  await page.getByRole('radio', { name: /^Visos \(\d+\)$/ }).click();
  const card = timesheetCard(page, edited.id);
  await expect(card.getByLabel('Patvirtinti valandas', { exact: true })).toHaveValue('7:30');
  await card.getByRole('button', { name: 'Pranešti apie problemą', exact: true }).click();
  await page.getByRole('radio', { name: 'Vėlavimas', exact: true }).click();
  await page.getByLabel('Kas nutiko?', { exact: true }).fill('  Atvyko 2 valandomis vėliau. ');
  const reporting = isEmployerCall(page, 'POST', /\/employer\/incidents$/);
  await page.getByRole('button', { name: 'Siųsti ops komandai', exact: true }).click();
  const report = await reporting;
  expect(report.status()).toBe(200);
  expect(report.request().postDataJSON()).toEqual({
    requestId: expect.any(String),
    timesheetId: edited.id,
    workerId: expect.any(String),
    type: 'late_arrival',
    note: 'Atvyko 2 valandomis vėliau.',
  });
  await expect(noticeLine(page, 'Incidentas perduotas ops komandai.')).toBeVisible();
  await expect(page.getByLabel('Kas nutiko?', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'incident-sent');
});
