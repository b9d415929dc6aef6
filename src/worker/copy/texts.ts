import { oncePerLocale, type Locale } from '@/domain/locale';
import { getWorksitePresenceCopy } from '@/domain/presence';
import { documentsFixed, type WorkerDocumentsTexts } from '@/worker/documents/copy';
import type { WorkerHistoryTexts } from '@/worker/history/copy';
import type { WorkerOffersTexts } from '@/worker/offers/copy';
import { profileFixed, type WorkerProfileTexts } from '@/worker/profile/copy';
import type { WorkerPushTexts } from '@/worker/push/copy';
import { screenFixed, type WorkerScreenTexts } from '@/worker/screen/copy';
import { shiftsFixed, type WorkerShiftsTexts } from '@/worker/shifts/copy';
import lt from './locales/lt';
import type { WorkerLocalePack } from './pack';
import type { WorkerConnectionTexts } from './roleCopy';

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

type OtherLocale = Exclude<Locale, 'lt'>;

// Lithuanian, the default, ships with the app. Each other locale is a bundle of its own on the web
// (inlined in a phone's bundle), so the first screen waits for none of them.
const packImports: Record<OtherLocale, () => Promise<{ default: WorkerLocalePack }>> = {
  en: () => import('./locales/en'),
  ru: () => import('./locales/ru'),
  uk: () => import('./locales/uk'),
};

const packs = new Map<Locale, WorkerLocalePack>([['lt', lt]]);

/** Makes a locale's texts available; for the app's own loader and for the test set-up. */
export function registerWorkerLocale(locale: Locale, pack: WorkerLocalePack): void {
  packs.set(locale, pack);
}

/** Whether a locale's texts are here, so that switching to it draws at once. */
export function hasWorkerLocale(locale: Locale): boolean {
  return packs.has(locale);
}

/**
 * Fetches a locale's texts. Every ask goes to the bundle loader, which hands a request already on
 * its way to the next ask, asks again for one that has stalled (a weak site connection) and asks
 * afresh after one that failed: a second press of a chip is the retry.
 */
export async function loadWorkerLocale(locale: Locale): Promise<void> {
  if (locale === 'lt' || packs.has(locale)) return;
  const module = await packImports[locale]();
  registerWorkerLocale(locale, module.default);
}

/** The locales besides Lithuanian, each fetched once the opening has been drawn. */
export const otherWorkerLocales = Object.keys(packImports) as readonly OtherLocale[];

function buildWorkerTexts(locale: Locale, pack: WorkerLocalePack): WorkerTexts {
  return {
    locale,
    screen: { ...pack.screen, ...screenFixed },
    offers: pack.offers,
    // The site monitor's texts are shared with the employer's site lines.
    shifts: { ...pack.shifts, ...shiftsFixed, presence: getWorksitePresenceCopy(locale) },
    documents: { ...pack.documents, ...documentsFixed },
    profile: { ...pack.profile, ...profileFixed },
    history: pack.history,
    push: pack.push,
    connection: pack.connection,
  };
}

// Built only for a locale whose texts are here (see below).
const builtTexts = oncePerLocale((locale) => buildWorkerTexts(locale, packs.get(locale) ?? lt));

/**
 * A locale's texts, built once, so they keep one identity for memos and effects. A locale whose
 * texts are not here yet reads Lithuanian: the app switches only once they have arrived.
 */
export function getWorkerTexts(locale: Locale): WorkerTexts {
  return builtTexts(packs.has(locale) ? locale : 'lt');
}
