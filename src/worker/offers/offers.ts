import { formatDateTime, missingValueText } from '@/domain/format';
import { parseIsoInstant } from '@/domain/isoTime';
import type { Locale } from '@/domain/locale';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';

/** The first timesheet that records the offer; an offer may have none. */
export function getTimesheetForOffer(
  timesheets: readonly WorkerTimesheet[],
  offerId: string,
): WorkerTimesheet | undefined {
  return timesheets.find((timesheet) => timesheet.offerId === offerId);
}

/** The first timesheet of each offer, so a long list looks each up once rather than scanning. */
function firstTimesheetByOffer(
  timesheets: readonly WorkerTimesheet[],
): Map<string, WorkerTimesheet> {
  const byOffer = new Map<string, WorkerTimesheet>();
  for (const timesheet of timesheets) {
    if (!byOffer.has(timesheet.offerId)) byOffer.set(timesheet.offerId, timesheet);
  }
  return byOffer;
}

/**
 * How urgent an offer is, 0 first: work in progress, waiting for the start, waiting for a reply,
 * then the finished states, then everything else.
 */
export function getOfferDisplayPriority(
  offer: Pick<WorkerOffer, 'status'>,
  timesheet: Pick<WorkerTimesheet, 'status'> | undefined,
): number {
  const accepted = offer.status === 'accepted';
  if (accepted && timesheet?.status === 'active') return 0;
  if (accepted && !timesheet) return 1;
  if (offer.status === 'sent') return 2;
  switch (timesheet?.status) {
    case 'pending_approval':
      return 3;
    case 'approved':
      return 4;
    case 'declined':
      return 5;
    default:
      return 6;
  }
}

/**
 * All offers by rank, the later start first within a rank; a start that does not parse sorts
 * after the readable ones of its rank. Equal keys keep the service's order (the sort is stable).
 */
export function sortOffersForDisplay(
  offers: readonly WorkerOffer[],
  timesheets: readonly WorkerTimesheet[],
): WorkerOffer[] {
  const byOffer = firstTimesheetByOffer(timesheets);
  const keyed = offers.map((offer) => ({
    offer,
    rank: getOfferDisplayPriority(offer, byOffer.get(offer.id)),
    start: parseIsoInstant(offer.startsAt) ?? Number.NEGATIVE_INFINITY,
  }));
  keyed.sort((a, b) => {
    if (a.rank !== b.rank) return a.rank - b.rank;
    if (a.start === b.start) return 0;
    return a.start < b.start ? 1 : -1;
  });
  return keyed.map((entry) => entry.offer);
}

export interface OfferLists {
  /** Waiting for the worker's reply. */
  readonly sent: readonly WorkerOffer[];
  /** Accepted, not yet started. */
  readonly awaitingStart: readonly WorkerOffer[];
  /** Accepted, with work in progress. */
  readonly activeShifts: readonly WorkerOffer[];
  readonly display: readonly WorkerOffer[];
}

/** The short lists keep the dashboard's order; only `display` is sorted. */
export function deriveOfferLists(
  offers: readonly WorkerOffer[],
  timesheets: readonly WorkerTimesheet[],
): OfferLists {
  const accepted = offers.filter((offer) => offer.status === 'accepted');
  const byOffer = firstTimesheetByOffer(timesheets);
  return {
    sent: offers.filter((offer) => offer.status === 'sent'),
    awaitingStart: accepted.filter((offer) => !byOffer.has(offer.id)),
    activeShifts: accepted.filter((offer) => byOffer.get(offer.id)?.status === 'active'),
    display: sortOffersForDisplay(offers, timesheets),
  };
}

/** Which of the card's own buttons an offer shows (Start and Finish work come with the shift). */
export function getOfferButtons(offer: WorkerOffer, timesheet: WorkerTimesheet | undefined) {
  return {
    accept: offer.status === 'sent',
    withdraw: offer.status === 'accepted' && !timesheet,
  };
}

/**
 * Which offer a card's buttons act on, for screen readers: every card has the same labels, so
 * the hint names the job, the client and the start.
 */
export function getOfferHint(offer: WorkerOffer, locale: Locale): string {
  return [offer.title, offer.company, formatDateTime(offer.startsAt, locale)]
    .filter((part) => part !== '' && part !== missingValueText)
    .join(' - ');
}
