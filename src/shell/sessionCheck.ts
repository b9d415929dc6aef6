/**
 * The steps of a restore that only read: the role's secure-store entry and, for a usable record, the
 * role's dashboard. They change nothing, so they may start before the root screen exists (see
 * `earlyRestore`); what their result does to the screen and the store is the root's decision.
 */
import { mobileFetch } from '@/api/http';
import type { ActorType } from '@/domain/session';
import { readSecureItemNow } from '@/platform/secureStore';
import { preloadRoleBundle } from './roleBundles';
import { SESSION_EXPIRED, isSessionExpiredFailure, readStoredRecord } from './rootRules';
import type { Account } from './rootState';
import { sessionKey, validMobileSession, type MobileSession } from './session';

export function bearer(session: MobileSession): Record<string, string> {
  return { Authorization: `Bearer ${session.token}` };
}

/**
 * The dashboard check of a session for `role`: the account, or a failure. A session not valid for
 * the role and an answer of 401 or 403 fail with `SESSION_EXPIRED`, any other failed status with
 * `otherStatus()`; no response, the time limit and a body that is not JSON fail with their own error.
 */
export async function loadAccount(
  apiBaseUrl: string,
  session: unknown,
  role: ActorType,
  otherStatus: () => string,
): Promise<Account> {
  if (!validMobileSession(session, role)) throw new Error(SESSION_EXPIRED);
  const response = await mobileFetch(`${apiBaseUrl}/${role}/dashboard`, {
    method: 'GET',
    headers: bearer(session),
  });
  if (response.status === 401 || response.status === 403) throw new Error(SESSION_EXPIRED);
  if (response.status < 200 || response.status > 299) throw new Error(otherStatus());
  const dashboard: unknown = await response.json();
  return { session, dashboard };
}

/** What reading and checking the stored session found. */
export type StoredCheck =
  /** No entry, or an empty one. */
  | { readonly kind: 'none' }
  /** An entry that is no session of the role (not JSON, another role, expired, incomplete). */
  | { readonly kind: 'invalid' }
  /** The service answered the session's dashboard check. */
  | { readonly kind: 'confirmed'; readonly account: Account }
  /** The service refused the session (401, 403). */
  | { readonly kind: 'refused' }
  /** The store could not be read, or the check failed any other way. */
  | { readonly kind: 'unreachable' };

// A restore drops the message of a failed check: every such failure shows the same line.
const UNCHECKED = 'The stored session could not be checked';

/**
 * Reads the role's entry and checks a usable session against the service, fetching the role's
 * bundle meanwhile. Never rejects. The entry is read at once, in the call itself; where the store
 * answers at once (the browser's), the check and the bundle are asked for within the call too, so
 * from the entry they go out before the rest of the app has been evaluated.
 */
export async function checkStoredSession(
  apiBaseUrl: string,
  role: ActorType,
  /** Called once the check is on its way, for work that may use the wait. */
  whileWaiting?: () => void,
): Promise<StoredCheck> {
  try {
    const entry = readSecureItemNow(sessionKey(role));
    const text = typeof entry === 'string' || entry === null ? entry : await entry;
    const stored = readStoredRecord(text, role, Date.now());
    if (stored.kind !== 'usable') return { kind: stored.kind };
    preloadRoleBundle(role);
    const loading = loadAccount(apiBaseUrl, stored.session, role, () => UNCHECKED);
    whileWaiting?.();
    return { kind: 'confirmed', account: await loading };
  } catch (failure) {
    return { kind: isSessionExpiredFailure(failure) ? 'refused' : 'unreachable' };
  }
}
