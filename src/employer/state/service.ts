import {
  approveRequestPricing,
  approveTimesheet,
  cancelStaffingRequest,
  createStaffingRequest,
  declineTimesheet,
  getEmployerDashboard,
  rejectRequestPricing,
  reportEmployerIncident,
  submitEmployerOnboardingPhone,
  type EmployerIncidentReport,
  type StaffingRequestDraft,
} from '@/api/employer';
import { createActionKeys } from '@/api/idempotency';
import type { MobileSession } from '@/domain/session';
import { requireEmployerDashboard, type EmployerDashboard } from './dashboard';

/**
 * Every employer operation the app uses, each answering with the whole dashboard, read once; an
 * answer that is no dashboard fails the call.
 */
export interface EmployerService {
  getDashboard(): Promise<EmployerDashboard>;
  submitOnboardingPhone(phone: string): Promise<EmployerDashboard>;
  createRequest(body: StaffingRequestDraft): Promise<EmployerDashboard>;
  cancelRequest(requestId: string): Promise<EmployerDashboard>;
  approvePricing(requestId: string): Promise<EmployerDashboard>;
  rejectPricing(requestId: string): Promise<EmployerDashboard>;
  approveTimesheet(timesheetId: string, approvedHours: number): Promise<EmployerDashboard>;
  declineTimesheet(timesheetId: string): Promise<EmployerDashboard>;
  reportIncident(report: EmployerIncidentReport): Promise<EmployerDashboard>;
}

/**
 * Binds the session's token and the service address once, so no card or action carries them. Each
 * request carries the key of its intended action (`@/api/idempotency`), so a press repeated after
 * a lost answer is carried out once.
 */
export function employerService(session: MobileSession, baseUrl: string): EmployerService {
  const { token } = session;
  const keys = createActionKeys();
  const read = (answer: Promise<unknown>) => answer.then(requireEmployerDashboard);
  const request = (id: string) => `request ${id}`;
  const timesheet = (id: string) => `timesheet ${id}`;
  return {
    getDashboard: () => read(getEmployerDashboard(token, baseUrl)),
    submitOnboardingPhone: (phone) =>
      read(
        keys.send({ action: 'onboarding phone', sends: phone }, (idempotencyKey) =>
          submitEmployerOnboardingPhone(token, { phone }, baseUrl, { idempotencyKey }),
        ),
      ),
    createRequest: (body) =>
      read(
        keys.send({ action: 'create request', sends: body }, (idempotencyKey) =>
          createStaffingRequest(token, body, baseUrl, { idempotencyKey }),
        ),
      ),
    cancelRequest: (id) =>
      read(
        keys.send({ action: `cancel ${id}`, subject: request(id) }, (idempotencyKey) =>
          cancelStaffingRequest(token, id, baseUrl, { idempotencyKey }),
        ),
      ),
    approvePricing: (id) =>
      read(
        keys.send({ action: `approve pricing ${id}`, subject: request(id) }, (idempotencyKey) =>
          approveRequestPricing(token, id, baseUrl, { idempotencyKey }),
        ),
      ),
    rejectPricing: (id) =>
      read(
        keys.send({ action: `reject pricing ${id}`, subject: request(id) }, (idempotencyKey) =>
          rejectRequestPricing(token, id, baseUrl, { idempotencyKey }),
        ),
      ),
    approveTimesheet: (id, approvedHours) =>
      read(
        keys.send(
          { action: `approve ${id}`, subject: timesheet(id), sends: approvedHours },
          (idempotencyKey) =>
            approveTimesheet(token, id, { approvedHours }, baseUrl, { idempotencyKey }),
        ),
      ),
    declineTimesheet: (id) =>
      read(
        keys.send({ action: `decline ${id}`, subject: timesheet(id) }, (idempotencyKey) =>
          declineTimesheet(token, id, {}, baseUrl, { idempotencyKey }),
        ),
      ),
    reportIncident: (report) =>
      read(
        keys.send({ action: 'report incident', sends: report }, (idempotencyKey) =>
          reportEmployerIncident(token, report, baseUrl, { idempotencyKey }),
        ),
      ),
  };
}
