import { apiFetchBlob, apiFetchText, callJson, type CallOptions, route, withToken } from './http';

/**
 * Employer operations, each with the token of an employer session. The operations that change
 * data answer with the whole employer dashboard; `T` lets the employer app name its type.
 */

export async function getEmployerDashboard<T = unknown>(
  token: string,
  baseUrl?: string,
): Promise<T> {
  return callJson('GET', '/employer/dashboard', { token }, baseUrl);
}

export interface StaffingRequestDraft {
  title: string;
  profession: string;
  city: string;
  siteAddress: string;
  workersNeeded: number;
  /** ISO 8601. */
  startsAt: string;
  /** ISO 8601. */
  staffingDeadlineAt: string;
}

export async function createStaffingRequest<T = unknown>(
  token: string,
  body: StaffingRequestDraft,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/employer/requests', { token, json: body }, baseUrl, options);
}

export async function approveRequestPricing<T = unknown>(
  token: string,
  requestId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson(
    'POST',
    route`/employer/requests/${requestId}/approve-pricing`,
    { token },
    baseUrl,
    options,
  );
}

export async function rejectRequestPricing<T = unknown>(
  token: string,
  requestId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson(
    'POST',
    route`/employer/requests/${requestId}/reject-pricing`,
    { token },
    baseUrl,
    options,
  );
}

export async function cancelStaffingRequest<T = unknown>(
  token: string,
  requestId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson(
    'POST',
    route`/employer/requests/${requestId}/cancel`,
    { token },
    baseUrl,
    options,
  );
}

export async function approveTimesheet<T = unknown>(
  token: string,
  timesheetId: string,
  body: { approvedHours: number },
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const path = route`/employer/timesheets/${timesheetId}/approve`;
  return callJson('POST', path, { token, json: body }, baseUrl, options);
}

export async function declineTimesheet<T = unknown>(
  token: string,
  timesheetId: string,
  body: object = {},
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const path = route`/employer/timesheets/${timesheetId}/decline`;
  return callJson('POST', path, { token, json: body }, baseUrl, options);
}

export async function downloadEmployerTimesheetPhoto(
  token: string,
  timesheetId: string,
  photo: string,
  baseUrl?: string,
): Promise<Blob> {
  const path = route`/employer/timesheets/${timesheetId}/photos/${photo}`;
  return apiFetchBlob(path, { headers: withToken(token) }, baseUrl);
}

export interface EmployerIncidentReport {
  requestId: string;
  timesheetId: string;
  workerId: string;
  type: string;
  note: string;
}

export async function reportEmployerIncident<T = unknown>(
  token: string,
  body: EmployerIncidentReport,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/employer/incidents', { token, json: body }, baseUrl, options);
}

export async function submitEmployerOnboardingPhone<T = unknown>(
  token: string,
  body: { phone: string },
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/employer/onboarding/phone', { token, json: body }, baseUrl, options);
}

export async function downloadEmployerInvoiceBatchCsv(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<string> {
  const path = route`/employer/finance/invoice-batches/${batchId}/csv`;
  return apiFetchText(path, { headers: withToken(token) }, baseUrl);
}

export async function downloadEmployerInvoiceBatchPdf(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<Blob> {
  const path = route`/employer/finance/invoice-batches/${batchId}/pdf`;
  return apiFetchBlob(path, { headers: withToken(token) }, baseUrl);
}

export async function createEmployerTool<T = unknown>(
  token: string,
  body: object,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/employer/tools', { token, json: body }, baseUrl, options);
}

export async function assignEmployerTool<T = unknown>(
  token: string,
  toolId: string,
  body: object,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson(
    'POST',
    route`/employer/tools/${toolId}/assign`,
    { token, json: body },
    baseUrl,
    options,
  );
}

export async function returnEmployerTool<T = unknown>(
  token: string,
  toolId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson(
    'POST',
    route`/employer/tools/${toolId}/return`,
    { token, json: {} },
    baseUrl,
    options,
  );
}

export async function setEmployerToolStatus<T = unknown>(
  token: string,
  toolId: string,
  body: object,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson(
    'POST',
    route`/employer/tools/${toolId}/status`,
    { token, json: body },
    baseUrl,
    options,
  );
}

export async function deleteEmployerTool<T = unknown>(
  token: string,
  toolId: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('DELETE', route`/employer/tools/${toolId}`, { token }, baseUrl, options);
}

export async function seedEmployerDemoPendingTimesheet<T = unknown>(
  token: string,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  return callJson('POST', '/employer/demo/seed-pending-timesheet', { token }, baseUrl, options);
}
