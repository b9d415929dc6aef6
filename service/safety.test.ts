/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  getHealth,
  getOverview,
  getWorkerDashboard,
  noticeFromError,
  uploadWorkerDocument,
} from '../src/api';
import type { Fault } from './createService';
import { demoAccounts } from './seed';
import {
  baseUrl,
  inProcess,
  refusal,
  upload,
  webOrigin,
  type InProcess,
} from './testing/inProcess';

let env: InProcess;
afterEach(() => env.restore());

const json = (token: string, body: string) => ({
  method: 'POST',
  headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  body,
});

describe('bad input', () => {
  it.each([
    { name: 'malformed JSON', path: '/worker/profile', body: '{"travelBaseCity": ' },
    { name: 'a JSON array', path: '/worker/profile', body: '[1,2]' },
    { name: 'no body', path: '/worker/onboarding/phone', body: '' },
    {
      name: 'a missing field',
      path: '/worker/offers/off-1/location-ping',
      body: '{"latitude": 54.9}',
    },
    {
      name: 'a text for a number',
      path: '/worker/offers/off-1/location-ping',
      body: '{"latitude": "54", "longitude": 23}',
    },
    {
      name: 'latitude out of range',
      path: '/worker/offers/off-1/location-ping',
      body: '{"latitude": 91, "longitude": 23}',
    },
  ])('answers 400 with a message to $name', async ({ path, body }) => {
    env = inProcess();
    const { token } = await env.signIn(demoAccounts.worker.identifier, 'worker');
    const answer = await env.raw(path, json(token, body));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 404 to an unknown id on every kind of path, and 404 to an unknown address', async () => {
    env = inProcess();
    const worker = await env.signIn(demoAccounts.worker.identifier, 'worker');
    const employer = await env.signIn(demoAccounts.employer.identifier, 'employer');
    const cases: [string, string, string][] = [
      [worker.token, '/worker/offers/nope/claim', ''],
      [worker.token, `/worker/offers/${'x'.repeat(500)}/withdraw`, ''],
      [worker.token, '/worker/documents/..%2F..%2Fetc', ''],
      [employer.token, '/employer/requests/nope/cancel', ''],
      [employer.token, '/employer/timesheets/nope/approve', '{"approvedHours": 8}'],
      [employer.token, '/employer/nothing-here', ''],
    ];
    for (const [token, path, body] of cases) {
      const answer = await env.raw(path, json(token, body));
      expect([path, answer.status]).toEqual([path, 404]);
      expect(await answer.json()).toEqual({ message: expect.any(String) });
    }
  });

  it('refuses an oversized upload with 413 and keeps the earlier document', async () => {
    env = inProcess({ maxUploadBytes: 1024 });
    const { token } = await env.signIn(demoAccounts.worker.identifier, 'worker');
    const big = upload('didelis.pdf', 'application/pdf', new Uint8Array(2048));
    const failure = await refusal(
      uploadWorkerDocument(token, 'identity_document', { file: big }, baseUrl),
    );
    expect(failure.status).toBe(413);
    expect(failure.message).toContain('per didelis');
    const doc = env.service.state.workers
      .get('w-1')
      ?.documents.find((d) => d.type === 'identity_document');
    expect(doc?.fileName).toBe('asmens-tapatybes-kortele.pdf');
  });

  it('stores uploads under generated names, whatever name the client sent', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brivana-uploads-'));
    try {
      env = inProcess({ uploadDir: dir });
      const { token } = await env.signIn(demoAccounts.worker.identifier, 'worker');
      const d = await uploadWorkerDocument<{
        worker: { documents: { type: string; fileName: string }[] };
      }>(
        token,
        'work_permit_lithuania',
        { file: upload('../../etc/passwd', 'application/pdf') },
        baseUrl,
      );
      expect(d.worker.documents.find((doc) => doc.type === 'work_permit_lithuania')?.fileName).toBe(
        'passwd',
      );
      const names = readdirSync(dir);
      expect(names.length).toBeGreaterThan(0);
      names.forEach((name) => expect(name).toMatch(/^[0-9a-f-]{36}$/));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers every listed console operation it does not model with 501 and a message', async () => {
    env = inProcess();
    const admin = await env.signIn(demoAccounts.admin.identifier, 'admin');
    for (const [path, token] of [
      ['/admin/finance/invoice-batches/inv-1/mark-paid', admin.token],
      ['/accounting/expenses', ''],
      ['/auth/demo-session', ''],
    ]) {
      const answer = await env.raw(path, {
        method: 'POST',
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      expect(answer.status).toBe(501);
      expect(await answer.json()).toEqual({ message: expect.any(String) });
    }
  });

  it.each([
    { name: 'an administrator operation', path: '/admin/finance/invoice-batches/inv-1/mark-paid' },
    { name: 'an employer tool operation', path: '/employer/tools' },
  ])('answers 403, not 501, to a worker calling $name', async ({ path }) => {
    env = inProcess();
    const { token } = await env.signIn(demoAccounts.worker.identifier, 'worker');
    const answer = await env.raw(path, json(token, '{}'));
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('public status', () => {
  it('answers health and overview with counts from the stored state', async () => {
    env = inProcess();
    await expect(getHealth(baseUrl)).resolves.toMatchObject({ status: 'ok' });
    const overview = await getOverview<{ workers: number; openRequests: number }>(baseUrl);
    expect(overview.workers).toBe(3);
    expect(overview.openRequests).toBeGreaterThan(0);
  });
});

describe('cross-origin calls', () => {
  it.each([
    { name: 'the configured web app', origin: webOrigin, allowed: true },
    { name: 'another port on the same host', origin: 'http://127.0.0.1:8082', allowed: false },
    { name: 'another loopback name', origin: 'http://localhost:8181', allowed: false },
    { name: 'a site elsewhere', origin: 'https://brivana.example', allowed: false },
    { name: 'a look-alike host', origin: 'http://127.0.0.1.example.com', allowed: false },
  ])('allows $name: $allowed', async ({ origin, allowed }) => {
    env = inProcess();
    const answer = await env.raw('/worker/dashboard', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('fault injection', () => {
  const onDashboard = (fault: Fault) => (request: Request) =>
    new URL(request.url).pathname.endsWith('/worker/dashboard') ? fault : undefined;

  it.each([
    {
      name: 'a chosen status',
      fault: { kind: 'status', status: 500 } as Fault,
      text: 'Įterpta klaida.',
    },
    {
      name: 'an HTML error page',
      fault: { kind: 'html', status: 500 } as Fault,
      text: 'klaida 500',
    },
    { name: 'a gateway page', fault: { kind: 'html' } as Fault, text: 'nepasiekiamas' },
  ])('reaches the app as one line for $name', async ({ fault, text }) => {
    env = inProcess({ faults: onDashboard(fault) });
    const { token } = await env.signIn(demoAccounts.worker.identifier, 'worker');
    const failure = await getWorkerDashboard(token, baseUrl).catch((error: unknown) => error);
    expect(noticeFromError(failure, '')).toContain(text);
  });

  it('answers a body that is not JSON, and a slow answer that still arrives', async () => {
    env = inProcess({ faults: onDashboard({ kind: 'not-json' }) });
    const { token } = await env.signIn(demoAccounts.worker.identifier, 'worker');
    await expect(getWorkerDashboard(token, baseUrl)).rejects.toThrow();
    env.restore();

    env = inProcess({ faults: onDashboard({ kind: 'slow', delayMs: 20 }) });
    const slow = await env.signIn(demoAccounts.worker.identifier, 'worker');
    await expect(getWorkerDashboard(slow.token, baseUrl)).resolves.toHaveProperty('worker');
  });
});
