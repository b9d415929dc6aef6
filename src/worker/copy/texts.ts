import { oncePerLocale, pickTexts, type Locale } from '@/domain/locale';
import { getWorksitePresenceCopy, type WorksitePresenceCopy } from '@/domain/presence';
import { getActionsCopy, type ActionsCopy } from './actions';
import { getConnectionCopy, type ConnectionCopy } from './connection';
import { getContactLinksCopy, type ContactLinksCopy } from './contactLinks';
import { getDocumentsCopy, type DocumentsCopy } from './documents';
import { getHistoryCopy, type HistoryCopy } from './history';
import {
  getDashboardRetryLabel,
  getDeclinedTimesheetNotice,
  getHistoryFilterAllLabel,
  getOnboardingPhoneCopy,
  type OnboardingPhoneCopy,
} from './localeTexts';
import { getWorkerNavigationCopy, type WorkerNavigationCopy } from './navigation';
import { getOfferMetaCopy, type OfferMetaCopy } from './offerMeta';
import { getProfileCopy, type ProfileCopy } from './profile';
import { getPushStatusCopy, type PushStatusCopy } from './pushStatus';
import { getRecentHistoryCopy, type RecentHistoryCopy } from './recentHistory';
import { getShiftProgressCopy, type ShiftProgressCopy } from './shiftProgress';
import { getCopy, type WorkerCopy } from './workerCopy';

/** Every copy table of one locale as the tables hold them; the feature texts are built from it. */
export interface WorkerCopyTables {
  readonly main: WorkerCopy;
  readonly actions: ActionsCopy;
  readonly connection: ConnectionCopy;
  readonly navigation: WorkerNavigationCopy;
  readonly offerMeta: OfferMetaCopy;
  readonly contactLinks: ContactLinksCopy;
  readonly profile: ProfileCopy;
  readonly documents: DocumentsCopy;
  readonly history: HistoryCopy;
  readonly recentHistory: RecentHistoryCopy;
  readonly presence: WorksitePresenceCopy;
  readonly pushStatus: PushStatusCopy;
  readonly shiftProgress: ShiftProgressCopy;
  readonly onboardingPhone: OnboardingPhoneCopy;
  readonly declinedTimesheet: string;
  readonly historyFilterAll: string;
  readonly dashboardRetry: string;
}

export function getWorkerCopyTables(locale: Locale): WorkerCopyTables {
  return {
    main: getCopy(locale),
    actions: getActionsCopy(locale),
    connection: getConnectionCopy(locale),
    navigation: getWorkerNavigationCopy(locale),
    offerMeta: getOfferMetaCopy(locale),
    contactLinks: getContactLinksCopy(locale),
    profile: getProfileCopy(locale),
    documents: getDocumentsCopy(locale),
    history: getHistoryCopy(locale),
    recentHistory: getRecentHistoryCopy(locale),
    presence: getWorksitePresenceCopy(locale),
    pushStatus: getPushStatusCopy(locale),
    shiftProgress: getShiftProgressCopy(locale),
    onboardingPhone: getOnboardingPhoneCopy(locale),
    declinedTimesheet: getDeclinedTimesheetNotice(locale),
    historyFilterAll: getHistoryFilterAllLabel(locale),
    dashboardRetry: getDashboardRetryLabel(locale),
  };
}

// What each feature reads of the main table; a card reading a text its feature lacks fails the
// type check, so the lists stay the truth about who shows what.

const screenKeys = [
  'hero',
  'subtitle',
  'signedInAs',
  'preferredCities',
  'offers',
  'workedHours',
  'refresh',
  'logout',
  'accept',
  'clockIn',
  'clockOut',
] as const;

const offersKeys = [
  'offers',
  'noOffers',
  'accept',
  'withdraw',
  'slots',
  'startsAt',
  'replyBy',
  'payHint',
  'noticeAccepted',
  'noticeWithdrawn',
] as const;

const shiftsKeys = [
  'clockIn',
  'clockOut',
  'timeTracking',
  'workedHours',
  'approvedHours',
  'pay',
  'arrivalPhoto',
  'departurePhoto',
  'daySummary',
  'daySummaryPlaceholder',
  'takePhoto',
  'selectedPhoto',
  'needArrivalPhoto',
  'needDeparturePhoto',
  'needDaySummary',
  'acceptedNotice',
  'activeNotice',
  'pendingNotice',
  'approvedNotice',
  'noticeClockIn',
  'noticeClockOut',
] as const;

const profileKeys = ['onboardingBannerTitle', 'onboardingBannerBody'] as const;

/** The hero, hub, "Do now" and documents-attention cards, the tab bar and the refresh notice. */
export interface WorkerScreenTexts extends Pick<WorkerCopy, (typeof screenKeys)[number]> {
  readonly navigation: WorkerNavigationCopy;
  readonly actions: ActionsCopy;
  readonly recentHistory: RecentHistoryCopy;
  /** The retry beside the error line while no dashboard could be read. */
  readonly dashboardRetry: string;
}

/** The offer list and cards, and the accept and withdraw notices. */
export interface WorkerOffersTexts extends Pick<WorkerCopy, (typeof offersKeys)[number]> {
  readonly offerMeta: OfferMetaCopy;
  readonly contactLinks: ContactLinksCopy;
}

/** An offer's site, time tracking and photo sections, Start and Finish work and their notices. */
export interface WorkerShiftsTexts
  extends Pick<WorkerCopy, (typeof shiftsKeys)[number]>, ShiftProgressCopy {
  readonly presence: WorksitePresenceCopy;
  readonly declinedTimesheet: string;
}

/** The work profile and onboarding cards and their notices. */
export interface WorkerProfileTexts
  extends ProfileCopy, Pick<WorkerCopy, (typeof profileKeys)[number]> {
  readonly onboardingPhone: OnboardingPhoneCopy;
}

/** The earnings card, its groups and entries. */
export interface WorkerHistoryTexts extends HistoryCopy {
  readonly recentHistory: RecentHistoryCopy;
  readonly filterAll: string;
}

/** The texts of one locale, one member per feature; read through `useWorkerTexts()`. */
export interface WorkerTexts {
  /** For the numbers, money and dates that the cards format. */
  readonly locale: Locale;
  readonly screen: WorkerScreenTexts;
  readonly offers: WorkerOffersTexts;
  readonly shifts: WorkerShiftsTexts;
  readonly documents: DocumentsCopy;
  readonly profile: WorkerProfileTexts;
  readonly history: WorkerHistoryTexts;
  /** The push registration line, one text per state. */
  readonly push: PushStatusCopy;
  /** A lost answer and the progress of an upload. */
  readonly connection: ConnectionCopy;
}

function buildWorkerTexts(locale: Locale): WorkerTexts {
  const tables = getWorkerCopyTables(locale);
  const { main } = tables;
  return {
    locale,
    screen: {
      ...pickTexts(main, screenKeys),
      navigation: tables.navigation,
      actions: tables.actions,
      recentHistory: tables.recentHistory,
      dashboardRetry: tables.dashboardRetry,
    },
    offers: {
      ...pickTexts(main, offersKeys),
      offerMeta: tables.offerMeta,
      contactLinks: tables.contactLinks,
    },
    shifts: {
      ...pickTexts(main, shiftsKeys),
      ...tables.shiftProgress,
      presence: tables.presence,
      declinedTimesheet: tables.declinedTimesheet,
    },
    documents: tables.documents,
    profile: {
      ...tables.profile,
      ...pickTexts(main, profileKeys),
      onboardingPhone: tables.onboardingPhone,
    },
    history: {
      ...tables.history,
      recentHistory: tables.recentHistory,
      filterAll: tables.historyFilterAll,
    },
    push: tables.pushStatus,
    connection: tables.connection,
  };
}

/** Built once per locale, so a locale's texts keep one identity for memos and effects. */
export const getWorkerTexts = oncePerLocale(buildWorkerTexts);
