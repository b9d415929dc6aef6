import type { CopyTable } from '@/domain/copy';

/** The most recent shifts, on the hub card and the earnings tab. */
export interface RecentHistoryTexts {
  readonly title: string;
  readonly body: string;
  readonly empty: string;
}

/** The earnings card, its groups and entries, and the hub's recent shifts. */
export interface WorkerHistoryTexts {
  readonly totalHours: string;
  readonly totalTransferred: string;
  readonly totalBase: string;
  readonly totalTax: string;
  readonly siteAddress: string;
  readonly dailyTitle: string;
  readonly weeklyTitle: string;
  readonly monthlyTitle: string;
  readonly monthJobs: string;
  readonly monthWorked: string;
  readonly monthTransfer: string;
  readonly entryWorked: string;
  readonly entryTransfer: string;
  readonly entryBase: string;
  readonly entryTax: string;
  /** The earnings filter chip that shows every month. */
  readonly filterAll: string;
  readonly recentHistory: RecentHistoryTexts;
}

export const historyCopy: CopyTable<WorkerHistoryTexts> = {
  lt: {
    totalHours: 'Is viso valandu',
    totalTransferred: 'I rankas',
    totalBase: 'Bazinis atlygis',
    totalTax: 'Preliminarus mokestis',
    siteAddress: 'Objektas',
    dailyTitle: 'Pagal diena',
    weeklyTitle: 'Pagal savaite',
    monthlyTitle: 'Pagal menesi',
    monthJobs: 'Pamainu',
    monthWorked: 'Dirbta',
    monthTransfer: 'I rankas',
    entryWorked: 'Dirbta',
    entryTransfer: 'I rankas',
    entryBase: 'Bazinis',
    entryTax: 'Mokestis',
    filterAll: 'Visi',
    recentHistory: {
      title: 'Paskutines pamainos',
      body: 'Virsuje rodome naujausias uzbaigtas ir patvirtintas pamainas.',
      empty: 'Paskutines pamainos atsiras cia.',
    },
  },
  en: {
    totalHours: 'Total hours',
    totalTransferred: 'Take-home',
    totalBase: 'Base pay',
    totalTax: 'Estimated tax',
    siteAddress: 'Site',
    dailyTitle: 'By day',
    weeklyTitle: 'By week',
    monthlyTitle: 'By month',
    monthJobs: 'Jobs',
    monthWorked: 'Worked',
    monthTransfer: 'Take-home',
    entryWorked: 'Worked',
    entryTransfer: 'Take-home',
    entryBase: 'Base',
    entryTax: 'Tax',
    filterAll: 'All',
    recentHistory: {
      title: 'Latest shifts',
      body: 'The newest finished or approved shifts stay at the top for a quick check.',
      empty: 'Your recent shifts will appear here.',
    },
  },
  ru: {
    totalHours: 'Vsego chasov',
    totalTransferred: 'Na ruki',
    totalBase: 'Bazovaya oplata',
    totalTax: 'Predvaritelnyi nalog',
    siteAddress: 'Obekt',
    dailyTitle: 'Po dnyam',
    weeklyTitle: 'Po nedelyam',
    monthlyTitle: 'Po mesyatsam',
    monthJobs: 'Smen',
    monthWorked: 'Otrabotano',
    monthTransfer: 'Na ruki',
    entryWorked: 'Otrabotano',
    entryTransfer: 'Na ruki',
    entryBase: 'Baza',
    entryTax: 'Nalog',
    filterAll: 'Все',
    recentHistory: {
      title: 'Poslednie smeny',
      body: 'Sverhu pokazyvaem samye novye zavershennye i podtverzhdennye smeny.',
      empty: 'Zdes poyavyatsya poslednie smeny.',
    },
  },
  uk: {
    totalHours: 'Усього годин',
    totalTransferred: 'На руки',
    totalBase: 'Базова оплата',
    totalTax: 'Орієнтовний податок',
    siteAddress: "Об'єкт",
    dailyTitle: 'За день',
    weeklyTitle: 'За тиждень',
    monthlyTitle: 'За місяць',
    monthJobs: 'Змін',
    monthWorked: 'Відпрацьовано',
    monthTransfer: 'На руки',
    entryWorked: 'Відпрацьовано',
    entryTransfer: 'На руки',
    entryBase: 'База',
    entryTax: 'Податок',
    filterAll: 'Усе',
    recentHistory: {
      title: 'Останні зміни',
      body: 'Нагорі показуємо найновіші завершені або підтверджені зміни для швидкої перевірки.',
      empty: "Тут з'являться ваші останні зміни.",
    },
  },
};
