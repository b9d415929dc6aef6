/** @jest-environment node */
import {
  approveOnboardingLead,
  approveTimesheet,
  cancelStaffingRequest,
  createStaffingRequest,
  declineTimesheet,
  getEmployerDashboard,
  rejectRequestPricing,
  reportEmployerIncident,
  submitEmployerOnboardingPhone,
} from '../src/api';
import { demoAccounts } from './seed';
import { baseUrl, inProcess, refusal, type InProcess } from './testing/inProcess';

type Dashboard = {
  company: string;
  onboardingStatus: string;
  requests: (Record<string, unknown> & {
    id: string;
    status: string;
    pricingApprovalStatus: string;
  })[];
  timesheets: (Record<string, unknown> & { id: string; status: string })[];
  finance: Record<string, number>;
  invoiceBatches: (Record<string, unknown> & { collectionStatus: string })[];
  financeLines: Record<string, unknown>[];
  incidents: Record<string, unknown>[];
};

let env: InProcess;
let token: string;
beforeEach(async () => {
  env = inProcess();
  token = (await env.signIn(demoAccounts.employer.identifier, 'employer')).token;
});
afterEach(() => env.restore());

const hour = 3600 * 1000;
const draft = (changes: Record<string, unknown> = {}) => {
  const start = env.clock.now() + 48 * hour;
  return {
    title: 'Betonavimo darbai',
    profession: 'betonuotojai',
    city: 'Vilnius',
    siteAddress: 'Ozo g. 25, Vilnius',
    workersNeeded: 3,
    startsAt: new Date(start).toISOString(),
    staffingDeadlineAt: new Date(start - 15 * hour).toISOString(),
    ...changes,
  };
};

describe('the employer dashboard', () => {
  it('carries the members the employer app reads and seeds every state it shows', async () => {
    const d = await getEmployerDashboard<Dashboard>(token, baseUrl);
    expect(d).toMatchObject({
      company: demoAccounts.employer.company,
      onboardingStatus: 'approved',
    });
    const requestFields = [
      'id',
      'title',
      'profession',
      'city',
      'siteAddress',
      'workersNeeded',
      'filledWorkers',
      'offersSent',
      'startsAt',
      'staffingDeadlineAt',
      'status',
      'pricingApprovalStatus',
      'pricingHistory',
    ];
    d.requests.forEach((r) =>
      expect(Object.keys(r)).toEqual(expect.arrayContaining(requestFields)),
    );
    const timesheetFields = [
      'id',
      'requestId',
      'workerId',
      'workerName',
      'title',
      'profession',
      'city',
      'startsAt',
      'status',
    ];
    d.timesheets.forEach((t) =>
      expect(Object.keys(t)).toEqual(expect.arrayContaining(timesheetFields)),
    );
    expect(Object.keys(d.finance).sort()).toEqual([
      'approvedHours',
      'approvedInvoiceTotal',
      'outstandingBalanceTotal',
      'pendingHours',
    ]);

    expect(new Set(d.requests.map((r) => r.pricingApprovalStatus))).toEqual(
      new Set(['not_set', 'proposed', 'approved', 'rejected']),
    );
    expect(new Set(d.requests.map((r) => r.status))).toEqual(
      new Set(['open', 'filling', 'filled', 'cancelled']),
    );
    expect(new Set(d.timesheets.map((t) => t.status))).toEqual(
      new Set(['not_started', 'active', 'pending_approval', 'approved', 'declined']),
    );
    expect(new Set(d.invoiceBatches.map((b) => b.collectionStatus))).toEqual(
      new Set(['not_issued', 'issued', 'partial', 'overdue', 'paid']),
    );
    expect(d.financeLines.length).toBeGreaterThan(6);
    expect(d.finance.outstandingBalanceTotal).toBeCloseTo(
      d.invoiceBatches.reduce((sum, b) => sum + (b.balanceDue as number), 0),
      5,
    );
  });
});

describe('requests', () => {
  it('creates a request first in the list, open and waiting for a price', async () => {
    const d = await createStaffingRequest<Dashboard>(token, draft(), baseUrl);
    expect(d.requests[0]).toMatchObject({
      title: 'Betonavimo darbai',
      workersNeeded: 3,
      filledWorkers: 0,
      status: 'open',
      pricingApprovalStatus: 'not_set',
      pricingHistory: [],
    });
  });

  it('leads with the request just created, also when two are created in the same instant', async () => {
    await createStaffingRequest(token, draft({ title: 'Pirmas' }), baseUrl);
    const d = await createStaffingRequest<Dashboard>(token, draft({ title: 'Antras' }), baseUrl);
    expect(d.requests.slice(0, 2).map((r) => r.title)).toEqual(['Antras', 'Pirmas']);
  });

  it.each([
    { name: 'an unknown profession', changes: { profession: 'kosmonautai' } },
    { name: 'an unknown city', changes: { city: 'Ryga' } },
    { name: 'no workers', changes: { workersNeeded: 0 } },
    { name: '31 workers', changes: { workersNeeded: 31 } },
    { name: 'a fraction of a worker', changes: { workersNeeded: 2.5 } },
    { name: 'a start that does not parse', changes: { startsAt: 'rytoj' } },
    { name: 'a blank address', changes: { siteAddress: '   ' } },
    { name: 'a missing title', changes: { title: undefined } },
    {
      name: 'a deadline after the start',
      changes: { staffingDeadlineAt: '2099-01-01T00:00:00.000Z' },
    },
  ])('refuses $name', async ({ changes }) => {
    const before = env.service.state.requests.size;
    const failure = await refusal(createStaffingRequest(token, draft(changes) as never, baseUrl));
    expect(failure.status).toBe(400);
    expect(failure.message).not.toBe('');
    expect(env.service.state.requests.size).toBe(before);
  });

  it('cancels a request whose work has not started, and refuses once it has', async () => {
    const cancelled = await cancelStaffingRequest<Dashboard>(token, 'req-1', baseUrl);
    expect(cancelled.requests.find((r) => r.id === 'req-1')?.status).toBe('cancelled');
    expect(env.service.state.offers.get('off-1')?.status).toBe('expired');
    expect(await refusal(cancelStaffingRequest(token, 'req-2', baseUrl))).toMatchObject({
      status: 409,
      message: expect.stringContaining('pradėtas'),
    });
  });

  it('rejects a proposed price once, and refuses a decision where nothing is proposed', async () => {
    const d = await rejectRequestPricing<Dashboard>(token, 'req-4', baseUrl);
    expect(d.requests.find((r) => r.id === 'req-4')?.pricingApprovalStatus).toBe('rejected');
    expect(await refusal(rejectRequestPricing(token, 'req-4', baseUrl))).toMatchObject({
      status: 409,
    });
  });

  it('keeps an employer awaiting the call from ordering until the lead is approved', async () => {
    const lina = await env.signIn(demoAccounts.employerAwaitingCall.identifier, 'employer');
    await submitEmployerOnboardingPhone(lina.token, { phone: '+370 698 76543' }, baseUrl);
    expect(await refusal(createStaffingRequest(lina.token, draft(), baseUrl))).toMatchObject({
      status: 409,
    });
    const admin = await env.signIn(demoAccounts.admin.identifier, 'admin');
    await approveOnboardingLead(admin.token, 'lead-1', {}, baseUrl);
    const d = await createStaffingRequest<Dashboard>(lina.token, draft(), baseUrl);
    expect(d.onboardingStatus).toBe('approved');
    expect(d.requests).toHaveLength(1);
  });
});

describe('timesheets and incidents', () => {
  it.each([
    { name: 'negative hours', approvedHours: -1 },
    { name: 'more than a day', approvedHours: 24.01 },
  ])('refuses to approve $name', async ({ approvedHours }) => {
    expect(
      await refusal(approveTimesheet(token, 'ts-3', { approvedHours }, baseUrl)),
    ).toMatchObject({
      status: 400,
    });
    expect(env.service.state.timesheets.get('ts-3')?.status).toBe('pending_approval');
  });

  it('declines a pending timesheet without a finance line, and decides it only once', async () => {
    const d = await declineTimesheet<Dashboard>(token, 'ts-3', {}, baseUrl);
    expect(d.timesheets.find((t) => t.id === 'ts-3')?.status).toBe('declined');
    expect(d.financeLines.some((l) => l.timesheetId === 'ts-3')).toBe(false);
    expect(
      await refusal(approveTimesheet(token, 'ts-3', { approvedHours: 8 }, baseUrl)),
    ).toMatchObject({
      status: 409,
    });
  });

  it('approves a timesheet by itself at its auto-approve time with the worked hours', async () => {
    env.clock.advance(3 * 24 * hour);
    token = (await env.signIn(demoAccounts.employer.identifier, 'employer')).token;
    const d = await getEmployerDashboard<Dashboard>(token, baseUrl);
    expect(d.timesheets.find((t) => t.id === 'ts-3')).toMatchObject({
      status: 'approved',
      approvedHours: 8.5,
    });
  });

  it('records an incident for its own timesheet and refuses a mismatched or short one', async () => {
    const report = {
      requestId: 'req-2',
      timesheetId: 'ts-2',
      workerId: 'w-1',
      type: 'late_arrival',
      note: ' Vėlavo 40 min. ',
    };
    const d = await reportEmployerIncident<Dashboard>(token, report, baseUrl);
    expect(d.incidents).toEqual([
      expect.objectContaining({
        timesheetId: 'ts-2',
        type: 'late_arrival',
        note: 'Vėlavo 40 min.',
      }),
    ]);
    for (const bad of [
      { ...report, workerId: 'w-3' },
      { ...report, type: 'weather' },
      { ...report, note: ' ab ' },
    ]) {
      expect(await refusal(reportEmployerIncident(token, bad, baseUrl))).toMatchObject({
        status: 400,
      });
    }
  });
});
