import {
  currentRates,
  filledWorkers,
  offerStatus,
  offersOf,
  requestStatus,
  settlementHours,
  timesheetOfOffer,
  type BusinessRules,
} from './business';
import {
  valuesWhere,
  type Employer,
  type EmployerUser,
  type InvoiceBatch,
  type State,
  type StaffingRequest,
  type StoredDocument,
  type Timesheet,
  type Worker,
} from './model';
import {
  brivanaVatRate,
  calculateWorkerEstimatedTaxRate,
  calculateWorkerTransferRate,
  roundMoney,
  workerDocumentTypes,
} from './rules';

const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

const byStartDescending = (a: { startsAt: number }, b: { startsAt: number }) =>
  b.startsAt - a.startsAt;

function documentStatus(doc: StoredDocument | undefined, now: number, rules: BusinessRules) {
  if (!doc) return 'missing';
  if (doc.review === 'pending_review' || doc.expiresAt === undefined) return 'pending_review';
  if (doc.expiresAt < now) return 'expired';
  return doc.expiresAt - now <= rules.expiringSoonMs ? 'expiring_soon' : 'valid';
}

function workerDocuments(worker: Worker, now: number, rules: BusinessRules) {
  return workerDocumentTypes.map((type) => {
    const doc = worker.documents.find((d) => d.type === type);
    return {
      type,
      fileName: doc?.fileName,
      uploadedAt: iso(doc?.uploadedAt),
      expiresAt: doc?.review === 'approved' ? iso(doc.expiresAt) : undefined,
      status: documentStatus(doc, now, rules),
    };
  });
}

function companyOf(state: State, request: StaffingRequest): string {
  return state.employers.get(request.employerId)?.company ?? '';
}

function shiftRates(source: { billRate: number; workerRate: number }) {
  return {
    billRate: source.billRate,
    workerRate: source.workerRate,
    estimatedTaxRate: calculateWorkerEstimatedTaxRate(source.workerRate),
    transferRate: calculateWorkerTransferRate(source.workerRate),
  };
}

type HistoryEntry = ReturnType<typeof historyEntry>;

function historyEntry(state: State, timesheet: Timesheet, request: StaffingRequest) {
  const hours = settlementHours(timesheet);
  const rates = shiftRates(timesheet);
  return {
    id: `hist-${timesheet.id}`,
    offerId: timesheet.offerId,
    requestId: request.id,
    title: request.title,
    company: companyOf(state, request),
    city: request.city,
    siteAddress: request.siteAddress,
    profession: request.profession,
    startsAt: iso(timesheet.clockInAt ?? request.startsAt) as string,
    timesheetStatus: timesheet.status,
    payoutStatus: timesheet.payoutStatus ?? 'earned',
    workedHours: timesheet.workedHours ?? 0,
    approvedHours: timesheet.approvedHours,
    workerRate: rates.workerRate,
    estimatedTaxRate: rates.estimatedTaxRate,
    transferRate: rates.transferRate,
    baseTotal: roundMoney(hours * rates.workerRate),
    estimatedTaxTotal: roundMoney(hours * rates.estimatedTaxRate),
    transferTotal: roundMoney(hours * rates.transferRate),
  };
}

function weekBounds(isoTime: string): { weekStart: string; weekEnd: string } {
  const day = new Date(`${isoTime.slice(0, 10)}T00:00:00.000Z`);
  const mondayIndex = (day.getUTCDay() + 6) % 7;
  const start = new Date(day.getTime() - mondayIndex * 86400000);
  const end = new Date(start.getTime() + 6 * 86400000);
  return { weekStart: start.toISOString().slice(0, 10), weekEnd: end.toISOString().slice(0, 10) };
}

function group<K extends string>(
  entries: HistoryEntry[],
  keyOf: (entry: HistoryEntry) => Record<K, string>,
) {
  const groups = new Map<string, Record<K, string> & { entries: HistoryEntry[] }>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const id = Object.values(key).join('|');
    const existing = groups.get(id);
    if (existing) existing.entries.push(entry);
    else groups.set(id, { ...key, entries: [entry] });
  }
  return [...groups.values()].map((g) => ({
    ...g,
    entryCount: g.entries.length,
    totalHours: roundMoney(
      g.entries.reduce((sum, e) => sum + (e.approvedHours ?? e.workedHours), 0),
    ),
    totalTransfer: roundMoney(g.entries.reduce((sum, e) => sum + e.transferTotal, 0)),
  }));
}

/** Finished, approved shifts with their pay, newest first, and the same grouped. */
function workerHistory(state: State, worker: Worker) {
  const entries = valuesWhere(
    state.timesheets,
    (t) => t.workerId === worker.id && t.status === 'approved',
  )
    .map((t) => historyEntry(state, t, state.requests.get(t.requestId) as StaffingRequest))
    .sort((a, b) => Date.parse(b.startsAt) - Date.parse(a.startsAt));
  const summary = { totalHours: 0, totalTransfer: 0, totalBase: 0, totalEstimatedTax: 0 };
  for (const e of entries) {
    summary.totalHours = roundMoney(summary.totalHours + (e.approvedHours ?? e.workedHours));
    summary.totalTransfer = roundMoney(summary.totalTransfer + e.transferTotal);
    summary.totalBase = roundMoney(summary.totalBase + e.baseTotal);
    summary.totalEstimatedTax = roundMoney(summary.totalEstimatedTax + e.estimatedTaxTotal);
  }
  return {
    historySummary: summary,
    historyDays: group(entries, (e) => ({ date: e.startsAt.slice(0, 10) })),
    historyWeeks: group(entries, (e) => weekBounds(e.startsAt)),
    historyMonths: group(entries, (e) => ({ month: e.startsAt.slice(0, 7) })),
  };
}

export function workerDashboard(state: State, worker: Worker, now: number, rules: BusinessRules) {
  const offers = valuesWhere(state.offers, (o) => o.workerId === worker.id)
    .sort((a, b) => b.sentAt - a.sentAt)
    .map((offer) => {
      const request = state.requests.get(offer.requestId) as StaffingRequest;
      const status = offerStatus(offer, now);
      // The street address and the contact are shared only with the worker who took the shift.
      const booked = status === 'accepted';
      return {
        id: offer.id,
        requestId: request.id,
        title: request.title,
        company: companyOf(state, request),
        city: request.city,
        siteAddress: booked ? request.siteAddress : '',
        siteLocation: booked ? request.siteLocation : undefined,
        profession: request.profession,
        startsAt: iso(request.startsAt),
        deadlineAt: iso(offer.deadlineAt),
        ...shiftRates(timesheetOfOffer(state, offer.id) ?? currentRates(request)),
        slotsFilled: filledWorkers(state, request.id),
        slotsTotal: request.workersNeeded,
        status,
        claimedAt: iso(offer.claimedAt),
        contactName: booked ? request.contactName : '',
        contactPhone: booked ? request.contactPhone : '',
        contactEmail: booked ? request.contactEmail : undefined,
      };
    });
  const timesheets = valuesWhere(
    state.timesheets,
    (t) => t.workerId === worker.id && t.status !== 'not_started',
  )
    .map((t) => ({ t, request: state.requests.get(t.requestId) as StaffingRequest }))
    .sort((a, b) => byStartDescending(a.request, b.request))
    .map(({ t, request }) => ({
      id: t.id,
      offerId: t.offerId,
      requestId: request.id,
      title: request.title,
      company: companyOf(state, request),
      city: request.city,
      profession: request.profession,
      startsAt: iso(request.startsAt),
      siteLocation: request.siteLocation,
      clockInAt: iso(t.clockInAt),
      clockOutAt: iso(t.clockOutAt),
      arrivalPhotoName: t.arrivalPhoto?.name,
      departurePhotoName: t.departurePhoto?.name,
      daySummary: t.daySummary,
      workedHours: t.workedHours,
      approvedHours: t.approvedHours,
      status: t.status,
    }));
  return {
    worker: {
      id: worker.id,
      name: worker.name,
      email: worker.email,
      profession: worker.profession,
      preferredCities: worker.preferredCities,
      travelBaseCity: worker.travelBaseCity,
      travelBaseAddress: worker.travelBaseAddress,
      maxDistanceKm: worker.maxDistanceKm,
      documents: workerDocuments(worker, now, rules),
      onboardingStatus: worker.onboardingStatus,
      onboardingPhone: worker.onboardingPhone,
    },
    offers,
    timesheets,
    ...workerHistory(state, worker),
    tools: [],
  };
}

export function invoiceTotals(state: State, batch: InvoiceBatch, now: number) {
  const lines = batch.timesheetIds
    .map((id) => state.timesheets.get(id))
    .filter((t): t is Timesheet => t !== undefined);
  const hours = roundMoney(lines.reduce((sum, t) => sum + settlementHours(t), 0));
  const net = roundMoney(lines.reduce((sum, t) => sum + lineTotal(t), 0));
  const totalWithVat = roundMoney(net + roundMoney(net * brivanaVatRate));
  const balanceDue = roundMoney(Math.max(0, totalWithVat - batch.paidTotal));
  let collectionStatus = 'issued';
  if (batch.issuedAt === undefined) collectionStatus = 'not_issued';
  else if (balanceDue === 0) collectionStatus = 'paid';
  else if (batch.dueAt !== undefined && batch.dueAt < now) collectionStatus = 'overdue';
  else if (batch.paidTotal > 0) collectionStatus = 'partial';
  return { lines, hours, net, totalWithVat, balanceDue, collectionStatus };
}

const lineTotal = (t: Timesheet) => roundMoney(settlementHours(t) * t.billRate);

export function employerDashboard(
  state: State,
  employer: Employer,
  user: EmployerUser,
  now: number,
) {
  // Newest first; of two created in the same millisecond the later one leads, so the answer to a
  // creation always starts with the request just made.
  const requests = valuesWhere(state.requests, (r) => r.employerId === employer.id)
    .reverse()
    .sort((a, b) => b.createdAt - a.createdAt);
  const ids = new Set(requests.map((r) => r.id));
  const own = valuesWhere(state.timesheets, (t) => ids.has(t.requestId))
    .map((t) => ({ t, request: state.requests.get(t.requestId) as StaffingRequest }))
    .sort((a, b) => byStartDescending(a.request, b.request));
  const timesheets = own.map(({ t, request }) => ({
    id: t.id,
    requestId: request.id,
    workerId: t.workerId,
    workerName: state.workers.get(t.workerId)?.name ?? '',
    title: request.title,
    profession: request.profession,
    city: request.city,
    startsAt: iso(request.startsAt),
    status: t.status,
    clockInAt: iso(t.clockInAt),
    clockOutAt: iso(t.clockOutAt),
    workedHours: t.workedHours,
    approvedHours: t.approvedHours,
    arrivalPhotoName: t.arrivalPhoto?.name,
    departurePhotoName: t.departurePhoto?.name,
    daySummary: t.daySummary,
    autoApproveAt: iso(t.autoApproveAt),
  }));
  const charged = own.filter(({ t }) => t.status === 'pending_approval' || t.status === 'approved');
  const financeLines = charged.map(({ t, request }) => ({
    id: `line-${t.id}`,
    timesheetId: t.id,
    workerName: state.workers.get(t.workerId)?.name ?? '',
    title: request.title,
    city: request.city,
    startsAt: iso(t.clockInAt ?? request.startsAt),
    hours: settlementHours(t),
    billRate: t.billRate,
    clientTotal: lineTotal(t),
    status: t.status,
  }));
  const batches = valuesWhere(state.invoiceBatches, (b) => b.employerId === employer.id).sort(
    (a, b) => b.periodStart - a.periodStart,
  );
  const invoiceBatches = batches.map((batch) => {
    const totals = invoiceTotals(state, batch, now);
    return {
      id: batch.id,
      invoiceNumber: batch.invoiceNumber,
      periodStart: iso(batch.periodStart),
      periodEnd: iso(batch.periodEnd),
      status: batch.status,
      collectionStatus: totals.collectionStatus,
      totalWithoutVat: totals.net,
      totalWithVat: totals.totalWithVat,
      paidTotal: batch.paidTotal,
      balanceDue: totals.balanceDue,
      issuedAt: iso(batch.issuedAt),
      dueAt: iso(batch.dueAt),
      lineCount: totals.lines.length,
      hours: totals.hours,
    };
  });
  const sumHours = (status: string) =>
    roundMoney(
      charged
        .filter(({ t }) => t.status === status)
        .reduce((s, { t }) => s + settlementHours(t), 0),
    );
  return {
    company: employer.company,
    user: { id: user.id, name: user.name, email: user.email },
    onboardingStatus: employer.onboardingStatus,
    onboardingPhone: employer.onboardingPhone,
    requests: requests.map((r) => ({
      id: r.id,
      title: r.title,
      profession: r.profession,
      city: r.city,
      siteAddress: r.siteAddress,
      siteLocation: r.siteLocation,
      workersNeeded: r.workersNeeded,
      filledWorkers: filledWorkers(state, r.id),
      offersSent: offersOf(state, r.id).length,
      startsAt: iso(r.startsAt),
      staffingDeadlineAt: iso(r.staffingDeadlineAt),
      status: requestStatus(state, r),
      pricingApprovalStatus: r.pricingApprovalStatus,
      // The worker's rate is the service's business; the employer sees what is billed.
      pricingHistory: r.pricingHistory.map((p) => ({
        action: p.action,
        billRate: p.billRate,
        createdAt: iso(p.at),
      })),
      createdAt: iso(r.createdAt),
    })),
    timesheets,
    finance: {
      pendingHours: sumHours('pending_approval'),
      approvedHours: sumHours('approved'),
      approvedInvoiceTotal: roundMoney(
        charged
          .filter(({ t }) => t.status === 'approved')
          .reduce((s, { t }) => s + lineTotal(t), 0),
      ),
      outstandingBalanceTotal: roundMoney(invoiceBatches.reduce((s, b) => s + b.balanceDue, 0)),
    },
    invoiceBatches,
    financeLines,
    incidents: valuesWhere(state.incidents, (i) => i.employerId === employer.id).map((i) => ({
      id: i.id,
      requestId: i.requestId,
      timesheetId: i.timesheetId,
      workerId: i.workerId,
      type: i.type,
      note: i.note,
      status: i.status,
      createdAt: iso(i.createdAt),
    })),
  };
}

export function adminDashboard(state: State, now: number) {
  return {
    requests: [...state.requests.values()].map((r) => ({
      id: r.id,
      company: companyOf(state, r),
      title: r.title,
      profession: r.profession,
      city: r.city,
      status: requestStatus(state, r),
      pricingApprovalStatus: r.pricingApprovalStatus,
      workersNeeded: r.workersNeeded,
      filledWorkers: filledWorkers(state, r.id),
      offersSent: offersOf(state, r.id).length,
      startsAt: iso(r.startsAt),
    })),
    onboardingLeads: [...state.leads.values()].map((lead) => {
      const subject =
        lead.actorType === 'worker'
          ? state.workers.get(lead.subjectId)
          : state.employers.get(lead.subjectId);
      return {
        id: lead.id,
        actorType: lead.actorType,
        subjectId: lead.subjectId,
        name: subject && 'name' in subject ? subject.name : subject?.company,
        phone: subject?.onboardingPhone,
        status: lead.status,
        createdAt: iso(lead.createdAt),
      };
    }),
    generatedAt: iso(now),
  };
}

export function overview(state: State, now: number) {
  const requests = [...state.requests.values()];
  return {
    workers: valuesWhere(state.workers, (w) => w.onboardingStatus === 'approved').length,
    employers: valuesWhere(state.employers, (e) => e.onboardingStatus === 'approved').length,
    openRequests: requests.filter((r) => ['open', 'filling'].includes(requestStatus(state, r)))
      .length,
    completedShifts: valuesWhere(state.timesheets, (t) => t.status === 'approved').length,
    cities: new Set(requests.map((r) => r.city)).size,
    generatedAt: iso(now),
  };
}
