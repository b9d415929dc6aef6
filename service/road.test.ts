/** @jest-environment node */
import {
  approveRequestPricing,
  approveTimesheet,
  claimOffer,
  clockInOfferWithPhoto,
  clockOutOfferWithPhoto,
  createStaffingRequest,
  getEmployerDashboard,
  getWorkerDashboard,
  proposeRequestPricing,
  sendEligibleOffers,
  sendWorkerLocationPing,
} from '../src/api';
import { demoAccounts } from './seed';
import { baseUrl, inProcess, upload, type InProcess } from './testing/inProcess';

type Offer = {
  id: string;
  requestId: string;
  status: string;
  siteAddress: string;
  contactName: string;
  siteLocation?: { latitude: number; longitude: number; radiusMeters?: number };
};
type WorkerDashboard = {
  offers: Offer[];
  timesheets: { offerId: string; status: string; workedHours?: number }[];
  historyMonths: { month: string; entries: Record<string, unknown>[] }[];
};
type EmployerDashboard = {
  requests: { id: string; title: string; pricingApprovalStatus: string; offersSent: number }[];
  timesheets: { id: string; requestId: string; status: string; workedHours?: number }[];
  financeLines: { timesheetId: string; hours: number; billRate: number; clientTotal: number }[];
  invoiceBatches: { status: string; lineCount: number; totalWithVat: number }[];
  finance: { approvedHours: number; approvedInvoiceTotal: number };
};

const hour = 3600 * 1000;

describe('a shift from a new request to the worker history and the employer finance', () => {
  let env: InProcess;
  afterEach(() => env.restore());

  async function newRequest(employer: string): Promise<EmployerDashboard> {
    const start = env.clock.now() + 48 * hour;
    return createStaffingRequest<EmployerDashboard>(
      employer,
      {
        title: 'Elektros darbai naujame name',
        profession: 'elektrikai',
        city: 'Kaunas',
        siteAddress: 'Laisvės al. 10, Kaunas',
        workersNeeded: 2,
        startsAt: new Date(start).toISOString(),
        staffingDeadlineAt: new Date(start - 15 * hour).toISOString(),
      },
      baseUrl,
    );
  }

  it('walks the typical road with the app catalogue against the service', async () => {
    env = inProcess();
    const employer = await env.signIn(demoAccounts.employer.identifier, 'employer');
    const admin = await env.signIn(demoAccounts.admin.identifier, 'admin');
    const worker = await env.signIn(demoAccounts.worker.identifier, 'worker');

    const created = await newRequest(employer.token);
    const request = created.requests[0];
    expect(request).toMatchObject({
      title: 'Elektros darbai naujame name',
      pricingApprovalStatus: 'not_set',
    });

    await proposeRequestPricing(
      admin.token,
      request.id,
      { billRate: 22.5, workerRate: 15.75 },
      baseUrl,
    );
    const approved = await approveRequestPricing<EmployerDashboard>(
      employer.token,
      request.id,
      baseUrl,
    );
    expect(approved.requests.find((r) => r.id === request.id)?.pricingApprovalStatus).toBe(
      'approved',
    );
    const sent = await sendEligibleOffers<{ offersSent: number }>(admin.token, request.id, baseUrl);
    // Tomas (Kaunas, 50 km) and Mindaugas (Jonava, 60 km) are electricians within reach.
    expect(sent.offersSent).toBe(2);

    // 1. The offer is among the worker's sent offers, without the street address yet.
    const before = await getWorkerDashboard<WorkerDashboard>(worker.token, baseUrl);
    const offer = before.offers.find((o) => o.requestId === request.id) as Offer;
    expect(offer).toMatchObject({ status: 'sent', siteAddress: '', contactName: '' });

    // 2. Accepting reveals the site and the contact.
    const claimed = await claimOffer<WorkerDashboard>(worker.token, offer.id, baseUrl);
    const accepted = claimed.offers.find((o) => o.id === offer.id) as Offer;
    expect(accepted).toMatchObject({
      status: 'accepted',
      siteAddress: 'Laisvės al. 10, Kaunas',
      contactName: demoAccounts.employer.displayName,
    });

    // 3. The service judges the position against the site.
    const site = accepted.siteLocation as { latitude: number; longitude: number };
    const ping = await sendWorkerLocationPing(
      worker.token,
      offer.id,
      { latitude: site.latitude, longitude: site.longitude, accuracyMeters: 12 },
      baseUrl,
    );
    expect(ping.presence).toMatchObject({
      status: 'at_site',
      distanceMeters: 0,
      accuracyMeters: 12,
    });

    // 4. Clock-in, once the seeded shift under way since the morning is finished (one site at a
    // time), and eight hours later, clock-out.
    await clockOutOfferWithPhoto(
      worker.token,
      'off-2',
      { photo: upload('isvykimas.jpg', 'image/jpeg'), daySummary: 'Šviestuvai sumontuoti.' },
      baseUrl,
    );
    const started = await clockInOfferWithPhoto<WorkerDashboard>(
      worker.token,
      offer.id,
      { photo: upload('atvykimas.jpg', 'image/jpeg') },
      baseUrl,
    );
    expect(started.timesheets.find((t) => t.offerId === offer.id)?.status).toBe('active');
    env.clock.advance(8 * hour);
    const finished = await clockOutOfferWithPhoto<WorkerDashboard>(
      worker.token,
      offer.id,
      { photo: upload('isvykimas.jpg', 'image/jpeg'), daySummary: 'Sumontuoti 12 lizdų.' },
      baseUrl,
    );
    expect(finished.timesheets.find((t) => t.offerId === offer.id)).toMatchObject({
      status: 'pending_approval',
      workedHours: 8,
    });

    // 5. The employer sees it waiting and approves edited hours.
    const pending = await getEmployerDashboard<EmployerDashboard>(employer.token, baseUrl);
    const timesheet = pending.timesheets.find(
      (t) => t.requestId === request.id && t.status === 'pending_approval',
    );
    expect(timesheet).toMatchObject({ workedHours: 8 });
    const done = await approveTimesheet<EmployerDashboard>(
      employer.token,
      timesheet?.id as string,
      { approvedHours: 7.456 },
      baseUrl,
    );

    // 6. A history entry with the rate rules, and a finance line on the open invoice.
    const history = await getWorkerDashboard<WorkerDashboard>(worker.token, baseUrl);
    const entry = history.historyMonths
      .flatMap((m) => m.entries)
      .find((e) => e.offerId === offer.id);
    expect(entry).toMatchObject({
      approvedHours: 7.46,
      workerRate: 15.75,
      estimatedTaxRate: 2.36,
      transferRate: 18.11,
      baseTotal: 117.5, // 7.46 × 15.75 = 117.495
      estimatedTaxTotal: 17.61, // 7.46 × 2.36 = 17.6056
      transferTotal: 135.1, // 7.46 × 18.11 = 135.1006
      payoutStatus: 'approved',
    });
    const line = done.financeLines.find((l) => l.timesheetId === timesheet?.id);
    expect(line).toMatchObject({ hours: 7.46, billRate: 22.5, clientTotal: 167.85 });
    const draft = done.invoiceBatches.find((b) => b.status === 'draft');
    const earlier = pending.invoiceBatches.find((b) => b.status === 'draft');
    expect(draft?.lineCount).toBe((earlier?.lineCount ?? 0) + 1);
    expect(done.finance.approvedHours).toBeCloseTo(pending.finance.approvedHours + 7.46, 5);
  });

  it('prices a new request by itself and sends offers on approval when the story runs alone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      env = inProcess({ autoStory: true, autoStoryDelayMs: 1000 });
      const employer = await env.signIn(demoAccounts.employer.identifier, 'employer');
      const request = (await newRequest(employer.token)).requests[0];
      jest.advanceTimersByTime(1000);
      const priced = await getEmployerDashboard<EmployerDashboard>(employer.token, baseUrl);
      expect(priced.requests[0]).toMatchObject({
        id: request.id,
        pricingApprovalStatus: 'proposed',
      });
      const approved = await approveRequestPricing<EmployerDashboard>(
        employer.token,
        request.id,
        baseUrl,
      );
      expect(approved.requests[0].offersSent).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
