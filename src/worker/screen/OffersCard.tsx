import { memo } from 'react';
import { View } from 'react-native';

import { chunkRanges, useGrowingCount } from '@/ui/useGrowingCount';
import { useWorkerTexts } from '@/worker/copy/useWorkerTexts';
import { Card } from '@/ui/Card';
import { SectionHeader } from '@/ui/SectionHeader';
import { OfferCard } from '@/worker/offers/OfferCard';
import { getTimesheetForOffer } from '@/worker/offers/offers';
import {
  ShiftButtons,
  ShiftSections,
  type ShiftHandlers,
  type ShiftSectionsState,
} from '@/worker/shifts/ShiftSections';
import type { WorkerOffer, WorkerTimesheet } from '@/worker/state/dashboard';
import { Line } from '@/worker/ui/blocks';

export interface OffersCardProps {
  /** In display order. */
  readonly offers: readonly WorkerOffer[];
  readonly timesheets: readonly WorkerTimesheet[];
  readonly highlightedOfferId: string | null;
  readonly busy: boolean;
  readonly onboardingLocked: boolean;
  readonly onAccept: (offerId: string) => void;
  readonly onWithdraw: (offerId: string) => void;
  /** What the shift sections and buttons inside each card read, and their handlers. */
  readonly shift: ShiftSectionsState;
  readonly shiftHandlers: ShiftHandlers;
  /** The ref of each card's outer view, by offer id, so the screen can follow a card that moves. */
  readonly cardRef?: (offerId: string) => (node: View | null) => void;
}

/** Cards drawn at once; a long list draws the rest a slice per frame. */
const CARDS_PER_SLICE = 20;

export function OffersCard(props: OffersCardProps) {
  const { offers } = useWorkerTexts();
  // A new locale redraws every card, so it starts again from the top slice.
  const drawn = useGrowingCount(props.offers.length, [offers], CARDS_PER_SLICE, CARDS_PER_SLICE);
  return (
    <Card tone="navy">
      <SectionHeader icon="briefcase-search-outline" title={offers.offers} tone="navy" />
      {props.offers.length === 0 ? <Line>{offers.noOffers}</Line> : null}
      {chunkRanges(drawn, CARDS_PER_SLICE).map(([start, end]) => (
        <OfferSlice key={start} {...props} start={start} end={end} />
      ))}
    </Card>
  );
}

const OfferSlice = memo(function OfferSlice(
  props: OffersCardProps & { readonly start: number; readonly end: number },
) {
  const { shift, shiftHandlers, start } = props;
  return props.offers.slice(start, props.end).map((offer, i) => {
    const index = start + i;
    const timesheet = getTimesheetForOffer(props.timesheets, offer.id);
    return (
      // An id the service left out must not collide with another card's key.
      <View key={`${index}:${offer.id}`} ref={props.cardRef?.(offer.id)}>
        <OfferCard
          offer={offer}
          timesheet={timesheet}
          highlighted={offer.id === props.highlightedOfferId}
          busy={props.busy}
          onboardingLocked={props.onboardingLocked}
          onAccept={props.onAccept}
          onWithdraw={props.onWithdraw}
          shiftSections={
            <ShiftSections
              offer={offer}
              timesheet={timesheet}
              shift={shift}
              handlers={shiftHandlers}
            />
          }
          shiftButtons={
            <ShiftButtons
              offer={offer}
              timesheet={timesheet}
              busy={props.busy}
              handlers={shiftHandlers}
            />
          }
        />
      </View>
    );
  });
});
