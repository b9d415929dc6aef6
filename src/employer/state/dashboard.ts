import { EMPLOYER_ERROR_FALLBACK } from '@/domain/copy';
import { asCount, asList, asRecord, asText, isJsonRecord, type JsonRecord } from '@/api/readJson';

/**
 * The employer dashboard as the app reads it, built once when an answer arrives so that views
 * never look into raw JSON. A missing or mistyped member becomes its empty value ("" / 0 / []),
 * and an optional one becomes undefined.
 */

export interface PricingHistoryEntry {
  readonly billRate: number;
}

export interface StaffingRequest {
  readonly id: string;
  readonly title: string;
  readonly profession: string;
  readonly city: string;
  readonly siteAddress: string;
  readonly workersNeeded: number;
  readonly filledWorkers: number;
  readonly offersSent: number;
  readonly startsAt: string;
  readonly staffingDeadlineAt: string;
  readonly status: string;
  readonly pricingApprovalStatus: string;
  /** Oldest first; only the last entry's rate is shown. */
  readonly pricingHistory: readonly PricingHistoryEntry[];
}

export interface EmployerTimesheet {
  readonly id: string;
  readonly requestId: string;
  readonly workerId: string;
  readonly workerName: string;
  readonly title: string;
  readonly profession: string;
  readonly city: string;
  readonly startsAt: string;
  readonly status: string;
  readonly workedHours?: number;
  readonly approvedHours?: number;
  readonly arrivalPhotoName?: string;
  readonly departurePhotoName?: string;
  readonly daySummary?: string;
  readonly autoApproveAt?: string;
}

export interface EmployerFinanceSummary {
  readonly pendingHours: number;
  readonly approvedHours: number;
  readonly approvedInvoiceTotal: number;
  readonly outstandingBalanceTotal: number;
}

export interface InvoiceBatch {
  readonly id: string;
  readonly invoiceNumber: string;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly status: string;
  readonly collectionStatus: string;
  readonly totalWithVat: number;
  readonly balanceDue: number;
  readonly lineCount: number;
  readonly hours: number;
}

export interface FinanceLine {
  readonly id: string;
  readonly workerName: string;
  readonly title: string;
  readonly city: string;
  readonly startsAt: string;
  readonly hours: number;
  readonly billRate: number;
  readonly clientTotal: number;
  readonly status: string;
}

export interface EmployerDashboard {
  readonly company: string;
  /** "needs_call" until the service has confirmed the employer by phone. */
  readonly onboardingStatus: string;
  readonly requests: readonly StaffingRequest[];
  readonly timesheets: readonly EmployerTimesheet[];
  readonly finance: EmployerFinanceSummary;
  readonly invoiceBatches: readonly InvoiceBatch[];
  readonly financeLines: readonly FinanceLine[];
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Absent, empty and mistyped texts all read as absent: the cards show "-" for them. */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Entries that are no objects are dropped rather than shown as blank cards. */
function records(value: unknown): readonly JsonRecord[] {
  return asList(value)
    .filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map(asRecord);
}

function readRequest(r: JsonRecord): StaffingRequest {
  return {
    id: asText(r.id),
    title: asText(r.title),
    profession: asText(r.profession),
    city: asText(r.city),
    siteAddress: asText(r.siteAddress),
    workersNeeded: asCount(r.workersNeeded),
    filledWorkers: asCount(r.filledWorkers),
    offersSent: asCount(r.offersSent),
    startsAt: asText(r.startsAt),
    staffingDeadlineAt: asText(r.staffingDeadlineAt),
    status: asText(r.status),
    pricingApprovalStatus: asText(r.pricingApprovalStatus),
    pricingHistory: records(r.pricingHistory).map((p) => ({ billRate: asCount(p.billRate) })),
  };
}

function readTimesheet(t: JsonRecord): EmployerTimesheet {
  return {
    id: asText(t.id),
    requestId: asText(t.requestId),
    workerId: asText(t.workerId),
    workerName: asText(t.workerName),
    title: asText(t.title),
    profession: asText(t.profession),
    city: asText(t.city),
    startsAt: asText(t.startsAt),
    status: asText(t.status),
    workedHours: optionalNumber(t.workedHours),
    approvedHours: optionalNumber(t.approvedHours),
    arrivalPhotoName: optionalText(t.arrivalPhotoName),
    departurePhotoName: optionalText(t.departurePhotoName),
    daySummary: optionalText(t.daySummary),
    autoApproveAt: optionalText(t.autoApproveAt),
  };
}

function readFinance(value: unknown): EmployerFinanceSummary {
  const f = asRecord(value);
  return {
    pendingHours: asCount(f.pendingHours),
    approvedHours: asCount(f.approvedHours),
    approvedInvoiceTotal: asCount(f.approvedInvoiceTotal),
    outstandingBalanceTotal: asCount(f.outstandingBalanceTotal),
  };
}

function readInvoice(b: JsonRecord): InvoiceBatch {
  return {
    id: asText(b.id),
    invoiceNumber: asText(b.invoiceNumber),
    periodStart: asText(b.periodStart),
    periodEnd: asText(b.periodEnd),
    status: asText(b.status),
    collectionStatus: asText(b.collectionStatus),
    totalWithVat: asCount(b.totalWithVat),
    balanceDue: asCount(b.balanceDue),
    lineCount: asCount(b.lineCount),
    hours: asCount(b.hours),
  };
}

function readFinanceLine(l: JsonRecord): FinanceLine {
  return {
    id: asText(l.id),
    workerName: asText(l.workerName),
    title: asText(l.title),
    city: asText(l.city),
    startsAt: asText(l.startsAt),
    hours: asCount(l.hours),
    billRate: asCount(l.billRate),
    clientTotal: asCount(l.clientTotal),
    status: asText(l.status),
  };
}

/**
 * The dashboard in an answer, or null when the answer is no dashboard at all (JSON null, a number,
 * a text, a list): then nothing of it can be shown, and the app says so.
 */
export function readEmployerDashboardAnswer(json: unknown): EmployerDashboard | null {
  return isJsonRecord(json) ? readEmployerDashboard(json) : null;
}

/** As `readEmployerDashboardAnswer`, failing with the app's unknown-error text for no dashboard. */
export function requireEmployerDashboard(json: unknown): EmployerDashboard {
  const dashboard = readEmployerDashboardAnswer(json);
  if (!dashboard) throw new Error(EMPLOYER_ERROR_FALLBACK);
  return dashboard;
}

/** Reads a dashboard record once into typed records; anything unreadable becomes empty. */
export function readEmployerDashboard(json: unknown): EmployerDashboard {
  const d = asRecord(json);
  return {
    company: asText(d.company),
    onboardingStatus: asText(d.onboardingStatus),
    requests: records(d.requests).map(readRequest),
    timesheets: records(d.timesheets).map(readTimesheet),
    finance: readFinance(d.finance),
    invoiceBatches: records(d.invoiceBatches).map(readInvoice),
    financeLines: records(d.financeLines).map(readFinanceLine),
  };
}

/** The last proposed rate, or undefined while the history is empty. */
export function lastBillRate(request: StaffingRequest): number | undefined {
  const { pricingHistory } = request;
  return pricingHistory.length > 0 ? pricingHistory[pricingHistory.length - 1].billRate : undefined;
}
