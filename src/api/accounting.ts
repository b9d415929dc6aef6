import {
  callJson,
  downloadBlob,
  downloadText,
  multipartBody,
  route,
  type UploadFile,
} from './http';

/** Accounting operations of the web console, each with an accounting user's token. */

export async function getAccountingDashboard<T = unknown>(
  token: string,
  baseUrl?: string,
): Promise<T> {
  return callJson('GET', '/accounting/dashboard', { token }, baseUrl);
}

export async function downloadAccountingExpensesCsv(
  token: string,
  baseUrl?: string,
): Promise<string> {
  return downloadText(token, '/accounting/expenses/csv', baseUrl);
}

export async function createAccountingExpense<T = unknown>(
  token: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  return callJson('POST', '/accounting/expenses', { token, json: body }, baseUrl);
}

export async function updateAccountingExpense<T = unknown>(
  token: string,
  expenseId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  return callJson('POST', route`/accounting/expenses/${expenseId}`, { token, json: body }, baseUrl);
}

export async function updateAccountingExpenseStatus<T = unknown>(
  token: string,
  expenseId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/expenses/${expenseId}/status`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function updateAccountingExpenseDeductibleVat<T = unknown>(
  token: string,
  expenseId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/expenses/${expenseId}/deductible-vat`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function uploadAccountingExpenseAttachment<T = unknown>(
  token: string,
  expenseId: string,
  body: { file: UploadFile },
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/expenses/${expenseId}/attachment`;
  const form = multipartBody([['file', body.file]]);
  return callJson('POST', path, { token, form }, baseUrl);
}

export async function downloadAccountingExpenseAttachment(
  token: string,
  expenseId: string,
  baseUrl?: string,
): Promise<Blob> {
  return downloadBlob(token, route`/accounting/expenses/${expenseId}/attachment`, baseUrl);
}

export async function issueAccountingInvoiceBatch<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/invoice-batches/${batchId}/issue`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function sendAccountingInvoiceBatch<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/invoice-batches/${batchId}/send`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function markAccountingInvoiceBatchPaid<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/invoice-batches/${batchId}/mark-paid`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function recordAccountingInvoiceBatchPayment<T = unknown>(
  token: string,
  batchId: string,
  body: object,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/invoice-batches/${batchId}/record-payment`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function createAccountingPayseraCheckout<T = unknown>(
  token: string,
  batchId: string,
  body: object = {},
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/invoice-batches/${batchId}/paysera/checkout`;
  return callJson('POST', path, { token, json: body }, baseUrl);
}

export async function downloadAccountingInvoiceBatchCsv(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<string> {
  return downloadText(token, route`/accounting/finance/invoice-batches/${batchId}/csv`, baseUrl);
}

export async function downloadAccountingInvoiceBatchPdf(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<Blob> {
  return downloadBlob(token, route`/accounting/finance/invoice-batches/${batchId}/pdf`, baseUrl);
}

export async function markAccountingPayrollBatchExported<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/payroll-batches/${batchId}/export`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function confirmAccountingPayrollBatchPaid<T = unknown>(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<T> {
  const path = route`/accounting/finance/payroll-batches/${batchId}/confirm-paid`;
  return callJson('POST', path, { token }, baseUrl);
}

export async function downloadAccountingPayrollBatchCsv(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<string> {
  return downloadText(token, route`/accounting/finance/payroll-batches/${batchId}/csv`, baseUrl);
}

export async function downloadAccountingPayrollBatchPdf(
  token: string,
  batchId: string,
  baseUrl?: string,
): Promise<Blob> {
  return downloadBlob(token, route`/accounting/finance/payroll-batches/${batchId}/pdf`, baseUrl);
}
