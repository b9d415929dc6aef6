import type { WorkerDocumentType } from '@/domain/catalogues';

/** The names under which the worker's uploads report their progress to the bar beside each button. */
export const uploadIds = {
  clockIn: (offerId: string) => `clock-in ${offerId}`,
  clockOut: (offerId: string) => `clock-out ${offerId}`,
  document: (type: WorkerDocumentType) => `document ${type}`,
} as const;
