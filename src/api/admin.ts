import { callJson, downloadBlob, downloadText, route } from './http';

/** Administration operations of the web console, each with an administrator's token. */

export async function getAdminDashboard<T = unknown>(token: string, baseUrl?: string): Promise<T> {
  return callJson('GET', '/admin/dashboard', { token }, baseUrl);
}

export async function sendEligibleOffers<T = unknown>(
  token: string,
  requestId: string,
  baseUrl?: string,
): Promise<T> {
  return callJson('POST', route`/admin/requests/${requestId}/send-offers`, { token }, baseUrl);
}

export async function proposeRequestPricing<T = unknown>(
  token: string,
  requestId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/requests/${requestId}/pricing`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

/** Sends `{ phone }` when a phone is given, otherwise no body at all. */
export async function approveOnboardingLead<T = unknown>(
  token: string,
  leadId: string,
  body: { phone?: string | null } = {},
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/onboarding/${leadId}/approve`;
  const json = body.phone ? { phone: body.phone } : undefined;
  return callJson('POST', path, { token, json }, baseUrl);
}

export async function resendApprovalNotice<T = unknown>(
  token: string,
  userId: string,
  baseUrl?: string,
): Promise<T> {
  return callJson('POST', route`/admin/users/${userId}/resend-approval`, { token }, baseUrl);
}

export async function reportAdminIncident<T = unknown>(
  token: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  return callJson('POST', '/admin/incidents', { token, json: body }, baseUrl);
}

export async function reviewIncident<T = unknown>(
  token: string,
  incidentId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/incidents/${incidentId}/review`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function downloadAdminWorkerDocument(
  token: string,
  workerId: string,
  document: string,
  baseUrl?: string,
): Promise<Blob> {
  return downloadBlob(
    token,
    route`/admin/workers/${workerId}/documents/${document}/download`,
    baseUrl,
  );
}

export async function updateAdminWorkerDocumentExpiry<T = unknown>(
  token: string,
  workerId: string,
  document: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/workers/${workerId}/documents/${document}/expiry`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function approveAdminWorkerDocument<T = unknown>(
  token: string,
  workerId: string,
  document: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/workers/${workerId}/documents/${document}/approve`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function rejectAdminWorkerDocumentReview<T = unknown>(
  token: string,
  workerId: string,
  document: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/workers/${workerId}/documents/${document}/reject`;
  return callJson('POST', path, { token }, baseUrl);
}

/** Seeds one worker's documents when `workerId` is given, otherwise the service's choice. */
export async function seedAdminDemoWorkerDocuments<T = unknown>(
  token: string,
  body: { workerId?: string } = {},
  baseUrl?: string,
): Promise<T> {
  const json = { workerId: body.workerId };
  return callJson('POST', '/admin/demo/seed-worker-documents', { token, json }, baseUrl);
}

export async function markInvoiceBatchExported<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/invoice-batches/${batchId}/export`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function markInvoiceBatchPaid<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/invoice-batches/${batchId}/mark-paid`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function sendInvoiceBatchReminder<T = unknown>(
  token: string,
  batchId: string,
  body: object = {},
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/invoice-batches/${batchId}/remind`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function recordInvoiceBatchPayment<T = unknown>(
  token: string,
  batchId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/invoice-batches/${batchId}/record-payment`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function createAdminPayseraCheckout<T = unknown>(
  token: string,
  batchId: string,
  body: object = {},
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/invoice-batches/${batchId}/paysera/checkout`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function downloadAdminInvoiceBatchCsv(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<string> {
  return downloadText(token, route`/admin/finance/invoice-batches/${batchId}/csv`, baseUrl);
}

export async function downloadAdminInvoiceBatchPdf(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<Blob> {
  return downloadBlob(token, route`/admin/finance/invoice-batches/${batchId}/pdf`, baseUrl);
}

export async function markPayrollBatchExported<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/payroll-batches/${batchId}/export`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function confirmPayrollBatchPaid<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/admin/finance/payroll-batches/${batchId}/confirm-paid`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function downloadAdminPayrollBatchCsv(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<string> {
  return downloadText(token, route`/admin/finance/payroll-batches/${batchId}/csv`, baseUrl);
}

export async function downloadAdminPayrollBatchPdf(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<Blob> {
  return downloadBlob(token, route`/admin/finance/payroll-batches/${batchId}/pdf`, baseUrl);
}
