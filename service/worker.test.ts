/** @jest-environment node */
import {
  claimOffer,
  clockInOfferWithPhoto,
  downloadWorkerDocument,
  getWorkerDashboard,
  registerWorkerPushToken,
  sendWorkerLocationPing,
  submitWorkerOnboardingPhone,
  updateWorkerProfile,
  uploadWorkerDocument,
  withdrawOffer,
} from '../src/api';
import { demoAccounts } from './seed';
import { baseUrl, inProcess, refusal, upload, type InProcess } from './testing/inProcess';

type Dashboard = {
  worker: Record<string, unknown> & {
    documents: { type: string; status: string; fileName?: string }[];
  };
  offers: (Record<string, unknown> & { id: string; status: string })[];
  timesheets: (Record<string, unknown> & { status: string })[];
  historyMonths: { month: string; entryCount: number; entries: Record<string, unknown>[] }[];
  historySummary: Record<string, number>;
};

let env: InProcess;
let token: string;
beforeEach(async () => {
  env = inProcess();
  token = (await env.signIn(demoAccounts.worker.identifier, 'worker')).token;
});
afterEach(() => env.restore());

const dashboard = () => getWorkerDashboard<Dashboard>(token, baseUrl);

describe('the worker dashboard', () => {
  it('carries every member the worker app reads, and seeds every state it shows', async () => {
    const d = await dashboard();
    expect(Object.keys(d.worker)).toEqual(
      expect.arrayContaining([
        'name',
        'profession',
        'preferredCities',
        'travelBaseCity',
        'travelBaseAddress',
        'maxDistanceKm',
        'documents',
        'onboardingStatus',
      ]),
    );
    for (const offer of d.offers) {
      expect(Object.keys(offer)).toEqual(
        expect.arrayContaining([
          'id',
          'requestId',
          'title',
          'company',
          'city',
          'siteAddress',
          'profession',
          'startsAt',
          'deadlineAt',
          'billRate',
          'workerRate',
          'estimatedTaxRate',
          'transferRate',
          'slotsFilled',
          'slotsTotal',
          'status',
          'contactName',
          'contactPhone',
        ]),
      );
    }
    expect(new Set(d.offers.map((o) => o.status))).toEqual(
      new Set(['sent', 'accepted', 'declined', 'withdrawn', 'expired']),
    );
    expect(d.offers.some((o) => o.status === 'accepted' && o.siteLocation)).toBe(true);
    expect(new Set(d.timesheets.map((t) => t.status))).toEqual(
      new Set(['active', 'pending_approval', 'approved', 'declined']),
    );
    expect(d.worker.documents.map((doc) => doc.status).sort()).toEqual([
      'expired',
      'expiring_soon',
      'pending_review',
      'valid',
    ]);
    expect(d.historyMonths.length).toBeGreaterThanOrEqual(3);
    const entries = d.historyMonths.flatMap((m) => m.entries);
    expect(new Set(entries.map((e) => e.payoutStatus))).toEqual(
      new Set(['earned', 'approved', 'paid_out']),
    );
    expect(d.historySummary.totalHours).toBe(
      entries.reduce((sum, e) => sum + ((e.approvedHours ?? e.workedHours) as number), 0),
    );
  });

  it('shows the worker awaiting the call as locked, with every document missing, and refuses a claim', async () => {
    const darius = await env.signIn(demoAccounts.workerAwaitingCall.identifier, 'worker');
    const d = await getWorkerDashboard<Dashboard>(darius.token, baseUrl);
    expect(d.worker.onboardingStatus).toBe('needs_call');
    expect(d.worker.documents.every((doc) => doc.status === 'missing')).toBe(true);

    // An offer sent to Darius directly, as an administrator would after a mistake.
    env.service.state.offers.set('off-x', {
      ...env.service.state.offers.get('off-8')!,
      id: 'off-x',
      workerId: 'w-2',
    });
    expect(await refusal(claimOffer(darius.token, 'off-x', baseUrl))).toMatchObject({
      status: 409,
      message: expect.stringContaining('nepatvirtinta'),
    });
  });
});

describe('claiming and withdrawing', () => {
  it('fills a slot on claim and frees it on withdrawal within the hour', async () => {
    const claimed = await claimOffer<Dashboard>(token, 'off-8', baseUrl);
    expect(claimed.offers.find((o) => o.id === 'off-8')).toMatchObject({
      status: 'accepted',
      slotsFilled: 1,
    });
    const withdrawn = await withdrawOffer<Dashboard>(token, 'off-8', baseUrl);
    expect(withdrawn.offers.find((o) => o.id === 'off-8')).toMatchObject({
      status: 'withdrawn',
      slotsFilled: 0,
    });
    expect(await refusal(claimOffer(token, 'off-8', baseUrl))).toMatchObject({ status: 409 });
  });

  it.each([
    {
      name: 'after the hour',
      offer: 'off-1',
      prepare: () => env.clock.advance(41 * 60 * 1000),
      text: '1 valandą',
    },
    { name: 'once work started', offer: 'off-2', prepare: () => undefined, text: 'pradėtas' },
  ])('refuses a withdrawal $name', async ({ offer, prepare, text }) => {
    prepare();
    expect(await refusal(withdrawOffer(token, offer, baseUrl))).toMatchObject({
      status: 409,
      message: expect.stringContaining(text),
    });
  });

  it('refuses a claim once every slot is taken or the reply time has passed', async () => {
    const request = env.service.state.requests.get('req-8')!;
    request.workersNeeded = 1;
    const mindaugas = await env.signIn('mindaugas.stankevicius@gmail.com', 'worker');
    await claimOffer(mindaugas.token, 'off-8b', baseUrl);
    expect(await refusal(claimOffer(token, 'off-8', baseUrl))).toMatchObject({
      status: 409,
      message: 'Visos vietos jau užimtos.',
    });
    env.clock.advance(10 * 24 * 3600 * 1000);
    token = (await env.signIn(demoAccounts.worker.identifier, 'worker')).token;
    const d = await dashboard();
    expect(d.offers.find((o) => o.id === 'off-9')?.status).toBe('expired');
    expect(await refusal(claimOffer(token, 'off-9', baseUrl))).toMatchObject({ status: 409 });
  });
});

describe('shifts', () => {
  it('refuses a second clock-in and a clock-in without a photo part', async () => {
    expect(
      await refusal(
        clockInOfferWithPhoto(token, 'off-2', { photo: upload('a.jpg', 'image/jpeg') }, baseUrl),
      ),
    ).toMatchObject({ status: 409 });
    const bare = await env.raw('/worker/offers/off-1/clock-in', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(bare.status).toBe(415);
    expect(env.service.state.timesheets.get('ts-1')?.status).toBe('not_started');
  });

  it.each([
    { name: 'at the site', offset: 0.001, status: 'at_site' }, // about 111 m, radius 150
    { name: 'near the site', offset: 0.002, status: 'near_site' },
    { name: 'outside the area', offset: 0.01, status: 'outside_area' },
  ])('answers a ping $name with its own verdict and records it', async ({ offset, status }) => {
    const ping = await sendWorkerLocationPing(
      token,
      'off-1',
      { latitude: 54.8894 + offset, longitude: 23.9386, accuracyMeters: null },
      baseUrl,
    );
    expect(ping.presence.status).toBe(status);
    expect(ping.presence.recordedAt).toBe(new Date(env.clock.now()).toISOString());
    expect(env.service.state.pings.get('off-1')?.at(-1)).toMatchObject({
      offerId: 'off-1',
      status,
    });
  });
});

describe('profile, documents, push and the onboarding phone', () => {
  it.each([
    {
      name: 'a distance below 5',
      body: { travelBaseCity: 'Kaunas', travelBaseAddress: '', maxDistanceKm: 4 },
    },
    {
      name: 'a distance above 250',
      body: { travelBaseCity: 'Kaunas', travelBaseAddress: '', maxDistanceKm: 251 },
    },
    {
      name: 'a fractional distance',
      body: { travelBaseCity: 'Kaunas', travelBaseAddress: '', maxDistanceKm: 12.5 },
    },
    {
      name: 'an unknown city',
      body: { travelBaseCity: 'Riga', travelBaseAddress: '', maxDistanceKm: 50 },
    },
  ])('refuses a profile with $name', async ({ body }) => {
    expect(await refusal(updateWorkerProfile(token, body, baseUrl))).toMatchObject({ status: 400 });
    expect(env.service.state.workers.get('w-1')?.maxDistanceKm).toBe(50);
  });

  it('stores a valid profile and answers with it', async () => {
    const d = await updateWorkerProfile<Dashboard>(
      token,
      { travelBaseCity: 'Jonava', travelBaseAddress: '  Chemikų g. 1 ', maxDistanceKm: 250 },
      baseUrl,
    );
    expect(d.worker).toMatchObject({
      travelBaseCity: 'Jonava',
      travelBaseAddress: 'Chemikų g. 1',
      maxDistanceKm: 250,
    });
  });

  it('keeps an upload for review and gives it back with its media type', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 9, 9]);
    const d = await uploadWorkerDocument<Dashboard>(
      token,
      'identity_document',
      { file: upload('pasas (2).png', 'image/png', bytes) },
      baseUrl,
    );
    expect(d.worker.documents.find((doc) => doc.type === 'identity_document')).toMatchObject({
      status: 'pending_review',
      fileName: 'pasas (2).png',
    });
    const blob = await downloadWorkerDocument(token, 'identity_document', baseUrl);
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    { name: 'a PDF', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31], mediaType: 'application/pdf' },
    { name: 'a JPEG', bytes: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], mediaType: 'image/jpeg' },
    {
      name: 'a WebP',
      bytes: [0x52, 0x49, 0x46, 0x46, 4, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
      mediaType: 'image/webp',
    },
  ])('takes $name the picker could not type by its first bytes', async ({ bytes, mediaType }) => {
    await uploadWorkerDocument(
      token,
      'work_permit_lithuania',
      { file: upload('leidimas', 'application/octet-stream', bytes) },
      baseUrl,
    );
    const blob = await downloadWorkerDocument(token, 'work_permit_lithuania', baseUrl);
    expect(blob.type).toBe(mediaType);
  });

  it.each([
    {
      name: 'an untyped file that is none of the allowed kinds',
      type: 'identity_document',
      file: upload('a.bin', 'application/octet-stream', [0x4d, 0x5a, 0x90, 0]),
      status: 415,
    },
    {
      name: 'a RIFF file that is not WebP',
      type: 'identity_document',
      file: upload(
        'a.wav',
        'application/octet-stream',
        [0x52, 0x49, 0x46, 0x46, 4, 0, 0, 0, 0x57, 0x41, 0x56, 0x45],
      ),
      status: 415,
    },
    {
      name: 'an unknown document type',
      type: 'diploma',
      file: upload('a.pdf', 'application/pdf'),
      status: 404,
    },
    {
      name: 'a media type not allowed',
      type: 'identity_document',
      file: upload('a.exe', 'application/x-msdownload'),
      status: 415,
    },
    {
      name: 'an empty file',
      type: 'identity_document',
      file: upload('a.pdf', 'application/pdf', []),
      status: 400,
    },
  ])('refuses $name', async ({ type, file, status }) => {
    expect(await refusal(uploadWorkerDocument(token, type, { file }, baseUrl))).toMatchObject({
      status,
    });
  });

  it('records a push registration once per token', async () => {
    const body = { token: 'push-token-1', kind: 'expo', deviceName: 'Pixel 8' };
    await registerWorkerPushToken(token, body, baseUrl);
    await registerWorkerPushToken(token, body, baseUrl);
    expect(env.service.state.workers.get('w-1')?.push).toEqual([
      expect.objectContaining({
        token: 'push-token-1',
        platform: 'android',
        kind: 'expo',
        deviceName: 'Pixel 8',
      }),
    ]);
  });

  it.each([
    { phone: '+370', ok: false },
    { phone: '12345', ok: false },
    { phone: '8 612 34567', ok: true },
  ])('takes the onboarding phone $phone only when it is a full number', async ({ phone, ok }) => {
    const call = submitWorkerOnboardingPhone(token, { phone }, baseUrl);
    if (ok) {
      await call;
      expect(env.service.state.workers.get('w-1')?.onboardingPhone).toBe('+37061234567');
    } else {
      expect(await refusal(call)).toMatchObject({ status: 400 });
    }
  });
});
