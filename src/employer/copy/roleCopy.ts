import { EMPLOYER_ERROR_FALLBACK } from '@/domain/copy';
import type { CopyTable } from '@/domain/locale';

/**
 * The employer's texts that belong to no one feature: the section names, the figures and lines
 * several sections repeat, and the failure line.
 */
export interface EmployerCopy {
  readonly overview: string;
  readonly requests: string;
  readonly timesheets: string;
  readonly finance: string;
  readonly activeRequests: string;
  readonly quickActionsBody: string;
  readonly pricingAttention: string;
  readonly pendingHours: string;
  readonly uncovered: string;
  readonly approvedOnly: string;
  readonly completedWorkEmpty: string;
  readonly cancelSchedule: string;
  /** An answer that broke off on the way: the service may well have acted. */
  readonly answerCutShortNotice: string;
}

export const employerCopy = {
  lt: {
    overview: 'Apžvalga',
    requests: 'Poreikiai',
    timesheets: 'Valandos',
    finance: 'Finansai',
    activeRequests: 'Aktyvūs poreikiai',
    quickActionsBody: 'Kainos, valandos ir mokėjimai, kuriems reikia sprendimo.',
    pricingAttention: 'Kainos laukia',
    pendingHours: 'Laukiančios valandos',
    uncovered: 'Trūksta žmonių',
    approvedOnly: 'Patvirtinta',
    completedWorkEmpty: 'Užbaigtų pamainų dar nėra.',
    cancelSchedule: 'Atšaukti',
    answerCutShortNotice: 'Serverio atsakymas nutrūko pakeliui. Tikriname, kas išsaugota.',
  },
  en: {
    overview: 'Overview',
    requests: 'Requests',
    timesheets: 'Hours',
    finance: 'Finance',
    activeRequests: 'Active requests',
    quickActionsBody: 'Prices, hours and payments waiting for a decision.',
    pricingAttention: 'Prices to review',
    pendingHours: 'Pending hours',
    uncovered: 'Uncovered',
    approvedOnly: 'Approved',
    completedWorkEmpty: 'No completed work yet.',
    cancelSchedule: 'Cancel',
    answerCutShortNotice: "The server's answer was cut off on the way. Checking what was saved.",
  },
  ru: {
    overview: 'Obzor',
    requests: 'Potrebnosti',
    timesheets: 'Chasy',
    finance: 'Finansy',
    activeRequests: 'Aktivnye',
    quickActionsBody: 'Tseny, chasy i platezhi, kotorye zhdut resheniia.',
    pricingAttention: 'Tseny k resheniiu',
    pendingHours: 'Chasy v ozhidanii',
    uncovered: 'Ne khvataet',
    approvedOnly: 'Utverzhdeno',
    completedWorkEmpty: 'Zavershennykh smen poka net.',
    cancelSchedule: 'Otmena',
    answerCutShortNotice: 'Otvet servera oborvalsia v puti. Proveriaem, chto sokhranilos.',
  },
  uk: {
    overview: 'Ohliad',
    requests: 'Potreby',
    timesheets: 'Hodyny',
    finance: 'Finansy',
    activeRequests: 'Aktyvni',
    quickActionsBody: 'Tsiny, hodyny i platezhi, yaki chekaiut rishennia.',
    pricingAttention: 'Tsiny do rishennia',
    pendingHours: 'Hodyny v ochikuvanni',
    uncovered: 'Brakuie',
    approvedOnly: 'Zatverdzheno',
    completedWorkEmpty: 'Zavershenykh zmin shche nemaye.',
    cancelSchedule: 'Skasuvaty',
    answerCutShortNotice:
      'Vidpovid servera obirvalasia v dorozi. Pereviriaiemo, shcho zberehlosia.',
  },
} as const satisfies CopyTable<EmployerCopy>;

/** Error line for a failure that carries no message of its own; the request layer's own text. */
export const unknownErrorNotice = EMPLOYER_ERROR_FALLBACK;
