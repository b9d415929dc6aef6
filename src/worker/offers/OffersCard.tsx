import { memo, useDeferredValue } from 'react';
import { View } from 'react-native';

import type { UploadFile } from '@/api/http';
import { chunkRanges, useGrowingCount, type FirstScreen } from '@/ui/useGrowingCount';
import { useWorkerTexts, WorkerTextsProvider } from '@/worker/copy/useWorkerTexts';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import { OfferCard, type OfferCardProps } from './OfferCard';
import { getTimesheetForOffer } from './offers';
import type { ShiftHandlers } from '@/worker/shifts/actions';
import { ShiftButtons, ShiftSections } from '@/worker/shifts/ShiftSections';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { emptyDepartureDraft, type DepartureDraft } from '@/worker/state/workerState';
import { Line } from '@/worker/ui/blocks';

export interface OffersCardProps {
  /** In display order. */
  readonly offers: readonly WorkerOffer[];
  readonly timesheets: readonly WorkerTimesheet[];
  readonly highlightedOfferId: string | null;
  readonly busy: boolean;
  readonly onboardingLocked: boolean;
  // The handlers keep their identity (the screen's do): a new one would draw every card again.
  readonly onAccept: (offerId: string) => void;
  readonly onWithdraw: (offerId: string) => void;
  readonly onOpenContact: OfferCardProps['onOpenContact'];
  /** Taken photos and typed summaries by offer id; each card is handed only its own. */
  readonly arrivalPhotos: ReadonlyMap<string, UploadFile>;
  readonly departureDrafts: ReadonlyMap<string, DepartureDraft>;
  readonly shiftHandlers: ShiftHandlers;
  /** The ref of each card's outer view, by offer id, so the screen can follow a card that moves. */
  readonly cardRef?: (offerId: string) => (node: View | null) => void;
}

/** The first slice; a long list draws the rest in idle frames, sooner as the person scrolls. */
const CARDS_PER_SLICE = 20;
/**
 * The upper cards fill a phone screen and more: the first card (what the opening waits for) is
 * all the first frame draws of the list, then one card a frame, so no frame after the first card
 * turns into a long task on a slow phone.
 */
const FIRST_SCREEN: FirstScreen = { count: 1, perFrame: 1, rest: 'idle' };

/**
 * The list takes a new locale only once the rest of the screen shows it, as a deferred value: a
 * long list, redrawn from its first card, never holds back what the press changes at the top.
 */
export const OffersCard = memo(function OffersCard(props: OffersCardProps) {
  const listLocale = useDeferredValue(useWorkerTexts().locale);
  return (
    <WorkerTextsProvider locale={listLocale}>
      <OffersList {...props} />
    </WorkerTextsProvider>
  );
});

const OffersList = memo(function OffersList(props: OffersCardProps) {
  const { offers } = useWorkerTexts();
  // A new locale redraws every card, so it starts again from the first screen.
  const drawn = useGrowingCount(
    props.offers.length,
    [offers],
    CARDS_PER_SLICE,
    CARDS_PER_SLICE,
    FIRST_SCREEN,
  );
  return (
    <Card tone="navy">
      <SectionHeader icon="briefcase-search-outline" title={offers.offers} tone="navy" />
      {props.offers.length === 0 ? <Line>{offers.noOffers}</Line> : null}
      {chunkRanges(drawn, CARDS_PER_SLICE).map(([start, end]) => (
        <OfferSlice key={start} {...props} start={start} end={end} />
      ))}
    </Card>
  );
});

const OfferSlice = memo(function OfferSlice(
  props: OffersCardProps & { readonly start: number; readonly end: number },
) {
  const { start } = props;
  return props.offers.slice(start, props.end).map((offer, i) => (
    <OfferItem
      // An id the service left out must not collide with another card's key.
      key={`${start + i}:${offer.id}`}
      cardRef={props.cardRef?.(offer.id)}
      offer={offer}
      timesheet={getTimesheetForOffer(props.timesheets, offer.id)}
      highlighted={offer.id === props.highlightedOfferId}
      busy={props.busy}
      onboardingLocked={props.onboardingLocked}
      onAccept={props.onAccept}
      onWithdraw={props.onWithdraw}
      onOpenContact={props.onOpenContact}
      arrivalPhoto={props.arrivalPhotos.get(offer.id)}
      departureDraft={props.departureDrafts.get(offer.id) ?? emptyDepartureDraft}
      handlers={props.shiftHandlers}
    />
  ));
});

type OfferItemProps = Omit<OfferCardProps, 'shiftSections' | 'shiftButtons'> & {
  readonly arrivalPhoto: UploadFile | undefined;
  readonly departureDraft: DepartureDraft;
  readonly handlers: ShiftHandlers;
};

/** One card, drawn again only when a value of its own changes. */
const OfferItem = memo(function OfferItem({
  arrivalPhoto,
  departureDraft,
  handlers,
  ...card
}: OfferItemProps) {
  const { offer, timesheet, busy } = card;
  return (
    <OfferCard
      {...card}
      shiftSections={
        <ShiftSections
          offer={offer}
          timesheet={timesheet}
          busy={busy}
          arrivalPhoto={arrivalPhoto}
          departureDraft={departureDraft}
          handlers={handlers}
        />
      }
      shiftButtons={
        <ShiftButtons offer={offer} timesheet={timesheet} busy={busy} handlers={handlers} />
      }
    />
  );
});
