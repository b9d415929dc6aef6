import { contactUrl, type ContactTarget } from '@/domain/contactLinks';
import { openLink } from '@/platform/browser';
import { mapsApp } from '@/platform/maps';
import type { WorkerCore } from '@/worker/state/core';

export interface OfferActions {
  /** Resolves to whether the service took the claim. */
  readonly acceptOffer: (offerId: string) => Promise<boolean>;
  readonly withdrawOffer: (offerId: string) => Promise<boolean>;
  /** Marks the offer and shows the work tab, where its card is. */
  readonly highlightOffer: (offerId: string) => void;
  /** Opens a site address, phone or e-mail of an offer in the phone's own app. */
  readonly openContact: (target: ContactTarget) => void;
}

export function offerActions(core: WorkerCore): OfferActions {
  const { dispatch, run } = core;
  return {
    acceptOffer: (offerId) =>
      run({
        call: (service) => service.claimOffer(offerId),
        success: (shown) => shown.offers.noticeAccepted,
      }),
    withdrawOffer: (offerId) =>
      run({
        call: (service) => service.withdrawOffer(offerId),
        success: (shown) => shown.offers.noticeWithdrawn,
      }),
    highlightOffer: (offerId) => {
      dispatch({ type: 'offerHighlighted', offerId });
      dispatch({ type: 'tabChosen', tab: 'work' });
    },
    openContact: (target) => {
      const url = contactUrl(target, mapsApp);
      if (url === undefined) return;
      // Not an action: no busy, no notice. Only a phone without an app for it says so.
      openLink(url).catch(() =>
        dispatch({ type: 'errorShown', text: core.texts.offers.contactLinks.openFailed }),
      );
    },
  };
}
