/**
 * Runtime flags and web links read from an environment of named text values (by default the
 * process environment). The phone app sets none of these names, so there every flag is false
 * and every link is a bare path. Every function takes the environment as its optional last
 * argument.
 */
import { type Locale, localeToSegment, resolveLocale } from './locale';

export type RuntimeEnvironment = Readonly<Record<string, string | undefined>>;

function processEnvironment(): RuntimeEnvironment {
  if (typeof process === 'undefined' || !process || typeof process.env !== 'object') return {};
  return process.env ?? {};
}

function usable(env: RuntimeEnvironment | null | undefined): RuntimeEnvironment {
  return env && typeof env === 'object' ? env : processEnvironment();
}

/** The value of the first name that is present, even an empty one; undefined when none is. */
function firstPresent(env: RuntimeEnvironment, names: readonly string[]): string | undefined {
  for (const name of names) {
    const value = env[name];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/** True exactly when the first present name holds "true", ignoring case and surrounding blanks. */
function readFlag(env: RuntimeEnvironment, names: readonly string[]): boolean {
  const value = firstPresent(env, names);
  return value !== undefined && value.trim().toLowerCase() === 'true';
}

function withoutTrailingSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

export function isConsoleInternalAccessEnabled(env?: RuntimeEnvironment): boolean {
  return readFlag(usable(env), [
    'CONSOLE_INTERNAL_ENABLED',
    'NEXT_PUBLIC_CONSOLE_INTERNAL_ENABLED',
  ]);
}

export function isEmployerPortalPubliclyLinked(env?: RuntimeEnvironment): boolean {
  return readFlag(usable(env), ['EMPLOYER_PORTAL_PUBLIC', 'NEXT_PUBLIC_EMPLOYER_PORTAL_PUBLIC']);
}

export function isPublicOverviewEnabled(env?: RuntimeEnvironment): boolean {
  return readFlag(usable(env), ['PUBLIC_OVERVIEW_ENABLED', 'NEXT_PUBLIC_PUBLIC_OVERVIEW_ENABLED']);
}

/** True when console internal access or the public employer portal link is enabled. */
export function isConsolePublicAccessEnabled(env?: RuntimeEnvironment): boolean {
  return isConsoleInternalAccessEnabled(env) || isEmployerPortalPubliclyLinked(env);
}

/** "/console/{locale}/employer#login"; a locale outside the four is taken as "lt". */
export function getEmployerConsoleLoginPath(
  locale: Locale = 'lt',
  _env?: RuntimeEnvironment,
): string {
  return `/console/${localeToSegment(resolveLocale(locale))}/employer#login`;
}

/** The console base URL with one trailing "/" removed; empty when neither name is present. */
export function getConsoleBaseUrl(env?: RuntimeEnvironment): string {
  const value = firstPresent(usable(env), [
    'BRIVANA_CONSOLE_BASE_URL',
    'NEXT_PUBLIC_CONSOLE_BASE_URL',
  ]);
  return withoutTrailingSlash(value ?? '');
}

/** The console base URL followed by the employer login path, or the path alone. */
export function getEmployerLoginHref(locale: Locale = 'lt', env?: RuntimeEnvironment): string {
  return `${getConsoleBaseUrl(env)}${getEmployerConsoleLoginPath(locale, env)}`;
}

/** The same link as `getEmployerLoginHref`. */
export function getEmployerPortalHref(locale: Locale = 'lt', env?: RuntimeEnvironment): string {
  return getEmployerLoginHref(locale, env);
}

/** The marketing site's Lithuanian home: "{base}/lt", or "/lt" when no base is set. */
export function getMarketingHomeUrl(env?: RuntimeEnvironment): string {
  const value = firstPresent(usable(env), [
    'BRIVANA_WEB_BASE_URL',
    'NEXT_PUBLIC_BRIVANA_WEB_BASE_URL',
  ]);
  return `${withoutTrailingSlash(value ?? '')}/lt`;
}
