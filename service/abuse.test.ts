/** @jest-environment node */
import {
  claimOffer,
  clockInOfferWithPhoto,
  clockOutOfferWithPhoto,
  declineTimesheet,
  logoutSession,
  noticeFromError,
  requestCode,
  sendWorkerLocationPing,
  uploadWorkerDocument,
  verifyCode,
} from '../src/api';
import { looseSignInLimits, type SignInLimits } from './auth';
import { createService } from './createService';
import { memoryFileStore, type FileStore } from './files';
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

const tomas = demoAccounts.worker.identifier;
/** The same account's phone. */
const tomasPhone = '+37060011223';
const minute = 60 * 1000;

const post = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

const askCode = (identifier: string, peer = 'peer-a') =>
  env.raw('/auth/request-code', post({ identifier, actorType: 'worker' }, { 'x-peer': peer }));

async function openChallenge(identifier: string = tomas, peer = 'peer-a') {
  const answer = await askCode(identifier, peer);
  const { challengeId } = (await answer.json()) as { challengeId: string };
  const message = env.service.outbox.messages().find((m) => m.challengeId === challengeId);
  return { challengeId, code: message?.kind === 'code' ? message.code : '' };
}

const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

const typeCode = (challenge: { challengeId: string; code: string }, peer = 'peer-a') =>
  env.raw('/auth/verify-code', post(challenge, { 'x-peer': peer }));

/** Each client is told apart by the "x-peer" header. */
const fromPeer: Parameters<typeof inProcess>[0] = {
  clientAddress: (c) => c.req.header('x-peer') ?? '',
};

describe('sign-in limits', () => {
  const limit = { max: 3, windowMs: 10 * minute };
  let lastChallenge = { challengeId: '', code: '' };

  it.each([
    {
      name: 'codes for one address, whoever asks',
      limits: { codesPerIdentifier: limit },
      attempt: (i: number) => askCode(tomas, `peer-${i}`),
      passes: 200,
    },
    {
      name: 'codes one client asks for one address',
      limits: { codesPerAddressAndIdentifier: limit },
      attempt: () => askCode(tomas),
      passes: 200,
    },
    {
      name: 'codes from one client for different addresses',
      limits: { codesPerAddress: limit },
      attempt: (i: number) => askCode(`zmogus${i}@demo.brivana.lt`),
      passes: 200,
    },
    {
      name: "wrong codes from one client, on an account's e-mail address and phone",
      limits: { wrongCodesPerAddress: limit },
      attempt: async (i: number) => {
        lastChallenge = await openChallenge(i % 2 === 0 ? tomas : tomasPhone);
        return typeCode({ ...lastChallenge, code: wrongFor(lastChallenge.code) });
      },
      passes: 400,
    },
    {
      name: 'wrong codes from one client, across its challenges',
      limits: { wrongCodesPerAddress: limit },
      attempt: async (i: number) => {
        // A fresh challenge for every other guess: closing one must not reset the count.
        if (i % 2 === 0) lastChallenge = await openChallenge();
        return typeCode({ ...lastChallenge, code: wrongFor(lastChallenge.code) });
      },
      passes: 400,
    },
  ])(
    'refuses $name past the limit with 429 and Retry-After',
    async ({ limits, attempt, passes }) => {
      env = inProcess({
        ...fromPeer,
        signInLimits: { ...looseSignInLimits, ...(limits as Partial<SignInLimits>) },
      });
      for (let i = 0; i < limit.max; i += 1) {
        expect((await attempt(i)).status).toBe(passes);
        env.clock.advance(minute);
      }
      const refused = await attempt(limit.max);
      expect(refused.status).toBe(429);
      // The oldest counted request leaves the window 10 - 3 minutes from now.
      expect(refused.headers.get('retry-after')).toBe(String(7 * 60));
      expect(await refused.json()).toEqual({ message: expect.any(String) });

      env.clock.advance(7 * minute);
      expect((await attempt(limit.max + 1)).status).toBe(passes);
    },
  );

  it('refuses even the right code once too many wrong ones were typed', async () => {
    env = inProcess({ signInLimits: { wrongCodesPerAddress: { max: 2, windowMs: minute } } });
    const first = await openChallenge();
    await refusal(verifyCode({ ...first, code: wrongFor(first.code) }, baseUrl));
    const second = await openChallenge();
    await refusal(verifyCode({ ...second, code: wrongFor(second.code) }, baseUrl));
    expect(await refusal(verifyCode(second, baseUrl))).toMatchObject({ status: 429 });
    env.clock.advance(minute);
    await expect(verifyCode(second, baseUrl)).resolves.toMatchObject({ actorId: 'w-1' });
  });

  it("lets a person sign in whatever a stranger's client asked and guessed for their account", async () => {
    env = inProcess(fromPeer);
    // Two codes and ten wrong guesses, by e-mail address and by phone, then five more codes.
    for (const identifier of [tomas, tomasPhone]) {
      const challenge = await openChallenge(identifier, 'stranger');
      for (let i = 0; i < 5; i += 1) {
        const guess = await typeCode({ ...challenge, code: wrongFor(challenge.code) }, 'stranger');
        expect(guess.status).toBe(400);
      }
    }
    for (let i = 0; i < 4; i += 1) expect((await askCode(tomas, 'stranger')).status).toBe(200);
    // The stranger's own budgets are spent ...
    expect((await askCode(tomas, 'stranger')).status).toBe(429);
    const spent = await openChallenge(demoAccounts.employer.identifier, 'stranger');
    expect((await typeCode({ ...spent, code: wrongFor(spent.code) }, 'stranger')).status).toBe(429);
    // ... and the person's are whole, by either identifier.
    for (const identifier of [tomas, tomasPhone]) {
      const own = await openChallenge(identifier, 'tomas');
      const signedIn = await typeCode(own, 'tomas');
      expect(signedIn.status).toBe(200);
      expect(await signedIn.json()).toMatchObject({ actorId: 'w-1' });
    }
  });

  it('refuses alike whether or not an e-mail address and a phone share an account', async () => {
    env = inProcess(fromPeer);
    const statuses = async (phone: string, email: string) => {
      const seen = [];
      for (let i = 0; i < 5; i += 1) seen.push((await askCode(phone, 'asker')).status);
      seen.push((await askCode(email, 'asker')).status, (await askCode(phone, 'asker')).status);
      return seen;
    };
    const alike = [200, 200, 200, 200, 200, 200, 429];
    expect(await statuses(tomasPhone, tomas)).toEqual(alike);
    expect(await statuses('+37069999999', 'nera@demo.brivana.lt')).toEqual(alike);
  });

  it('answers an address with an account and one without alike, whatever the roles asked for', async () => {
    env = inProcess({ signInLimits: { codesPerIdentifier: { max: 2, windowMs: minute } } });
    const statuses = async (identifier: string) => {
      const seen = [];
      for (const actorType of ['worker', 'employer', 'admin', 'worker']) {
        seen.push((await env.raw('/auth/request-code', post({ identifier, actorType }))).status);
      }
      return seen;
    };
    expect(await statuses(tomas)).toEqual([200, 200, 429, 429]);
    expect(await statuses('nera@demo.brivana.lt')).toEqual([200, 200, 429, 429]);
  });

  it('counts an unknown address like a known one, and apart from any other identifier', async () => {
    env = inProcess({ signInLimits: { codesPerIdentifier: { max: 1, windowMs: minute } } });
    const unknown = { identifier: 'nera@demo.brivana.lt', actorType: 'worker' as const };
    await requestCode(unknown, baseUrl);
    expect(await refusal(requestCode(unknown, baseUrl))).toMatchObject({ status: 429 });
    await requestCode({ identifier: '+37069999999', actorType: 'worker' }, baseUrl);
  });
});

/** A memory store that tells how many bytes it holds. */
function countingStore(): FileStore & { bytes(): number } {
  const inner = memoryFileStore();
  const sizes = new Map<string, number>();
  return {
    put(bytes) {
      const id = inner.put(bytes);
      sizes.set(id, bytes.byteLength);
      return id;
    },
    get: (id) => inner.get(id),
    delete(id) {
      inner.delete(id);
      sizes.delete(id);
    },
    bytes: () => [...sizes.values()].reduce((sum, n) => sum + n, 0),
  };
}

describe('uploads and memory', () => {
  const photo = () => upload('foto.jpg', 'image/jpeg', new Uint8Array(1000).fill(0xff));

  it('keeps no bytes of a refused clock-in or clock-out, and exactly the photo of an accepted one', async () => {
    const files = countingStore();
    env = inProcess({ fileStore: files });
    const { token } = await env.signIn(tomas, 'worker');
    const held = files.bytes();

    // off-2 is already started, off-1 not yet and cannot start while off-2 runs.
    for (const offer of ['off-2', 'off-1']) {
      expect(
        await refusal(clockInOfferWithPhoto(token, offer, { photo: photo() }, baseUrl)),
      ).toMatchObject({ status: 409 });
    }
    expect(
      await refusal(
        clockOutOfferWithPhoto(token, 'off-1', { photo: photo(), daySummary: 'Darbai' }, baseUrl),
      ),
    ).toMatchObject({ status: 409 });
    expect(
      await refusal(
        clockOutOfferWithPhoto(token, 'off-2', { photo: photo(), daySummary: ' ' }, baseUrl),
      ),
    ).toMatchObject({ status: 400 });
    expect(files.bytes()).toBe(held);

    await clockOutOfferWithPhoto(token, 'off-2', { photo: photo(), daySummary: 'Darbai' }, baseUrl);
    expect(files.bytes()).toBe(held + 1000);
  });

  it("frees a replaced document's file", async () => {
    const files = countingStore();
    env = inProcess({ fileStore: files });
    const { token } = await env.signIn(tomas, 'worker');
    const held = files.bytes();
    const pdf = (size: number) =>
      upload('leidimas.pdf', 'application/pdf', new Uint8Array(size).fill(0x25));
    const seeded = env.service.state.workers
      .get('w-1')
      ?.documents.find((d) => d.type === 'work_permit_lithuania');
    const seededBytes = files.get(seeded?.fileId ?? '')?.byteLength ?? 0;
    expect(seededBytes).toBeGreaterThan(0);

    await uploadWorkerDocument(token, 'work_permit_lithuania', { file: pdf(700) }, baseUrl);
    await uploadWorkerDocument(token, 'work_permit_lithuania', { file: pdf(500) }, baseUrl);
    expect(files.bytes()).toBe(held - seededBytes + 500);
  });

  it('keeps the last messages of the outbox, each still found by its address', async () => {
    env = inProcess({ outboxSize: 3, signInLimits: looseSignInLimits });
    const ruta = demoAccounts.employer.identifier;
    for (const identifier of [tomas, ruta, tomas, ruta, tomas]) {
      await requestCode({ identifier, actorType: 'worker' }, baseUrl);
    }
    expect(env.service.outbox.messages().map((m) => m.identifier)).toEqual([tomas, ruta, tomas]);
    expect(env.service.outbox.messages(tomas)).toHaveLength(2);
    expect(env.service.outbox.messages(ruta)).toHaveLength(1);
  });

  it('takes one location ping per offer every ten seconds and keeps only the latest', async () => {
    env = inProcess({ rules: { pingsKeptPerOffer: 2 } });
    const { token } = await env.signIn(tomas, 'worker');
    const ping = (latitude: number) =>
      sendWorkerLocationPing(
        token,
        'off-1',
        { latitude, longitude: 23.9, accuracyMeters: 5 },
        baseUrl,
      );

    await ping(54.1);
    env.clock.advance(4000);
    const early = await env.raw('/worker/offers/off-1/location-ping', {
      ...post({ latitude: 54.2, longitude: 23.9 }, { authorization: `Bearer ${token}` }),
    });
    expect(early.status).toBe(429);
    expect(early.headers.get('retry-after')).toBe('6');
    // Another offer has its own pace.
    await expect(
      sendWorkerLocationPing(token, 'off-2', { latitude: 54.2, longitude: 23.9 }, baseUrl),
    ).resolves.toHaveProperty('presence');

    for (const latitude of [54.3, 54.4]) {
      env.clock.advance(10_000);
      await ping(latitude);
    }
    expect(env.service.state.pings.get('off-1')?.map((p) => p.latitude)).toEqual([54.3, 54.4]);
  });
});

describe('the sweep', () => {
  beforeEach(() => {
    // Only the interval is faked; the in-process requests still need the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('drops used and expired challenges and expired sessions on its timer, and stops on close', async () => {
    env = inProcess({ sweepIntervalMs: 1000, sessionTtlMs: 30 * minute, codeTtlMs: 10 * minute });
    await env.signIn(tomas, 'worker');
    await openChallenge(demoAccounts.employerAwaitingCall.identifier);
    expect(env.service.sizes()).toMatchObject({ sessions: 1, challenges: 2 });

    jest.advanceTimersByTime(1000);
    expect(env.service.sizes()).toMatchObject({ sessions: 1, challenges: 1 });

    env.clock.advance(10 * minute);
    jest.advanceTimersByTime(1000);
    expect(env.service.sizes()).toMatchObject({ sessions: 1, challenges: 0 });

    env.clock.advance(20 * minute);
    jest.advanceTimersByTime(1000);
    expect(env.service.sizes()).toMatchObject({ sessions: 0, limiterKeys: 0 });

    env.service.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('who may reach the service', () => {
  it('has the outbox off when created without options', async () => {
    const service = createService();
    try {
      const answer = await service.app.fetch(new Request(`${baseUrl}/dev/outbox`));
      expect(answer.status).toBe(404);
    } finally {
      service.close();
    }
  });

  it.each([
    { name: 'a rebinding name', host: 'brivana.attacker.test', status: 421 },
    { name: 'a LAN address', host: '192.168.1.20:4000', status: 421 },
    { name: 'a configured alias', host: '10.0.2.2:4000', status: 200 },
    { name: 'localhost', host: 'localhost:4000', status: 200 },
    { name: 'a loopback address', host: '127.0.0.2', status: 200 },
    { name: 'IPv6 loopback', host: '[::1]:4000', status: 200 },
  ])('answers $status to a request for $name', async ({ host, status }) => {
    env = inProcess({ allowedHosts: ['10.0.2.2'] });
    await env.signIn(tomas, 'worker');
    const answer = await env.service.app.fetch(
      new Request(`http://${host}/api/dev/outbox?identifier=${tomas}`),
    );
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { message?: string; messages?: unknown[] };
    if (status === 421) expect(body).toEqual({ message: expect.any(String) });
    else expect(body.messages).toHaveLength(1);
  });
});

describe('checks', () => {
  const hour = 60 * minute;

  it.each([
    { name: 'a deadline already past', deadline: -1, start: 48, status: 400 },
    { name: 'a deadline after the start', deadline: 49, start: 48, status: 400 },
    { name: 'a deadline at the start', deadline: 48, start: 48, status: 200 },
  ])('answers $status to a staffing request with $name', async ({ deadline, start, status }) => {
    env = inProcess();
    const { token } = await env.signIn(demoAccounts.employer.identifier, 'employer');
    const at = (hours: number) => new Date(env.clock.now() + hours * hour).toISOString();
    const answer = await env.raw(
      '/employer/requests',
      post(
        {
          title: 'Tinkavimas',
          profession: 'elektrikai',
          city: 'Kaunas',
          siteAddress: 'Laisvės al. 1',
          workersNeeded: 1,
          startsAt: at(start),
          staffingDeadlineAt: at(deadline),
        },
        { authorization: `Bearer ${token}` },
      ),
    );
    expect(answer.status).toBe(status);
    if (status === 400) expect(await answer.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    {
      name: 'an absurd accuracy',
      body: { latitude: 54.9, longitude: 23.9, accuracyMeters: 1e300 },
      status: 400,
    },
    {
      name: 'an accuracy over 100 km',
      body: { latitude: 54.9, longitude: 23.9, accuracyMeters: 100_001 },
      status: 400,
    },
    {
      name: 'an accuracy of 100 km',
      body: { latitude: 54.9, longitude: 23.9, accuracyMeters: 100_000 },
      status: 200,
    },
    { name: 'a longitude past 180', body: { latitude: 54.9, longitude: 180.5 }, status: 400 },
  ])('answers $status to a ping with $name', async ({ body, status }) => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const answer = await env.raw(
      '/worker/offers/off-1/location-ping',
      post(body, { authorization: `Bearer ${token}` }),
    );
    expect(answer.status).toBe(status);
  });

  it.each([
    {
      name: 'a GET of a POST operation',
      method: 'GET',
      path: '/worker/offers/off-1/claim',
      status: 405,
      allow: 'POST',
    },
    {
      name: 'a POST of the dashboard',
      method: 'POST',
      path: '/worker/dashboard',
      status: 405,
      allow: 'GET, HEAD',
    },
    {
      name: 'a DELETE of sign-in',
      method: 'DELETE',
      path: '/auth/request-code',
      status: 405,
      allow: 'POST',
    },
    { name: 'an unknown path', method: 'GET', path: '/worker/nothing', status: 404, allow: null },
  ])('answers $status to $name', async ({ method, path, status, allow }) => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const answer = await env.raw(path, { method, headers: { authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('allow')).toBe(allow);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe('what a web page can send to the service', () => {
  const signIn = JSON.stringify({ identifier: tomas, actorType: 'worker' });

  it.each([
    { name: 'a text body', type: 'text/plain', status: 415 },
    { name: 'a form body', type: 'application/x-www-form-urlencoded', status: 415 },
    { name: 'a multipart type', type: 'multipart/form-data; boundary=x', status: 415 },
    { name: 'no type', type: undefined, status: 415 },
    { name: 'JSON with a charset', type: 'application/json; charset=utf-8', status: 200 },
  ])('answers $status to a code request with $name', async ({ type, status }) => {
    env = inProcess();
    const answer = await env.raw('/auth/request-code', {
      method: 'POST',
      headers: type === undefined ? {} : { 'content-type': type },
      // A typeless blob, as a string body would be sent as text/plain.
      body: type === undefined ? new Blob([signIn]) : signIn,
    });
    expect(answer.status).toBe(status);
    if (status === 415) expect(await answer.json()).toEqual({ message: expect.any(String) });
    expect(env.service.outbox.messages()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses a text body on a signed-in JSON route and a JSON body on an upload route', async () => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const authorization = `Bearer ${token}`;
    const profile = await env.raw('/worker/profile', {
      method: 'POST',
      headers: { authorization, 'content-type': 'text/plain' },
      body: JSON.stringify({ travelBaseCity: 'Kaunas', maxDistanceKm: 40 }),
    });
    const clockIn = await env.raw('/worker/offers/off-1/clock-in', post({}, { authorization }));
    expect([profile.status, clockIn.status]).toEqual([415, 415]);
    expect(env.service.state.workers.get('w-1')?.maxDistanceKm).not.toBe(40);
  });

  it("takes the app's posts without a body, and refuses a missing required body with 400", async () => {
    env = inProcess();
    const worker = await env.signIn(tomas, 'worker');
    const employer = await env.signIn(demoAccounts.employer.identifier, 'employer');
    await expect(claimOffer(worker.token, 'off-8', baseUrl)).resolves.toBeDefined();
    await expect(declineTimesheet(employer.token, 'ts-3', {}, baseUrl)).resolves.toBeDefined();
    const bare = await env.raw('/worker/onboarding/phone', {
      method: 'POST',
      headers: { authorization: `Bearer ${worker.token}` },
    });
    expect(bare.status).toBe(400);
    await expect(logoutSession(worker.token, baseUrl)).resolves.toEqual({ loggedOut: true });
  });

  it.each([
    { name: 'another site', origin: 'https://kitas.example', status: 403 },
    { name: 'a sandboxed or local page', origin: 'null', status: 403 },
    { name: 'another port of this machine', origin: 'http://127.0.0.1:8182', status: 403 },
    { name: 'the web app', origin: webOrigin, status: 200 },
    { name: "the service's own pages", origin: 'http://127.0.0.1:4000', status: 200 },
    { name: 'no origin, as the phone app sends', origin: undefined, status: 200 },
  ])('answers $status to a code request from $name', async ({ origin, status }) => {
    env = inProcess();
    const answer = await env.raw(
      '/auth/request-code',
      post({ identifier: tomas, actorType: 'worker' }, origin ? { origin } : {}),
    );
    expect(answer.status).toBe(status);
    expect(env.service.outbox.messages()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('refuses code guesses from another site, text or JSON, without spending the challenge', async () => {
    env = inProcess();
    const challenge = await openChallenge();
    const guess = JSON.stringify({ ...challenge, code: wrongFor(challenge.code) });
    for (const type of ['text/plain', 'application/json', 'text/plain', 'application/json']) {
      for (let i = 0; i < 2; i += 1) {
        const answer = await env.raw('/auth/verify-code', {
          method: 'POST',
          headers: { origin: 'https://kitas.example', 'content-type': type },
          body: guess,
        });
        expect(answer.status).toBe(403);
        expect(await answer.json()).toEqual({ message: expect.any(String) });
      }
    }
    // Eight refused guesses, more than a challenge allows: none was counted.
    await expect(verifyCode(challenge, baseUrl)).resolves.toMatchObject({ actorId: 'w-1' });
  });
});

describe('sign-in identifiers', () => {
  it.each([
    {
      name: 'a forged outbox line',
      identifier: 'x@y.lt\n[outbox] worker tomas@demo.brivana.lt: sign-in code 123456',
    },
    { name: 'a mail header', identifier: 'x@y.lt\r\nBcc: visi@y.lt' },
    { name: 'a line break at the end', identifier: `${tomas}\n` },
    { name: 'a NUL', identifier: 'x\u0000@y.lt' },
    { name: 'a C1 next-line', identifier: 'x\u0085@y.lt' },
    { name: 'a Unicode line separator', identifier: 'x@y.lt\u2028[outbox]' },
    { name: 'a right-to-left override', identifier: 'x\u202e@y.lt' },
    { name: 'a blank inside', identifier: 'jo nas@y.lt' },
    { name: 'no domain', identifier: 'jonas@' },
    { name: 'a domain without a dot', identifier: 'jonas@localhost' },
    { name: 'two @', identifier: 'a@b@c.lt' },
    { name: 'a double dot', identifier: 'jonas..p@y.lt' },
    { name: 'a bare name', identifier: 'jonas' },
    { name: 'a short local number', identifier: '123-45 67' },
    { name: 'an international number with a leading zero', identifier: '+0612345678' },
    {
      name: 'an address of 255 characters',
      identifier: `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.lt`,
    },
  ])('refuses $name with 400 and keeps or prints nothing', async ({ identifier }) => {
    const printed = jest.fn();
    env = inProcess({ onOutboxMessage: printed });
    const answer = await askCode(identifier);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    expect(printed).not.toHaveBeenCalled();
    expect(env.service.outbox.messages()).toEqual([]);
    expect(env.service.sizes()).toMatchObject({ challenges: 0, limiterKeys: 0 });
  });

  it.each([
    { name: 'an address in capitals', typed: ' Tomas@Demo.Brivana.LT ', kept: tomas, sent: true },
    { name: 'a phone in international form', typed: tomasPhone, kept: tomasPhone, sent: true },
    { name: 'a phone as typed at home', typed: '8 600 11223', kept: tomasPhone, sent: true },
    { name: 'a national domain', typed: 'jonas@žemė.lt', kept: 'jonas@žemė.lt', sent: false },
    {
      name: 'an address of 254 characters',
      typed: `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.lt`,
      kept: `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.lt`,
      sent: false,
    },
  ])('takes $name and keeps its normal form', async ({ typed, kept, sent }) => {
    env = inProcess();
    expect((await askCode(typed)).status).toBe(200);
    expect(env.service.outbox.messages()).toEqual([
      expect.objectContaining({ identifier: kept, kind: sent ? 'code' : 'no_account' }),
    ]);
  });
});

describe('a bound on sign-in records', () => {
  it('holds the set number of challenges; one dropped early fails like an expired one', async () => {
    env = inProcess({ ...fromPeer, maxSignInRecords: 3, signInLimits: looseSignInLimits });
    const first = await openChallenge();
    for (const actorType of ['employer', 'admin']) {
      await env.raw('/auth/request-code', post({ identifier: tomas, actorType }));
    }
    await askCode(demoAccounts.employer.identifier);
    expect(env.service.sizes()).toMatchObject({ challenges: 3 });
    const dropped = await env.raw('/auth/verify-code', post(first));

    const second = await openChallenge();
    env.clock.advance(10 * minute);
    const expired = await env.raw('/auth/verify-code', post(second));
    expect(dropped.status).toBe(400);
    expect(await dropped.json()).toEqual(await expired.json());

    await expect(verifyCode(await openChallenge(), baseUrl)).resolves.toMatchObject({
      actorId: 'w-1',
    });
    expect(env.service.sizes().challenges).toBeLessThanOrEqual(3);
  });

  it('keeps every live count when a limiter is full, refusing new clients until a window passes', async () => {
    env = inProcess({
      ...fromPeer,
      maxSignInRecords: 2,
      signInLimits: { ...looseSignInLimits, codesPerAddress: { max: 1, windowMs: 15 * minute } },
    });
    const ask = async (peers: string[]) => {
      const seen = [];
      for (const peer of peers) seen.push((await askCode(tomas, peer)).status);
      return seen;
    };
    // "c" and "d" find the table full of live counts and are refused; "a" stays held back.
    expect(await ask(['a', 'b', 'a', 'c', 'd', 'a'])).toEqual([200, 200, 429, 429, 429, 429]);
    const refused = await askCode(tomas, 'c');
    expect(refused.headers.get('retry-after')).toBe(String(15 * 60));
    // Two keys in each of the four limiters at most.
    expect(env.service.sizes().limiterKeys).toBeLessThanOrEqual(8);

    env.clock.advance(15 * minute);
    expect(await ask(['c', 'd', 'e'])).toEqual([200, 200, 429]);
  });

  it('makes room in a full limiter as soon as one of its keys has aged out', async () => {
    env = inProcess({
      ...fromPeer,
      maxSignInRecords: 2,
      signInLimits: { ...looseSignInLimits, codesPerAddress: { max: 1, windowMs: 15 * minute } },
    });
    expect((await askCode(tomas, 'a')).status).toBe(200);
    env.clock.advance(10 * minute);
    expect((await askCode(tomas, 'b')).status).toBe(200);
    // "a" has aged out, "b" has not: "c" takes the place of "a", and "b" stays held back.
    env.clock.advance(6 * minute);
    expect((await askCode(tomas, 'c')).status).toBe(200);
    expect((await askCode(tomas, 'b')).status).toBe(429);
    expect((await askCode(tomas, 'd')).status).toBe(429);
  });
});

describe('one shift at a time', () => {
  const photo = () => ({ photo: upload('foto.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]) });
  type Dashboard = { timesheets: { offerId: string; status: string }[] };
  const statusOf = (dashboard: Dashboard, offerId: string) =>
    dashboard.timesheets.find((t) => t.offerId === offerId)?.status;

  it('refuses to start a shift while another runs, with a message for the notice line', async () => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const failure = await clockInOfferWithPhoto(token, 'off-1', photo(), baseUrl).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 409 });
    expect(noticeFromError(failure, '')).toMatch(/kitoje pamainoje/);

    // The seeded story goes on: today's shift ends, then tomorrow's starts.
    await clockOutOfferWithPhoto(token, 'off-2', { ...photo(), daySummary: 'Darbai' }, baseUrl);
    const started = await clockInOfferWithPhoto<Dashboard>(token, 'off-1', photo(), baseUrl);
    expect(statusOf(started, 'off-1')).toBe('active');

    // Another worker's running shift is not in the way.
    const mindaugas = await env.signIn('mindaugas.stankevicius@gmail.com', 'worker');
    const his = await clockInOfferWithPhoto<Dashboard>(mindaugas.token, 'off-2b', photo(), baseUrl);
    expect(statusOf(his, 'off-2b')).toBe('active');
  });
});

describe('bodies over the JSON limit', () => {
  const piece = 16 * 1024;

  /** A body of `size` bytes in 16 KB pieces that tells how much of it the service pulled. */
  function countedBody(size: number) {
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled >= size) return controller.close();
        pulled += piece;
        controller.enqueue(new Uint8Array(piece).fill(0x20));
      },
    });
    return { stream, pulled: () => pulled };
  }

  it.each([
    // The stream hands over one piece before anything reads it.
    { name: 'a declared length', declared: true, mostPulled: piece },
    { name: 'no length', declared: false, mostPulled: 64 * 1024 + 2 * piece },
  ])(
    'refuses a 1 MB sign-in body with $name having read at most the limit',
    async ({ declared, mostPulled }) => {
      env = inProcess();
      const body = countedBody(1024 * 1024);
      const answer = await env.service.app.fetch(
        new Request(`${baseUrl}/auth/request-code`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(declared ? { 'content-length': String(1024 * 1024) } : {}),
          },
          body: body.stream,
          duplex: 'half',
        } as RequestInit),
      );
      expect(answer.status).toBe(413);
      expect(answer.headers.get('connection')).toBe('close');
      expect(await answer.json()).toEqual({ message: expect.any(String) });
      expect(body.pulled()).toBeLessThanOrEqual(mostPulled);
    },
  );

  it.each([
    { name: 'a sign-in body', path: '/auth/request-code', type: 'application/json' },
    {
      name: 'an upload',
      path: '/worker/documents/identity_document',
      type: 'multipart/form-data; boundary=x',
    },
  ])(
    'refuses $name declared past the largest upload so that a page can read why',
    async ({ path, type }) => {
      env = inProcess();
      const { token } = await env.signIn(tomas, 'worker');
      const body = countedBody(11 * 1024 * 1024);
      const answer = await env.service.app.fetch(
        new Request(`${baseUrl}${path}`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            origin: webOrigin,
            'content-type': type,
            'content-length': String(11 * 1024 * 1024),
          },
          body: body.stream,
          duplex: 'half',
        } as RequestInit),
      );
      expect(answer.status).toBe(413);
      expect(answer.headers.get('access-control-allow-origin')).toBe(webOrigin);
      expect(answer.headers.get('connection')).toBe('close');
      expect(body.pulled()).toBeLessThanOrEqual(piece);
    },
  );
});

describe('log lines', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it("prints a service error's path escaped, on one line and without terminal codes", async () => {
    env = inProcess({ faults: () => ({ kind: 'crash' }) });
    const forged = '/worker/x%0A[outbox] worker a@b.lt: sign-in code 123456%1B[31m%E2%80%AE';
    const answer = await env.raw(forged, { method: 'POST' });
    expect(answer.status).toBe(500);
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0][0]);
    expect(line).not.toMatch(/[\n\r\u001b\u202e]/);
    expect(line).toContain('x\\n[outbox]');
  });

  it('answers a sign-in body the client broke off with 400, not as a service error', async () => {
    env = inProcess();
    let sent = false;
    const broken = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent) return controller.error(new Error('aborted'));
        sent = true;
        controller.enqueue(new TextEncoder().encode('{"identifier": "tomas@'));
      },
    });
    const answer = await env.service.app.fetch(
      new Request(`${baseUrl}/auth/request-code`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: broken,
        duplex: 'half',
      } as RequestInit),
    );
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('stored names and types', () => {
  type Documents = { worker: { documents: { type: string; fileName: string }[] } };

  it.each([
    {
      name: 'a right-to-left override',
      file: upload('x\u202egpj.exe.pdf', 'application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]),
      stored: 'xgpj.exe.pdf',
      served: { type: 'application/pdf', name: 'xgpj.exe.pdf' },
    },
    {
      name: 'a page declared as a photo',
      file: upload('x.html', 'image/jpeg', new TextEncoder().encode('<html><script>1</script>')),
      stored: 'x.html',
      served: { type: 'image/jpeg', name: 'x.jpg' },
    },
    {
      name: 'isolates and marks around the name',
      file: upload('\u2067a\u200f.png\u2069', 'image/png', [0x89, 0x50, 0x4e, 0x47]),
      stored: 'a.png',
      served: { type: 'image/png', name: 'a.png' },
    },
  ])(
    'stores $name without bidirectional controls and serves it as an attachment of its type',
    async ({ file, stored, served }) => {
      env = inProcess();
      const { token } = await env.signIn(tomas, 'worker');
      const dashboard = await uploadWorkerDocument<Documents>(
        token,
        'identity_document',
        { file },
        baseUrl,
      );
      const doc = dashboard.worker.documents.find((d) => d.type === 'identity_document');
      expect(doc?.fileName).toBe(stored);
      const download = await env.raw('/worker/documents/identity_document/download', {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(download.headers.get('content-type')).toBe(served.type);
      expect(download.headers.get('content-disposition')).toBe(
        `attachment; filename="${served.name}"`,
      );
      expect(download.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it("serves a timesheet photo under a name of the photo's type", async () => {
    env = inProcess();
    const worker = await env.signIn(tomas, 'worker');
    await clockOutOfferWithPhoto(
      worker.token,
      'off-2',
      {
        photo: upload('isvykimas.svg', 'image/png', [0x89, 0x50, 0x4e, 0x47]),
        daySummary: 'Darbai',
      },
      baseUrl,
    );
    const timesheet = [...env.service.state.timesheets.values()].find((t) => t.offerId === 'off-2');
    const employer = await env.signIn(demoAccounts.employer.identifier, 'employer');
    const photo = await env.raw(`/employer/timesheets/${timesheet?.id}/photos/departure`, {
      headers: { authorization: `Bearer ${employer.token}` },
    });
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-disposition')).toBe('attachment; filename="isvykimas.png"');
  });
});

describe('growth by a signed-in worker', () => {
  const register = (token: string, push: string) =>
    env.raw(
      '/worker/push/register',
      post({ token: push, platform: 'android', kind: 'fcm' }, { authorization: `Bearer ${token}` }),
    );

  it('keeps the newest ten push tokens and refuses an oversized one', async () => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    for (let i = 0; i < 15; i += 1)
      expect((await register(token, `prietaisas-${i}`)).status).toBe(200);
    // A device registering again counts as the newest.
    await register(token, 'prietaisas-3');
    const kept = env.service.state.workers.get('w-1')?.push.map((p) => p.token);
    expect(kept).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 3].map((i) => `prietaisas-${i}`));

    expect((await register(token, 'x'.repeat(513))).status).toBe(400);
    expect(env.service.state.workers.get('w-1')?.push).toHaveLength(10);
  });

  it.each([
    { name: 'another address of the same /64', second: '2001:db8:7:1:ffff::2', status: 429 },
    { name: 'the same address written shorter', second: '2001:db8:7:1::10', status: 429 },
    { name: 'an address of the next /64', second: '2001:db8:7:2::10', status: 200 },
    { name: 'another IPv4 address', second: '203.0.113.8', status: 200 },
  ])('counts $name against the first IPv6 client: $status', async ({ second, status }) => {
    env = inProcess({
      ...fromPeer,
      signInLimits: { ...looseSignInLimits, codesPerAddress: { max: 1, windowMs: minute } },
    });
    expect((await askCode(tomas, '2001:db8:7:1:0:0:0:10')).status).toBe(200);
    expect((await askCode(demoAccounts.employer.identifier, second)).status).toBe(status);
  });
});
