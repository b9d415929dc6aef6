import { memo, type ReactNode } from 'react';

import { chunkRanges, useGrowingCount } from '@/ui/useGrowingCount';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import type { WorkerTexts } from '@/worker/copy/texts';
import { OfferCard } from '@/worker/offers/OfferCard';
import { getTimesheetForOffer } from '@/worker/offers/offers';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { Line } from '@/worker/ui/blocks';

/** What the shift feature draws inside each offer card. */
export interface OfferShiftSlots {
  readonly sections?: (offer: WorkerOffer, timesheet: WorkerTimesheet | undefined) => ReactNode;
  readonly buttons?: (offer: WorkerOffer, timesheet: WorkerTimesheet | undefined) => ReactNode;
}

export interface OffersCardProps {
  readonly texts: WorkerTexts;
  /** In display order. */
  readonly offers: readonly WorkerOffer[];
  readonly timesheets: readonly WorkerTimesheet[];
  readonly highlightedOfferId: string | null;
  readonly busy: boolean;
  readonly onboardingLocked: boolean;
  readonly onAccept: (offerId: string) => void;
  readonly onWithdraw: (offerId: string) => void;
  readonly shift?: OfferShiftSlots;
}

/** Cards drawn at once; a long list draws the rest a slice per frame. */
const CARDS_PER_SLICE = 20;

export function OffersCard(props: OffersCardProps) {
  const { texts } = props;
  // A new locale redraws every card, so it starts again from the top slice.
  const drawn = useGrowingCount(props.offers.length, [texts], CARDS_PER_SLICE, CARDS_PER_SLICE);
  return (
    <Card tone="navy">
      <SectionHeader icon="briefcase-search-outline" title={texts.main.offers} tone="navy" />
      {props.offers.length === 0 ? <Line>{texts.main.noOffers}</Line> : null}
      {chunkRanges(drawn, CARDS_PER_SLICE).map(([start, end]) => (
        <OfferSlice key={start} {...props} start={start} end={end} />
      ))}
    </Card>
  );
}

const OfferSlice = memo(function OfferSlice(
  props: OffersCardProps & { readonly start: number; readonly end: number },
) {
  const { texts, shift, start } = props;
  return props.offers.slice(start, props.end).map((offer, i) => {
    const index = start + i;
    const timesheet = getTimesheetForOffer(props.timesheets, offer.id);
    return (
      <OfferCard
        // An id the service left out must not collide with another card's key.
        key={`${index}:${offer.id}`}
        offer={offer}
        timesheet={timesheet}
        texts={texts}
        highlighted={offer.id === props.highlightedOfferId}
        busy={props.busy}
        onboardingLocked={props.onboardingLocked}
        onAccept={props.onAccept}
        onWithdraw={props.onWithdraw}
        shiftSections={shift?.sections?.(offer, timesheet)}
        shiftButtons={shift?.buttons?.(offer, timesheet)}
      />
    );
  });
});
