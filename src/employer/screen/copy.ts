/*
 * Holds the employer screen's hero, count labels and retry text in Lithuanian, English, Russian
 * and Ukrainian. `ScreenCopy` names the texts a language must give, and `satisfies` checks the
 * table against it while `as const` keeps the exact strings as types. A new text therefore goes
 * into the interface and into all four blocks.
 */
import type { CopyTable } from '@/domain/locale';

/** The hero and the retry beside the error line while no dashboard was read. */
export interface ScreenCopy {
  readonly hero: string;
  readonly subtitle: string;
  readonly companyLabel: string;
  readonly plannedWorkers: string;
  readonly coveredWorkers: string;
  /**
   * Labels a sum of price decisions and pending shifts, not a number of requests: two prices and
   * one shift show as 3.
   */
  readonly needAttention: string;
  /** Beside the error line while no dashboard could be read: reads it again. */
  readonly dashboardRetry: string;
}

/**
 * The Russian and Ukrainian texts are written in Latin letters.
 */
export const screenCopy = {
  lt: {
    hero: 'Brivana darbdaviui',
    subtitle: 'Darbuotojų užsakymai, valandos ir sąskaitos vienoje vietoje.',
    companyLabel: 'Įmonė',
    plannedWorkers: 'Planuota žmonių',
    coveredWorkers: 'Surinkta žmonių',
    needAttention: 'Reikia dėmesio',
    dashboardRetry: 'Bandyti dar kartą',
  },
  en: {
    hero: 'Brivana for employers',
    subtitle: 'Staffing, hours and invoices in one place.',
    companyLabel: 'Company',
    plannedWorkers: 'Planned workers',
    coveredWorkers: 'Covered workers',
    needAttention: 'Need attention',
    dashboardRetry: 'Try again',
  },
  ru: {
    hero: 'Brivana dlia rabotodatelia',
    subtitle: 'Zaiavki, chasy i scheta v odnom meste.',
    companyLabel: 'Kompaniia',
    plannedWorkers: 'Zaplanirovano',
    coveredWorkers: 'Nabrano',
    needAttention: 'Trebuiut vnimaniia',
    dashboardRetry: 'Povtorit',
  },
  uk: {
    hero: 'Brivana dlia robotodavtsia',
    subtitle: 'Zaiavky, hodyny i rakhunky v odnomu mistsi.',
    companyLabel: 'Kompaniia',
    plannedWorkers: 'Zaplanovano',
    coveredWorkers: 'Nabrano',
    needAttention: 'Potrebuiut uvahy',
    dashboardRetry: 'Povtoryty',
  },
} as const satisfies CopyTable<ScreenCopy>;
