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

/** Binds the session's token and the service address once, so no card or action carries them. */
export function employerService(session: MobileSession, baseUrl: string): EmployerService {
  const { token } = session;
  const read = (answer: Promise<unknown>) => answer.then(requireEmployerDashboard);
  return {
    getDashboard: () => read(getEmployerDashboard(token, baseUrl)),
    submitOnboardingPhone: (phone) =>
      read(submitEmployerOnboardingPhone(token, { phone }, baseUrl)),
    createRequest: (body) => read(createStaffingRequest(token, body, baseUrl)),
    cancelRequest: (id) => read(cancelStaffingRequest(token, id, baseUrl)),
    approvePricing: (id) => read(approveRequestPricing(token, id, baseUrl)),
    rejectPricing: (id) => read(rejectRequestPricing(token, id, baseUrl)),
    approveTimesheet: (id, approvedHours) =>
      read(approveTimesheet(token, id, { approvedHours }, baseUrl)),
    declineTimesheet: (id) => read(declineTimesheet(token, id, {}, baseUrl)),
    reportIncident: (report) => read(reportEmployerIncident(token, report, baseUrl)),
  };
}
