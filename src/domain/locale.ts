/** The four user-interface locales, in display order; "lt" is the default. */
export const locales = ['lt', 'en', 'ru', 'uk'] as const;

export type Locale = (typeof locales)[number];

/** One record of user-visible texts per locale; a missing key or locale fails the type check. */
export type CopyTable<T> = Readonly<Record<Locale, T>>;

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (locales as readonly string[]).includes(value);
}

export function resolveLocale(value: unknown): Locale {
  return isLocale(value) ? value : 'lt';
}

/** Picks a locale's record, falling back to Lithuanian for anything outside the four. */
export function pickCopy<T>(table: CopyTable<T>, locale: unknown): T {
  return table[resolveLocale(locale)];
}

/** The named texts of one locale's record, for a feature that reads only those. */
export function pickTexts<T, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = record[key];
  return picked;
}

/** `build` run at most once per locale, so each locale's value keeps one identity. */
export function oncePerLocale<T>(build: (locale: Locale) => T): (locale: Locale) => T {
  const built = new Map<Locale, T>();
  return (locale) => {
    let value = built.get(locale);
    if (value === undefined) {
      value = build(locale);
      built.set(locale, value);
    }
    return value;
  };
}

/** The regional tag under which numbers, euro amounts and times of day are formatted. */
export type IntlLocale = 'lt-LT' | 'en-GB' | 'ru-RU' | 'uk-UA';

/**
 * The regional formatting tag of a locale: "lt-LT", "ru-RU", "uk-UA"; "en" and every other
 * value get "en-GB" (number formatting falls back to English, unlike the copy tables).
 */
export function getIntlLocale(locale: unknown): IntlLocale {
  switch (locale) {
    case 'lt':
      return 'lt-LT';
    case 'ru':
      return 'ru-RU';
    case 'uk':
      return 'uk-UA';
    default:
      return 'en-GB';
  }
}

/** The text that stands for a locale in a link path: the code itself, unchanged. */
export function localeToSegment(locale: Locale): string {
  return locale;
}
