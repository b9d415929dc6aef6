import { parseIsoDateTime } from '@/domain/isoTime';
import type { ActorType } from '@/domain/session';
import { validMobileSession, type MobileSession } from './session';
import type { RootCopy } from './copy';

/** The message with which a session the service refused, or one no longer valid, fails. */
export const SESSION_EXPIRED = 'SESSION_EXPIRED';

export const CODE_LENGTH = 6;

/** Trimmed and lower-cased, as the address is sent. */
export function cleanEmail(input: string): string {
  return input.trim().toLowerCase();
}

/** Something without blanks or "@", an "@", then such text with a dot inside it. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The code field keeps the ASCII digits only, and of them the first six. */
export function filterCode(input: string): string {
  return input.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function isCompleteCode(code: string): boolean {
  return code.length === CODE_LENGTH && /^[0-9]+$/.test(code);
}

export type StoredRecord =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'usable'; session: MobileSession };

/** What a restore does with the text of the secure-store entry. */
export function readStoredRecord(raw: string | null, role: ActorType, now: number): StoredRecord {
  if (raw === null || raw === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    // Text that is not JSON counts as no record, and is removed like any unusable one.
    return { kind: 'invalid' };
  }
  return validMobileSession(value, role, now)
    ? { kind: 'usable', session: value }
    : { kind: 'invalid' };
}

export function isSessionExpiredFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.message === SESSION_EXPIRED;
}

/** The error line for a failed operation of the form or the toolbar. */
export function failureText(
  failure: unknown,
  copy: RootCopy,
  notice: (error: unknown) => string,
): string {
  if (!(failure instanceof Error)) return copy.connection;
  if (failure.message === SESSION_EXPIRED) return copy.expired;
  return notice(failure);
}

/** The message of a Google return that carried no usable code. */
export function googleFailureMessage(error: string | null, copy: RootCopy): string {
  return error === 'account_not_found' || error === 'pending_approval'
    ? copy.intro
    : copy.connection;
}

// setTimeout treats anything above this as 0 and would fire at once.
export const MAX_TIMER_DELAY = 2_147_483_647;

/** Delay of the next expiry timer: the time left, at least 1 ms, at most what a timer can wait. */
export function expiryTimerDelay(expiresAt: string, now: number): number {
  const at = parseIsoDateTime(expiresAt);
  if (at === undefined) return 1;
  return Math.min(Math.max(at - now, 1), MAX_TIMER_DELAY);
}
