/** The business records the stand-in keeps in memory. Times are milliseconds since the epoch. */

export type Role = 'worker' | 'employer' | 'admin';

export type SitePoint = { latitude: number; longitude: number; radiusMeters?: number };

export type DocumentReview = 'pending_review' | 'approved';

export interface StoredDocument {
  type: string;
  fileId: string;
  fileName: string;
  mediaType: string;
  uploadedAt: number;
  review: DocumentReview;
  /** Set by staff when they approve the document. */
  expiresAt?: number;
}

export interface PushRegistration {
  token: string;
  platform: string;
  kind: string;
  deviceName?: string;
  appVersion?: string;
  registeredAt: number;
}

export interface Worker {
  id: string;
  email: string;
  phone?: string;
  name: string;
  profession: string;
  preferredCities: string[];
  travelBaseCity: string;
  travelBaseAddress: string;
  maxDistanceKm: number;
  onboardingStatus: 'needs_call' | 'approved';
  onboardingPhone?: string;
  documents: StoredDocument[];
  push: PushRegistration[];
}

export interface Employer {
  id: string;
  company: string;
  onboardingStatus: 'needs_call' | 'approved';
  onboardingPhone?: string;
}

export interface EmployerUser {
  id: string;
  employerId: string;
  email: string;
  phone?: string;
  name: string;
}

export interface Admin {
  id: string;
  email: string;
  name: string;
}

export interface PricingEntry {
  action: 'proposed' | 'approved' | 'rejected';
  billRate: number;
  workerRate: number;
  at: number;
}

export type PricingStatus = 'not_set' | 'proposed' | 'approved' | 'rejected';

export interface StaffingRequest {
  id: string;
  employerId: string;
  createdBy: string;
  title: string;
  profession: string;
  city: string;
  siteAddress: string;
  siteLocation: SitePoint;
  workersNeeded: number;
  startsAt: number;
  staffingDeadlineAt: number;
  cancelled: boolean;
  pricingApprovalStatus: PricingStatus;
  pricingHistory: PricingEntry[];
  contactName: string;
  contactPhone: string;
  contactEmail?: string;
  createdAt: number;
}

export type OfferStatus = 'sent' | 'accepted' | 'declined' | 'withdrawn' | 'expired';

export interface Offer {
  id: string;
  requestId: string;
  workerId: string;
  status: OfferStatus;
  sentAt: number;
  deadlineAt: number;
  claimedAt?: number;
}

export type TimesheetStatus =
  'not_started' | 'active' | 'pending_approval' | 'approved' | 'declined';

export type PayoutStatus = 'earned' | 'approved' | 'paid_out';

export interface StoredPhoto {
  fileId: string;
  name: string;
  mediaType: string;
}

export interface Timesheet {
  id: string;
  offerId: string;
  requestId: string;
  workerId: string;
  status: TimesheetStatus;
  clockInAt?: number;
  clockOutAt?: number;
  arrivalPhoto?: StoredPhoto;
  departurePhoto?: StoredPhoto;
  daySummary?: string;
  workedHours?: number;
  approvedHours?: number;
  autoApproveAt?: number;
  decidedAt?: number;
  payoutStatus?: PayoutStatus;
  /** The rates in force when work started, so a later price change does not rewrite a shift. */
  billRate: number;
  workerRate: number;
}

export interface LocationPing {
  offerId: string;
  workerId: string;
  latitude: number;
  longitude: number;
  accuracyMeters?: number;
  distanceMeters: number;
  status: string;
  recordedAt: number;
}

export interface InvoiceBatch {
  id: string;
  employerId: string;
  invoiceNumber: string;
  periodStart: number;
  periodEnd: number;
  status: 'draft' | 'ready' | 'exported';
  timesheetIds: string[];
  issuedAt?: number;
  dueAt?: number;
  paidTotal: number;
}

export interface Incident {
  id: string;
  employerId: string;
  requestId: string;
  timesheetId: string;
  workerId: string;
  type: string;
  note: string;
  createdAt: number;
  status: 'open';
}

export interface OnboardingLead {
  id: string;
  actorType: 'worker' | 'employer';
  subjectId: string;
  status: 'needs_call' | 'approved';
  createdAt: number;
}

export interface State {
  workers: Map<string, Worker>;
  employers: Map<string, Employer>;
  employerUsers: Map<string, EmployerUser>;
  admins: Map<string, Admin>;
  requests: Map<string, StaffingRequest>;
  offers: Map<string, Offer>;
  timesheets: Map<string, Timesheet>;
  /** The latest location pings of each accepted offer, oldest first. */
  pings: Map<string, LocationPing[]>;
  invoiceBatches: Map<string, InvoiceBatch>;
  incidents: Map<string, Incident>;
  leads: Map<string, OnboardingLead>;
  nextId: number;
}

export function emptyState(): State {
  return {
    workers: new Map(),
    employers: new Map(),
    employerUsers: new Map(),
    admins: new Map(),
    requests: new Map(),
    offers: new Map(),
    timesheets: new Map(),
    pings: new Map(),
    invoiceBatches: new Map(),
    incidents: new Map(),
    leads: new Map(),
    nextId: 1000,
  };
}

export function newId(state: State, prefix: string): string {
  state.nextId += 1;
  return `${prefix}-${state.nextId}`;
}

/** Maps keep insertion order; lists are built from them with a filter. */
export function valuesWhere<T>(map: Map<string, T>, keep: (value: T) => boolean): T[] {
  return [...map.values()].filter(keep);
}
