import { oncePerLocale, pickTexts, type Locale } from '@/domain/locale';
import {
  getDashboardRetryLabel,
  getEmployerCopy,
  getHoursNotNumberNotice,
  getWorkersStepperCopy,
  type EmployerCopy,
  type WorkersStepperCopy,
} from './employerCopy';

// What each feature reads of the table; a card reading a text its feature lacks fails the type
// check, so the lists stay the truth about who shows what.

const screenKeys = [
  'hero',
  'subtitle',
  'companyLabel',
  'activeRequests',
  'plannedWorkers',
  'coveredWorkers',
  'needAttention',
  'overview',
  'requests',
  'timesheets',
  'finance',
  'onboardingBannerTitle',
  'onboardingBannerBody',
  'onboardingPhoneLabel',
  'onboardingPhoneSave',
] as const;

const overviewKeys = [
  'overview',
  'overviewBody',
  'requests',
  'timesheets',
  'finance',
  'quickActions',
  'quickActionsBody',
  'pricingAttention',
  'pendingHours',
  'uncovered',
  'outstanding',
] as const;

const calendarKeys = [
  'calendar',
  'calendarBody',
  'emptyCalendar',
  'requests',
  'peopleUnit',
] as const;

const requestsKeys = [
  'priority',
  'requests',
  'requestsBody',
  'activeRequests',
  'uncovered',
  'pricingAttention',
  'completedRequests',
  'completedWorkEmpty',
  'latestCreatedTitle',
  'latestCreatedBody',
  'latestCreatedNextStep',
  'newRequestBadge',
  'workersNeeded',
  'filledWorkers',
  'offersSent',
  'startDay',
  'deadlineDay',
  'cancelRequest',
  'quickCreate',
  'quickCreateBody',
  'workerType',
  'requestWorkers',
  'city',
  'schedulePresets',
  'thisWeek',
  'nextWeek',
  'thisMonth',
  'requestStart',
  'requestDeadline',
  'confirmSchedule',
  'cancelSchedule',
  'requestAddress',
  'createRequest',
  'onboardingLockedNotice',
  'latestNoticeCancelled',
] as const;

const reviewKeys = [
  'lastPrice',
  'approvePrice',
  'rejectPrice',
  'pricingStatus',
  'waitingForPrice',
  'timesheets',
  'quickActionsBody',
  'timesheetEmpty',
  'all',
  'pendingOnly',
  'approvedOnly',
  'declinedOnly',
  'workedHours',
  'approveHours',
  'arrivalPhoto',
  'departurePhoto',
  'summary',
  'autoApprove',
  'approve',
  'decline',
  'completedWork',
  'completedWorkEmpty',
  'latestNoticeApproved',
  'latestNoticeRejected',
  'latestNoticeHoursApproved',
  'latestNoticeHoursDeclined',
] as const;

const financeKeys = [
  'financeSummary',
  'quickActionsBody',
  'pendingHours',
  'approvedOnly',
  'invoiceAmount',
  'invoiceBalance',
  'invoiceBatches',
  'noInvoices',
  'financeLines',
  'invoicePeriod',
  'invoiceStatus',
] as const;

const incidentsKeys = ['reportIncident', 'incidentSubmit', 'cancelSchedule'] as const;

/** The hero, the section bar, the onboarding panel and the retry while no dashboard was read. */
export interface EmployerScreenTexts extends Pick<EmployerCopy, (typeof screenKeys)[number]> {
  readonly dashboardRetry: string;
}

/** The overview's hub cards and attention tiles. */
export type EmployerOverviewTexts = Pick<EmployerCopy, (typeof overviewKeys)[number]>;

/** The start calendar of the overview. */
export type EmployerCalendarTexts = Pick<EmployerCopy, (typeof calendarKeys)[number]>;

/** The requests section: its figures, the form, the request cards and their notices. */
export interface EmployerRequestsTexts extends Pick<EmployerCopy, (typeof requestsKeys)[number]> {
  readonly workersStepper: WorkersStepperCopy;
}

/** Price decisions, the timesheets section and its cards, and their notices. */
export interface EmployerReviewTexts extends Pick<EmployerCopy, (typeof reviewKeys)[number]> {
  readonly hoursNotNumber: string;
}

/** The finance section: totals, invoices and charge lines. */
export type EmployerFinanceTexts = Pick<EmployerCopy, (typeof financeKeys)[number]>;

/** The report button and the open report. */
export type EmployerIncidentsTexts = Pick<EmployerCopy, (typeof incidentsKeys)[number]>;

/** The texts of one locale, one member per feature; read through `useEmployerTexts()`. */
export interface EmployerTexts {
  /** For the numbers, money and dates that the cards format. */
  readonly locale: Locale;
  readonly screen: EmployerScreenTexts;
  readonly overview: EmployerOverviewTexts;
  readonly calendar: EmployerCalendarTexts;
  readonly requests: EmployerRequestsTexts;
  readonly review: EmployerReviewTexts;
  readonly finance: EmployerFinanceTexts;
  readonly incidents: EmployerIncidentsTexts;
}

function buildEmployerTexts(locale: Locale): EmployerTexts {
  const copy = getEmployerCopy(locale);
  return {
    locale,
    screen: { ...pickTexts(copy, screenKeys), dashboardRetry: getDashboardRetryLabel(locale) },
    overview: pickTexts(copy, overviewKeys),
    calendar: pickTexts(copy, calendarKeys),
    requests: {
      ...pickTexts(copy, requestsKeys),
      workersStepper: getWorkersStepperCopy(locale),
    },
    review: { ...pickTexts(copy, reviewKeys), hoursNotNumber: getHoursNotNumberNotice(locale) },
    finance: pickTexts(copy, financeKeys),
    incidents: pickTexts(copy, incidentsKeys),
  };
}

/** Built once per locale, so a locale's texts keep one identity for memos and effects. */
export const getEmployerTexts = oncePerLocale(buildEmployerTexts);
