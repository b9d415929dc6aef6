import { pickCopy, type CopyTable } from '@/domain/locale';

/** Labels of the earnings totals, groups and entries. */
export interface HistoryCopy {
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
}

export const historyCopy: CopyTable<HistoryCopy> = {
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
  },
};

export function getHistoryCopy(locale: string): HistoryCopy {
  return pickCopy(historyCopy, locale);
}
