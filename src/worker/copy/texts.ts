import type { Locale } from '@/domain/locale';
import { getWorksitePresenceCopy, type WorksitePresenceCopy } from '@/domain/presence';
import { getActionsCopy, type ActionsCopy } from './actions';
import { getDocumentsCopy, type DocumentsCopy } from './documents';
import { getHistoryCopy, type HistoryCopy } from './history';
import {
  getDeclinedTimesheetNotice,
  getHistoryFilterAllLabel,
  getOnboardingPhoneCopy,
  type OnboardingPhoneCopy,
} from './localeTexts';
import { getWorkerNavigationCopy, type WorkerNavigationCopy } from './navigation';
import { getOfferMetaCopy, type OfferMetaCopy } from './offerMeta';
import { getProfileCopy, type ProfileCopy } from './profile';
import { getRecentHistoryCopy, type RecentHistoryCopy } from './recentHistory';
import { getCopy, type WorkerCopy } from './workerCopy';

/** Every copy table of one locale, gathered once so that a card reads from one value. */
export interface WorkerTexts {
  readonly locale: Locale;
  readonly main: WorkerCopy;
  readonly actions: ActionsCopy;
  readonly navigation: WorkerNavigationCopy;
  readonly offerMeta: OfferMetaCopy;
  readonly profile: ProfileCopy;
  readonly documents: DocumentsCopy;
  readonly history: HistoryCopy;
  readonly recentHistory: RecentHistoryCopy;
  readonly presence: WorksitePresenceCopy;
  readonly onboardingPhone: OnboardingPhoneCopy;
  readonly declinedTimesheet: string;
  readonly historyFilterAll: string;
}

export function getWorkerTexts(locale: Locale): WorkerTexts {
  return {
    locale,
    main: getCopy(locale),
    actions: getActionsCopy(locale),
    navigation: getWorkerNavigationCopy(locale),
    offerMeta: getOfferMetaCopy(locale),
    profile: getProfileCopy(locale),
    documents: getDocumentsCopy(locale),
    history: getHistoryCopy(locale),
    recentHistory: getRecentHistoryCopy(locale),
    presence: getWorksitePresenceCopy(locale),
    onboardingPhone: getOnboardingPhoneCopy(locale),
    declinedTimesheet: getDeclinedTimesheetNotice(locale),
    historyFilterAll: getHistoryFilterAllLabel(locale),
  };
}
