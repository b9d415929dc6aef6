import type { Locale } from '@/domain/locale';
import type { ActorType, MobileSession } from '@/domain/session';
import { parseIsoDateTime } from '@/domain/isoTime';
import { appConfig, EMULATOR_DEV_API_BASE_URL } from '@/config';

export { normalizeAuthIdentifier, normalizeOtpCode } from '@/domain/session';
export type { MobileSession } from '@/domain/session';

/** Where Google sign-in returns to the app; the path is fixed whatever the screen's locale. */
export const GOOGLE_RETURN_URL = 'brivana://google-auth/lt/worker';

const GOOGLE_RETURN_SCHEME = 'brivana:';
const GOOGLE_RETURN_HOST = 'google-auth';
const GOOGLE_RETURN_PATH = '/lt/worker';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether a stored or returned record may be used as a session of `role` at the moment `now`. */
export function validMobileSession(
  value: unknown,
  role: ActorType,
  now: number = Date.now(),
): value is MobileSession {
  if (!isRecord(value)) return false;
  const { token, actorType, actorId, displayName, expiresAt } = value;
  if (typeof token !== 'string' || !token.startsWith(appConfig.tokenPrefix)) return false;
  if (actorType !== role) return false;
  if (typeof actorId !== 'string' || typeof displayName !== 'string') return false;
  // Read strictly: the built-in parser takes "2027" or "Wed Mar 18 2026", and differs by engine.
  const expiry = parseIsoDateTime(expiresAt);
  return expiry !== undefined && expiry > now;
}

/** The secure-store key of a role's session; the two roles never share an entry. */
export function sessionKey(role: ActorType): string {
  return `brivana.session.${role}`;
}

/**
 * The role fixed by the installed edition, or null when the user chooses: the application
 * identifier's, else the build variant's (`extra.variant` of the build configuration). A web
 * export has no identifier, and an edition's bundle holds only its own role's app wherever it runs.
 */
export function installedRole(
  applicationId: string | null | undefined,
  buildVariant?: unknown,
): ActorType | null {
  if (applicationId === appConfig.workerApplicationId) return 'worker';
  if (applicationId === appConfig.employerApplicationId) return 'employer';
  return buildVariant === 'worker' || buildVariant === 'employer' ? buildVariant : null;
}

export interface MobileApiBaseUrlSources {
  /** The endpoint fixed when the app was built. */
  buildEndpoint?: string | null;
  /** The app configuration's extra value `apiBaseUrl`; anything but text is ignored. */
  configApiBaseUrl?: unknown;
  /** True on a physical device, false on an emulator or simulator. */
  isDevice: boolean;
}

function nonEmptyTrimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The service base URL: the build's endpoint, else the configured one, else a platform default. */
export function resolveMobileApiBaseUrl({
  buildEndpoint,
  configApiBaseUrl,
  isDevice,
}: MobileApiBaseUrlSources): string {
  return (
    nonEmptyTrimmed(buildEndpoint) ||
    nonEmptyTrimmed(configApiBaseUrl) ||
    (isDevice ? appConfig.productionApiBaseUrl : EMULATOR_DEV_API_BASE_URL)
  );
}

/** The public web site's base: the API base without one final "/api" (or "/api/"). */
export function webBaseUrlOf(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/api\/?$/, '');
}

/** Workers register on the public site; employers on the web console's employer page. */
export function registrationUrl(webBase: string, locale: Locale, role: ActorType): string {
  return role === 'worker'
    ? `${webBase}/${locale}/registracija`
    : `${webBase}/console/${locale}/employer`;
}

export function privacyUrl(webBase: string, locale: Locale): string {
  return `${webBase}/${locale}/privacy`;
}

export function supportMailto(email: string = appConfig.supportEmail): string {
  return `mailto:${email}`;
}

export interface GoogleReturn {
  code: string | null;
  error: string | null;
}

/** Reads the code or the error out of the Google return link; null for any other link. */
export function parseGoogleReturn(link: string): GoogleReturn | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== GOOGLE_RETURN_SCHEME || url.host !== GOOGLE_RETURN_HOST) return null;
  if (url.pathname !== GOOGLE_RETURN_PATH) return null;
  return {
    code: url.searchParams.get('google_auth_code'),
    error: url.searchParams.get('google_auth_error'),
  };
}
