import { getDocumentsNeedingAttention } from '@/worker/documents/documents';
import { deriveOfferLists, type OfferLists } from '@/worker/offers/offers';
import type { WorkerDocument, WorkerOffer, WorkerTimesheet } from './dashboard';
import type { WorkerState } from './workerState';

/** Values every card reads, recomputed from the state when it changes. */
export interface WorkerDerived extends OfferLists {
  readonly offers: readonly WorkerOffer[];
  readonly timesheets: readonly WorkerTimesheet[];
  readonly documents: readonly WorkerDocument[];
  readonly onboardingLocked: boolean;
  /** Stored documents whose status is not "valid"; a type with no stored document is not counted. */
  readonly documentsNeedingAttention: readonly WorkerDocument[];
  readonly monitoredOffer: WorkerOffer | undefined;
  readonly displayName: string;
  readonly initials: string;
}

/** First characters of the first two words, in upper case; "" for a name of blanks. */
export function getInitials(name: string): string {
  const firsts = name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .map((piece) => Array.from(piece)[0]);
  return firsts.slice(0, 2).join('').toUpperCase();
}

/** What the derived values read; the drafts and lines are left out, so typing never re-sorts. */
export type DerivedInputs = Pick<WorkerState, 'dashboard' | 'session' | 'monitoredOfferId'>;

export function deriveWorkerState(state: DerivedInputs): WorkerDerived {
  const offers = state.dashboard?.offers ?? [];
  const timesheets = state.dashboard?.timesheets ?? [];
  const worker = state.dashboard?.worker ?? null;
  const documents = worker?.documents ?? [];
  const lists = deriveOfferLists(offers, timesheets);
  const displayName = worker?.name || state.session?.displayName || '';
  return {
    ...lists,
    offers,
    timesheets,
    documents,
    onboardingLocked: worker?.onboardingStatus === 'needs_call',
    documentsNeedingAttention: getDocumentsNeedingAttention(documents),
    monitoredOffer:
      state.monitoredOfferId === null
        ? undefined
        : lists.display.find((offer) => offer.id === state.monitoredOfferId),
    displayName,
    initials: getInitials(displayName),
  };
}
