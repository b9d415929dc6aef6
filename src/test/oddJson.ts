/**
 * Generated dashboards shaped like the service's, with any member missing, null, of the wrong kind
 * or holding a value the app has never seen. For property tests of the screens.
 */
import * as fc from 'fast-check';

import { workerDocumentTypes } from '@/domain/catalogues';

/** A value of any kind, as a broken or newer service might send in place of the expected one. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);

const often = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: good }, { weight: 1, arbitrary: oddValue });

const text = often(fc.string({ maxLength: 24 }));

/** A time the service sends, or something that does not read as one. */
const time = often(
  fc.oneof(
    fc
      .date({ min: new Date('2024-01-01'), max: new Date('2028-12-31'), noInvalidDate: true })
      .map((date) => date.toISOString()),
    fc.constantFrom('', 'rytoj', '2026-13-45T99:99:99Z', '2026-04-08', '8:00'),
  ),
);

/** A number the service sends, or one given as text, out of range or not finite. */
const number = often(
  fc.oneof(
    fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    fc.integer({ min: -3, max: 400 }),
    fc.constantFrom('8', '17.25', '1e400', Number.MAX_VALUE),
  ),
);

const status = (...known: string[]) =>
  often(fc.oneof(fc.constantFrom(...known), fc.string({ maxLength: 10 })));

/** A record of which every member may be left out. */
function shaped<T extends Record<string, fc.Arbitrary<unknown>>>(members: T) {
  return often(fc.record(members, { requiredKeys: [] }));
}

const list = <T>(item: fc.Arbitrary<T>) => often(fc.array(item, { maxLength: 4 }));

const site = shaped({ latitude: number, longitude: number, radiusMeters: number });
const offerId = often(fc.constantFrom('o1', 'o2', 'o3'));

const workerDocument = shaped({
  type: status(...workerDocumentTypes),
  fileName: text,
  uploadedAt: time,
  expiresAt: time,
  status: status('missing', 'pending_review', 'valid', 'expiring_soon', 'expired'),
});

const offer = shaped({
  id: offerId,
  requestId: text,
  title: text,
  company: text,
  city: status('Vilnius', 'Kaunas'),
  siteAddress: text,
  siteLocation: site,
  profession: status('elektrikai', 'murininkai'),
  startsAt: time,
  deadlineAt: time,
  billRate: number,
  workerRate: number,
  estimatedTaxRate: number,
  transferRate: number,
  slotsFilled: number,
  slotsTotal: number,
  status: status('sent', 'accepted', 'declined', 'withdrawn', 'expired'),
  claimedAt: time,
  contactName: text,
  contactPhone: text,
  contactEmail: text,
});

const workerTimesheet = shaped({
  id: text,
  offerId,
  title: text,
  startsAt: time,
  siteLocation: site,
  clockInAt: time,
  clockOutAt: time,
  arrivalPhotoName: text,
  departurePhotoName: text,
  daySummary: text,
  workedHours: number,
  approvedHours: number,
  status: status('active', 'pending_approval', 'approved', 'declined'),
});

const historyEntry = shaped({
  id: text,
  offerId,
  title: text,
  company: text,
  city: text,
  siteAddress: text,
  profession: text,
  startsAt: time,
  timesheetStatus: status('approved', 'declined'),
  payoutStatus: status('earned', 'approved', 'paid_out'),
  workedHours: number,
  approvedHours: number,
  workerRate: number,
  estimatedTaxRate: number,
  transferRate: number,
  baseTotal: number,
  estimatedTaxTotal: number,
  transferTotal: number,
});

export const oddWorkerDashboard: fc.Arbitrary<unknown> = shaped({
  worker: shaped({
    name: text,
    profession: status('elektrikai', 'murininkai'),
    preferredCities: list(text),
    travelBaseCity: status('Vilnius', 'Kaunas'),
    travelBaseAddress: text,
    maxDistanceKm: number,
    documents: list(workerDocument),
    onboardingStatus: status('needs_call', 'approved'),
  }),
  offers: list(offer),
  timesheets: list(workerTimesheet),
  historyMonths: list(
    shaped({
      month: status('2026-04', '2026-03', 'kovas'),
      entryCount: number,
      totalHours: number,
      totalTransfer: number,
      entries: list(historyEntry),
    }),
  ),
});

const requestId = often(fc.constantFrom('r1', 'r2', 'r3'));

const staffingRequest = shaped({
  id: requestId,
  title: text,
  profession: status('elektrikai', 'murininkai'),
  city: status('Vilnius', 'Kaunas'),
  siteAddress: text,
  workersNeeded: number,
  filledWorkers: number,
  offersSent: number,
  startsAt: time,
  staffingDeadlineAt: time,
  status: status('open', 'filling', 'filled', 'cancelled'),
  pricingApprovalStatus: status('not_set', 'proposed', 'approved', 'rejected'),
  pricingHistory: list(shaped({ billRate: number })),
});

const employerTimesheet = shaped({
  id: often(fc.constantFrom('t1', 't2', 't3')),
  requestId,
  workerId: text,
  workerName: text,
  title: text,
  profession: text,
  city: text,
  startsAt: time,
  status: status('not_started', 'active', 'pending_approval', 'approved', 'declined'),
  workedHours: number,
  approvedHours: number,
  arrivalPhotoName: text,
  departurePhotoName: text,
  daySummary: text,
  autoApproveAt: time,
});

/** Always a record at the top: the root never opens the employer app without one. */
export const oddEmployerDashboard: fc.Arbitrary<Record<string, unknown>> = fc.record(
  {
    company: text,
    onboardingStatus: status('needs_call', 'approved'),
    requests: list(staffingRequest),
    timesheets: list(employerTimesheet),
    finance: shaped({
      pendingHours: number,
      approvedHours: number,
      approvedInvoiceTotal: number,
      outstandingBalanceTotal: number,
    }),
    invoiceBatches: list(
      shaped({
        id: text,
        invoiceNumber: text,
        periodStart: time,
        periodEnd: time,
        status: status('issued', 'draft'),
        collectionStatus: status('partial', 'overdue', 'paid', 'open'),
        totalWithVat: number,
        balanceDue: number,
        lineCount: number,
        hours: number,
      }),
    ),
    financeLines: list(
      shaped({
        id: text,
        workerName: text,
        title: text,
        city: text,
        startsAt: time,
        hours: number,
        billRate: number,
        clientTotal: number,
        status: status('approved', 'invoiced'),
      }),
    ),
  },
  { requiredKeys: [] },
);
