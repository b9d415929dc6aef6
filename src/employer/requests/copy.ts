import type { CopyTable } from '@/domain/locale';

export interface WorkersStepperCopy {
  readonly fewer: string;
  readonly more: string;
}

/** The requests section: its figures, the form, the request cards and their notices. */
export interface RequestsCopy {
  readonly stepperSymbols: WorkersStepperCopy;
  readonly priority: string;
  readonly requestsBody: string;
  readonly completedRequests: string;
  readonly latestCreatedTitle: string;
  readonly latestCreatedBody: string;
  readonly latestCreatedNextStep: string;
  readonly newRequestBadge: string;
  readonly workersNeeded: string;
  readonly filledWorkers: string;
  readonly offersSent: string;
  readonly startDay: string;
  readonly deadlineDay: string;
  readonly cancelRequest: string;
  readonly quickCreate: string;
  readonly quickCreateBody: string;
  readonly workerType: string;
  readonly requestWorkers: string;
  readonly city: string;
  readonly schedulePresets: string;
  readonly thisWeek: string;
  readonly nextWeek: string;
  readonly thisMonth: string;
  readonly requestStart: string;
  readonly requestDeadline: string;
  readonly confirmSchedule: string;
  readonly requestAddress: string;
  readonly createRequest: string;
  readonly onboardingLockedNotice: string;
  readonly latestNoticeCancelled: string;
  /** Russian and Ukrainian in Cyrillic here, unlike the rest of the table. */
  readonly missingAddressNotice: string;
  /** Put after the profession label to make a request title; only English adds a word. */
  readonly requestTitleSuffix: string;
  /** Names of the workers stepper's buttons, read by screen readers in place of the symbols. */
  readonly workersStepper: WorkersStepperCopy;
}

// Texts that read the same in every locale.
const sameInEveryLocale = {
  /** What the workers stepper's buttons draw. */
  stepperSymbols: { fewer: '−', more: '+' },
} as const;

export const requestsCopy = {
  lt: {
    ...sameInEveryLocale,
    priority: 'Prioritetas',
    requestsBody: 'Užsakykite darbuotojus ir sekite, kaip renkama komanda.',
    completedRequests: 'Įvykdyti poreikiai',
    latestCreatedTitle: 'Uzsakymas pateiktas',
    latestCreatedBody: 'Poreikis gautas ir jau matomas sarase.',
    latestCreatedNextStep:
      'Toliau: Brivana paruos kaina ir sius pasiulymus tik tinkamiems darbuotojams.',
    newRequestBadge: 'Naujas',
    workersNeeded: 'Reikia zmoniu',
    filledWorkers: 'Surinkta',
    offersSent: 'Pasiūlymai',
    startDay: 'Startas',
    deadlineDay: 'Terminas',
    cancelRequest: 'Atšaukti',
    quickCreate: 'Naujas poreikis',
    quickCreateBody: 'Pasirinkite specialybę, kiekį, miestą ir datas.',
    workerType: 'Specialybė',
    requestWorkers: 'Darbuotojų skaičius',
    city: 'Miestas',
    schedulePresets: 'Greitos datos',
    thisWeek: 'Ši savaite',
    nextWeek: 'Kita savaite',
    thisMonth: 'Šis menuo',
    requestStart: 'Pradžia',
    requestDeadline: 'Surinkti iki',
    confirmSchedule: 'Patvirtinti datas',
    requestAddress: 'Objekto adresas',
    createRequest: 'Užsakyti darbuotojus',
    onboardingLockedNotice: 'Pirmiausia palaukite skambučio patvirtinimo.',
    latestNoticeCancelled: 'Poreikis atšauktas.',
    missingAddressNotice: 'Pirmiausia irasykite adresa.',
    requestTitleSuffix: '',
    workersStepper: { fewer: 'Mažiau darbuotojų', more: 'Daugiau darbuotojų' },
  },
  en: {
    ...sameInEveryLocale,
    priority: 'Priority',
    requestsBody: 'Order workers and follow how the crew fills up.',
    completedRequests: 'Completed requests',
    latestCreatedTitle: 'Request submitted',
    latestCreatedBody: 'Your request is in and listed below.',
    latestCreatedNextStep:
      'Next: Brivana prepares the price and sends offers only to matching workers.',
    newRequestBadge: 'New',
    workersNeeded: 'Workers needed',
    filledWorkers: 'Filled',
    offersSent: 'Offers sent',
    startDay: 'Start',
    deadlineDay: 'Deadline',
    cancelRequest: 'Cancel',
    quickCreate: 'New request',
    quickCreateBody: 'Pick a trade, headcount, city and dates.',
    workerType: 'Worker type',
    requestWorkers: 'Workers',
    city: 'City',
    schedulePresets: 'Quick dates',
    thisWeek: 'This week',
    nextWeek: 'Next week',
    thisMonth: 'This month',
    requestStart: 'Start',
    requestDeadline: 'Staff by',
    confirmSchedule: 'Confirm dates',
    requestAddress: 'Site address',
    createRequest: 'Create request',
    onboardingLockedNotice: 'Wait for call confirmation before creating requests.',
    latestNoticeCancelled: 'Request cancelled.',
    missingAddressNotice: 'Add address first.',
    requestTitleSuffix: ' needed',
    workersStepper: { fewer: 'Fewer workers', more: 'More workers' },
  },
  ru: {
    ...sameInEveryLocale,
    priority: 'Prioritet',
    requestsBody: 'Zakazyvaite rabotnikov i sledite za naborom.',
    completedRequests: 'Vypolnennye',
    latestCreatedTitle: 'Zaiavka sozdana',
    latestCreatedBody: 'Zaiavka poluchena i uzhe v spiske.',
    latestCreatedNextStep:
      'Dalshe: Brivana gotovit cenu i otpravliaet predlozheniia tolko podkhodiashchim rabotnikam.',
    newRequestBadge: 'Novaia',
    workersNeeded: 'Nuzhno liudei',
    filledWorkers: 'Nabrano',
    offersSent: 'Predlozheniia',
    startDay: 'Start',
    deadlineDay: 'Srok',
    cancelRequest: 'Otmenit',
    quickCreate: 'Novaia zaiavka',
    quickCreateBody: 'Vyberite spetsialnost, kolichestvo, gorod i daty.',
    workerType: 'Spetsialnost',
    requestWorkers: 'Rabotnikov',
    city: 'Gorod',
    schedulePresets: 'Bystrye daty',
    thisWeek: 'Eta nedelia',
    nextWeek: 'Sleduiushchaia',
    thisMonth: 'Etot mesiats',
    requestStart: 'Nachalo',
    requestDeadline: 'Nabrat do',
    confirmSchedule: 'Podtverdit daty',
    requestAddress: 'Adres obekta',
    createRequest: 'Sozdat',
    onboardingLockedNotice: 'Snachala dozhdites podtverzhdeniia zvonka.',
    latestNoticeCancelled: 'Potreba otmenena.',
    missingAddressNotice: 'Сначала введите адрес.',
    requestTitleSuffix: '',
    workersStepper: { fewer: 'Menshe rabotnikov', more: 'Bolshe rabotnikov' },
  },
  uk: {
    ...sameInEveryLocale,
    priority: 'Priorytet',
    requestsBody: 'Zamovliaite pratsivnykiv i stezhte za naborom.',
    completedRequests: 'Vykonani',
    latestCreatedTitle: 'Zaiavku stvoreno',
    latestCreatedBody: 'Zaiavku otrymano, vona vzhe u spysku.',
    latestCreatedNextStep:
      'Dali: Brivana hotuie tsinu i nadsylaie propozytsii tilky vidpovidnym pratsivnykam.',
    newRequestBadge: 'Nova',
    workersNeeded: 'Potribno liudei',
    filledWorkers: 'Nabrano',
    offersSent: 'Propozytsii',
    startDay: 'Start',
    deadlineDay: 'Termin',
    cancelRequest: 'Skasuvaty',
    quickCreate: 'Nova zaiavka',
    quickCreateBody: 'Oberit fakh, kilkist, misto i daty.',
    workerType: 'Fakh',
    requestWorkers: 'Pratsivnykiv',
    city: 'Misto',
    schedulePresets: 'Shvydki daty',
    thisWeek: 'Tsioho tyzhnia',
    nextWeek: 'Nastupnyi',
    thisMonth: 'Tsioho misiatsia',
    requestStart: 'Pochatok',
    requestDeadline: 'Zibraty do',
    confirmSchedule: 'Pidtverdyty daty',
    requestAddress: 'Adresa obiekta',
    createRequest: 'Stvoryty',
    onboardingLockedNotice: 'Spochatku dochekaites pidtverdzhennia dzvinka.',
    latestNoticeCancelled: 'Potrebu skasovano.',
    missingAddressNotice: 'Спочатку введіть адресу.',
    requestTitleSuffix: '',
    workersStepper: { fewer: 'Menshe pratsivnykiv', more: 'Bilshe pratsivnykiv' },
  },
} as const satisfies CopyTable<RequestsCopy>;
