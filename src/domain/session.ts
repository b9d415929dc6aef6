/**
 * The session as the service returns it on sign-in. The app keeps the answer whole, so any further
 * fields the service sends survive storing and restoring.
 */
/** The two roles a session can have. */
export type ActorType = 'worker' | 'employer';

export interface MobileSession {
  token: string;
  actorType: ActorType;
  actorId: string;
  displayName: string;
  expiresAt: string;
  identifier?: string;
}

const LITHUANIA = '370';

/**
 * Normalizes a typed sign-in identifier: e-mail addresses are lower-cased, phone numbers are put
 * into international form; anything that is neither comes back trimmed, as typed.
 */
export function normalizeAuthIdentifier(input: string): string {
  if (typeof input !== 'string') return '';
  const typed = input.trim();
  if (typed === '') return typed;
  if (typed.includes('@')) return typed.toLowerCase();

  let compact = typed.replace(/[\s\-().]/g, '');
  if (compact.startsWith('00')) compact = `+${compact.slice(2)}`;
  if (compact.startsWith('+')) {
    const digits = compact.slice(1).replace(/[^0-9]/g, '');
    return digits === '' ? typed : `+${digits}`;
  }

  const digits = compact.replace(/[^0-9]/g, '');
  if (digits === '') return typed;
  if (digits.startsWith(LITHUANIA)) return `+${digits}`;
  // Old domestic trunk prefix "8", or a mistyped leading "0", before a national number.
  if (digits.length === 9 && (digits.startsWith('8') || digits.startsWith('06'))) {
    return `+${LITHUANIA}${digits.slice(1)}`;
  }
  if (digits.length === 8 && digits.startsWith('6')) return `+${LITHUANIA}${digits}`;
  if (digits.length >= 10) return `+${digits}`;
  return typed;
}

/** The digits of a typed one-time code; its length is left for the service to judge. */
export function normalizeOtpCode(code: string): string {
  if (typeof code !== 'string') return '';
  return code.trim().replace(/[^0-9]/g, '');
}
