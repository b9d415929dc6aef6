import type { WorkerOffer } from '@/worker/state/dashboard';

export type PhotoKind = 'arrival' | 'departure';

/** The shift callbacks an offer card hands on; each names the offer it acts on. */
export interface ShiftHandlers {
  readonly onSitePress: (offer: WorkerOffer) => void;
  readonly onTakePhoto: (kind: PhotoKind, offerId: string) => void;
  readonly onDaySummaryChange: (offerId: string, text: string) => void;
  /** Resolve to whether the shift was clocked; a missing photo or summary resolves false at once. */
  readonly onStartWork: (offer: WorkerOffer) => Promise<boolean>;
  readonly onFinishWork: (offer: WorkerOffer) => Promise<boolean>;
}
