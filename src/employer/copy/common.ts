import type { Locale } from '@/domain/locale';

// Texts that read the same in every locale and that cards of several features put beside their
// values: units, separators, the brand line and the locale chips.

/** Put after a number of hours: "8,00 h". */
export const hoursSuffix = ' h';

/** Put after an hourly price: "25,00 € / h". */
export const perHourSuffix = ' / h';

/** Line above the hero title. */
export const heroBrandLine = 'Brivana APP';

/** Texts of the hero's locale chips; Ukrainian reads "UKR" rather than its code. */
export const localeChipLabels: Readonly<Record<Locale, string>> = {
  lt: 'LT',
  en: 'EN',
  ru: 'RU',
  uk: 'UKR',
};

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
