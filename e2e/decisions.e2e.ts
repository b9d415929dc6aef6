import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_BASE_URL } from './ports';
import { accounts, codeFromOutbox, signInAs, snap } from './support';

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

/** Signs a demo account in through the service alone, for setting the scene. */
async function serviceToken(request: APIRequestContext, role: 'worker' | 'employer') {
  const identifier = accounts[role].email;
  const asked = await request.post(`${E2E_API_BASE_URL}/auth/request-code`, {
    data: { identifier, actorType: role },
  });
  expect(asked.ok(), `request-code answered ${asked.status()}`).toBe(true);
  const { challengeId } = (await asked.json()) as { challengeId: string };
  const code = await codeFromOutbox(request, identifier, challengeId);
  const verified = await request.post(`${E2E_API_BASE_URL}/auth/verify-code`, {
    data: { challengeId, code },
  });
  expect(verified.ok(), `verify-code answered ${verified.status()}`).toBe(true);
  return ((await verified.json()) as { token: string }).token;
}

/**
 * The seed has one shift waiting for the employer and one under way; the worker finishes the one
 * under way, so the employer has two to decide.
 */
async function finishShiftUnderWay(request: APIRequestContext) {
  const token = await serviceToken(request, 'worker');
  const headers = { Authorization: `Bearer ${token}` };
  const answer = await request.get(`${E2E_API_BASE_URL}/worker/dashboard`, { headers });
  const { timesheets } = (await answer.json()) as { timesheets: TimesheetJson[] };
  const active = timesheets.find((t) => t.status === 'active');
  if (!active?.offerId) return;
  const done = await request.post(`${E2E_API_BASE_URL}/worker/offers/${active.offerId}/clock-out`, {
    headers,
    multipart: {
      daySummary: 'Sumontuoti šviestuvai',
      photo: {
        name: 'isvykimas.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
      },
    },
  });
  expect(done.ok(), `clock-out answered ${done.status()}`).toBe(true);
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

test('the employer approves a price, approves edited hours, declines a shift and reports a late arrival', async ({
  page,
  request,
}, testInfo) => {
  await finishShiftUnderWay(request);

  await page.goto('/');
  const opening = isEmployerCall(page, 'GET', /\/employer\/dashboard$/);
  await signInAs(page, 'employer');
  const dashboard = (await (await opening).json()) as DashboardJson;
  const pending = dashboard.timesheets.filter((t) => t.status === 'pending_approval');
  expect(pending.length, 'two timesheets wait for the employer').toBeGreaterThanOrEqual(2);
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
  await expect(page.getByText('Kaina patvirtinta.')).toBeVisible();
  await expect(page.getByTestId(`pricing-${pricedId}`)).toHaveCount(0);

  // The hours of one shift, typed with a decimal comma.
  await page.getByRole('tab', { name: 'Valandos', exact: true }).click();
  const hours = timesheetCard(page, edited.id).getByLabel('Patvirtinti valandas', { exact: true });
  await hours.fill('7,5');
  const approving = isEmployerCall(page, 'POST', new RegExp(`/timesheets/${edited.id}/approve$`));
  await timesheetCard(page, edited.id)
    .getByRole('button', { name: 'Patvirtinti', exact: true })
    .click();
  const approved = await approving;
  expect(approved.request().postDataJSON()).toEqual({ approvedHours: 7.5 });
  const afterHours = (await approved.json()) as DashboardJson;
  expect(afterHours.timesheets.find((t) => t.id === edited.id)).toMatchObject({
    status: 'approved',
    approvedHours: 7.5,
  });
  await expect(page.getByText('Valandos patvirtintos.')).toBeVisible();
  // Under the default filter the decided shift leaves the list.
  await expect(timesheetCard(page, edited.id)).toHaveCount(0);

  const declining = isEmployerCall(page, 'POST', new RegExp(`/timesheets/${declined.id}/decline$`));
  await timesheetCard(page, declined.id)
    .getByRole('button', { name: 'Atmesti', exact: true })
    .click();
  expect((await declining).request().postDataJSON()).toEqual({});
  await expect(page.getByText('Valandos atmestos.')).toBeVisible();
  await snap(page, testInfo, 'timesheets-decided');

  // A late arrival on the shift just approved.
  await page.getByRole('radio', { name: /^Visos \(\d+\)$/ }).click();
  const card = timesheetCard(page, edited.id);
  await expect(card.getByLabel('Patvirtinti valandas', { exact: true })).toHaveValue('7,5');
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
  await expect(page.getByText('Incidentas perduotas ops komandai.')).toBeVisible();
  await expect(page.getByLabel('Kas nutiko?', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'incident-sent');
});
