/** @jest-environment node */
import { demoAccounts } from './seed';
import { inProcess, manualClock, webOrigin, type InProcess } from './testing/inProcess';

let env: InProcess;
afterEach(() => env.restore());

const hour = 60 * 60 * 1000;
/** Sessions outlast the day these tests move the clock through. */
const daylong = { sessionTtlMs: 48 * hour };
const tomas = demoAccounts.worker.identifier;
const ruta = demoAccounts.employer.identifier;

interface Sent {
  key?: string;
  json?: unknown;
  /** Built anew for every send, as a retry does: each gets a boundary of its own. */
  form?: () => FormData;
}

function send(token: string, path: string, { key, json, form }: Sent = {}) {
  return env.raw(path, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
      ...(json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: json === undefined ? form?.() : JSON.stringify(json),
  });
}

/** Times from the start of each test's clock. */
const start = manualClock().now();
const at = (hours: number) => new Date(start + hours * hour).toISOString();

const staffing = (title: string) => ({
  title,
  profession: 'elektrikai',
  city: 'Kaunas',
  siteAddress: 'Laisvės al. 1',
  workersNeeded: 2,
  startsAt: at(48),
  staffingDeadlineAt: at(24),
});

const departure = () => {
  const form = new FormData();
  form.append(
    'photo',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 7])], { type: 'image/jpeg' }),
    'isvykimas.jpg',
  );
  form.append('daySummary', 'Sumontuoti skydai');
  return form;
};

const requestsOf = () =>
  [...env.service.state.requests.values()].filter((r) => r.employerId === 'emp-1').length;
const departuresOf = () =>
  [...env.service.state.timesheets.values()].filter((t) => t.departurePhoto).length;

describe('Idempotency-Key', () => {
  it.each([
    {
      name: 'a staffing request',
      account: ruta,
      role: 'employer' as const,
      path: '/employer/requests',
      first: { json: staffing('Apšvietimas') },
      repeat: { json: staffing('Apšvietimas') },
      effects: requestsOf,
    },
    {
      name: 'a staffing request whose members come in another order',
      account: ruta,
      role: 'employer' as const,
      path: '/employer/requests',
      first: { json: staffing('Apšvietimas') },
      repeat: { json: Object.fromEntries(Object.entries(staffing('Apšvietimas')).reverse()) },
      effects: requestsOf,
    },
    {
      name: 'a claim without a body',
      account: tomas,
      role: 'worker' as const,
      path: '/worker/offers/off-8/claim',
      first: {},
      repeat: {},
      effects: () => (env.service.state.offers.get('off-8')?.status === 'accepted' ? 1 : 0),
    },
    {
      name: 'a clock-out with a photo, its form built anew',
      account: tomas,
      role: 'worker' as const,
      path: '/worker/offers/off-2/clock-out',
      first: { form: departure },
      repeat: { form: departure },
      effects: departuresOf,
    },
  ])(
    'answers a repeat of $name with the first answer and acts once',
    async ({ account, role, path, first, repeat, effects }) => {
      env = inProcess(daylong);
      const { token } = await env.signIn(account, role);
      const before = effects();
      const one = await send(token, path, { key: 'k-1', ...first });
      expect(one.status).toBe(200);
      const body = await one.text();
      env.clock.advance(23 * hour);
      const again = await send(token, path, { key: 'k-1', ...repeat });
      expect(again.status).toBe(200);
      expect(again.headers.get('content-type')).toBe(one.headers.get('content-type'));
      expect(again.headers.get('idempotent-replayed')).toBe('true');
      expect(await again.text()).toBe(body);
      expect(effects()).toBe(before + 1);
    },
  );

  it('acts once for repeats that arrive together', async () => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const before = departuresOf();
    const path = '/worker/offers/off-2/clock-out';
    const answers = await Promise.all(
      [1, 2, 3].map(() => send(token, path, { key: 'kartu', form: departure })),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    const bodies = await Promise.all(answers.map((a) => a.text()));
    expect(new Set(bodies).size).toBe(1);
    expect(departuresOf()).toBe(before + 1);
  });

  it('holds the key of a request whose body is still arriving when the sweep runs', async () => {
    env = inProcess();
    const { token } = await env.signIn(ruta, 'employer');
    const before = requestsOf();
    const text = JSON.stringify(staffing('Apšvietimas'));
    let rest: () => void = () => undefined;
    const slowBody = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(text.slice(0, 10)));
        rest = () => {
          controller.enqueue(new TextEncoder().encode(text.slice(10)));
          controller.close();
        };
      },
    });
    const first = env.raw('/employer/requests', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        'idempotency-key': 'k-1',
      },
      body: slowBody,
      duplex: 'half',
    } as RequestInit);
    // The sweep comes while the body is on its way, over a weak signal.
    await new Promise((resolve) => setImmediate(resolve));
    env.service.sweep();
    rest();
    expect((await first).status).toBe(200);
    const again = await send(token, '/employer/requests', {
      key: 'k-1',
      json: staffing('Apšvietimas'),
    });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(requestsOf()).toBe(before + 1);
  });

  it('refuses the same key with another request with 422 and acts on neither', async () => {
    env = inProcess();
    const { token } = await env.signIn(ruta, 'employer');
    await send(token, '/employer/requests', { key: 'k-1', json: staffing('Apšvietimas') });
    const count = requestsOf();
    for (const [path, json] of [
      ['/employer/requests', staffing('Kabeliai')],
      ['/employer/requests/req-1/cancel', undefined],
    ] as const) {
      const refused = await send(token, path, { key: 'k-1', json });
      expect(refused.status).toBe(422);
      expect(await refused.json()).toEqual({ message: expect.any(String) });
    }
    expect(requestsOf()).toBe(count);
  });

  it('tries a refused request again, acts anew after a day, and keeps accounts apart', async () => {
    env = inProcess(daylong);
    const worker = await env.signIn(tomas, 'worker');
    const arrival = () => {
      const form = new FormData();
      form.append(
        'photo',
        new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
        'a.jpg',
      );
      return form;
    };
    // Refused while another shift runs: nothing was done, so the same key may try again.
    const early = await send(worker.token, '/worker/offers/off-1/clock-in', {
      key: 'k',
      form: arrival,
    });
    expect(early.status).toBe(409);
    await send(worker.token, '/worker/offers/off-2/clock-out', { form: departure });
    const started = await send(worker.token, '/worker/offers/off-1/clock-in', {
      key: 'k',
      form: arrival,
    });
    expect(started.status).toBe(200);

    // Another account's same key is its own.
    const other = await env.signIn('mindaugas.stankevicius@gmail.com', 'worker');
    const profile = { travelBaseCity: 'Kaunas', maxDistanceKm: 30 };
    expect((await send(other.token, '/worker/profile', { key: 'k', json: profile })).status).toBe(
      200,
    );

    // Without a key, and with it once the day has passed, the action runs and is refused anew.
    expect(
      (await send(worker.token, '/worker/offers/off-1/clock-in', { form: arrival })).status,
    ).toBe(409);
    env.clock.advance(24 * hour);
    const later = await send(worker.token, '/worker/offers/off-1/clock-in', {
      key: 'k',
      form: arrival,
    });
    expect(later.status).toBe(409);
  });

  it('holds a bounded number of keys per account, the oldest going first', async () => {
    env = inProcess({ ...daylong, idempotency: { maxKeysPerAccount: 3 } });
    const { token } = await env.signIn(tomas, 'worker');
    const profile = (maxDistanceKm: number) => ({ travelBaseCity: 'Kaunas', maxDistanceKm });
    for (const [i, key] of ['a', 'b', 'c', 'd'].entries()) {
      await send(token, '/worker/profile', { key, json: profile(10 + i) });
    }
    expect(env.service.sizes().idempotencyKeys).toBe(3);
    // "a" is forgotten, so another body under it acts; "d" is held, so it is refused.
    expect((await send(token, '/worker/profile', { key: 'a', json: profile(50) })).status).toBe(
      200,
    );
    expect((await send(token, '/worker/profile', { key: 'd', json: profile(50) })).status).toBe(
      422,
    );
    env.clock.advance(24 * hour);
    env.service.sweep();
    expect(env.service.sizes().idempotencyKeys).toBe(0);
  });

  it.each([
    { name: 'a blank', key: 'du zodziai' },
    { name: 'no characters', key: '' },
    { name: 'too many characters', key: 'k'.repeat(256) },
  ])('refuses a key with $name with 400', async ({ key }) => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const answer = await send(token, '/worker/offers/off-8/claim', { key });
    expect(answer.status).toBe(400);
    expect(env.service.state.offers.get('off-8')?.status).toBe('sent');
  });

  it('lets browsers send the key and read a repeated answer', async () => {
    env = inProcess();
    const preflight = await env.raw('/worker/offers/off-8/claim', {
      method: 'OPTIONS',
      headers: {
        origin: webOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, idempotency-key',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
    const { token } = await env.signIn(tomas, 'worker');
    const claim = () =>
      env.raw('/worker/offers/off-8/claim', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, origin: webOrigin, 'idempotency-key': 'k' },
      });
    await claim();
    const repeated = await claim();
    expect(repeated.headers.get('access-control-allow-origin')).toBe(webOrigin);
    expect(repeated.headers.get('access-control-expose-headers')?.toLowerCase()).toContain(
      'idempotent-replayed',
    );
  });
});
