import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_BASE_URL } from './ports';
import { noticeLine, resetService, serviceToken, signInAs, snap } from './support';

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

/** A second demo worker of the employer, so the shifts decided here are not the main worker's. */
const helperWorker = 'mindaugas.stankevicius@gmail.com';
const helperName = 'Mindaugas Stankevičius';

/** Signs the helper worker in through the service alone, for setting the scene. */
function helperToken(request: APIRequestContext) {
  return serviceToken(request, helperWorker, 'worker');
}

const photo = {
  name: 'nuotrauka.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
};

/**
 * The helper worker finishes two shifts (taking a sent offer when he has too few accepted), so the
 * employer has two of his waiting for a decision.
 */
async function helperFinishesTwoShifts(request: APIRequestContext) {
  const headers = { Authorization: `Bearer ${await helperToken(request)}` };
  const api = (path: string) => `${E2E_API_BASE_URL}/worker${path}`;
  const answer = await request.get(api('/dashboard'), { headers });
  const { offers, timesheets } = (await answer.json()) as {
    offers: { id: string; status: string }[];
    timesheets: TimesheetJson[];
  };
  // A shift not started yet is not listed among the worker's timesheets.
  const statusOf = (offerId: string) => timesheets.find((t) => t.offerId === offerId)?.status;
  const open = offers
    .filter((o) => o.status === 'accepted')
    .filter((o) => statusOf(o.id) === undefined || statusOf(o.id) === 'active');
  for (const sent of offers.filter((o) => o.status === 'sent')) {
    if (open.length >= 2) break;
    const claimed = await request.post(api(`/offers/${sent.id}/claim`), { headers });
    if (claimed.ok()) open.push(sent);
  }
  expect(open.length, 'the helper has two shifts to work').toBeGreaterThanOrEqual(2);
  for (const offer of open.slice(0, 2)) {
    if (statusOf(offer.id) !== 'active') {
      const started = await request.post(api(`/offers/${offer.id}/clock-in`), {
        headers,
        multipart: { photo },
      });
      expect(started.ok(), `clock-in answered ${started.status()}`).toBe(true);
    }
    const done = await request.post(api(`/offers/${offer.id}/clock-out`), {
      headers,
      multipart: { photo, daySummary: 'Sumontuoti šviestuvai' },
    });
    expect(done.ok(), `clock-out answered ${done.status()}`).toBe(true);
  }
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
  await expect(noticeLine(page, 'Incidentas perduotas ops komandai.')).toBeVisible();
  await expect(page.getByLabel('Kas nutiko?', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'incident-sent');
});
