/** @jest-environment node */
import {
  completeGoogleLogin,
  getEmployerDashboard,
  getWorkerDashboard,
  logoutSession,
  requestCode,
  verifyCode,
} from '../src/api';
import { appConfig } from '../src/config';
import { parseGoogleReturn, validMobileSession } from '../src/shell/session';
import { demoAccounts } from './seed';
import { baseUrl, inProcess, refusal, type InProcess } from './testing/inProcess';

let env: InProcess;
afterEach(() => env.restore());

const worker = demoAccounts.worker.identifier;

async function challenge(identifier: string = worker) {
  const { challengeId } = await requestCode({ identifier, actorType: 'worker' }, baseUrl);
  const message = env.service.outbox.messages().find((m) => m.challengeId === challengeId);
  return { challengeId, code: message?.kind === 'code' ? message.code : '' };
}

describe('sign-in by code', () => {
  it('issues a session the app accepts, with the prefix, the account and the configured lifetime', async () => {
    env = inProcess({ sessionTtlMs: 60_000 });
    const { challengeId, code } = await challenge('  TOMAS@demo.brivana.lt ');
    expect(code).toMatch(/^\d{6}$/);
    const session = await verifyCode({ challengeId, code }, baseUrl);
    expect(session).toMatchObject({
      actorType: 'worker',
      actorId: 'w-1',
      displayName: 'Tomas Petrauskas',
      identifier: worker,
      expiresAt: new Date(env.clock.now() + 60_000).toISOString(),
    });
    expect(session.token.startsWith(appConfig.tokenPrefix)).toBe(true);
    expect(validMobileSession(session, 'worker', env.clock.now())).toBe(true);

    env.clock.advance(60_000);
    expect(await refusal(getWorkerDashboard(session.token, baseUrl))).toMatchObject({
      status: 401,
    });
  });

  it('refuses a wrong, a reused and an expired code, and closes a challenge after five misses', async () => {
    env = inProcess();
    const first = await challenge();
    const wrong = first.code === '000000' ? '111111' : '000000';
    expect(await refusal(verifyCode({ ...first, code: wrong }, baseUrl))).toEqual({
      status: 400,
      message: 'Neteisingas kodas.',
    });
    await verifyCode(first, baseUrl);
    expect(await refusal(verifyCode(first, baseUrl))).toMatchObject({
      status: 400,
      message: expect.stringContaining('jau panaudotas'),
    });

    const late = await challenge();
    env.clock.advance(10 * 60 * 1000);
    expect(await refusal(verifyCode(late, baseUrl))).toMatchObject({
      status: 400,
      message: expect.stringContaining('galiojimas baigėsi'),
    });

    const guessed = await challenge();
    for (let i = 0; i < 5; i += 1) await refusal(verifyCode({ ...guessed, code: wrong }, baseUrl));
    expect(await refusal(verifyCode(guessed, baseUrl))).toMatchObject({ status: 429 });
  });

  it.each([
    { name: 'an unknown address', identifier: 'nera@demo.brivana.lt', role: 'worker' },
    {
      name: 'an employer address as a worker',
      identifier: demoAccounts.employer.identifier,
      role: 'worker',
    },
  ])(
    'answers $name like a known one, but sends no code and never signs in',
    async ({ identifier }) => {
      env = inProcess();
      const known = await requestCode({ identifier: worker, actorType: 'worker' }, baseUrl);
      const unknown = await requestCode({ identifier, actorType: 'worker' }, baseUrl);
      expect(Object.keys(unknown).sort()).toEqual(Object.keys(known).sort());
      expect(env.service.outbox.latest(identifier)).toEqual({
        identifier,
        actorType: 'worker',
        challengeId: unknown.challengeId,
        sentAt: expect.any(String),
        kind: 'no_account',
      });
      // No code was sent, so none of them can pass, not even by luck.
      for (const code of ['000000', '123456', '999999']) {
        expect(
          await refusal(verifyCode({ challengeId: unknown.challengeId, code }, baseUrl)),
        ).toEqual({ status: 400, message: 'Neteisingas kodas.' });
      }
    },
  );

  it('refuses a code for an unknown role', async () => {
    env = inProcess();
    const failure = await refusal(
      requestCode({ identifier: worker, actorType: 'owner' as 'worker' }, baseUrl),
    );
    expect(failure.status).toBe(400);
    expect(env.service.outbox.messages()).toHaveLength(0);
  });

  it('closes the earlier challenge of the same address and role when a new code is sent', async () => {
    env = inProcess();
    const old = await challenge();
    const asEmployer = await requestCode(
      { identifier: demoAccounts.employer.identifier, actorType: 'employer' },
      baseUrl,
    );
    const fresh = await challenge();
    expect(await refusal(verifyCode(old, baseUrl))).toEqual({
      status: 400,
      message: expect.stringContaining('naujesnis kodas'),
    });
    await expect(verifyCode(fresh, baseUrl)).resolves.toMatchObject({ actorId: 'w-1' });
    // Another account's challenge is untouched.
    const rutaCode = env.service.outbox.latest(demoAccounts.employer.identifier);
    expect(rutaCode?.challengeId).toBe(asEmployer.challengeId);
    await expect(
      verifyCode(
        {
          challengeId: asEmployer.challengeId,
          code: rutaCode?.kind === 'code' ? rutaCode.code : '',
        },
        baseUrl,
      ),
    ).resolves.toMatchObject({ actorType: 'employer' });
  });

  it('finds a seeded phone number in any common spelling', async () => {
    env = inProcess();
    const { challengeId, code } = await challenge('8 600 11223');
    const session = await verifyCode({ challengeId, code }, baseUrl);
    expect(session).toMatchObject({ actorId: 'w-1', identifier: '+37060011223' });
  });

  it('filters the development outbox by the normalized identifier, oldest first', async () => {
    env = inProcess();
    await challenge();
    await requestCode(
      { identifier: demoAccounts.employer.identifier, actorType: 'employer' },
      baseUrl,
    );
    await challenge();
    const answer = await env.raw('/dev/outbox?identifier=Tomas%40Demo.brivana.lt');
    const { messages } = (await answer.json()) as { messages: Record<string, string>[] };
    expect(messages).toHaveLength(2);
    expect(Object.keys(messages[0]).sort()).toEqual(
      ['actorType', 'challengeId', 'code', 'identifier', 'kind', 'sentAt'].sort(),
    );
    expect(messages[0].sentAt <= messages[1].sentAt).toBe(true);
  });

  it('has no outbox and no Google account list unless development is asked for', async () => {
    // Leaves the option out, as a service built without asking for development would.
    env = inProcess({ development: undefined });
    expect((await env.raw('/dev/outbox')).status).toBe(404);
    const google = await env.raw('/auth/google/start?actorType=worker&returnTo=%2Flt%2Fworker');
    expect(google.status).toBe(404);
    expect(await google.text()).not.toContain('Tomas');
  });
});

describe('logout', () => {
  it('ends the session, so the same token then gets 401, while another session stays', async () => {
    env = inProcess();
    const one = await env.signIn(worker, 'worker');
    const two = await env.signIn(worker, 'worker');
    await logoutSession(one.token, baseUrl);
    expect(await refusal(getWorkerDashboard(one.token, baseUrl))).toMatchObject({ status: 401 });
    expect(await refusal(logoutSession(one.token, baseUrl))).toMatchObject({ status: 401 });
    await expect(getWorkerDashboard(two.token, baseUrl)).resolves.toBeDefined();
  });
});

describe('Google sign-in', () => {
  const START = '/auth/google/start?actorType=worker&returnTo=%2Flt%2Fworker&platform=mobile';

  /** The start page's link for an account, as the browser would follow it. */
  async function linkFor(account: string): Promise<string> {
    const html = await (await env.raw(START)).text();
    const href = [...html.matchAll(/href="(choose\?[^"]*)"/g)]
      .map((m) => m[1].replace(/&amp;/g, '&'))
      .find((h) => h.startsWith(`choose?account=${account}&`));
    if (!href) throw new Error(`no link for ${account}`);
    return href;
  }

  async function choose(href: string) {
    const answer = await env.raw(`/auth/google/${href}`);
    return { status: answer.status, back: parseGoogleReturn(answer.headers.get('location') ?? '') };
  }

  it('offers the accounts on its start page and returns a code that works exactly once', async () => {
    env = inProcess();
    const page = await env.raw(START);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Tomas Petrauskas');

    const { status, back } = await choose(await linkFor('w-1'));
    expect(status).toBe(302);
    expect(back).toMatchObject({ error: null });
    const session = await completeGoogleLogin({ code: back?.code as string }, baseUrl);
    expect(session).toMatchObject({ actorType: 'worker', actorId: 'w-1', identifier: worker });
    expect(
      await refusal(completeGoogleLogin({ code: back?.code as string }, baseUrl)),
    ).toMatchObject({ status: 400 });
  });

  it.each(['account_not_found', 'pending_approval'])('returns the error %s', async (error) => {
    env = inProcess();
    expect((await choose(await linkFor(error))).back).toEqual({ code: null, error });
  });

  it('gives one code per start page, none without one, and a code that lapses after two minutes', async () => {
    env = inProcess();
    expect((await choose('choose?account=w-1')).status).toBe(400);
    expect((await choose('choose?account=w-1&start=made-up')).status).toBe(400);

    const link = await linkFor('w-1');
    const { back } = await choose(link);
    expect((await choose(link)).status).toBe(400);

    env.clock.advance(2 * 60 * 1000);
    expect(
      await refusal(completeGoogleLogin({ code: back?.code as string }, baseUrl)),
    ).toMatchObject({ status: 400 });

    const stale = await linkFor('w-1');
    env.clock.advance(10 * 60 * 1000);
    expect((await choose(stale)).status).toBe(400);
  });

  it('refuses a start for another role or return path', async () => {
    env = inProcess();
    const answer = await env.raw('/auth/google/start?actorType=employer&returnTo=%2Flt%2Fworker');
    expect(answer.status).toBe(400);
  });
});

describe('access to every route', () => {
  it.each([
    { name: 'no token', header: undefined, status: 401 },
    { name: 'a malformed header', header: 'Token abc', status: 401 },
    { name: 'an unknown token', header: `Bearer ${appConfig.tokenPrefix}nope`, status: 401 },
  ])('answers $status to $name', async ({ header, status }) => {
    env = inProcess();
    for (const path of ['/worker/dashboard', '/employer/dashboard', '/admin/dashboard']) {
      const answer = await env.raw(path, { headers: header ? { authorization: header } : {} });
      expect(answer.status).toBe(status);
      expect(await answer.json()).toEqual({ message: expect.any(String) });
    }
  });

  it("answers 403 to a token of another role, and never shows another worker's offer", async () => {
    env = inProcess();
    const tomas = await env.signIn(worker, 'worker');
    const ruta = await env.signIn(demoAccounts.employer.identifier, 'employer');
    expect(await refusal(getEmployerDashboard(tomas.token, baseUrl))).toMatchObject({
      status: 403,
    });
    expect(await refusal(getWorkerDashboard(ruta.token, baseUrl))).toMatchObject({ status: 403 });
    const adminArea = await env.raw('/admin/requests/req-4/pricing', {
      method: 'POST',
      headers: { authorization: `Bearer ${tomas.token}` },
    });
    expect(adminArea.status).toBe(403);

    // off-1b was sent to Mindaugas, not to Tomas.
    const other = await env.raw('/worker/offers/off-1b/claim', {
      method: 'POST',
      headers: { authorization: `Bearer ${tomas.token}` },
    });
    expect(other.status).toBe(404);
    expect(env.service.state.offers.get('off-1b')?.status).toBe('sent');
  });

  it("keeps each employer to their own company's requests and timesheets", async () => {
    env = inProcess();
    const lina = await env.signIn(demoAccounts.employerAwaitingCall.identifier, 'employer');
    const auth = { authorization: `Bearer ${lina.token}` };
    const dashboard = await getEmployerDashboard<{ requests: unknown[] }>(lina.token, baseUrl);
    expect(dashboard.requests).toEqual([]);
    for (const path of [
      '/employer/requests/req-4/approve-pricing',
      '/employer/requests/req-5/cancel',
    ]) {
      expect((await env.raw(path, { method: 'POST', headers: auth })).status).toBe(404);
    }
    const approve = await env.raw('/employer/timesheets/ts-3/approve', {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ approvedHours: 8 }),
    });
    expect(approve.status).toBe(404);
    expect(env.service.state.timesheets.get('ts-3')?.status).toBe('pending_approval');
  });
});
