/**
 * Where texts start: the table type and its one fallback rule, the one way a text takes values
 * (`{name}` placeholders), and the fixed texts that read the same in every locale and that more
 * than one role shows. A text of one feature belongs in that feature's own table (`copy.ts`).
 */
import type { CopyTable } from './locale';

export { pickCopy, type CopyTable } from './locale';

const placeholder = /\{(\w+)\}/g;

/**
 * Replaces each {name} in a copy text with its value. One pass over the text, so a value that
 * itself contains "{tax}" is not filled again; a placeholder without a value stays visible rather
 * than silently disappearing.
 */
export function fillTemplate(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(placeholder, (match: string, name: string) =>
    Object.hasOwn(values, name) ? values[name] : match,
  );
}

/** Written straight after a money amount per hour. */
export const perHourUnit = ' / h';
/** Written straight after a number of hours. */
export const hoursUnit = ' h';

/** The eyebrow above each role's hero title. */
export const brandLine = 'Brivana APP';

/** The role apps' chip that switches to each locale; keyed by the locale it selects. */
export const localeChipLabels: CopyTable<string> = {
  lt: 'LT',
  en: 'EN',
  ru: 'RU',
  uk: 'UKR',
};

/** The sign-in form's locale buttons show the bare codes, unlike the role apps' chips. */
export const localeButtonLabels = {
  lt: 'LT',
  en: 'EN',
  ru: 'RU',
  uk: 'UK',
} as const satisfies CopyTable<string>;

// The request layer's own lines, in Lithuanian whatever the locale: they come before any role's
// texts are known, and the root and both role apps show them as they are.

export const SERVICE_UNAVAILABLE_MESSAGE =
  'Serveris šiuo metu nepasiekiamas (gali būti atnaujinamas). Palaukite kelias sekundes ir bandykite dar kartą.';

/** No response at all: offline, the name did not resolve, the connection dropped. */
export const CONNECTION_FAILED_MESSAGE =
  'Nėra ryšio su serveriu. Patikrinkite interneto ryšį ir bandykite dar kartą.';

/** No response within the time limit of `mobileFetch`. */
export const SERVER_TIMEOUT_MESSAGE = 'Serveris neatsako. Bandykite dar kartą vėliau.';

/**
 * A success whose body broke off or does not read as JSON: the service may well have acted, so
 * this is no message of the service's. The role apps show their own words for it.
 */
export const ANSWER_CUT_SHORT_MESSAGE = 'Serverio atsakymas nutrūko. Bandykite dar kartą.';

/** A request whose path would carry an identifier that is not one. */
export const INVALID_IDENTIFIER_MESSAGE = 'Netinkamas užklausos identifikatorius.';

/** The worker app's line for a failure that carries no message. */
export const WORKER_ERROR_FALLBACK = 'Įvyko klaida.';
/** The employer app's line for a failure that carries no message. */
export const EMPLOYER_ERROR_FALLBACK = 'Nežinoma klaida.';

/** Between a label and its value, as in "Dirbta valandų: 7.5 h". */
export const labelSeparator = ': ';

/** A label followed by its value, the one way a card joins them. */
export function labelled(label: string, value: string | number): string {
  return `${label}${labelSeparator}${value}`;
}

/** Joins the parts of a detail line: "Elektrikai · Kaunas". */
export const detailSeparator = ' · ';

/** A detail line of the parts that are there, so an absent part leaves no stray separator. */
export function detailLine(...parts: readonly (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(detailSeparator);
}

/** "3 poreikiai": a count and a copy text, lower-cased the same way in every locale. */
export function countLabel(count: number, text: string): string {
  return `${count} ${text.toLowerCase()}`;
}
