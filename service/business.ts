import { cityPoints } from './cities';
import { conflict, notFound, tooManyRequests } from './input';
import {
  newId,
  valuesWhere,
  type Employer,
  type InvoiceBatch,
  type Offer,
  type State,
  type StaffingRequest,
  type StoredPhoto,
  type Timesheet,
  type Worker,
} from './model';
import {
  brivanaDefaultSiteRadiusMeters,
  calculateDistanceMeters,
  isStaffingRequestExpired,
  resolveWorksitePresenceStatus,
  roundMoney,
} from './rules';

export interface BusinessRules {
  /** How long after accepting a worker may still withdraw. */
  withdrawWindowMs: number;
  /** How long a finished timesheet waits for the employer before the service approves it. */
  autoApproveAfterMs: number;
  /** An approved document this close to its expiry shows as expiring soon. */
  expiringSoonMs: number;
  /** The shortest time between two location pings of one offer. */
  minPingIntervalMs: number;
  /** Location pings kept per offer; older ones are dropped. */
  pingsKeptPerOffer: number;
}

export const defaultBusinessRules: BusinessRules = {
  withdrawWindowMs: 60 * 60 * 1000,
  autoApproveAfterMs: 48 * 60 * 60 * 1000,
  expiringSoonMs: 30 * 24 * 60 * 60 * 1000,
  minPingIntervalMs: 10 * 1000,
  pingsKeptPerOffer: 500,
};

const hourMs = 60 * 60 * 1000;

export function requestStatus(state: State, request: StaffingRequest): string {
  if (request.cancelled) return 'cancelled';
  const filled = filledWorkers(state, request.id);
  if (filled >= request.workersNeeded) return 'filled';
  return filled > 0 ? 'filling' : 'open';
}

export function filledWorkers(state: State, requestId: string): number {
  return valuesWhere(state.offers, (o) => o.requestId === requestId && o.status === 'accepted')
    .length;
}

export function offersOf(state: State, requestId: string): Offer[] {
  return valuesWhere(state.offers, (o) => o.requestId === requestId);
}

/** A sent offer whose reply time has passed can no longer be taken. */
export function offerStatus(offer: Offer, now: number): Offer['status'] {
  return offer.status === 'sent' && offer.deadlineAt < now ? 'expired' : offer.status;
}

export function timesheetOfOffer(state: State, offerId: string): Timesheet | undefined {
  return valuesWhere(state.timesheets, (t) => t.offerId === offerId)[0];
}

/** The rates of the last price the employer approved (or, before that, the last proposal). */
export function currentRates(request: StaffingRequest): { billRate: number; workerRate: number } {
  const approved = [...request.pricingHistory].reverse().find((p) => p.action === 'approved');
  const latest = approved ?? request.pricingHistory[request.pricingHistory.length - 1];
  return latest
    ? { billRate: latest.billRate, workerRate: latest.workerRate }
    : { billRate: 0, workerRate: 0 };
}

export function hasStartedWork(state: State, requestId: string): boolean {
  return valuesWhere(
    state.timesheets,
    (t) => t.requestId === requestId && t.status !== 'not_started',
  ).some(Boolean);
}

export function settlementHours(timesheet: Timesheet): number {
  return timesheet.approvedHours ?? timesheet.workedHours ?? 0;
}

export function requireRequest(state: State, id: string): StaffingRequest {
  const request = state.requests.get(id);
  if (!request) throw notFound('Užsakymas nerastas.');
  return request;
}

// ---- worker actions ----

export function claimOffer(state: State, worker: Worker, offer: Offer, now: number): void {
  if (worker.onboardingStatus === 'needs_call') {
    throw conflict('Paskyra dar nepatvirtinta. Pasiūlymus galėsite priimti po mūsų skambučio.');
  }
  const request = requireRequest(state, offer.requestId);
  if (request.cancelled) throw conflict('Užsakymas atšauktas.');
  const status = offerStatus(offer, now);
  if (status === 'accepted') throw conflict('Šį pasiūlymą jau priėmėte.');
  if (status !== 'sent') throw conflict('Šio pasiūlymo priimti nebegalima.');
  if (filledWorkers(state, request.id) >= request.workersNeeded) {
    throw conflict('Visos vietos jau užimtos.');
  }
  offer.status = 'accepted';
  offer.claimedAt = now;
  // The employer sees the booked worker at once, as a timesheet that has not started.
  const id = newId(state, 'ts');
  state.timesheets.set(id, {
    id,
    offerId: offer.id,
    requestId: request.id,
    workerId: worker.id,
    status: 'not_started',
    ...currentRates(request),
  });
}

export function withdrawOffer(state: State, offer: Offer, now: number, rules: BusinessRules): void {
  if (offer.status !== 'accepted') throw conflict('Atšaukti galima tik priimtą pasiūlymą.');
  const timesheet = timesheetOfOffer(state, offer.id);
  if (timesheet && timesheet.status !== 'not_started') {
    throw conflict('Darbas jau pradėtas, todėl pasiūlymo atšaukti nebegalima.');
  }
  if ((offer.claimedAt ?? 0) + rules.withdrawWindowMs < now) {
    throw conflict(
      'Atšaukti galima tik per 1 valandą po priėmimo. Susisiekite su Brivana komanda.',
    );
  }
  offer.status = 'withdrawn';
  if (timesheet) state.timesheets.delete(timesheet.id);
}

/**
 * The photo is stored by `storePhoto` only once the clock-in is accepted, so a refused one leaves
 * no file behind. The same holds for clock-out.
 */
export function clockIn(
  state: State,
  offer: Offer,
  storePhoto: () => StoredPhoto,
  now: number,
): void {
  const timesheet = acceptedTimesheet(state, offer);
  if (timesheet.status !== 'not_started') throw conflict('Darbo pradžia jau pažymėta.');
  // A worker is on one site at a time: the running shift is finished before the next starts.
  const running = valuesWhere(
    state.timesheets,
    (t) => t.workerId === timesheet.workerId && t.status === 'active',
  );
  if (running.length > 0) {
    throw conflict('Jau dirbate kitoje pamainoje. Pirmiausia pažymėkite jos pabaigą.');
  }
  timesheet.status = 'active';
  timesheet.clockInAt = now;
  timesheet.arrivalPhoto = storePhoto();
}

export function clockOut(
  state: State,
  offer: Offer,
  storePhoto: () => StoredPhoto,
  daySummary: string,
  now: number,
  rules: BusinessRules,
): void {
  const timesheet = acceptedTimesheet(state, offer);
  if (timesheet.status === 'not_started') throw conflict('Pirmiausia pažymėkite darbo pradžią.');
  if (timesheet.status !== 'active') throw conflict('Darbo pabaiga jau pažymėta.');
  timesheet.status = 'pending_approval';
  timesheet.clockOutAt = now;
  timesheet.departurePhoto = storePhoto();
  timesheet.daySummary = daySummary;
  timesheet.workedHours = roundMoney(Math.max(0, now - (timesheet.clockInAt ?? now)) / hourMs);
  timesheet.autoApproveAt = now + rules.autoApproveAfterMs;
}

function acceptedTimesheet(state: State, offer: Offer): Timesheet {
  const timesheet = timesheetOfOffer(state, offer.id);
  if (offer.status !== 'accepted' || !timesheet) {
    throw conflict('Darbą galima pradėti tik priėmus pasiūlymą.');
  }
  return timesheet;
}

export function recordPing(
  state: State,
  worker: Worker,
  offer: Offer,
  position: { latitude: number; longitude: number; accuracyMeters?: number },
  now: number,
  rules: BusinessRules,
) {
  if (offer.status !== 'accepted') throw conflict('Vieta tikrinama tik priimtiems pasiūlymams.');
  const kept = state.pings.get(offer.id) ?? [];
  const last = kept.at(-1);
  if (last && now - last.recordedAt < rules.minPingIntervalMs) {
    throw tooManyRequests(
      'Vieta jau ką tik patikrinta. Bandykite vėliau.',
      last.recordedAt + rules.minPingIntervalMs - now,
    );
  }
  const site = requireRequest(state, offer.requestId).siteLocation;
  const distanceMeters = calculateDistanceMeters(
    position.latitude,
    position.longitude,
    site.latitude,
    site.longitude,
  );
  const status = resolveWorksitePresenceStatus(
    distanceMeters,
    site.radiusMeters ?? brivanaDefaultSiteRadiusMeters,
  );
  kept.push({
    offerId: offer.id,
    workerId: worker.id,
    ...position,
    distanceMeters,
    status,
    recordedAt: now,
  });
  if (kept.length > rules.pingsKeptPerOffer) kept.splice(0, kept.length - rules.pingsKeptPerOffer);
  state.pings.set(offer.id, kept);
  return {
    status,
    distanceMeters,
    recordedAt: new Date(now).toISOString(),
    latitude: position.latitude,
    longitude: position.longitude,
    ...(position.accuracyMeters === undefined ? {} : { accuracyMeters: position.accuracyMeters }),
  };
}

// ---- employer actions ----

export function cancelRequest(state: State, request: StaffingRequest): void {
  if (request.cancelled) throw conflict('Užsakymas jau atšauktas.');
  if (hasStartedWork(state, request.id)) {
    throw conflict('Darbas jau pradėtas, todėl užsakymo atšaukti nebegalima.');
  }
  request.cancelled = true;
  for (const offer of offersOf(state, request.id)) {
    if (offer.status === 'sent' || offer.status === 'accepted') offer.status = 'expired';
  }
  for (const timesheet of valuesWhere(state.timesheets, (t) => t.requestId === request.id)) {
    state.timesheets.delete(timesheet.id);
  }
}

export function decidePricing(
  request: StaffingRequest,
  action: 'approved' | 'rejected',
  now: number,
): void {
  if (request.cancelled) throw conflict('Užsakymas atšauktas.');
  if (request.pricingApprovalStatus !== 'proposed') {
    throw conflict('Šiam užsakymui nėra laukiančio kainos pasiūlymo.');
  }
  const last = request.pricingHistory[request.pricingHistory.length - 1];
  request.pricingApprovalStatus = action;
  request.pricingHistory.push({
    action,
    billRate: last.billRate,
    workerRate: last.workerRate,
    at: now,
  });
}

export function proposePricing(
  request: StaffingRequest,
  rates: { billRate: number; workerRate: number },
  now: number,
): void {
  if (request.cancelled) throw conflict('Užsakymas atšauktas.');
  if (request.pricingApprovalStatus === 'approved') throw conflict('Kaina jau patvirtinta.');
  request.pricingApprovalStatus = 'proposed';
  request.pricingHistory.push({ action: 'proposed', ...rates, at: now });
}

/** The price a new request gets from the service when nobody names one. */
export function defaultRates(profession: string): { billRate: number; workerRate: number } {
  const specialists = ['elektrikai', 'suvirintojai', 'svok_meistrai', 'kranistai', 'geodezininkai'];
  return specialists.includes(profession)
    ? { billRate: 22.5, workerRate: 15.75 }
    : { billRate: 21, workerRate: 14.7 };
}

export function decideTimesheet(
  state: State,
  timesheet: Timesheet,
  decision: { approvedHours: number } | 'declined',
  now: number,
): void {
  if (timesheet.status !== 'pending_approval') {
    throw conflict('Šis darbo laikas jau nebelaukia patvirtinimo.');
  }
  timesheet.decidedAt = now;
  timesheet.autoApproveAt = undefined;
  if (decision === 'declined') {
    timesheet.status = 'declined';
    return;
  }
  timesheet.status = 'approved';
  timesheet.approvedHours = decision.approvedHours;
  timesheet.payoutStatus = 'approved';
  addToOpenInvoice(state, requireRequest(state, timesheet.requestId).employerId, timesheet, now);
}

/** Approved work is billed on the employer's open invoice of the month. */
function addToOpenInvoice(state: State, employerId: string, timesheet: Timesheet, now: number) {
  const open = valuesWhere(
    state.invoiceBatches,
    (b) => b.employerId === employerId && b.status === 'draft',
  )[0];
  if (open) {
    open.timesheetIds.push(timesheet.id);
    open.periodEnd = Math.max(open.periodEnd, now);
    return;
  }
  const id = newId(state, 'inv');
  const batch: InvoiceBatch = {
    id,
    employerId,
    invoiceNumber: `BRV-${new Date(now).getUTCFullYear()}-${id.slice(4)}`,
    periodStart: timesheet.clockInAt ?? now,
    periodEnd: now,
    status: 'draft',
    timesheetIds: [timesheet.id],
    paidTotal: 0,
  };
  state.invoiceBatches.set(id, batch);
}

/** Timesheets nobody decided are approved with the worked hours once their time comes. */
export function settle(state: State, now: number): void {
  for (const timesheet of state.timesheets.values()) {
    if (
      timesheet.status === 'pending_approval' &&
      timesheet.autoApproveAt !== undefined &&
      timesheet.autoApproveAt <= now
    ) {
      decideTimesheet(state, timesheet, { approvedHours: timesheet.workedHours ?? 0 }, now);
    }
  }
}

// ---- administration ----

export function isRequestExpired(request: StaffingRequest, now: number): boolean {
  return isStaffingRequestExpired(
    {
      startsAt: new Date(request.startsAt).toISOString(),
      staffingDeadlineAt: new Date(request.staffingDeadlineAt).toISOString(),
    },
    now,
  );
}

export function travelDistanceMeters(worker: Worker, request: StaffingRequest): number | undefined {
  const base = cityPoints[worker.travelBaseCity];
  if (!base) return undefined;
  return calculateDistanceMeters(
    base.latitude,
    base.longitude,
    request.siteLocation.latitude,
    request.siteLocation.longitude,
  );
}

/** Offers go to approved workers of the trade whose travel base lies within their distance. */
export function sendEligibleOffers(state: State, request: StaffingRequest, now: number): Offer[] {
  if (request.cancelled) throw conflict('Užsakymas atšauktas.');
  if (request.pricingApprovalStatus !== 'approved') {
    throw conflict('Pasiūlymus galima siųsti tik patvirtinus kainą.');
  }
  if (isRequestExpired(request, now)) throw conflict('Užsakymo terminas jau praėjo.');
  if (requestStatus(state, request) === 'filled') throw conflict('Užsakymas jau užpildytas.');
  const already = new Set(offersOf(state, request.id).map((o) => o.workerId));
  const sent: Offer[] = [];
  for (const worker of state.workers.values()) {
    if (already.has(worker.id) || worker.onboardingStatus !== 'approved') continue;
    if (worker.profession !== request.profession) continue;
    const distance = travelDistanceMeters(worker, request);
    if (distance === undefined || distance > worker.maxDistanceKm * 1000) continue;
    const offer: Offer = {
      id: newId(state, 'off'),
      requestId: request.id,
      workerId: worker.id,
      status: 'sent',
      sentAt: now,
      deadlineAt: request.staffingDeadlineAt,
    };
    state.offers.set(offer.id, offer);
    sent.push(offer);
  }
  return sent;
}

export function approveLead(state: State, leadId: string, phone: string | undefined): void {
  const lead = state.leads.get(leadId);
  if (!lead) throw notFound('Registracija nerasta.');
  if (lead.status === 'approved') throw conflict('Registracija jau patvirtinta.');
  const subject: Worker | Employer | undefined =
    lead.actorType === 'worker'
      ? state.workers.get(lead.subjectId)
      : state.employers.get(lead.subjectId);
  if (!subject) throw notFound('Registracija nerasta.');
  lead.status = 'approved';
  subject.onboardingStatus = 'approved';
  if (phone) subject.onboardingPhone = phone;
}
