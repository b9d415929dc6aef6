import { pickCopy, type CopyTable } from '@/domain/locale';

/** Tab names and the hint that points to the documents tab. */
export interface WorkerNavigationCopy {
  readonly work: string;
  readonly documents: string;
  readonly profile: string;
  readonly history: string;
  readonly documentsTitle: string;
  readonly documentsBody: string;
  readonly documentsButton: string;
}

export const workerNavigationCopy: CopyTable<WorkerNavigationCopy> = {
  lt: {
    work: 'Darbai',
    documents: 'Dokumentai',
    profile: 'Profilis',
    history: 'Uzdarbis',
    documentsTitle: 'Dokumentai atskirai',
    documentsBody:
      'Darbo pasiulymai lieka pirmoje vietoje. Dokumentai tvarkomi atskirame skirtuke.',
    documentsButton: 'Atidaryti dokumentus',
  },
  en: {
    work: 'Work',
    documents: 'Documents',
    profile: 'Profile',
    history: 'Earnings',
    documentsTitle: 'Documents live separately',
    documentsBody: 'Work offers stay first. Required documents are managed in their own tab.',
    documentsButton: 'Open documents',
  },
  ru: {
    work: 'Rabota',
    documents: 'Dokumenty',
    profile: 'Profil',
    history: 'Zarabotok',
    documentsTitle: 'Dokumenty otdelno',
    documentsBody:
      'Predlozheniia po rabote ostaiutsia na pervom plane. Dokumenty vedutsia v otdelnom razdele.',
    documentsButton: 'Otkryt dokumenty',
  },
  uk: {
    work: 'Робота',
    documents: 'Документи',
    profile: 'Профіль',
    history: 'Заробіток',
    documentsTitle: 'Документи окремо',
    documentsBody:
      'Робочі пропозиції залишаються на першому плані. Документи керуються в окремій вкладці.',
    documentsButton: 'Відкрити документи',
  },
};

export function getWorkerNavigationCopy(locale: string): WorkerNavigationCopy {
  return pickCopy(workerNavigationCopy, locale);
}
