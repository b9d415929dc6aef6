import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { normalizeAuthIdentifier } from '../src/shell/session';
import { appConfig } from '../src/config';
import { badRequest, HttpError } from './input';
import { RateLimiter, type Limit } from './limits';
import type { Role, State } from './model';
import { Outbox, type OutboxMessage } from './outbox';

export type { OutboxMessage } from './outbox';

export interface Session {
  role: Role;
  actorId: string;
  displayName: string;
  identifier: string;
  expiresAt: number;
}

interface Challenge {
  identifier: string;
  role: Role;
  /** Absent when no account has the identifier: such a challenge can never be passed. */
  actorId?: string;
  codeHash: Buffer;
  expiresAt: number;
  attempts: number;
  closed?: 'used' | 'replaced';
}

interface GoogleCode {
  actorId: string;
  expiresAt: number;
}

/**
 * What a stranger spends is their own: wrong codes count against the client that typed them and
 * the challenge they were typed for, never against the account, so nobody can lock another person
 * out by guessing. Codes count per identifier, never per account: a limit shared by an account's
 * e-mail address and phone would tell, by refusing one after the other, that they belong together.
 * A client is its address, or its /64 network for IPv6.
 */
export interface SignInLimits {
  /** Codes sent to one identifier, whatever the role and whoever asks. */
  codesPerIdentifier: Limit;
  /** Codes one client asks for one identifier: below the identifier's own limit. */
  codesPerAddressAndIdentifier: Limit;
  /** Codes asked for from one client, for any identifier. */
  codesPerAddress: Limit;
  /** Wrong codes typed from one client, across all its challenges. */
  wrongCodesPerAddress: Limit;
}

const minute = 60 * 1000;

export const defaultSignInLimits: SignInLimits = {
  codesPerIdentifier: { max: 10, windowMs: 15 * minute },
  codesPerAddressAndIdentifier: { max: 5, windowMs: 15 * minute },
  codesPerAddress: { max: 20, windowMs: 15 * minute },
  wrongCodesPerAddress: { max: 10, windowMs: 60 * minute },
};

/** For a test suite that signs the same demo accounts in dozens of times from one address. */
export const looseSignInLimits: SignInLimits = {
  codesPerIdentifier: { max: 1000, windowMs: 15 * minute },
  codesPerAddressAndIdentifier: { max: 1000, windowMs: 15 * minute },
  codesPerAddress: { max: 5000, windowMs: 15 * minute },
  wrongCodesPerAddress: { max: 1000, windowMs: 60 * minute },
};

export interface AuthOptions {
  sessionTtlMs: number;
  codeTtlMs: number;
  googleCodeTtlMs: number;
  /** How long a Google start page stays usable for a pick. */
  googleStartTtlMs: number;
  maxCodeAttempts: number;
  limits: SignInLimits;
  /**
   * Challenges held at once, the oldest going first past it; and keys held by each limiter, which
   * past it refuses new clients until a key ages out.
   */
  maxSignInRecords: number;
  outboxSize: number;
  onOutboxMessage?: (message: OutboxMessage) => void;
}

/** Unauthenticated pages can open Google starts at any rate; only this many wait at once. */
const maxPendingGoogle = 1000;

const hash = (text: string) => createHash('sha256').update(text).digest();
const hashKey = (text: string) => hash(text).toString('hex');

/** C0 and C1 controls, DEL and the Unicode line breaks: each could start a line of its own. */
const controlCharacter = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** An address in the usual shape: one "@", a dotted domain of letters and digits, no blanks. */
const emailShape =
  /^(?!\.)(?!.*\.\.)[\p{L}\p{M}\p{N}!#$%&'*+/=?^_`{|}~.-]{1,64}(?<!\.)@(?:[\p{L}\p{M}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?\.)+(?:\p{L}{2,63}|xn--[a-z0-9-]{1,59})$/u;

/** A number in the international form the app sends: "+", a country code and up to 15 digits. */
const phoneShape = /^\+[1-9]\d{6,14}$/;

/**
 * The normalised form of a sign-in identifier, or a 400 refusal. Nothing else is stored, printed
 * or handed to a mailer, so a typed line break cannot forge a line or a mail header.
 */
export function checkIdentifier(typed: string): string {
  if (controlCharacter.test(typed)) {
    throw badRequest('Prisijungimo adrese yra neleistinų simbolių.');
  }
  const identifier = normalizeAuthIdentifier(typed);
  if ((identifier.length <= 254 && emailShape.test(identifier)) || phoneShape.test(identifier)) {
    return identifier;
  }
  throw badRequest('Įveskite el. pašto adresą arba telefono numerį tarptautiniu formatu.');
}

/**
 * Sign-in state. Codes and tokens are kept only as hashes: the development outbox is the one
 * place a code is readable, and a token is known only to the client that received it.
 */
export class Auth {
  private readonly sessions = new Map<string, Session>();
  private readonly challenges = new Map<string, Challenge>();
  /** The open challenge of each role and identifier; a new code closes the one before. */
  private readonly openChallenge = new Map<string, string>();
  private readonly googleStarts = new Map<string, number>();
  private readonly googleCodes = new Map<string, GoogleCode>();
  private readonly codesPerIdentifier: RateLimiter;
  private readonly codesPerAddressAndIdentifier: RateLimiter;
  private readonly codesPerAddress: RateLimiter;
  private readonly wrongCodes: RateLimiter;
  readonly outbox: Outbox;

  constructor(
    private readonly state: State,
    private readonly options: AuthOptions,
    private readonly now: () => number,
  ) {
    const { limits } = options;
    const tooMany = 'Per daug kodo užklausų. Bandykite vėliau.';
    const most = options.maxSignInRecords;
    this.codesPerIdentifier = new RateLimiter(limits.codesPerIdentifier, now, tooMany, most);
    this.codesPerAddressAndIdentifier = new RateLimiter(
      limits.codesPerAddressAndIdentifier,
      now,
      tooMany,
      most,
    );
    this.codesPerAddress = new RateLimiter(limits.codesPerAddress, now, tooMany, most);
    this.wrongCodes = new RateLimiter(
      limits.wrongCodesPerAddress,
      now,
      'Per daug neteisingų kodų. Bandykite vėliau.',
      most,
    );
    this.outbox = new Outbox(options.outboxSize);
  }

  findAccount(identifier: string, role: Role): { id: string; name: string } | undefined {
    const matches = (account: { email: string; phone?: string }) =>
      account.email === identifier || (account.phone !== undefined && account.phone === identifier);
    const pools: Record<
      Role,
      Iterable<{ id: string; email: string; phone?: string; name: string }>
    > = {
      worker: this.state.workers.values(),
      employer: this.state.employerUsers.values(),
      admin: this.state.admins.values(),
    };
    for (const account of pools[role]) if (matches(account)) return account;
    return undefined;
  }

  /**
   * An unknown identifier gets the same answer as a known one, so the answer does not tell who
   * has an account; only the outbox notes that nothing was sent.
   */
  requestCode(
    typed: string,
    role: Role,
    address: string,
  ): { challengeId: string; expiresAt: string } {
    const identifier = checkIdentifier(typed);
    const account = this.findAccount(identifier, role);
    // The identifier counts in every case, whatever the role, so whether the limit comes sooner
    // tells nothing about an account.
    const asked = `${address}\u0000${identifier}`;
    this.codesPerAddress.check(address);
    this.codesPerAddressAndIdentifier.check(asked);
    this.codesPerIdentifier.check(identifier);
    this.codesPerAddress.record(address);
    this.codesPerAddressAndIdentifier.record(asked);
    this.codesPerIdentifier.record(identifier);

    const now = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const challengeId = randomBytes(16).toString('hex');
    const slot = `${role}\u0000${identifier}`;
    const earlier = this.challenges.get(this.openChallenge.get(slot) ?? '');
    if (earlier && !earlier.closed) earlier.closed = 'replaced';
    this.openChallenge.set(slot, challengeId);
    this.challenges.set(challengeId, {
      identifier,
      role,
      actorId: account?.id,
      codeHash: hash(code),
      expiresAt: now + this.options.codeTtlMs,
      attempts: 0,
    });
    for (const [oldestId, oldest] of this.challenges) {
      if (this.challenges.size <= this.options.maxSignInRecords) break;
      this.dropChallenge(oldestId, oldest);
    }
    const sent = { identifier, actorType: role, challengeId, sentAt: new Date(now).toISOString() };
    const message: OutboxMessage = account
      ? { ...sent, kind: 'code', code }
      : { ...sent, kind: 'no_account' };
    this.outbox.add(message);
    this.options.onOutboxMessage?.(message);
    return { challengeId, expiresAt: new Date(now + this.options.codeTtlMs).toISOString() };
  }

  /** Checks a code typed from `address`; a wrong one spends the challenge and that client. */
  verifyCode(challengeId: string, code: string, address: string) {
    const challenge = this.challenges.get(challengeId);
    const expired = new HttpError(400, 'Kodo galiojimas baigėsi. Gaukite naują kodą.');
    // A challenge swept away, or dropped early to make room, fails like one that expired.
    if (!challenge) throw expired;
    if (challenge.closed === 'used') {
      throw new HttpError(400, 'Šis kodas jau panaudotas. Gaukite naują kodą.');
    }
    if (challenge.closed === 'replaced') {
      throw new HttpError(400, 'Išsiųstas naujesnis kodas. Įveskite naujausią kodą.');
    }
    if (challenge.expiresAt <= this.now()) throw expired;
    if (challenge.attempts >= this.options.maxCodeAttempts) {
      throw new HttpError(429, 'Per daug bandymų. Gaukite naują kodą.');
    }
    this.wrongCodes.check(address);
    const matches = timingSafeEqual(hash(code), challenge.codeHash);
    if (!matches || challenge.actorId === undefined) {
      challenge.attempts += 1;
      this.wrongCodes.record(address);
      throw new HttpError(400, 'Neteisingas kodas.');
    }
    challenge.closed = 'used';
    return this.issue(challenge.role, challenge.actorId, challenge.identifier);
  }

  /** A Google start page: its picks are honoured once, and only for a while. */
  openGoogleStart(): string {
    const id = randomBytes(16).toString('base64url');
    this.googleStarts.set(hashKey(id), this.now() + this.options.googleStartTtlMs);
    trim(this.googleStarts);
    return id;
  }

  /** Closes a start for its one pick; false when it is unknown, spent or too old. */
  takeGoogleStart(id: string): boolean {
    const key = hashKey(id);
    const expiresAt = this.googleStarts.get(key);
    this.googleStarts.delete(key);
    return expiresAt !== undefined && expiresAt > this.now();
  }

  /** A one-time code for the Google return link; the person picked the account on our page. */
  issueGoogleCode(actorId: string): string {
    const code = randomBytes(24).toString('base64url');
    this.googleCodes.set(hashKey(code), {
      actorId,
      expiresAt: this.now() + this.options.googleCodeTtlMs,
    });
    trim(this.googleCodes);
    return code;
  }

  completeGoogle(code: string) {
    const key = hashKey(code);
    const entry = this.googleCodes.get(key);
    this.googleCodes.delete(key);
    const worker = entry && entry.expiresAt > this.now() && this.state.workers.get(entry.actorId);
    if (!worker) {
      throw new HttpError(400, 'Google prisijungimo kodas negalioja. Bandykite dar kartą.');
    }
    return this.issue('worker', worker.id, worker.email);
  }

  private issue(role: Role, actorId: string, identifier: string) {
    const displayName = this.displayNameOf(role, actorId);
    const token = `${appConfig.tokenPrefix}${randomBytes(32).toString('base64url')}`;
    const expiresAt = this.now() + this.options.sessionTtlMs;
    this.sessions.set(hashKey(token), {
      role,
      actorId,
      displayName,
      identifier,
      expiresAt,
    });
    return {
      token,
      actorType: role,
      actorId,
      displayName,
      expiresAt: new Date(expiresAt).toISOString(),
      identifier,
    };
  }

  private displayNameOf(role: Role, actorId: string): string {
    if (role === 'worker') return this.state.workers.get(actorId)?.name ?? '';
    if (role === 'employer') return this.state.employerUsers.get(actorId)?.name ?? '';
    return this.state.admins.get(actorId)?.name ?? '';
  }

  /** The session of an "Authorization: Bearer" header, or a 401 refusal. */
  authenticate(header: string | undefined): Session & { key: string } {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!match) throw new HttpError(401, 'Reikia prisijungti.');
    const key = hashKey(match[1]);
    const session = this.sessions.get(key);
    if (!session) throw new HttpError(401, 'Sesija nebegalioja. Prisijunkite iš naujo.');
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(key);
      throw new HttpError(401, 'Sesija baigėsi. Prisijunkite iš naujo.');
    }
    return { ...session, key };
  }

  endSession(key: string): void {
    this.sessions.delete(key);
  }

  messages(identifier?: string): OutboxMessage[] {
    return identifier === undefined
      ? this.outbox.all()
      : this.outbox.of(normalizeAuthIdentifier(identifier));
  }

  /** Drops what can never be used again: spent and expired challenges, sessions and Google codes. */
  sweep(): void {
    const now = this.now();
    for (const [id, challenge] of this.challenges) {
      if (!challenge.closed && challenge.expiresAt > now) continue;
      this.dropChallenge(id, challenge);
    }
    for (const [key, session] of this.sessions) {
      if (session.expiresAt <= now) this.sessions.delete(key);
    }
    for (const [key, expiresAt] of this.googleStarts) {
      if (expiresAt <= now) this.googleStarts.delete(key);
    }
    for (const [key, entry] of this.googleCodes) {
      if (entry.expiresAt <= now) this.googleCodes.delete(key);
    }
    this.codesPerIdentifier.sweep();
    this.codesPerAddressAndIdentifier.sweep();
    this.codesPerAddress.sweep();
    this.wrongCodes.sweep();
  }

  private dropChallenge(id: string, challenge: Challenge): void {
    this.challenges.delete(id);
    const slot = `${challenge.role}\u0000${challenge.identifier}`;
    if (this.openChallenge.get(slot) === id) this.openChallenge.delete(slot);
  }

  /** How many records of each kind are held, for tests and measurements. */
  sizes() {
    return {
      sessions: this.sessions.size,
      challenges: this.challenges.size,
      googleStarts: this.googleStarts.size,
      googleCodes: this.googleCodes.size,
      outbox: this.outbox.size,
      limiterKeys:
        this.codesPerIdentifier.size +
        this.codesPerAddressAndIdentifier.size +
        this.codesPerAddress.size +
        this.wrongCodes.size,
    };
  }
}

/** Keeps a map to its newest `maxPendingGoogle` entries (maps iterate oldest first). */
function trim(map: Map<string, unknown>): void {
  for (const key of map.keys()) {
    if (map.size <= maxPendingGoogle) return;
    map.delete(key);
  }
}
