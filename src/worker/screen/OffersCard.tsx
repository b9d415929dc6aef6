import type { ReactNode } from 'react';

import type { WorkerTexts } from '../copy/texts';
import { OfferCard } from '../offers/OfferCard';
import { getTimesheetForOffer } from '../offers/offers';
import type { WorkerOffer, WorkerTimesheet } from '../state/dashboard';
import { Card, Line, SectionHeader } from '../ui/blocks';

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

export function OffersCard(props: OffersCardProps) {
  const { texts, shift } = props;
  return (
    <Card tone="navy">
      <SectionHeader icon="briefcase-search-outline" title={texts.main.offers} tone="navy" />
      {props.offers.length === 0 ? <Line>{texts.main.noOffers}</Line> : null}
      {props.offers.map((offer, index) => {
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
      })}
    </Card>
  );
}
