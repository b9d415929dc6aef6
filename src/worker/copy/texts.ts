import { oncePerLocale, pickCopy, type Locale } from '@/domain/locale';
import { getWorksitePresenceCopy } from '@/domain/presence';
import { documentsCopy, type WorkerDocumentsTexts } from '@/worker/documents/copy';
import { historyCopy, type WorkerHistoryTexts } from '@/worker/history/copy';
import { offersCopy, type WorkerOffersTexts } from '@/worker/offers/copy';
import { profileCopy, type WorkerProfileTexts } from '@/worker/profile/copy';
import { pushCopy, type WorkerPushTexts } from '@/worker/push/copy';
import { screenCopy, type WorkerScreenTexts } from '@/worker/screen/copy';
import { shiftsCopy, type WorkerShiftsTexts } from '@/worker/shifts/copy';
import { connectionCopy, type WorkerConnectionTexts } from './roleCopy';

/** Every worker table, for checks that walk them all. */
export const workerCopyTables = {
  screenCopy,
  offersCopy,
  shiftsCopy,
  documentsCopy,
  profileCopy,
  historyCopy,
  pushCopy,
  connectionCopy,
};

/** The texts of one locale, one member per feature; read through `useWorkerTexts()`. */
export interface WorkerTexts {
  /** For the numbers, money and dates that the cards format. */
  readonly locale: Locale;
  readonly screen: WorkerScreenTexts;
  readonly offers: WorkerOffersTexts;
  readonly shifts: WorkerShiftsTexts;
  readonly documents: WorkerDocumentsTexts;
  readonly profile: WorkerProfileTexts;
  readonly history: WorkerHistoryTexts;
  readonly push: WorkerPushTexts;
  /** A lost answer and the progress of an upload, wherever they happen. */
  readonly connection: WorkerConnectionTexts;
}

function buildWorkerTexts(locale: Locale): WorkerTexts {
  return {
    locale,
    screen: pickCopy(screenCopy, locale),
    offers: pickCopy(offersCopy, locale),
    // The site monitor's texts are shared with the employer's site lines.
    shifts: { ...pickCopy(shiftsCopy, locale), presence: getWorksitePresenceCopy(locale) },
    documents: pickCopy(documentsCopy, locale),
    profile: pickCopy(profileCopy, locale),
    history: pickCopy(historyCopy, locale),
    push: pickCopy(pushCopy, locale),
    connection: pickCopy(connectionCopy, locale),
  };
}

/** Built once per locale, so a locale's texts keep one identity for memos and effects. */
export const getWorkerTexts = oncePerLocale(buildWorkerTexts);
