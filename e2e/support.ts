import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { E2E_API_BASE_URL } from './ports';

export type Role = 'worker' | 'employer';

/** A few bytes that start like a JPEG: enough for a photo part. */
export const jpeg = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
});

/** Takes a photo on a card through the web camera's file chooser, and waits until it shows. */
export async function takePhoto(page: Page, card: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Nufotografuoti', exact: true }).click();
  await (await chooser).setFiles(jpeg(name));
  await expect(card.getByText(`Pasirinkta nuotrauka: ${name}`)).toBeVisible();
}

/** The stand-in service's demo accounts and the Lithuanian labels a new user picks them by. */
export const accounts: Record<Role, { email: string; name: string; roleLabel: string }> = {
  worker: { email: 'tomas@demo.brivana.lt', name: 'Tomas Petrauskas', roleLabel: 'Darbuotojams' },
  employer: {
    email: 'ruta@demo.brivana.lt',
    name: 'Rūta Kazlauskienė',
    roleLabel: 'Darbdaviams',
  },
};

interface OutboxMessage {
  identifier: string;
  actorType: string;
  code: string;
  challengeId: string;
  sentAt: string;
}

function isOutboxMessage(value: unknown): value is OutboxMessage {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.code === 'string' && typeof record.challengeId === 'string';
}

async function readOutbox(
  request: APIRequestContext,
  identifier: string,
): Promise<OutboxMessage[]> {
  const response = await request.get(`${E2E_API_BASE_URL}/dev/outbox`, {
    params: { identifier },
  });
  expect(response.ok(), `outbox answered ${response.status()}`).toBe(true);
  const body: unknown = await response.json();
  const messages =
    typeof body === 'object' && body !== null ? (body as { messages?: unknown }).messages : null;
  return Array.isArray(messages) ? messages.filter(isOutboxMessage) : [];
}

/**
 * The code mailed for one challenge. Matching the challenge rather than taking the newest message
 * keeps an older code for the same address from being typed by mistake.
 */
export async function codeFromOutbox(
  request: APIRequestContext,
  identifier: string,
  challengeId: string,
): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const messages = await readOutbox(request, identifier);
        code = messages.find((message) => message.challengeId === challengeId)?.code ?? '';
        return code;
      },
      { message: `no code in the outbox for ${identifier}` },
    )
    .toMatch(/^\d{6}$/);
  return code;
}

/** The stand-in service's administrator, who prices requests and sends offers. */
export const adminIdentifier = 'admin@demo.brivana.lt';

/** Signs an account in through the service alone (no page), for setting the scene. */
export async function serviceToken(
  request: APIRequestContext,
  identifier: string,
  actorType: Role | 'admin',
): Promise<string> {
  const asked = await request.post(`${E2E_API_BASE_URL}/auth/request-code`, {
    data: { identifier, actorType },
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

/** The root toolbar's logout; the worker app has a logout button of its own below it. */
export function logoutButton(page: Page) {
  return page.getByRole('toolbar').getByRole('button', { name: 'Atsijungti', exact: true });
}

/** The role choice of the sign-in form (the title repeats the same words, so it is matched by role). */
export function roleOption(page: Page, role: Role) {
  return page.getByRole('button', { name: accounts[role].roleLabel, exact: true });
}

export function emailField(page: Page) {
  return page.getByLabel('Registracijos el. paštas', { exact: true });
}

export function codeField(page: Page) {
  return page.getByLabel('6 skaitmenų kodas', { exact: true });
}

/** Presses the send button and returns the challenge the service answered with. */
export async function requestCode(page: Page): Promise<string> {
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/auth/request-code') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Gauti kodą el. paštu' }).click();
  const response = await answer;
  expect(response.status(), 'request-code status').toBe(200);
  const body: unknown = await response.json();
  const challengeId =
    typeof body === 'object' && body !== null
      ? (body as { challengeId?: unknown }).challengeId
      : undefined;
  expect(typeof challengeId, 'request-code answer carries a challengeId').toBe('string');
  return String(challengeId);
}

/** Chooses the role, asks for a code for the role's demo account and returns the mailed code. */
export async function requestCodeAs(page: Page, role: Role): Promise<string> {
  const account = accounts[role];
  await roleOption(page, role).click();
  await emailField(page).fill(account.email);
  const challengeId = await requestCode(page);
  await expect(page.getByText('Kodas išsiųstas. Patikrinkite ir šlamšto aplanką.')).toBeVisible();
  return codeFromOutbox(page.request, account.email, challengeId);
}

export function signInButton(page: Page) {
  return page.getByRole('button', { name: 'Prisijungti', exact: true });
}

/** Signs in from the form by e-mail code, as a user would, and waits for the role app. */
export async function signInAs(page: Page, role: Role): Promise<void> {
  const code = await requestCodeAs(page, role);
  await codeField(page).fill(code);
  await signInButton(page).click();
  await expect(page.getByText(accounts[role].name).first()).toBeVisible();
}

/**
 * The information line reading `text`. The strip that repeats an outcome above the bottom bar
 * reads the same but is hidden from assistive technology; the line is the live region.
 */
export function noticeLine(page: Page, text: string, { exact = false } = {}) {
  return page.getByText(text, { exact }).and(page.locator('[aria-live="polite"]'));
}

/** Keeps a named picture of the current screen beside the test's other results. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/**
 * Puts the stand-in service's business back to its seed (a development-only route), so a file's
 * tests start from the same offers, timesheets and requests whatever an earlier file changed.
 */
export async function resetService(request: APIRequestContext): Promise<void> {
  // The reset takes only a JSON body, which a page's form cannot send.
  const response = await request.post(`${E2E_API_BASE_URL}/dev/reset`, { data: {} });
  expect(response.ok(), `reset answered ${response.status()}`).toBe(true);
}

/** A second demo worker of the employer, so the shifts decided here are not the main worker's. */
const helperWorker = 'mindaugas.stankevicius@gmail.com';
export const helperName = 'Mindaugas Stankevičius';

/** Signs the helper worker in through the service alone, for setting the scene. */
function helperToken(request: APIRequestContext) {
  return serviceToken(request, helperWorker, 'worker');
}

const photo = jpeg('nuotrauka.jpg');

/**
 * The helper worker finishes two shifts (taking a sent offer when he has too few accepted), so the
 * employer has two of his waiting for a decision.
 */
export async function helperFinishesTwoShifts(request: APIRequestContext) {
  const headers = { Authorization: `Bearer ${await helperToken(request)}` };
  const api = (path: string) => `${E2E_API_BASE_URL}/worker${path}`;
  const answer = await request.get(api('/dashboard'), { headers });
  const { offers, timesheets } = (await answer.json()) as {
    offers: { id: string; status: string }[];
    timesheets: { offerId?: string; status: string }[];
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
