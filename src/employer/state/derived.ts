import { buildCalendarDays, type CalendarDay } from '@/employer/calendar/calendar';
import type { EmployerDashboard, EmployerTimesheet, StaffingRequest } from './dashboard';
import type { EmployerState } from './employerState';

export interface EmployerSummary {
  readonly totalRequests: number;
  readonly workersPlanned: number;
  readonly workersCovered: number;
  readonly pricingAttention: number;
  readonly pendingTimesheets: number;
}

/** Cancelled requests count nowhere; a pending timesheet counts whatever its request's state. */
export function buildEmployerSummary(
  requests: readonly StaffingRequest[],
  timesheets: readonly EmployerTimesheet[],
): EmployerSummary {
  // One pass each and no intermediate lists: the summary is redrawn on every dashboard.
  let totalRequests = 0;
  let workersPlanned = 0;
  let workersCovered = 0;
  let pricingAttention = 0;
  for (const r of requests) {
    if (r.status === 'cancelled') continue;
    totalRequests += 1;
    workersPlanned += r.workersNeeded;
    workersCovered += r.filledWorkers;
    if (r.pricingApprovalStatus !== 'approved') pricingAttention += 1;
  }
  let pendingTimesheets = 0;
  for (const t of timesheets) if (t.status === 'pending_approval') pendingTimesheets += 1;
  return { totalRequests, workersPlanned, workersCovered, pricingAttention, pendingTimesheets };
}

export function workersMissing(summary: EmployerSummary): number {
  return Math.max(summary.workersPlanned - summary.workersCovered, 0);
}

export function attentionCount(summary: EmployerSummary): number {
  return summary.pricingAttention + summary.pendingTimesheets;
}

export interface EmployerDerived {
  readonly summary: EmployerSummary;
  readonly calendarDays: readonly CalendarDay[];
  /** Not cancelled and "proposed", in dashboard order. */
  readonly pricesAwaiting: readonly StaffingRequest[];
  /** Neither cancelled nor filled; the request just created leads. */
  readonly activeRequests: readonly StaffingRequest[];
  readonly completedRequests: readonly StaffingRequest[];
  readonly latestCreatedRequest: StaffingRequest | undefined;
  readonly completedShifts: readonly EmployerTimesheet[];
  readonly onboardingLocked: boolean;
}

export function orderActiveRequests(
  requests: readonly StaffingRequest[],
  latestCreatedId: string | undefined,
): StaffingRequest[] {
  const active = requests.filter((r) => r.status !== 'cancelled' && r.status !== 'filled');
  const at = latestCreatedId === undefined ? -1 : active.findIndex((r) => r.id === latestCreatedId);
  if (at <= 0) return active;
  return [active[at], ...active.slice(0, at), ...active.slice(at + 1)];
}

export function isOnboardingLocked(dashboard: EmployerDashboard): boolean {
  return dashboard.onboardingStatus === 'needs_call';
}

/** `nowMs` decides which start dates are past; the calendar keeps today's and later ones. */
export function deriveEmployer(
  state: Pick<EmployerState, 'dashboard' | 'latestCreatedRequestId'>,
  nowMs: number = Date.now(),
): EmployerDerived {
  const { requests, timesheets } = state.dashboard;
  const latestId = state.latestCreatedRequestId;
  return {
    summary: buildEmployerSummary(requests, timesheets),
    calendarDays: buildCalendarDays(requests, nowMs),
    pricesAwaiting: requests.filter(
      (r) => r.status !== 'cancelled' && r.pricingApprovalStatus === 'proposed',
    ),
    activeRequests: orderActiveRequests(requests, latestId),
    completedRequests: requests.filter((r) => r.status === 'filled'),
    latestCreatedRequest:
      latestId === undefined ? undefined : requests.find((r) => r.id === latestId),
    completedShifts: timesheets.filter((t) => t.status === 'approved'),
    onboardingLocked: isOnboardingLocked(state.dashboard),
  };
}
