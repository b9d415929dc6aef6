import { parseIsoInstant } from './isoTime';

/** Value-added tax rate charged on top of client amounts. */
export const brivanaVatRate = 0.21;
/** Payment terms of an invoice, in days after its issue. */
export const brivanaInvoicePaymentTermsDays = 14;
/** Standard maximum travel distance of a worker, in kilometres. */
export const brivanaMaxDistanceKm = 50;
/** The worker's estimated preliminary tax as a share of the worker rate. */
export const brivanaWorkerPreliminaryTaxRate = 0.15;
/** Site radius used when a site has none, in metres. */
export const brivanaDefaultSiteRadiusMeters = 180;

/**
 * Rounds to cents: the hundredth nearest to the exact value of the double, a tie to the larger
 * magnitude (2.2049999999999996 gives 2.2, 1.005 gives 1, 0.125 gives 0.13). Not a number
 * stays not a number.
 */
export function roundMoney(value: number): number {
  if (typeof value !== 'number') return Number.NaN;
  return Number(value.toFixed(2));
}

/** The worker's estimated preliminary tax per hour: roundMoney(worker rate × 0.15). */
export function calculateWorkerEstimatedTaxRate(workerRate: number): number {
  return roundMoney(workerRate * brivanaWorkerPreliminaryTaxRate);
}

/** The amount per hour transferred to the worker: base pay plus the estimated tax. */
export function calculateWorkerTransferRate(workerRate: number): number {
  return roundMoney(workerRate + calculateWorkerEstimatedTaxRate(workerRate));
}

/** What remains of the bill rate after the transfer rate; negative when the bill is lower. */
export function calculateBrivanaMarginRate(billRate: number, workerRate: number): number {
  return roundMoney(billRate - calculateWorkerTransferRate(workerRate));
}

/** The two times that decide whether a staffing request is still open for staffing. */
export interface StaffingRequestTiming {
  readonly startsAt?: string | null;
  readonly staffingDeadlineAt?: string | null;
}

/**
 * True when the earliest readable instant of `startsAt` and `staffingDeadlineAt` lies strictly
 * before `now` (milliseconds since the epoch, the current time when absent). Unreadable or
 * absent times are ignored; with none left the request is not expired.
 */
export function isStaffingRequestExpired(
  request: StaffingRequestTiming | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!request || typeof request !== 'object') return false;
  const instants = [request.startsAt, request.staffingDeadlineAt]
    .map(parseIsoInstant)
    .filter((instant): instant is number => instant !== undefined);
  if (instants.length === 0) return false;
  const reference = typeof now === 'number' && !Number.isNaN(now) ? now : Date.now();
  return Math.min(...instants) < reference;
}

/** Expense categories, in display order. */
export const expenseCategories = [
  'materials',
  'equipment_rent',
  'fuel',
  'transport',
  'accommodation',
  'tools',
  'communications',
  'other',
] as const;
export type ExpenseCategory = (typeof expenseCategories)[number];

/** Tool categories, in display order. */
export const toolCategories = [
  'power',
  'hand',
  'measuring',
  'safety',
  'machinery',
  'other',
] as const;
export type ToolCategory = (typeof toolCategories)[number];

/** Tool statuses, in display order. */
export const toolStatuses = ['available', 'assigned', 'maintenance', 'lost', 'retired'] as const;
export type ToolStatus = (typeof toolStatuses)[number];
