/** The labels of an accepted offer's site and contact lines. */
export interface OfferMetaTexts {
  readonly siteAddress: string;
  readonly contactName: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
}

/** The buttons that open a site, phone or e-mail in the phone's own app. */
export interface ContactLinksTexts {
  readonly openMap: string;
  readonly call: string;
  readonly writeEmail: string;
  readonly openFailed: string;
}

/** The offer list and cards, and the accept and withdraw notices. */
export interface WorkerOffersTexts {
  readonly offers: string;
  readonly noOffers: string;
  readonly accept: string;
  readonly withdraw: string;
  readonly slots: string;
  readonly startsAt: string;
  readonly replyBy: string;
  /** {base} and {tax} are money amounts, already formatted. */
  readonly payHint: string;
  readonly noticeAccepted: string;
  readonly noticeWithdrawn: string;
  readonly offerMeta: OfferMetaTexts;
  readonly contactLinks: ContactLinksTexts;
}
