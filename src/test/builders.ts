/**
 * Typed JSON builders for the service's dashboards, shaped as the stand-in service writes them.
 * Each gives a complete, plausible record; a test overrides only what it is about:
 *
 *   makeWorkerDashboard({ offers: [makeOffer({ status: 'accepted' })] })
 */
import type { employerDashboard, workerDashboard } from '../../service/views';

export type WorkerDashboardJson = ReturnType<typeof workerDashboard>;
export type OfferJson = WorkerDashboardJson['offers'][number];
export type WorkerTimesheetJson = WorkerDashboardJson['timesheets'][number];
export type WorkerDocumentJson = WorkerDashboardJson['worker']['documents'][number];
export type HistoryMonthJson = WorkerDashboardJson['historyMonths'][number];
export type HistoryEntryJson = HistoryMonthJson['entries'][number];
export type EmployerDashboardJson = ReturnType<typeof employerDashboard>;
export type RequestJson = EmployerDashboardJson['requests'][number];
export type EmployerTimesheetJson = EmployerDashboardJson['timesheets'][number];

const SITE = { latitude: 54.6872, longitude: 25.2797, radiusMeters: 180 };

/** A shift offer the worker has been sent and not yet answered. */
export function makeOffer(overrides: Partial<OfferJson> = {}): OfferJson {
  return {
    id: 'offer-1',
    requestId: 'request-1',
    title: 'Elektros instaliacija',
    company: 'UAB Statybos',
    city: 'Vilnius',
    siteAddress: '',
    siteLocation: undefined,
    profession: 'elektrikai',
    startsAt: '2026-04-08T05:00:00.000Z',
    deadlineAt: '2026-04-07T15:00:00.000Z',
    billRate: 22,
    workerRate: 15,
    estimatedTaxRate: 2.25,
    transferRate: 17.25,
    slotsFilled: 0,
    slotsTotal: 2,
    status: 'sent',
    claimedAt: undefined,
    contactName: '',
    contactPhone: '',
    contactEmail: undefined,
    ...overrides,
  };
}

/** An accepted offer: the site, its point and the contact are shared once the worker took it. */
export function makeAcceptedOffer(overrides: Partial<OfferJson> = {}): OfferJson {
  return makeOffer({
    status: 'accepted',
    siteAddress: 'Gedimino pr. 1, Vilnius',
    siteLocation: SITE,
    claimedAt: '2026-04-06T09:00:00.000Z',
    slotsFilled: 1,
    contactName: 'Rasa Statybos',
    contactPhone: '+37060000000',
    contactEmail: 'rasa@statybos.lt',
    ...overrides,
  });
}

/** The worker's timesheet of `offer-1`, clocked in and still running. */
export function makeTimesheet(overrides: Partial<WorkerTimesheetJson> = {}): WorkerTimesheetJson {
  return {
    id: 'timesheet-1',
    offerId: 'offer-1',
    requestId: 'request-1',
    title: 'Elektros instaliacija',
    company: 'UAB Statybos',
    city: 'Vilnius',
    profession: 'elektrikai',
    startsAt: '2026-04-08T05:00:00.000Z',
    siteLocation: SITE,
    clockInAt: '2026-04-08T05:02:00.000Z',
    clockOutAt: undefined,
    arrivalPhotoName: 'arrival.jpg',
    departurePhotoName: undefined,
    daySummary: undefined,
    workedHours: undefined,
    approvedHours: undefined,
    status: 'active',
    ...overrides,
  };
}

/** One approved shift of 8 hours at 15 €/h, earned and not yet paid out. */
export function makeHistoryEntry(overrides: Partial<HistoryEntryJson> = {}): HistoryEntryJson {
  return {
    id: 'hist-timesheet-1',
    offerId: 'offer-1',
    requestId: 'request-1',
    title: 'Elektros instaliacija',
    company: 'UAB Statybos',
    city: 'Vilnius',
    siteAddress: 'Gedimino pr. 1, Vilnius',
    profession: 'elektrikai',
    startsAt: '2026-04-08T05:02:00.000Z',
    timesheetStatus: 'approved',
    payoutStatus: 'earned',
    workedHours: 8,
    approvedHours: 8,
    workerRate: 15,
    estimatedTaxRate: 2.25,
    transferRate: 17.25,
    baseTotal: 120,
    estimatedTaxTotal: 18,
    transferTotal: 138,
    ...overrides,
  };
}

/** A month of history built from its entries, with the service's counts and totals. */
export function makeHistoryMonth(
  entries: HistoryEntryJson[],
  month = entries[0]?.startsAt.slice(0, 7) ?? '2026-04',
): HistoryMonthJson {
  const cents = (value: number) => Math.round(value * 100) / 100;
  return {
    month,
    entries,
    entryCount: entries.length,
    totalHours: cents(entries.reduce((sum, e) => sum + (e.approvedHours ?? e.workedHours), 0)),
    totalTransfer: cents(entries.reduce((sum, e) => sum + e.transferTotal, 0)),
  };
}

/** A document of `type` on file and valid; `status: 'missing'` with no file for a missing one. */
export function makeDocument(overrides: Partial<WorkerDocumentJson> = {}): WorkerDocumentJson {
  return {
    type: 'identity_document',
    fileName: 'asmens-dokumentas.pdf',
    uploadedAt: '2026-03-01T10:00:00.000Z',
    expiresAt: '2030-03-01T00:00:00.000Z',
    status: 'valid',
    ...overrides,
  };
}

type WorkerDashboardOverrides = Partial<Omit<WorkerDashboardJson, 'worker'>> & {
  worker?: Partial<WorkerDashboardJson['worker']>;
};

/** An approved worker with no offers, timesheets or history; `worker` merges field by field. */
export function makeWorkerDashboard(overrides: WorkerDashboardOverrides = {}): WorkerDashboardJson {
  const { worker, ...rest } = overrides;
  return {
    worker: {
      id: 'worker-1',
      name: 'Tomas Petrauskas',
      email: 'worker@demo.brivana.lt',
      profession: 'elektrikai',
      preferredCities: ['Vilnius', 'Kaunas'],
      travelBaseCity: 'Vilnius',
      travelBaseAddress: 'Konstitucijos pr. 7, Vilnius',
      maxDistanceKm: 50,
      documents: [],
      onboardingStatus: 'approved',
      onboardingPhone: undefined,
      ...worker,
    },
    offers: [],
    timesheets: [],
    historySummary: { totalHours: 0, totalTransfer: 0, totalBase: 0, totalEstimatedTax: 0 },
    historyDays: [],
    historyWeeks: [],
    historyMonths: [],
    tools: [],
    ...rest,
  };
}

/** An open staffing request with an approved price of 22 €/h. */
export function makeRequest(overrides: Partial<RequestJson> = {}): RequestJson {
  return {
    id: 'request-1',
    title: 'Elektros instaliacija',
    profession: 'elektrikai',
    city: 'Vilnius',
    siteAddress: 'Gedimino pr. 1, Vilnius',
    siteLocation: SITE,
    workersNeeded: 2,
    filledWorkers: 0,
    offersSent: 0,
    startsAt: '2026-04-08T05:00:00.000Z',
    staffingDeadlineAt: '2026-04-07T15:00:00.000Z',
    status: 'open',
    pricingApprovalStatus: 'approved',
    pricingHistory: [
      { action: 'proposed', billRate: 22, createdAt: '2026-04-01T08:00:00.000Z' },
      { action: 'approved', billRate: 22, createdAt: '2026-04-01T09:00:00.000Z' },
    ],
    createdAt: '2026-04-01T07:00:00.000Z',
    ...overrides,
  };
}

/** A timesheet waiting for the employer's approval: 8 hours clocked. */
export function makeEmployerTimesheet(
  overrides: Partial<EmployerTimesheetJson> = {},
): EmployerTimesheetJson {
  return {
    id: 'timesheet-1',
    requestId: 'request-1',
    workerId: 'worker-1',
    workerName: 'Tomas Petrauskas',
    title: 'Elektros instaliacija',
    profession: 'elektrikai',
    city: 'Vilnius',
    startsAt: '2026-04-08T05:00:00.000Z',
    status: 'pending_approval',
    clockInAt: '2026-04-08T05:02:00.000Z',
    clockOutAt: '2026-04-08T13:02:00.000Z',
    workedHours: 8,
    approvedHours: undefined,
    arrivalPhotoName: 'arrival.jpg',
    departurePhotoName: 'departure.jpg',
    daySummary: 'Sumontuoti kabeliai',
    autoApproveAt: '2026-04-10T13:02:00.000Z',
    ...overrides,
  };
}

type EmployerDashboardOverrides = Partial<Omit<EmployerDashboardJson, 'finance' | 'user'>> & {
  finance?: Partial<EmployerDashboardJson['finance']>;
  user?: Partial<EmployerDashboardJson['user']>;
};

/** An approved employer with nothing requested yet; `finance` and `user` merge field by field. */
export function makeEmployerDashboard(
  overrides: EmployerDashboardOverrides = {},
): EmployerDashboardJson {
  const { finance, user, ...rest } = overrides;
  return {
    company: 'UAB Statybos',
    user: {
      id: 'employer-user-1',
      name: 'Rasa Statybos',
      email: 'employer@demo.brivana.lt',
      ...user,
    },
    onboardingStatus: 'approved',
    onboardingPhone: undefined,
    requests: [],
    timesheets: [],
    finance: {
      pendingHours: 0,
      approvedHours: 0,
      approvedInvoiceTotal: 0,
      outstandingBalanceTotal: 0,
      ...finance,
    },
    invoiceBatches: [],
    financeLines: [],
    incidents: [],
    ...rest,
  };
}
