import type { documentsFixed, WorkerDocumentsTexts } from '@/worker/documents/copy';
import type { WorkerHistoryTexts } from '@/worker/history/copy';
import type { WorkerOffersTexts } from '@/worker/offers/copy';
import type { profileFixed, WorkerProfileTexts } from '@/worker/profile/copy';
import type { WorkerPushTexts } from '@/worker/push/copy';
import type { screenFixed, WorkerScreenTexts } from '@/worker/screen/copy';
import type { shiftsFixed, WorkerShiftsTexts } from '@/worker/shifts/copy';
import type { WorkerConnectionTexts } from './roleCopy';

/**
 * One locale's texts of the worker app, one member per feature (`./locales/<locale>.ts`). A text
 * that reads the same in every locale stays with its feature, and the site monitor's texts, shared
 * with the employer, come from `@/domain/presence`. A missing text fails the type check.
 */
export interface WorkerLocalePack {
  readonly screen: Omit<WorkerScreenTexts, keyof typeof screenFixed>;
  readonly offers: WorkerOffersTexts;
  readonly shifts: Omit<WorkerShiftsTexts, 'presence' | keyof typeof shiftsFixed>;
  readonly documents: Omit<WorkerDocumentsTexts, keyof typeof documentsFixed>;
  readonly profile: Omit<WorkerProfileTexts, keyof typeof profileFixed>;
  readonly history: WorkerHistoryTexts;
  readonly push: WorkerPushTexts;
  readonly connection: WorkerConnectionTexts;
}
