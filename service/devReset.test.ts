import { claimOffer, getWorkerDashboard } from '../src/api';
import { createService } from './createService';
import { baseUrl, inProcess, type InProcess } from './testing/inProcess';

function offerStatus(dashboard: unknown, id: string): unknown {
  const offers = (dashboard as { offers: { id: string; status: string }[] }).offers;
  return offers.find((offer) => offer.id === id)?.status;
}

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

    const reset = await env.raw('/dev/reset', { method: 'POST' });
    expect(reset.status).toBe(200);
    expect(offerStatus(await getWorkerDashboard(worker.token, baseUrl), sent!.id)).toBe('sent');
  });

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
