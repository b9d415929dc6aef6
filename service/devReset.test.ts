import { claimOffer, getWorkerDashboard } from '../src/api';
import { createService } from './createService';
import { baseUrl, inProcess, webOrigin, type InProcess } from './testing/inProcess';

function offerStatus(dashboard: unknown, id: string): unknown {
  const offers = (dashboard as { offers: { id: string; status: string }[] }).offers;
  return offers.find((offer) => offer.id === id)?.status;
}

const resetWith = (headers: Record<string, string>, body?: string): RequestInit => ({
  method: 'POST',
  headers,
  body,
});

describe('the development reset', () => {
  let env: InProcess;
  afterEach(() => env.restore());

  it('puts the business back to its seed and keeps the session signed in', async () => {
    env = inProcess();
    const worker = await env.signIn('tomas@demo.brivana.lt', 'worker');
    const seeded = await getWorkerDashboard(worker.token, baseUrl);
    const sent = (seeded as { offers: { id: string; status: string }[] }).offers.find(
      (offer) => offer.status === 'sent',
    );
    expect(sent).toBeDefined();
    await claimOffer(worker.token, sent!.id, baseUrl);
    expect(offerStatus(await getWorkerDashboard(worker.token, baseUrl), sent!.id)).toBe('accepted');

    const reset = await env.raw(
      '/dev/reset',
      resetWith({ 'content-type': 'application/json', origin: webOrigin }, '{}'),
    );
    expect(reset.status).toBe(200);
    expect(offerStatus(await getWorkerDashboard(worker.token, baseUrl), sent!.id)).toBe('sent');
  });

  it.each([
    {
      name: 'another local page',
      request: resetWith(
        { 'content-type': 'application/json', origin: 'http://127.0.0.1:9999' },
        '{}',
      ),
      status: 403,
    },
    {
      name: 'a form post',
      request: resetWith({ 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'),
      status: 415,
    },
    {
      name: 'a text body',
      request: resetWith({ 'content-type': 'text/plain' }, '{}'),
      status: 415,
    },
    { name: 'no body', request: resetWith({}), status: 400 },
  ])(
    'refuses a reset from $name with $status and keeps the business',
    async ({ request, status }) => {
      env = inProcess();
      const worker = await env.signIn('tomas@demo.brivana.lt', 'worker');
      await claimOffer(worker.token, 'off-8', baseUrl);
      const answer = await env.raw('/dev/reset', request);
      expect(answer.status).toBe(status);
      expect(offerStatus(await getWorkerDashboard(worker.token, baseUrl), 'off-8')).toBe(
        'accepted',
      );
    },
  );

  it('does not exist outside development', async () => {
    const service = createService();
    const answer = await service.app.fetch(
      new Request('http://127.0.0.1:4000/api/dev/reset', { method: 'POST' }),
    );
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    service.close();
  });
});
