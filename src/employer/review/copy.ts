import type { CopyTable } from '@/domain/locale';

/** Price decisions, the timesheets section and its cards, and their notices. */
export interface ReviewCopy {
  readonly hoursFieldPlaceholder: string;
  readonly lastPrice: string;
  readonly approvePrice: string;
  readonly rejectPrice: string;
  readonly pricingStatus: string;
  readonly waitingForPrice: string;
  readonly timesheetEmpty: string;
  readonly all: string;
  readonly pendingOnly: string;
  readonly declinedOnly: string;
  readonly workedHours: string;
  readonly approveHours: string;
  readonly arrivalPhoto: string;
  readonly departurePhoto: string;
  readonly summary: string;
  readonly autoApprove: string;
  readonly approve: string;
  readonly decline: string;
  readonly completedWork: string;
  readonly latestNoticeApproved: string;
  readonly latestNoticeRejected: string;
  readonly latestNoticeHoursApproved: string;
  readonly latestNoticeHoursDeclined: string;
  /** A timesheet's hours field holds text that is no number of hours. */
  readonly hoursNotNumber: string;
}

// Texts that read the same in every locale.
const sameInEveryLocale = {
  /** Hint of the hours field on a timesheet card. */
  hoursFieldPlaceholder: '0.00',
} as const;

export const reviewCopy = {
  lt: {
    ...sameInEveryLocale,
    lastPrice: 'Paskutine kaina',
    approvePrice: 'Patvirtinti kaina',
    rejectPrice: 'Atmesti kaina',
    pricingStatus: 'Kainos busena',
    waitingForPrice: 'Brivana dar ruošia kainos pasiulyma.',
    timesheetEmpty: 'Šiame filtre valandu irašu nera.',
    all: 'Visos',
    pendingOnly: 'Laukia',
    declinedOnly: 'Atmesta',
    workedHours: 'Dirbta valandų',
    approveHours: 'Patvirtinti valandas',
    arrivalPhoto: 'Atvykimo nuotrauka',
    departurePhoto: 'Išvykimo nuotrauka',
    summary: 'Dienos santrauka',
    autoApprove: 'Automatinis patvirtinimas',
    approve: 'Patvirtinti',
    decline: 'Atmesti',
    completedWork: 'Užbaigtos pamainos',
    latestNoticeApproved: 'Kaina patvirtinta.',
    latestNoticeRejected: 'Kaina atmesta.',
    latestNoticeHoursApproved: 'Valandos patvirtintos.',
    latestNoticeHoursDeclined: 'Valandos atmestos.',
    hoursNotNumber: 'Įrašykite valandas skaičiumi, pvz. 7,5 arba 7:30.',
  },
  en: {
    ...sameInEveryLocale,
    lastPrice: 'Last price',
    approvePrice: 'Approve price',
    rejectPrice: 'Reject price',
    pricingStatus: 'Pricing status',
    waitingForPrice: 'Brivana is still preparing the offer price.',
    timesheetEmpty: 'No timesheets in this view.',
    all: 'All',
    pendingOnly: 'Pending',
    declinedOnly: 'Declined',
    workedHours: 'Worked hours',
    approveHours: 'Approve hours',
    arrivalPhoto: 'Arrival photo',
    departurePhoto: 'Departure photo',
    summary: 'Day summary',
    autoApprove: 'Auto-approval',
    approve: 'Approve',
    decline: 'Decline',
    completedWork: 'Completed shifts',
    latestNoticeApproved: 'Pricing approved.',
    latestNoticeRejected: 'Pricing rejected.',
    latestNoticeHoursApproved: 'Timesheet approved.',
    latestNoticeHoursDeclined: 'Timesheet declined.',
    hoursNotNumber: 'Enter the hours as a number, such as 7.5 or 7:30.',
  },
  ru: {
    ...sameInEveryLocale,
    lastPrice: 'Posledniaia tsena',
    approvePrice: 'Utverdit cenu',
    // Same spelling of "tsenu" as the approve button it stands beside.
    rejectPrice: 'Otklonit cenu',
    pricingStatus: 'Status tseny',
    waitingForPrice: 'Brivana eshche gotovit predlozhenie po tsene.',
    timesheetEmpty: 'V etom vide net chasov.',
    all: 'Vse',
    pendingOnly: 'Zhdet',
    declinedOnly: 'Otkloneno',
    workedHours: 'Otrabotano',
    approveHours: 'Utverdit chasy',
    arrivalPhoto: 'Foto pribytiia',
    departurePhoto: 'Foto ukhoda',
    summary: 'Itog dnia',
    autoApprove: 'Avtoutverzhdenie',
    approve: 'Utverdit',
    decline: 'Otklonit',
    completedWork: 'Zavershennye smeny',
    latestNoticeApproved: 'Tsena utverzhdena.',
    latestNoticeRejected: 'Tsena otklonena.',
    latestNoticeHoursApproved: 'Chasy utverzhdeny.',
    latestNoticeHoursDeclined: 'Chasy otkloneny.',
    hoursNotNumber: 'Vvedite chasy chislom, naprimer 7,5 ili 7:30.',
  },
  uk: {
    ...sameInEveryLocale,
    lastPrice: 'Ostannia tsina',
    approvePrice: 'Zatverdyty tsinu',
    rejectPrice: 'Vidkhylyty tsinu',
    pricingStatus: 'Status tsiny',
    waitingForPrice: 'Brivana shche hotuie propozytsiiu po tsini.',
    timesheetEmpty: 'U tsomu vyhliadi hodyn nemae.',
    all: 'Usi',
    pendingOnly: 'Ochikuie',
    declinedOnly: 'Vidkhyleno',
    workedHours: 'Vidpratsovano',
    approveHours: 'Zatverdyty hodyny',
    arrivalPhoto: 'Foto prybuttia',
    departurePhoto: 'Foto vidbuttia',
    summary: 'Pidsumok dnia',
    autoApprove: 'Avtozatverdzhennia',
    approve: 'Zatverdyty',
    decline: 'Vidkhylyty',
    completedWork: 'Zaversheni zminy',
    latestNoticeApproved: 'Tsinu zatverdzheno.',
    latestNoticeRejected: 'Tsinu vidkhyleno.',
    latestNoticeHoursApproved: 'Hodyny zatverdzheno.',
    latestNoticeHoursDeclined: 'Hodyny vidkhyleno.',
    hoursNotNumber: 'Vvedit hodyny chyslom, napryklad 7,5 abo 7:30.',
  },
} as const satisfies CopyTable<ReviewCopy>;
