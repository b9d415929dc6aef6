/** The four user-interface locales, in display order; "lt" is the default. */
export const locales = ['lt', 'en', 'ru', 'uk'] as const;

export type Locale = (typeof locales)[number];

export type ActorType = 'worker' | 'employer';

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
