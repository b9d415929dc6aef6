import { EMPLOYER_ERROR_FALLBACK } from '@/api/notice';
import { type CopyTable, type Locale, pickCopy } from '@/domain/locale';

/**
 * Every locale-dependent text of the employer app, keyed by name. Russian and Ukrainian are
 * written in Latin transliteration and some Lithuanian texts go without diacritics; the texts are
 * shown exactly as they stand here. No text holds a placeholder: screens join values on their own.
 */
export interface EmployerCopy {
  readonly hero: string;
  readonly subtitle: string;
  readonly companyLabel: string;
  readonly overview: string;
  readonly overviewBody: string;
  readonly requests: string;
  readonly timesheets: string;
  readonly finance: string;
  readonly quickActions: string;
  readonly quickActionsBody: string;
  readonly calendar: string;
  readonly calendarBody: string;
  readonly emptyCalendar: string;
  readonly priority: string;
  readonly quickCreate: string;
  readonly quickCreateBody: string;
  readonly requestAddress: string;
  readonly requestWorkers: string;
  readonly workerType: string;
  readonly city: string;
  readonly requestStart: string;
  readonly requestDeadline: string;
  readonly createRequest: string;
  readonly pricingAttention: string;
  readonly pendingHours: string;
  readonly uncovered: string;
  readonly outstanding: string;
  readonly activeRequests: string;
  readonly plannedWorkers: string;
  readonly coveredWorkers: string;
  readonly needAttention: string;
  readonly pricingStatus: string;
  readonly offersSent: string;
  readonly filledWorkers: string;
  readonly workersNeeded: string;
  readonly lastPrice: string;
  readonly approvePrice: string;
  readonly rejectPrice: string;
  readonly cancelRequest: string;
  readonly waitingForPrice: string;
  readonly startDay: string;
  readonly deadlineDay: string;
  readonly timesheetEmpty: string;
  readonly approveHours: string;
  readonly workedHours: string;
  readonly autoApprove: string;
  readonly approve: string;
  readonly decline: string;
  readonly arrivalPhoto: string;
  readonly departurePhoto: string;
  readonly summary: string;
  readonly financeSummary: string;
  readonly invoiceBatches: string;
  readonly financeLines: string;
  readonly noInvoices: string;
  readonly invoicePeriod: string;
  readonly invoiceAmount: string;
  readonly invoiceBalance: string;
  readonly invoiceStatus: string;
  readonly thisWeek: string;
  readonly nextWeek: string;
  readonly thisMonth: string;
  readonly all: string;
  readonly pendingOnly: string;
  readonly approvedOnly: string;
  readonly declinedOnly: string;
  readonly schedulePresets: string;
  readonly latestCreatedTitle: string;
  readonly latestCreatedBody: string;
  readonly latestCreatedNextStep: string;
  readonly newRequestBadge: string;
  readonly latestNoticeApproved: string;
  readonly latestNoticeRejected: string;
  readonly latestNoticeCancelled: string;
  readonly latestNoticeHoursApproved: string;
  readonly latestNoticeHoursDeclined: string;
  readonly peopleUnit: string;
  readonly requestsBody: string;
  readonly onboardingBannerTitle: string;
  readonly onboardingBannerBody: string;
  readonly onboardingLockedNotice: string;
  readonly onboardingPhoneLabel: string;
  readonly onboardingPhoneSave: string;
  readonly completedRequests: string;
  readonly completedWork: string;
  readonly completedWorkEmpty: string;
  readonly reportIncident: string;
  readonly incidentSubmit: string;
  readonly confirmSchedule: string;
  readonly cancelSchedule: string;
}

const employerCopy = {
  lt: {
    hero: 'Brivana darbdaviui',
    subtitle: 'Darbuotojų užsakymai, valandos ir sąskaitos vienoje vietoje.',
    companyLabel: 'Įmonė',
    overview: 'Apžvalga',
    overviewBody: 'Svarbiausi skaičiai ir greiti perėjimai.',
    requests: 'Poreikiai',
    timesheets: 'Valandos',
    finance: 'Finansai',
    quickActions: 'Greiti veiksmai',
    quickActionsBody: 'Kainos, valandos ir mokėjimai, kuriems reikia sprendimo.',
    calendar: 'Startu kalendorius',
    calendarBody: 'Artimiausios darbu pradzios pagal diena.',
    emptyCalendar: 'Artimu startu dar nera.',
    priority: 'Prioritetas',
    quickCreate: 'Naujas poreikis',
    quickCreateBody: 'Pasirinkite specialybę, kiekį, miestą ir datas.',
    requestAddress: 'Objekto adresas',
    requestWorkers: 'Darbuotojų skaičius',
    workerType: 'Specialybė',
    city: 'Miestas',
    requestStart: 'Pradžia',
    requestDeadline: 'Surinkti iki',
    createRequest: 'Užsakyti darbuotojus',
    pricingAttention: 'Kainos laukia',
    pendingHours: 'Laukiančios valandos',
    uncovered: 'Trūksta žmonių',
    outstanding: 'Neapmokėta',
    activeRequests: 'Aktyvūs poreikiai',
    plannedWorkers: 'Planuota žmonių',
    coveredWorkers: 'Surinkta žmonių',
    needAttention: 'Reikia dėmesio',
    pricingStatus: 'Kainos busena',
    offersSent: 'Pasiūlymai',
    filledWorkers: 'Surinkta',
    workersNeeded: 'Reikia zmoniu',
    lastPrice: 'Paskutine kaina',
    approvePrice: 'Patvirtinti kaina',
    rejectPrice: 'Atmesti kaina',
    cancelRequest: 'Atšaukti',
    waitingForPrice: 'Brivana dar ruošia kainos pasiulyma.',
    startDay: 'Startas',
    deadlineDay: 'Terminas',
    timesheetEmpty: 'Šiame filtre valandu irašu nera.',
    approveHours: 'Patvirtinti valandas',
    workedHours: 'Dirbta valandų',
    autoApprove: 'Automatinis patvirtinimas',
    approve: 'Patvirtinti',
    decline: 'Atmesti',
    arrivalPhoto: 'Atvykimo nuotrauka',
    departurePhoto: 'Išvykimo nuotrauka',
    summary: 'Dienos santrauka',
    financeSummary: 'Finansu suvestine',
    invoiceBatches: 'Saskaitos',
    financeLines: 'Darbu eilutes',
    noInvoices: 'Saskaitu paketu dar nera.',
    invoicePeriod: 'Laikotarpis',
    invoiceAmount: 'Suma',
    invoiceBalance: 'Liko moketi',
    invoiceStatus: 'Apmokejimas',
    thisWeek: 'Ši savaite',
    nextWeek: 'Kita savaite',
    thisMonth: 'Šis menuo',
    all: 'Visos',
    pendingOnly: 'Laukia',
    approvedOnly: 'Patvirtinta',
    declinedOnly: 'Atmesta',
    schedulePresets: 'Greitos datos',
    latestCreatedTitle: 'Uzsakymas pateiktas',
    latestCreatedBody: 'Poreikis gautas ir jau matomas sarase.',
    latestCreatedNextStep:
      'Toliau: Brivana paruos kaina ir sius pasiulymus tik tinkamiems darbuotojams.',
    newRequestBadge: 'Naujas',
    latestNoticeApproved: 'Kaina patvirtinta.',
    latestNoticeRejected: 'Kaina atmesta.',
    latestNoticeCancelled: 'Poreikis atšauktas.',
    latestNoticeHoursApproved: 'Valandos patvirtintos.',
    latestNoticeHoursDeclined: 'Valandos atmestos.',
    // An abbreviation, so the calendar's count needs no plural agreement.
    peopleUnit: 'žm.',
    requestsBody: 'Užsakykite darbuotojus ir sekite, kaip renkama komanda.',
    onboardingBannerTitle: 'Laukite skambučio iš Brivana',
    onboardingBannerBody:
      'Poreikių pateikimas užrakintas, kol Brivana paskambins ir patvirtins paskyrą.',
    onboardingLockedNotice: 'Pirmiausia palaukite skambučio patvirtinimo.',
    onboardingPhoneLabel: 'Jūsų telefonas',
    onboardingPhoneSave: 'Išsaugoti telefoną',
    completedRequests: 'Įvykdyti poreikiai',
    completedWork: 'Užbaigtos pamainos',
    completedWorkEmpty: 'Užbaigtų pamainų dar nėra.',
    reportIncident: 'Pranešti apie problemą',
    incidentSubmit: 'Siųsti ops komandai',
    confirmSchedule: 'Patvirtinti datas',
    cancelSchedule: 'Atšaukti',
  },
  en: {
    hero: 'Brivana for employers',
    subtitle: 'Staffing, hours and invoices in one place.',
    companyLabel: 'Company',
    overview: 'Overview',
    overviewBody: 'Key figures and quick links.',
    requests: 'Requests',
    timesheets: 'Hours',
    finance: 'Finance',
    quickActions: 'Quick actions',
    quickActionsBody: 'Prices, hours and payments waiting for a decision.',
    calendar: 'Start calendar',
    calendarBody: 'Upcoming starts by day.',
    emptyCalendar: 'No upcoming starts yet.',
    priority: 'Priority',
    quickCreate: 'New request',
    quickCreateBody: 'Pick a trade, headcount, city and dates.',
    requestAddress: 'Site address',
    requestWorkers: 'Workers',
    workerType: 'Worker type',
    city: 'City',
    requestStart: 'Start',
    requestDeadline: 'Staff by',
    createRequest: 'Create request',
    pricingAttention: 'Prices to review',
    pendingHours: 'Pending hours',
    uncovered: 'Uncovered',
    outstanding: 'Outstanding',
    activeRequests: 'Active requests',
    plannedWorkers: 'Planned workers',
    coveredWorkers: 'Covered workers',
    needAttention: 'Need attention',
    pricingStatus: 'Pricing status',
    offersSent: 'Offers sent',
    filledWorkers: 'Filled',
    workersNeeded: 'Workers needed',
    lastPrice: 'Last price',
    approvePrice: 'Approve price',
    rejectPrice: 'Reject price',
    cancelRequest: 'Cancel',
    waitingForPrice: 'Brivana is still preparing the offer price.',
    startDay: 'Start',
    deadlineDay: 'Deadline',
    timesheetEmpty: 'No timesheets in this view.',
    approveHours: 'Approve hours',
    workedHours: 'Worked hours',
    autoApprove: 'Auto-approval',
    approve: 'Approve',
    decline: 'Decline',
    arrivalPhoto: 'Arrival photo',
    departurePhoto: 'Departure photo',
    summary: 'Day summary',
    financeSummary: 'Finance summary',
    invoiceBatches: 'Invoices',
    financeLines: 'Charge lines',
    noInvoices: 'No invoice batches yet.',
    invoicePeriod: 'Period',
    invoiceAmount: 'Amount',
    invoiceBalance: 'Balance due',
    invoiceStatus: 'Payment',
    thisWeek: 'This week',
    nextWeek: 'Next week',
    thisMonth: 'This month',
    all: 'All',
    pendingOnly: 'Pending',
    approvedOnly: 'Approved',
    declinedOnly: 'Declined',
    schedulePresets: 'Quick dates',
    latestCreatedTitle: 'Request submitted',
    latestCreatedBody: 'Your request is in and listed below.',
    latestCreatedNextStep:
      'Next: Brivana prepares the price and sends offers only to matching workers.',
    newRequestBadge: 'New',
    latestNoticeApproved: 'Pricing approved.',
    latestNoticeRejected: 'Pricing rejected.',
    latestNoticeCancelled: 'Request cancelled.',
    latestNoticeHoursApproved: 'Timesheet approved.',
    latestNoticeHoursDeclined: 'Timesheet declined.',
    peopleUnit: 'people',
    requestsBody: 'Order workers and follow how the crew fills up.',
    onboardingBannerTitle: 'Wait for a call from Brivana',
    onboardingBannerBody:
      'Request creation stays locked until Brivana calls and confirms your account.',
    onboardingLockedNotice: 'Wait for call confirmation before creating requests.',
    onboardingPhoneLabel: 'Your phone',
    onboardingPhoneSave: 'Save phone',
    completedRequests: 'Completed requests',
    completedWork: 'Completed shifts',
    completedWorkEmpty: 'No completed work yet.',
    reportIncident: 'Report a problem',
    incidentSubmit: 'Send to ops team',
    confirmSchedule: 'Confirm dates',
    cancelSchedule: 'Cancel',
  },
  ru: {
    hero: 'Brivana dlia rabotodatelia',
    subtitle: 'Zaiavki, chasy i scheta v odnom meste.',
    companyLabel: 'Kompaniia',
    overview: 'Obzor',
    overviewBody: 'Glavnye tsifry i bystrye perekhody.',
    requests: 'Potrebnosti',
    timesheets: 'Chasy',
    finance: 'Finansy',
    quickActions: 'Bystrye deistviia',
    quickActionsBody: 'Tseny, chasy i platezhi, kotorye zhdut resheniia.',
    calendar: 'Kalendar startov',
    calendarBody: 'Blizhaishie starty po dniam.',
    emptyCalendar: 'Skorykh startov poka net.',
    priority: 'Prioritet',
    quickCreate: 'Novaia zaiavka',
    quickCreateBody: 'Vyberite spetsialnost, kolichestvo, gorod i daty.',
    requestAddress: 'Adres obekta',
    requestWorkers: 'Rabotnikov',
    workerType: 'Spetsialnost',
    city: 'Gorod',
    requestStart: 'Nachalo',
    requestDeadline: 'Nabrat do',
    createRequest: 'Sozdat',
    pricingAttention: 'Tseny k resheniiu',
    pendingHours: 'Chasy v ozhidanii',
    uncovered: 'Ne khvataet',
    outstanding: 'Ne oplacheno',
    activeRequests: 'Aktivnye',
    plannedWorkers: 'Zaplanirovano',
    coveredWorkers: 'Nabrano',
    needAttention: 'Trebuiut vnimaniia',
    pricingStatus: 'Status tseny',
    offersSent: 'Predlozheniia',
    filledWorkers: 'Nabrano',
    workersNeeded: 'Nuzhno liudei',
    lastPrice: 'Posledniaia tsena',
    approvePrice: 'Utverdit cenu',
    // Same spelling of "tsenu" as the approve button it stands beside.
    rejectPrice: 'Otklonit cenu',
    cancelRequest: 'Otmenit',
    waitingForPrice: 'Brivana eshche gotovit predlozhenie po tsene.',
    startDay: 'Start',
    deadlineDay: 'Srok',
    timesheetEmpty: 'V etom vide net chasov.',
    approveHours: 'Utverdit chasy',
    workedHours: 'Otrabotano',
    autoApprove: 'Avtoutverzhdenie',
    approve: 'Utverdit',
    decline: 'Otklonit',
    arrivalPhoto: 'Foto pribytiia',
    departurePhoto: 'Foto ukhoda',
    summary: 'Itog dnia',
    financeSummary: 'Svodka finansov',
    invoiceBatches: 'Scheta',
    financeLines: 'Stroki',
    noInvoices: 'Paketov schetov poka net.',
    invoicePeriod: 'Period',
    invoiceAmount: 'Summa',
    invoiceBalance: 'Ostatok',
    invoiceStatus: 'Oplata',
    thisWeek: 'Eta nedelia',
    nextWeek: 'Sleduiushchaia',
    thisMonth: 'Etot mesiats',
    all: 'Vse',
    pendingOnly: 'Zhdet',
    approvedOnly: 'Utverzhdeno',
    declinedOnly: 'Otkloneno',
    schedulePresets: 'Bystrye daty',
    latestCreatedTitle: 'Zaiavka sozdana',
    latestCreatedBody: 'Zaiavka poluchena i uzhe v spiske.',
    latestCreatedNextStep:
      'Dalshe: Brivana gotovit cenu i otpravliaet predlozheniia tolko podkhodiashchim rabotnikam.',
    newRequestBadge: 'Novaia',
    latestNoticeApproved: 'Tsena utverzhdena.',
    latestNoticeRejected: 'Tsena otklonena.',
    latestNoticeCancelled: 'Potreba otmenena.',
    latestNoticeHoursApproved: 'Chasy utverzhdeny.',
    latestNoticeHoursDeclined: 'Chasy otkloneny.',
    peopleUnit: 'chel.',
    requestsBody: 'Zakazyvaite rabotnikov i sledite za naborom.',
    onboardingBannerTitle: 'Ozhidaite zvonka ot Brivana',
    onboardingBannerBody:
      'Sozdanie potrebnostei zablokirovano, poka komanda ne podtverdit akkaunt.',
    onboardingLockedNotice: 'Snachala dozhdites podtverzhdeniia zvonka.',
    onboardingPhoneLabel: 'Vash telefon',
    onboardingPhoneSave: 'Sokhranit',
    completedRequests: 'Vypolnennye',
    completedWork: 'Zavershennye smeny',
    completedWorkEmpty: 'Zavershennykh smen poka net.',
    reportIncident: 'Soobshchit o probleme',
    incidentSubmit: 'Otpravit ops komande',
    confirmSchedule: 'Podtverdit daty',
    cancelSchedule: 'Otmena',
  },
  uk: {
    hero: 'Brivana dlia robotodavtsia',
    subtitle: 'Zaiavky, hodyny i rakhunky v odnomu mistsi.',
    companyLabel: 'Kompaniia',
    overview: 'Ohliad',
    overviewBody: 'Holovni tsyfry i shvydki perekhody.',
    requests: 'Potreby',
    timesheets: 'Hodyny',
    finance: 'Finansy',
    quickActions: 'Shvydki dii',
    quickActionsBody: 'Tsiny, hodyny i platezhi, yaki chekaiut rishennia.',
    calendar: 'Kalendar startiv',
    calendarBody: 'Naiblyzhchi starty za dniamy.',
    emptyCalendar: 'Skorykh startiv poky nemae.',
    priority: 'Priorytet',
    quickCreate: 'Nova zaiavka',
    quickCreateBody: 'Oberit fakh, kilkist, misto i daty.',
    requestAddress: 'Adresa obiekta',
    requestWorkers: 'Pratsivnykiv',
    workerType: 'Fakh',
    city: 'Misto',
    requestStart: 'Pochatok',
    requestDeadline: 'Zibraty do',
    createRequest: 'Stvoryty',
    pricingAttention: 'Tsiny do rishennia',
    pendingHours: 'Hodyny v ochikuvanni',
    uncovered: 'Brakuie',
    outstanding: 'Ne splacheno',
    activeRequests: 'Aktyvni',
    plannedWorkers: 'Zaplanovano',
    coveredWorkers: 'Nabrano',
    needAttention: 'Potrebuiut uvahy',
    pricingStatus: 'Status tsiny',
    offersSent: 'Propozytsii',
    filledWorkers: 'Nabrano',
    workersNeeded: 'Potribno liudei',
    lastPrice: 'Ostannia tsina',
    approvePrice: 'Zatverdyty tsinu',
    rejectPrice: 'Vidkhylyty tsinu',
    cancelRequest: 'Skasuvaty',
    waitingForPrice: 'Brivana shche hotuie propozytsiiu po tsini.',
    startDay: 'Start',
    deadlineDay: 'Termin',
    timesheetEmpty: 'U tsomu vyhliadi hodyn nemae.',
    approveHours: 'Zatverdyty hodyny',
    workedHours: 'Vidpratsovano',
    autoApprove: 'Avtozatverdzhennia',
    approve: 'Zatverdyty',
    decline: 'Vidkhylyty',
    arrivalPhoto: 'Foto prybuttia',
    departurePhoto: 'Foto vidbuttia',
    summary: 'Pidsumok dnia',
    financeSummary: 'Finansovyi pidsumok',
    invoiceBatches: 'Rakhunky',
    financeLines: 'Riadky',
    noInvoices: 'Paketiv rakhunkiv poky nemae.',
    invoicePeriod: 'Period',
    invoiceAmount: 'Suma',
    invoiceBalance: 'Zalyshok',
    invoiceStatus: 'Oplata',
    thisWeek: 'Tsioho tyzhnia',
    nextWeek: 'Nastupnyi',
    thisMonth: 'Tsioho misiatsia',
    all: 'Usi',
    pendingOnly: 'Ochikuie',
    approvedOnly: 'Zatverdzheno',
    declinedOnly: 'Vidkhyleno',
    schedulePresets: 'Shvydki daty',
    latestCreatedTitle: 'Zaiavku stvoreno',
    latestCreatedBody: 'Zaiavku otrymano, vona vzhe u spysku.',
    latestCreatedNextStep:
      'Dali: Brivana hotuie tsinu i nadsylaie propozytsii tilky vidpovidnym pratsivnykam.',
    newRequestBadge: 'Nova',
    latestNoticeApproved: 'Tsinu zatverdzheno.',
    latestNoticeRejected: 'Tsinu vidkhyleno.',
    latestNoticeCancelled: 'Potrebu skasovano.',
    latestNoticeHoursApproved: 'Hodyny zatverdzheno.',
    latestNoticeHoursDeclined: 'Hodyny vidkhyleno.',
    peopleUnit: 'osib',
    requestsBody: 'Zamovliaite pratsivnykiv i stezhte za naborom.',
    onboardingBannerTitle: 'Ochikuite dzvinok vid Brivana',
    onboardingBannerBody:
      'Podannia potreb zablokovano, doky komanda ne pidtverdyt oblikovyi zapys.',
    onboardingLockedNotice: 'Spochatku dochekaites pidtverdzhennia dzvinka.',
    onboardingPhoneLabel: 'Vash telefon',
    onboardingPhoneSave: 'Zberehty',
    completedRequests: 'Vykonani',
    completedWork: 'Zaversheni zminy',
    completedWorkEmpty: 'Zavershenykh zmin shche nemaye.',
    reportIncident: 'Povidomyty pro problemu',
    incidentSubmit: 'Nadislaty ops komandi',
    confirmSchedule: 'Pidtverdyty daty',
    cancelSchedule: 'Skasuvaty',
  },
} as const satisfies CopyTable<EmployerCopy>;

/** The employer texts of a locale; anything other than "en", "ru" and "uk" gets Lithuanian. */
export function getEmployerCopy(locale: unknown): EmployerCopy {
  return pickCopy<EmployerCopy>(employerCopy, locale);
}

// Texts that read the same in every locale.

/** Error line for a failure that carries no message of its own; the request layer's own text. */
export const unknownErrorNotice = EMPLOYER_ERROR_FALLBACK;

/** Starting text of the onboarding phone field. */
export const onboardingPhoneInitial = '+370';

/** Hint of the onboarding phone field. */
export const onboardingPhonePlaceholder = '+370...';

/** Success notice after the onboarding phone was sent. */
export const onboardingPhoneSavedNotice = 'Telefonas išsaugotas — laukite skambučio.';

/** Hint of the hours field on a timesheet card. */
export const hoursFieldPlaceholder = '0.00';

/** Put after a number of hours: "8,00 h". */
export const hoursSuffix = ' h';

/** Put after an hourly price: "25,00 € / h". */
export const perHourSuffix = ' / h';

/** Put after an invoice's number of charge lines: "12 eil.". */
export const invoiceLineCountSuffix = ' eil.';

/** Hint of the incident note field. */
export const incidentNotePlaceholder = 'Kas nutiko?';

/** Error notice for an incident note shorter than three characters. */
export const incidentNoteTooShortNotice = 'Parašykite trumpą aprašymą.';

/** Success notice after an incident report was sent. */
export const incidentSentNotice = 'Incidentas perduotas ops komandai.';

/** Line above the hero title. */
export const heroBrandLine = 'Brivana APP';

/** Texts of the hero's locale chips; Ukrainian reads "UKR" rather than its code. */
export const localeChipLabels: Readonly<Record<Locale, string>> = {
  lt: 'LT',
  en: 'EN',
  ru: 'RU',
  uk: 'UKR',
};

// Texts that vary by locale but live outside the main table.

/**
 * Error notice when a request is created without a site address. Russian and Ukrainian are in
 * Cyrillic here, unlike the Latin-letter table above.
 */
const missingAddressNotices = {
  lt: 'Pirmiausia irasykite adresa.',
  en: 'Add address first.',
  ru: 'Сначала введите адрес.',
  uk: 'Спочатку введіть адресу.',
} as const satisfies CopyTable<string>;

export function getMissingAddressNotice(locale: unknown): string {
  return pickCopy<string>(missingAddressNotices, locale);
}

/** The error line for an answer that broke off on the way: the service may well have acted. */
const answerCutShortNotices = {
  lt: 'Serverio atsakymas nutrūko pakeliui. Tikriname, kas išsaugota.',
  en: "The server's answer was cut off on the way. Checking what was saved.",
  ru: 'Otvet servera oborvalsia v puti. Proveriaem, chto sokhranilos.',
  uk: 'Vidpovid servera obirvalasia v dorozi. Pereviriaiemo, shcho zberehlosia.',
} as const satisfies CopyTable<string>;

export function getAnswerCutShortNotice(locale: unknown): string {
  return pickCopy<string>(answerCutShortNotices, locale);
}

/** Beside the error line while no dashboard could be read: reads it again. */
const dashboardRetryLabels = {
  lt: 'Bandyti dar kartą',
  en: 'Try again',
  ru: 'Povtorit',
  uk: 'Povtoryty',
} as const satisfies CopyTable<string>;

export function getDashboardRetryLabel(locale: unknown): string {
  return pickCopy<string>(dashboardRetryLabels, locale);
}

/** Error notice when a timesheet's hours field holds text that is no number of hours. */
const hoursNotNumberNotices = {
  lt: 'Įrašykite valandas skaičiumi, pvz. 7,5 arba 7:30.',
  en: 'Enter the hours as a number, such as 7.5 or 7:30.',
  ru: 'Vvedite chasy chislom, naprimer 7,5 ili 7:30.',
  uk: 'Vvedit hodyny chyslom, napryklad 7,5 abo 7:30.',
} as const satisfies CopyTable<string>;

export function getHoursNotNumberNotice(locale: unknown): string {
  return pickCopy<string>(hoursNotNumberNotices, locale);
}

/** Put after the profession label to make a request title; only English adds a word. */
const requestTitleSuffixes = {
  lt: '',
  en: ' needed',
  ru: '',
  uk: '',
} as const satisfies CopyTable<string>;

export function getRequestTitleSuffix(locale: unknown): string {
  return pickCopy<string>(requestTitleSuffixes, locale);
}

/** Names of the workers stepper's buttons, read by screen readers in place of the symbols. */
export interface WorkersStepperCopy {
  readonly fewer: string;
  readonly more: string;
}

const workersStepperCopy = {
  lt: { fewer: 'Mažiau darbuotojų', more: 'Daugiau darbuotojų' },
  en: { fewer: 'Fewer workers', more: 'More workers' },
  ru: { fewer: 'Menshe rabotnikov', more: 'Bolshe rabotnikov' },
  uk: { fewer: 'Menshe pratsivnykiv', more: 'Bilshe pratsivnykiv' },
} as const satisfies CopyTable<WorkersStepperCopy>;

export function getWorkersStepperCopy(locale: unknown): WorkersStepperCopy {
  return pickCopy<WorkersStepperCopy>(workersStepperCopy, locale);
}

/** What the stepper's buttons draw. */
export const stepperSymbols = { fewer: '−', more: '+' } as const;

/** Joins a label and its value: "Poreikiai: 3". */
export const labelSeparator = ': ';

/** Joins the parts of a detail line: "Elektrikai · Kaunas". */
export const detailSeparator = ' · ';

/** A detail line of the parts that are there, so an absent label leaves no stray separator. */
export function detailLine(...parts: readonly (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(detailSeparator);
}

/** "3 poreikiai": a count and a copy text, lower-cased the same way in every locale. */
export function countLabel(count: number, text: string): string {
  return `${count} ${text.toLowerCase()}`;
}
