import type { SiteLocation } from '@/domain/presence';
import { WORKER_ERROR_FALLBACK } from '@/domain/copy';
import {
  asCount,
  asFinite,
  asList,
  asRecord,
  asText,
  isJsonRecord,
  type JsonRecord,
} from '@/api/readJson';

/**
 * The worker dashboard as typed records. The service's JSON is read once, when it arrives; a
 * member that is missing or of the wrong kind becomes its empty value here, so no view has to
 * guard its look-ups.
 */

export interface WorkerDocument {
  readonly type: string;
  readonly fileName?: string;
  readonly uploadedAt?: string;
  readonly expiresAt?: string;
  /** "missing", "pending_review", "valid", "expiring_soon" or "expired". */
  readonly status: string;
}

export interface WorkerAccount {
  readonly name: string;
  readonly profession: string;
  readonly preferredCities: readonly string[];
  readonly travelBaseCity: string;
  readonly travelBaseAddress: string;
  readonly maxDistanceKm: number;
  readonly documents: readonly WorkerDocument[];
  /** "needs_call" keeps the account locked; any other value means it is open. */
  readonly onboardingStatus: string;
}

export interface WorkerOffer {
  readonly id: string;
  readonly requestId: string;
  readonly title: string;
  readonly company: string;
  readonly city: string;
  readonly siteAddress: string;
  readonly siteLocation?: SiteLocation;
  readonly profession: string;
  readonly startsAt: string;
  readonly deadlineAt: string;
  readonly billRate: number;
  readonly workerRate: number;
  readonly estimatedTaxRate: number;
  readonly transferRate: number;
  readonly slotsFilled: number;
  readonly slotsTotal: number;
  /** "sent", "accepted", "declined", "withdrawn" or "expired". */
  readonly status: string;
  readonly claimedAt?: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly contactEmail?: string;
}

export interface WorkerTimesheet {
  readonly id: string;
  readonly offerId: string;
  readonly requestId: string;
  readonly title: string;
  readonly company: string;
  readonly city: string;
  readonly profession: string;
  readonly startsAt: string;
  readonly siteLocation?: SiteLocation;
  readonly clockInAt: string;
  readonly clockOutAt?: string;
  readonly arrivalPhotoName?: string;
  readonly departurePhotoName?: string;
  readonly daySummary?: string;
  readonly workedHours?: number;
  readonly approvedHours?: number;
  /** "active", "pending_approval", "approved" or "declined". */
  readonly status: string;
}

export interface WorkerHistoryEntry {
  readonly id: string;
  readonly offerId: string;
  readonly requestId: string;
  readonly title: string;
  readonly company: string;
  readonly city: string;
  readonly siteAddress: string;
  readonly profession: string;
  readonly startsAt: string;
  readonly timesheetStatus: string;
  /** "earned", "approved" or "paid_out". */
  readonly payoutStatus: string;
  readonly workedHours: number;
  readonly approvedHours?: number;
  readonly workerRate: number;
  readonly estimatedTaxRate: number;
  readonly transferRate: number;
  readonly baseTotal: number;
  readonly estimatedTaxTotal: number;
  readonly transferTotal: number;
}

export interface HistoryMonth {
  readonly month: string;
  readonly entryCount: number;
  readonly totalHours: number;
  readonly totalTransfer: number;
  readonly entries: readonly WorkerHistoryEntry[];
}

export interface WorkerDashboard {
  /** Null when the answer carried no worker record. */
  readonly worker: WorkerAccount | null;
  readonly offers: readonly WorkerOffer[];
  readonly timesheets: readonly WorkerTimesheet[];
  readonly historyMonths: readonly HistoryMonth[];
}

export const emptyWorkerDashboard: WorkerDashboard = {
  worker: null,
  offers: [],
  timesheets: [],
  historyMonths: [],
};

/** A text member that may be absent: an empty or non-text value counts as absent. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function records<T>(value: unknown, read: (record: JsonRecord) => T): T[] {
  return asList(value).filter(isJsonRecord).map(read);
}

/** A site point needs both coordinates; without them no presence check is possible. */
export function readSiteLocation(value: unknown): SiteLocation | undefined {
  if (!isJsonRecord(value)) return undefined;
  const latitude = asFinite(value.latitude);
  const longitude = asFinite(value.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const radiusMeters = asFinite(value.radiusMeters);
  return radiusMeters === undefined
    ? { latitude, longitude }
    : { latitude, longitude, radiusMeters };
}

function readDocument(json: JsonRecord): WorkerDocument {
  return {
    type: asText(json.type),
    fileName: optionalText(json.fileName),
    uploadedAt: optionalText(json.uploadedAt),
    expiresAt: optionalText(json.expiresAt),
    status: asText(json.status) || 'missing',
  };
}

function readWorker(value: unknown): WorkerAccount | null {
  if (!isJsonRecord(value)) return null;
  return {
    name: asText(value.name),
    profession: asText(value.profession),
    preferredCities: asList(value.preferredCities).filter(
      (city): city is string => typeof city === 'string',
    ),
    travelBaseCity: asText(value.travelBaseCity),
    travelBaseAddress: asText(value.travelBaseAddress),
    maxDistanceKm: asCount(value.maxDistanceKm),
    documents: records(value.documents, readDocument),
    onboardingStatus: asText(value.onboardingStatus),
  };
}

function readOffer(json: JsonRecord): WorkerOffer {
  return {
    id: asText(json.id),
    requestId: asText(json.requestId),
    title: asText(json.title),
    company: asText(json.company),
    city: asText(json.city),
    siteAddress: asText(json.siteAddress),
    siteLocation: readSiteLocation(json.siteLocation),
    profession: asText(json.profession),
    startsAt: asText(json.startsAt),
    deadlineAt: asText(json.deadlineAt),
    billRate: asCount(json.billRate),
    workerRate: asCount(json.workerRate),
    estimatedTaxRate: asCount(json.estimatedTaxRate),
    transferRate: asCount(json.transferRate),
    slotsFilled: asCount(json.slotsFilled),
    slotsTotal: asCount(json.slotsTotal),
    status: asText(json.status),
    claimedAt: optionalText(json.claimedAt),
    contactName: asText(json.contactName),
    contactPhone: asText(json.contactPhone),
    contactEmail: optionalText(json.contactEmail),
  };
}

function readTimesheet(json: JsonRecord): WorkerTimesheet {
  return {
    id: asText(json.id),
    offerId: asText(json.offerId),
    requestId: asText(json.requestId),
    title: asText(json.title),
    company: asText(json.company),
    city: asText(json.city),
    profession: asText(json.profession),
    startsAt: asText(json.startsAt),
    siteLocation: readSiteLocation(json.siteLocation),
    clockInAt: asText(json.clockInAt),
    clockOutAt: optionalText(json.clockOutAt),
    arrivalPhotoName: optionalText(json.arrivalPhotoName),
    departurePhotoName: optionalText(json.departurePhotoName),
    daySummary: optionalText(json.daySummary),
    workedHours: asFinite(json.workedHours),
    approvedHours: asFinite(json.approvedHours),
    status: asText(json.status),
  };
}

function readHistoryEntry(json: JsonRecord): WorkerHistoryEntry {
  return {
    id: asText(json.id),
    offerId: asText(json.offerId),
    requestId: asText(json.requestId),
    title: asText(json.title),
    company: asText(json.company),
    city: asText(json.city),
    siteAddress: asText(json.siteAddress),
    profession: asText(json.profession),
    startsAt: asText(json.startsAt),
    timesheetStatus: asText(json.timesheetStatus),
    payoutStatus: asText(json.payoutStatus),
    workedHours: asCount(json.workedHours),
    approvedHours: asFinite(json.approvedHours),
    workerRate: asCount(json.workerRate),
    estimatedTaxRate: asCount(json.estimatedTaxRate),
    transferRate: asCount(json.transferRate),
    baseTotal: asCount(json.baseTotal),
    estimatedTaxTotal: asCount(json.estimatedTaxTotal),
    transferTotal: asCount(json.transferTotal),
  };
}

function readHistoryMonth(json: JsonRecord): HistoryMonth {
  return {
    month: asText(json.month),
    entryCount: asCount(json.entryCount),
    totalHours: asCount(json.totalHours),
    totalTransfer: asCount(json.totalTransfer),
    entries: records(json.entries, readHistoryEntry),
  };
}

/**
 * The dashboard in an answer, or null when the answer is no dashboard at all (JSON null, a number,
 * a text, a list): then nothing of it can be shown, and the app says so.
 */
export function readWorkerDashboardAnswer(json: unknown): WorkerDashboard | null {
  return isJsonRecord(json) ? readWorkerDashboard(json) : null;
}

/** As `readWorkerDashboardAnswer`, failing with the app's unknown-error text for no dashboard. */
export function requireWorkerDashboard(json: unknown): WorkerDashboard {
  const dashboard = readWorkerDashboardAnswer(json);
  if (!dashboard) throw new Error(WORKER_ERROR_FALLBACK);
  return dashboard;
}

/** Reads a dashboard record of the service; anything that is not a record gives the empty one. */
export function readWorkerDashboard(json: unknown): WorkerDashboard {
  const root = asRecord(json);
  return {
    worker: readWorker(root.worker),
    offers: records(root.offers, readOffer),
    timesheets: records(root.timesheets, readTimesheet),
    historyMonths: records(root.historyMonths, readHistoryMonth),
  };
}
