import { oncePerLocale, pickCopy, pickTexts, type Locale } from '@/domain/locale';
import { calendarCopy, type CalendarCopy } from '@/employer/calendar/copy';
import { financeCopy, type FinanceCopy } from '@/employer/finance/copy';
import { incidentsCopy, type IncidentsCopy } from '@/employer/incidents/copy';
import { onboardingCopy, type OnboardingCopy } from '@/employer/onboarding/copy';
import { overviewCopy, type OverviewCopy } from '@/employer/overview/copy';
import { requestsCopy, type RequestsCopy } from '@/employer/requests/copy';
import { reviewCopy, type ReviewCopy } from '@/employer/review/copy';
import { screenCopy, type ScreenCopy } from '@/employer/screen/copy';
import { employerCopy, type EmployerCopy } from './roleCopy';

// Each feature's table, with the role-wide texts it shows too; a card reading a text its
// feature lacks fails the type check, so these lists stay the truth about who shows what.
// Russian and Ukrainian are written in Latin transliteration and some Lithuanian texts go without
// diacritics: the texts are shown exactly as they stand. No text holds a placeholder; cards join
// values to labels with the separators and units of `common.ts`.

const screenShared = ['overview', 'requests', 'timesheets', 'finance', 'activeRequests'] as const;
const overviewShared = [
  'overview',
  'requests',
  'timesheets',
  'finance',
  'quickActionsBody',
  'pricingAttention',
  'pendingHours',
  'uncovered',
] as const;
const calendarShared = ['requests'] as const;
const requestsShared = [
  'requests',
  'activeRequests',
  'uncovered',
  'pricingAttention',
  'completedWorkEmpty',
  'cancelSchedule',
] as const;
const reviewShared = [
  'timesheets',
  'quickActionsBody',
  'approvedOnly',
  'completedWorkEmpty',
] as const;
const financeShared = ['quickActionsBody', 'pendingHours', 'approvedOnly'] as const;
const incidentsShared = ['cancelSchedule'] as const;

type Shared<K extends readonly (keyof EmployerCopy)[]> = Pick<EmployerCopy, K[number]>;

/** The hero, the section bar and the retry while no dashboard was read. */
export type EmployerScreenTexts = ScreenCopy & Shared<typeof screenShared>;
export type EmployerOnboardingTexts = OnboardingCopy;
export type EmployerOverviewTexts = OverviewCopy & Shared<typeof overviewShared>;
export type EmployerCalendarTexts = CalendarCopy & Shared<typeof calendarShared>;
export type EmployerRequestsTexts = RequestsCopy & Shared<typeof requestsShared>;
export type EmployerReviewTexts = ReviewCopy & Shared<typeof reviewShared>;
export type EmployerFinanceTexts = FinanceCopy & Shared<typeof financeShared>;
export type EmployerIncidentsTexts = IncidentsCopy & Shared<typeof incidentsShared>;

/** The texts of one locale, one member per feature; read through `useEmployerTexts()`. */
export interface EmployerTexts {
  /** For the numbers, money and dates that the cards format. */
  readonly locale: Locale;
  /** The role-wide texts, for what belongs to no feature (a failure line). */
  readonly role: EmployerCopy;
  readonly screen: EmployerScreenTexts;
  readonly onboarding: EmployerOnboardingTexts;
  readonly overview: EmployerOverviewTexts;
  readonly calendar: EmployerCalendarTexts;
  readonly requests: EmployerRequestsTexts;
  readonly review: EmployerReviewTexts;
  readonly finance: EmployerFinanceTexts;
  readonly incidents: EmployerIncidentsTexts;
}

function buildEmployerTexts(locale: Locale): EmployerTexts {
  const role = pickCopy<EmployerCopy>(employerCopy, locale);
  return {
    locale,
    role,
    screen: { ...pickCopy<ScreenCopy>(screenCopy, locale), ...pickTexts(role, screenShared) },
    onboarding: pickCopy<OnboardingCopy>(onboardingCopy, locale),
    overview: {
      ...pickCopy<OverviewCopy>(overviewCopy, locale),
      ...pickTexts(role, overviewShared),
    },
    calendar: {
      ...pickCopy<CalendarCopy>(calendarCopy, locale),
      ...pickTexts(role, calendarShared),
    },
    requests: {
      ...pickCopy<RequestsCopy>(requestsCopy, locale),
      ...pickTexts(role, requestsShared),
    },
    review: { ...pickCopy<ReviewCopy>(reviewCopy, locale), ...pickTexts(role, reviewShared) },
    finance: { ...pickCopy<FinanceCopy>(financeCopy, locale), ...pickTexts(role, financeShared) },
    incidents: {
      ...pickCopy<IncidentsCopy>(incidentsCopy, locale),
      ...pickTexts(role, incidentsShared),
    },
  };
}

/** Built once per locale, so a locale's texts keep one identity for memos and effects. */
export const getEmployerTexts = oncePerLocale(buildEmployerTexts);
