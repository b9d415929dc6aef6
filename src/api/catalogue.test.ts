/** @jest-environment node */
import * as flags from '@/domain/flags';
import * as api from './index';
import type { UploadFile } from './index';

const T = 'brv_token';
const B = 'https://svc.test/api';
const PHOTO: UploadFile = { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
const DOC: UploadFile = { uri: 'file:///cache/d.pdf', name: 'd.pdf', type: 'application/pdf' };
const NATIVE_PHOTO = { uri: PHOTO.uri, name: PHOTO.name, type: PHOTO.type };
const NATIVE_DOC = { uri: DOC.uri, name: DOC.name, type: DOC.type };

type Body = { json: string } | { form: unknown[][] } | null;
type Answer = 'json' | 'text' | 'blob';

interface Row {
  name: string;
  call: () => Promise<unknown>;
  request: string;
  auth: boolean;
  body: Body;
  answer: Answer;
}

const json = (text: string): Body => ({ json: text });
const form = (...appends: unknown[][]): Body => ({ form: appends });

function op(
  name: string,
  call: () => Promise<unknown>,
  request: string,
  body: Body = null,
  answer: Answer = 'json',
  auth = true,
): Row {
  return { name, call, request, auth, body, answer };
}
const open = (name: string, call: () => Promise<unknown>, request: string, body: Body = null) =>
  op(name, call, request, body, 'json', false);

const rows: Row[] = [
  // Sign-in, demo and public
  open(
    'requestCode',
    () => api.requestCode({ identifier: ' 8 600 00000 ', actorType: 'worker', extra: 1 }, B),
    'POST /auth/request-code',
    json('{"identifier":"+37060000000","actorType":"worker","extra":1}'),
  ),
  open(
    'verifyCode',
    () => api.verifyCode({ challengeId: 'c1', code: ' 12 34-56 ' }, B),
    'POST /auth/verify-code',
    json('{"challengeId":"c1","code":"123456"}'),
  ),
  open(
    'completeGoogleLogin',
    () => api.completeGoogleLogin({ code: 'g1' }, B),
    'POST /auth/google/complete',
    json('{"code":"g1"}'),
  ),
  open(
    'requestDemoSession',
    () => api.requestDemoSession({ actorType: 'employer' }, B),
    'POST /auth/demo-session',
    json('{"actorType":"employer"}'),
  ),
  op('logoutSession', () => api.logoutSession(T, B), 'POST /auth/logout'),
  open(
    'registerWorkerLead',
    () => api.registerWorkerLead({ name: 'Ona', city: null }, B),
    'POST /public/worker-registration',
    json('{"name":"Ona","city":null}'),
  ),
  open(
    'registerEmployerLead',
    () => api.registerEmployerLead({ company: 'UAB' }, B),
    'POST /public/employer-registration',
    json('{"company":"UAB"}'),
  ),
  open(
    'seedDemoWorkerDocuments',
    () => api.seedDemoWorkerDocuments(B),
    'POST /dev/seed-worker-documents',
  ),
  // Worker
  op('getWorkerDashboard', () => api.getWorkerDashboard(T, B), 'GET /worker/dashboard'),
  op('claimOffer', () => api.claimOffer(T, 'of1', B), 'POST /worker/offers/of1/claim'),
  op('withdrawOffer', () => api.withdrawOffer(T, 'of1', B), 'POST /worker/offers/of1/withdraw'),
  op('clockInOffer', () => api.clockInOffer(T, 'of1', B), 'POST /worker/offers/of1/clock-in'),
  op(
    'clockInOfferWithPhoto',
    () => api.clockInOfferWithPhoto(T, 'of1', { photo: PHOTO }, B),
    'POST /worker/offers/of1/clock-in',
    form(['photo', NATIVE_PHOTO]),
  ),
  op('clockOutOffer', () => api.clockOutOffer(T, 'of1', B), 'POST /worker/offers/of1/clock-out'),
  op(
    'clockOutOfferWithPhoto',
    () => api.clockOutOfferWithPhoto(T, 'of1', { photo: PHOTO, daySummary: 'Sienos' }, B),
    'POST /worker/offers/of1/clock-out',
    form(['photo', NATIVE_PHOTO], ['daySummary', 'Sienos']),
  ),
  op(
    'sendWorkerLocationPing',
    () =>
      api.sendWorkerLocationPing(
        T,
        'of1',
        { latitude: 54.7, longitude: 25.3, accuracyMeters: null },
        B,
      ),
    'POST /worker/offers/of1/location-ping',
    json('{"latitude":54.7,"longitude":25.3,"accuracyMeters":null}'),
  ),
  op(
    'updateWorkerProfile',
    () =>
      api.updateWorkerProfile(
        T,
        { travelBaseCity: 'Vilnius', travelBaseAddress: 'Gedimino 1', maxDistanceKm: 40 },
        B,
      ),
    'POST /worker/profile',
    json('{"travelBaseCity":"Vilnius","travelBaseAddress":"Gedimino 1","maxDistanceKm":40}'),
  ),
  op(
    'uploadWorkerDocument (with expiry)',
    () => api.uploadWorkerDocument(T, 'passport', { file: DOC, expiresAt: '2031-05-01' }, B),
    'POST /worker/documents/passport',
    form(['file', NATIVE_DOC], ['expiresAt', '2031-05-01']),
  ),
  op(
    'uploadWorkerDocument (no expiry)',
    () => api.uploadWorkerDocument(T, 'passport', { file: DOC, expiresAt: null }, B),
    'POST /worker/documents/passport',
    form(['file', NATIVE_DOC]),
  ),
  op(
    'downloadWorkerDocument',
    () => api.downloadWorkerDocument(T, 'passport', B),
    'GET /worker/documents/passport/download',
    null,
    'blob',
  ),
  op(
    'registerWorkerPushToken (full)',
    () =>
      api.registerWorkerPushToken(
        T,
        {
          token: 'ExponentPushToken[x]',
          platform: 'android',
          kind: 'expo',
          deviceName: 'Pixel',
          appVersion: '1.0.0',
        },
        B,
      ),
    'POST /worker/push/register',
    json(
      '{"token":"ExponentPushToken[x]","platform":"android","kind":"expo","deviceName":"Pixel","appVersion":"1.0.0"}',
    ),
  ),
  op(
    'registerWorkerPushToken (no device name, no kind)',
    () =>
      api.registerWorkerPushToken(T, { token: 'fcm-1', deviceName: null, appVersion: '2.1' }, B),
    'POST /worker/push/register',
    json('{"token":"fcm-1","platform":"android","kind":"fcm","appVersion":"2.1"}'),
  ),
  op(
    'submitWorkerOnboardingPhone',
    () => api.submitWorkerOnboardingPhone(T, { phone: '+37060000000' }, B),
    'POST /worker/onboarding/phone',
    json('{"phone":"+37060000000"}'),
  ),
  // Employer
  op('getEmployerDashboard', () => api.getEmployerDashboard(T, B), 'GET /employer/dashboard'),
  op(
    'createStaffingRequest',
    () =>
      api.createStaffingRequest(
        T,
        {
          title: 'Mūrininkai',
          profession: 'murininkai',
          city: 'Vilnius',
          siteAddress: 'Ozo 1',
          workersNeeded: 2,
          startsAt: '2030-02-01T06:00:00.000Z',
          staffingDeadlineAt: '2030-01-30T06:00:00.000Z',
        },
        B,
      ),
    'POST /employer/requests',
    json(
      '{"title":"Mūrininkai","profession":"murininkai","city":"Vilnius","siteAddress":"Ozo 1","workersNeeded":2,"startsAt":"2030-02-01T06:00:00.000Z","staffingDeadlineAt":"2030-01-30T06:00:00.000Z"}',
    ),
  ),
  op(
    'approveRequestPricing',
    () => api.approveRequestPricing(T, 'r1', B),
    'POST /employer/requests/r1/approve-pricing',
  ),
  op(
    'rejectRequestPricing',
    () => api.rejectRequestPricing(T, 'r1', B),
    'POST /employer/requests/r1/reject-pricing',
  ),
  op(
    'cancelStaffingRequest',
    () => api.cancelStaffingRequest(T, 'r1', B),
    'POST /employer/requests/r1/cancel',
  ),
  op(
    'approveTimesheet',
    () => api.approveTimesheet(T, 'ts1', { approvedHours: 7.25 }, B),
    'POST /employer/timesheets/ts1/approve',
    json('{"approvedHours":7.25}'),
  ),
  op(
    'declineTimesheet (no record)',
    () => api.declineTimesheet(T, 'ts1', undefined, B),
    'POST /employer/timesheets/ts1/decline',
    json('{}'),
  ),
  op(
    'declineTimesheet (record)',
    () => api.declineTimesheet(T, 'ts1', { reason: 'x' }, B),
    'POST /employer/timesheets/ts1/decline',
    json('{"reason":"x"}'),
  ),
  op(
    'downloadEmployerTimesheetPhoto',
    () => api.downloadEmployerTimesheetPhoto(T, 'ts1', 'clock-in', B),
    'GET /employer/timesheets/ts1/photos/clock-in',
    null,
    'blob',
  ),
  op(
    'reportEmployerIncident',
    () =>
      api.reportEmployerIncident(
        T,
        { requestId: 'r1', timesheetId: 'ts1', workerId: 'w1', type: 'late', note: 'Vėlavo' },
        B,
      ),
    'POST /employer/incidents',
    json('{"requestId":"r1","timesheetId":"ts1","workerId":"w1","type":"late","note":"Vėlavo"}'),
  ),
  op(
    'submitEmployerOnboardingPhone',
    () => api.submitEmployerOnboardingPhone(T, { phone: '+37060000001' }, B),
    'POST /employer/onboarding/phone',
    json('{"phone":"+37060000001"}'),
  ),
  op(
    'downloadEmployerInvoiceBatchCsv',
    () => api.downloadEmployerInvoiceBatchCsv(T, 'ib1', B),
    'GET /employer/finance/invoice-batches/ib1/csv',
    null,
    'text',
  ),
  op(
    'downloadEmployerInvoiceBatchPdf',
    () => api.downloadEmployerInvoiceBatchPdf(T, 'ib1', B),
    'GET /employer/finance/invoice-batches/ib1/pdf',
    null,
    'blob',
  ),
  op(
    'createEmployerTool',
    () => api.createEmployerTool(T, { name: 'Grąžtas' }, B),
    'POST /employer/tools',
    json('{"name":"Grąžtas"}'),
  ),
  op(
    'assignEmployerTool',
    () => api.assignEmployerTool(T, 'tl1', { workerId: 'w1' }, B),
    'POST /employer/tools/tl1/assign',
    json('{"workerId":"w1"}'),
  ),
  op(
    'returnEmployerTool',
    () => api.returnEmployerTool(T, 'tl1', B),
    'POST /employer/tools/tl1/return',
    json('{}'),
  ),
  op(
    'setEmployerToolStatus',
    () => api.setEmployerToolStatus(T, 'tl1', { status: 'broken' }, B),
    'POST /employer/tools/tl1/status',
    json('{"status":"broken"}'),
  ),
  op('deleteEmployerTool', () => api.deleteEmployerTool(T, 'tl1', B), 'DELETE /employer/tools/tl1'),
  op(
    'seedEmployerDemoPendingTimesheet',
    () => api.seedEmployerDemoPendingTimesheet(T, B),
    'POST /employer/demo/seed-pending-timesheet',
  ),
  // Administration
  op('getAdminDashboard', () => api.getAdminDashboard(T, B), 'GET /admin/dashboard'),
  op(
    'sendEligibleOffers',
    () => api.sendEligibleOffers(T, 'r1', B),
    'POST /admin/requests/r1/send-offers',
  ),
  op(
    'proposeRequestPricing',
    () => api.proposeRequestPricing(T, 'r1', { hourlyRate: 18.5 }, B),
    'POST /admin/requests/r1/pricing',
    json('{"hourlyRate":18.5}'),
  ),
  op(
    'approveOnboardingLead (phone)',
    () => api.approveOnboardingLead(T, 'l1', { phone: '+37060000002' }, B),
    'POST /admin/onboarding/l1/approve',
    json('{"phone":"+37060000002"}'),
  ),
  op(
    'approveOnboardingLead (no phone)',
    () => api.approveOnboardingLead(T, 'l1', undefined, B),
    'POST /admin/onboarding/l1/approve',
  ),
  op(
    'resendApprovalNotice',
    () => api.resendApprovalNotice(T, 'u1', B),
    'POST /admin/users/u1/resend-approval',
  ),
  op(
    'reportAdminIncident',
    () => api.reportAdminIncident(T, { note: 'n' }, B),
    'POST /admin/incidents',
    json('{"note":"n"}'),
  ),
  op(
    'reviewIncident',
    () => api.reviewIncident(T, 'i1', { outcome: 'ok' }, B),
    'POST /admin/incidents/i1/review',
    json('{"outcome":"ok"}'),
  ),
  op(
    'downloadAdminWorkerDocument',
    () => api.downloadAdminWorkerDocument(T, 'w1', 'passport', B),
    'GET /admin/workers/w1/documents/passport/download',
    null,
    'blob',
  ),
  op(
    'updateAdminWorkerDocumentExpiry',
    () => api.updateAdminWorkerDocumentExpiry(T, 'w1', 'passport', { expiresAt: '2031-01-01' }, B),
    'POST /admin/workers/w1/documents/passport/expiry',
    json('{"expiresAt":"2031-01-01"}'),
  ),
  op(
    'approveAdminWorkerDocument',
    () => api.approveAdminWorkerDocument(T, 'w1', 'passport', { note: 'ok' }, B),
    'POST /admin/workers/w1/documents/passport/approve',
    json('{"note":"ok"}'),
  ),
  op(
    'rejectAdminWorkerDocumentReview',
    () => api.rejectAdminWorkerDocumentReview(T, 'w1', 'passport', B),
    'POST /admin/workers/w1/documents/passport/reject',
  ),
  op(
    'seedAdminDemoWorkerDocuments (worker)',
    () => api.seedAdminDemoWorkerDocuments(T, { workerId: 'w1' }, B),
    'POST /admin/demo/seed-worker-documents',
    json('{"workerId":"w1"}'),
  ),
  op(
    'seedAdminDemoWorkerDocuments (none)',
    () => api.seedAdminDemoWorkerDocuments(T, undefined, B),
    'POST /admin/demo/seed-worker-documents',
    json('{}'),
  ),
  op(
    'markInvoiceBatchExported',
    () => api.markInvoiceBatchExported(T, 'ib1', B),
    'POST /admin/finance/invoice-batches/ib1/export',
  ),
  op(
    'markInvoiceBatchPaid',
    () => api.markInvoiceBatchPaid(T, 'ib1', B),
    'POST /admin/finance/invoice-batches/ib1/mark-paid',
  ),
  op(
    'sendInvoiceBatchReminder',
    () => api.sendInvoiceBatchReminder(T, 'ib1', undefined, B),
    'POST /admin/finance/invoice-batches/ib1/remind',
    json('{}'),
  ),
  op(
    'recordInvoiceBatchPayment',
    () => api.recordInvoiceBatchPayment(T, 'ib1', { amount: 10 }, B),
    'POST /admin/finance/invoice-batches/ib1/record-payment',
    json('{"amount":10}'),
  ),
  op(
    'createAdminPayseraCheckout',
    () => api.createAdminPayseraCheckout(T, 'ib1', undefined, B),
    'POST /admin/finance/invoice-batches/ib1/paysera/checkout',
    json('{}'),
  ),
  op(
    'downloadAdminInvoiceBatchCsv',
    () => api.downloadAdminInvoiceBatchCsv(T, 'ib1', B),
    'GET /admin/finance/invoice-batches/ib1/csv',
    null,
    'text',
  ),
  op(
    'downloadAdminInvoiceBatchPdf',
    () => api.downloadAdminInvoiceBatchPdf(T, 'ib1', B),
    'GET /admin/finance/invoice-batches/ib1/pdf',
    null,
    'blob',
  ),
  op(
    'markPayrollBatchExported',
    () => api.markPayrollBatchExported(T, 'pb1', B),
    'POST /admin/finance/payroll-batches/pb1/export',
  ),
  op(
    'confirmPayrollBatchPaid',
    () => api.confirmPayrollBatchPaid(T, 'pb1', B),
    'POST /admin/finance/payroll-batches/pb1/confirm-paid',
  ),
  op(
    'downloadAdminPayrollBatchCsv',
    () => api.downloadAdminPayrollBatchCsv(T, 'pb1', B),
    'GET /admin/finance/payroll-batches/pb1/csv',
    null,
    'text',
  ),
  op(
    'downloadAdminPayrollBatchPdf',
    () => api.downloadAdminPayrollBatchPdf(T, 'pb1', B),
    'GET /admin/finance/payroll-batches/pb1/pdf',
    null,
    'blob',
  ),
  // Accounting
  op('getAccountingDashboard', () => api.getAccountingDashboard(T, B), 'GET /accounting/dashboard'),
  op(
    'downloadAccountingExpensesCsv',
    () => api.downloadAccountingExpensesCsv(T, B),
    'GET /accounting/expenses/csv',
    null,
    'text',
  ),
  op(
    'createAccountingExpense',
    () => api.createAccountingExpense(T, { amount: 5 }, B),
    'POST /accounting/expenses',
    json('{"amount":5}'),
  ),
  op(
    'updateAccountingExpense',
    () => api.updateAccountingExpense(T, 'e1', { amount: 6 }, B),
    'POST /accounting/expenses/e1',
    json('{"amount":6}'),
  ),
  op(
    'updateAccountingExpenseStatus',
    () => api.updateAccountingExpenseStatus(T, 'e1', { status: 'paid' }, B),
    'POST /accounting/expenses/e1/status',
    json('{"status":"paid"}'),
  ),
  op(
    'updateAccountingExpenseDeductibleVat',
    () => api.updateAccountingExpenseDeductibleVat(T, 'e1', { deductibleVat: 1.2 }, B),
    'POST /accounting/expenses/e1/deductible-vat',
    json('{"deductibleVat":1.2}'),
  ),
  op(
    'uploadAccountingExpenseAttachment',
    () => api.uploadAccountingExpenseAttachment(T, 'e1', { file: DOC }, B),
    'POST /accounting/expenses/e1/attachment',
    form(['file', NATIVE_DOC]),
  ),
  op(
    'downloadAccountingExpenseAttachment',
    () => api.downloadAccountingExpenseAttachment(T, 'e1', B),
    'GET /accounting/expenses/e1/attachment',
    null,
    'blob',
  ),
  op(
    'issueAccountingInvoiceBatch',
    () => api.issueAccountingInvoiceBatch(T, 'ib1', B),
    'POST /accounting/finance/invoice-batches/ib1/issue',
  ),
  op(
    'sendAccountingInvoiceBatch',
    () => api.sendAccountingInvoiceBatch(T, 'ib1', B),
    'POST /accounting/finance/invoice-batches/ib1/send',
  ),
  op(
    'markAccountingInvoiceBatchPaid',
    () => api.markAccountingInvoiceBatchPaid(T, 'ib1', B),
    'POST /accounting/finance/invoice-batches/ib1/mark-paid',
  ),
  op(
    'recordAccountingInvoiceBatchPayment',
    () => api.recordAccountingInvoiceBatchPayment(T, 'ib1', { amount: 3 }, B),
    'POST /accounting/finance/invoice-batches/ib1/record-payment',
    json('{"amount":3}'),
  ),
  op(
    'createAccountingPayseraCheckout',
    () => api.createAccountingPayseraCheckout(T, 'ib1', undefined, B),
    'POST /accounting/finance/invoice-batches/ib1/paysera/checkout',
    json('{}'),
  ),
  op(
    'downloadAccountingInvoiceBatchCsv',
    () => api.downloadAccountingInvoiceBatchCsv(T, 'ib1', B),
    'GET /accounting/finance/invoice-batches/ib1/csv',
    null,
    'text',
  ),
  op(
    'downloadAccountingInvoiceBatchPdf',
    () => api.downloadAccountingInvoiceBatchPdf(T, 'ib1', B),
    'GET /accounting/finance/invoice-batches/ib1/pdf',
    null,
    'blob',
  ),
  op(
    'markAccountingPayrollBatchExported',
    () => api.markAccountingPayrollBatchExported(T, 'pb1', B),
    'POST /accounting/finance/payroll-batches/pb1/export',
  ),
  op(
    'confirmAccountingPayrollBatchPaid',
    () => api.confirmAccountingPayrollBatchPaid(T, 'pb1', B),
    'POST /accounting/finance/payroll-batches/pb1/confirm-paid',
  ),
  op(
    'downloadAccountingPayrollBatchCsv',
    () => api.downloadAccountingPayrollBatchCsv(T, 'pb1', B),
    'GET /accounting/finance/payroll-batches/pb1/csv',
    null,
    'text',
  ),
  op(
    'downloadAccountingPayrollBatchPdf',
    () => api.downloadAccountingPayrollBatchPdf(T, 'pb1', B),
    'GET /accounting/finance/payroll-batches/pb1/pdf',
    null,
    'blob',
  ),
  // Owner and status
  op('getOwnerDashboard', () => api.getOwnerDashboard(T, B), 'GET /owner/dashboard'),
  open('getHealth', () => api.getHealth(B), 'GET /health'),
  open('getOverview', () => api.getOverview(B), 'GET /overview'),
];

const ANSWER = '{"ok":true}';
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;
let appendSpy: jest.SpyInstance;

beforeEach(() => {
  fetchMock = jest.fn(
    async (_url: string, _init: RequestInit) => new Response(ANSWER, { status: 200 }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  appendSpy = jest.spyOn(FormData.prototype, 'append');
});

afterEach(() => appendSpy.mockRestore());

describe('the wire protocol of every operation', () => {
  it.each(rows)('$name: $request', async ({ call, request, auth, body, answer }) => {
    const result = await call();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    const [method, path] = request.split(' ');
    expect(`${init.method ?? 'GET'} ${url}`).toBe(`${method} ${B}${path}`);
    expect(init.cache).toBe('no-store');

    const headers = new Headers(init.headers);
    expect(headers.get('authorization')).toBe(auth ? `Bearer ${T}` : null);
    expect(headers.get('content-type')).toBe(body && 'json' in body ? 'application/json' : null);

    if (body === null) {
      expect(init.body).toBeUndefined();
    } else if ('json' in body) {
      expect(init.body).toBe(body.json);
    } else {
      expect(init.body).toBeInstanceOf(FormData);
      expect(appendSpy.mock.calls).toEqual(body.form);
    }

    if (answer === 'json') expect(result).toEqual({ ok: true });
    if (answer === 'text') expect(result).toBe(ANSWER);
    if (answer === 'blob') expect(result).toBeInstanceOf(Blob);
  });

  it('covers every operation of the catalogue', () => {
    const layer = new Set([
      ...Object.keys(flags),
      'ApiError',
      'apiFetch',
      'apiFetchBlob',
      'apiFetchText',
      'buildResponseError',
      'mobileFetch',
      'multipartBody',
      'noticeFromError',
      'resolveBaseUrl',
      'TransportError',
      'withToken',
      'getGoogleLoginStartUrl',
    ]);
    const operations = Object.entries(api)
      .filter(([name, value]) => typeof value === 'function' && !layer.has(name))
      .map(([name]) => name)
      .sort();
    const covered = [...new Set(rows.map((row) => row.name.split(' ')[0]))].sort();
    expect(covered).toEqual(operations);
  });
});

describe('the key of an intended action', () => {
  // Every state-changing call of the role apps goes out under the key the app chose for it; an
  // operation that drops it would let a retry act twice.
  const K = { idempotencyKey: 'k-1' };
  const any = {} as never;
  it.each<[string, () => Promise<unknown>]>([
    ['claimOffer', () => api.claimOffer(T, 'of1', B, K)],
    ['withdrawOffer', () => api.withdrawOffer(T, 'of1', B, K)],
    ['clockInOfferWithPhoto', () => api.clockInOfferWithPhoto(T, 'of1', { photo: PHOTO }, B, K)],
    [
      'clockOutOfferWithPhoto',
      () => api.clockOutOfferWithPhoto(T, 'of1', { photo: PHOTO, daySummary: 'x' }, B, K),
    ],
    ['sendWorkerLocationPing', () => api.sendWorkerLocationPing(T, 'of1', any, B, K)],
    ['updateWorkerProfile', () => api.updateWorkerProfile(T, any, B, K)],
    ['uploadWorkerDocument', () => api.uploadWorkerDocument(T, 'passport', { file: DOC }, B, K)],
    ['registerWorkerPushToken', () => api.registerWorkerPushToken(T, { token: 'f' }, B, K)],
    ['submitWorkerOnboardingPhone', () => api.submitWorkerOnboardingPhone(T, any, B, K)],
    ['createStaffingRequest', () => api.createStaffingRequest(T, any, B, K)],
    ['approveRequestPricing', () => api.approveRequestPricing(T, 'r1', B, K)],
    ['rejectRequestPricing', () => api.rejectRequestPricing(T, 'r1', B, K)],
    ['cancelStaffingRequest', () => api.cancelStaffingRequest(T, 'r1', B, K)],
    ['approveTimesheet', () => api.approveTimesheet(T, 'ts1', any, B, K)],
    ['declineTimesheet', () => api.declineTimesheet(T, 'ts1', undefined, B, K)],
    ['reportEmployerIncident', () => api.reportEmployerIncident(T, any, B, K)],
    ['submitEmployerOnboardingPhone', () => api.submitEmployerOnboardingPhone(T, any, B, K)],
  ])('%s sends it', async (_name, call) => {
    await call();
    const headers = new Headers(fetchMock.mock.calls[0][1].headers);
    expect(headers.get('idempotency-key')).toBe('k-1');
    expect(headers.get('authorization')).toBe(`Bearer ${T}`);
  });
});

describe('request details', () => {
  it('sends a web upload as the Blob under its file name', async () => {
    const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
    await api.clockInOfferWithPhoto(T, 'of1', { photo: { ...PHOTO, blob } }, B);
    const sent = fetchMock.mock.calls[0][1].body as FormData;
    const photo = sent.get('photo') as File;
    expect(photo).toBeInstanceOf(Blob);
    expect(photo.name).toBe('p.jpg');
    expect(await photo.text()).toBe('jpeg');
  });

  it('keeps a caller record field order and drops absent fields in requestCode', async () => {
    await api.requestCode({ extra: 'x', identifier: 'Ona@X.LT', actorType: undefined }, B);
    expect(fetchMock.mock.calls[0][1].body).toBe('{"extra":"x","identifier":"ona@x.lt"}');
  });

  it.each([
    { name: 'a slash', id: 'a/b', path: '/worker/offers/a%2Fb/claim' },
    { name: 'a query mark', id: 'a?b', path: '/worker/offers/a%3Fb/claim' },
    { name: 'a plain identifier', id: 'of-1_x', path: '/worker/offers/of-1_x/claim' },
  ])('keeps an identifier with $name inside its segment', async ({ id, path }) => {
    await api.claimOffer(T, id, B);
    expect(fetchMock.mock.calls[0][0]).toBe(`${B}${path}`);
  });

  it.each(['.', '..'])('refuses the identifier "%s" without sending anything', async (id) => {
    await expect(api.deleteEmployerTool(T, id, B)).rejects.toThrow('identifikatorius');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails a body that cannot be written as JSON without sending it', async () => {
    await expect(api.createEmployerTool(T, { size: BigInt(1) }, B)).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('getGoogleLoginStartUrl', () => {
  it.each([
    {
      name: 'the phone app start',
      platform: 'mobile',
      query: 'actorType=worker&returnTo=%2Flt%2Fworker&platform=mobile',
    },
    { name: 'no platform', platform: undefined, query: 'actorType=worker&returnTo=%2Flt%2Fworker' },
    {
      name: 'another platform',
      platform: 'web',
      query: 'actorType=worker&returnTo=%2Flt%2Fworker',
    },
  ])('$name', ({ platform, query }) => {
    const start = { actorType: 'worker' as const, returnTo: '/lt/worker', platform };
    expect(api.getGoogleLoginStartUrl(start, B)).toBe(`${B}/auth/google/start?${query}`);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('form-encodes blanks as plus signs', () => {
    const start = { actorType: 'employer' as const, returnTo: '/lt/a b' };
    expect(api.getGoogleLoginStartUrl(start, B)).toBe(
      `${B}/auth/google/start?actorType=employer&returnTo=%2Flt%2Fa+b`,
    );
  });
});

describe('service status probes', () => {
  it.each([
    { name: 'getHealth', probe: api.getHealth, message: 'Health request failed with 503' },
    { name: 'getOverview', probe: api.getOverview, message: 'Overview request failed with 500' },
  ])(
    '$name fails by status alone and defaults to the local service',
    async ({ probe, message }) => {
      const status = Number(message.slice(-3));
      const text = jest.fn(async () => '{"message":"ignored"}');
      fetchMock.mockResolvedValue({ ok: false, status, text } as unknown as Response);
      await expect(probe()).rejects.toThrow(new Error(message));
      expect(text).not.toHaveBeenCalled();
      expect(fetchMock.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:4000\/api\//);
    },
  );
});
