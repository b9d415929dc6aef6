import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { normalizeAuthIdentifier } from '../src/shell/session';
import { appConfig } from '../src/shell/config';
import { HttpError } from './input';
import type { Role, State } from './model';

export interface OutboxMessage {
  identifier: string;
  actorType: Role;
  code: string;
  challengeId: string;
  sentAt: string;
}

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
  actorId: string;
  codeHash: Buffer;
  expiresAt: number;
  attempts: number;
  used: boolean;
}

interface GoogleCode {
  actorId: string;
  expiresAt: number;
}

export interface AuthOptions {
  sessionTtlMs: number;
  codeTtlMs: number;
  maxCodeAttempts: number;
  onOutboxMessage?: (message: OutboxMessage) => void;
}

const hash = (text: string) => createHash('sha256').update(text).digest();

/**
 * Sign-in state. Codes and tokens are kept only as hashes: the development outbox is the one
 * place a code is readable, and a token is known only to the client that received it.
 */
export class Auth {
  private readonly sessions = new Map<string, Session>();
  private readonly challenges = new Map<string, Challenge>();
  private readonly googleCodes = new Map<string, GoogleCode>();
  readonly outbox: OutboxMessage[] = [];

  constructor(
    private readonly state: State,
    private readonly options: AuthOptions,
    private readonly now: () => number,
  ) {}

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

  requestCode(rawIdentifier: string, role: Role): { challengeId: string; expiresAt: string } {
    const identifier = normalizeAuthIdentifier(rawIdentifier);
    const account = this.findAccount(identifier, role);
    if (!account) {
      throw new HttpError(
        404,
        'Paskyra su šiuo el. paštu ar telefonu nerasta. Pirmiausia užpildykite registracijos anketą.',
      );
    }
    const now = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const challengeId = randomBytes(16).toString('hex');
    this.challenges.set(challengeId, {
      identifier,
      role,
      actorId: account.id,
      codeHash: hash(code),
      expiresAt: now + this.options.codeTtlMs,
      attempts: 0,
      used: false,
    });
    const message: OutboxMessage = {
      identifier,
      actorType: role,
      code,
      challengeId,
      sentAt: new Date(now).toISOString(),
    };
    this.outbox.push(message);
    this.options.onOutboxMessage?.(message);
    return { challengeId, expiresAt: new Date(now + this.options.codeTtlMs).toISOString() };
  }

  verifyCode(challengeId: string, code: string) {
    const challenge = this.challenges.get(challengeId);
    if (!challenge) throw new HttpError(400, 'Prisijungimo užklausa nerasta. Gaukite naują kodą.');
    if (challenge.used) throw new HttpError(400, 'Šis kodas jau panaudotas. Gaukite naują kodą.');
    if (challenge.expiresAt <= this.now()) {
      throw new HttpError(400, 'Kodo galiojimas baigėsi. Gaukite naują kodą.');
    }
    if (challenge.attempts >= this.options.maxCodeAttempts) {
      throw new HttpError(429, 'Per daug bandymų. Gaukite naują kodą.');
    }
    if (!timingSafeEqual(hash(code), challenge.codeHash)) {
      challenge.attempts += 1;
      throw new HttpError(400, 'Neteisingas kodas.');
    }
    challenge.used = true;
    return this.issue(challenge.role, challenge.actorId, challenge.identifier);
  }

  /** A one-time code for the Google return link; the person picked the account on our page. */
  issueGoogleCode(actorId: string): string {
    const code = randomBytes(24).toString('base64url');
    this.googleCodes.set(hash(code).toString('hex'), {
      actorId,
      expiresAt: this.now() + this.options.codeTtlMs,
    });
    return code;
  }

  completeGoogle(code: string) {
    const key = hash(code).toString('hex');
    const entry = this.googleCodes.get(key);
    this.googleCodes.delete(key);
    if (!entry || entry.expiresAt <= this.now()) {
      throw new HttpError(400, 'Google prisijungimo kodas negalioja. Bandykite dar kartą.');
    }
    const worker = this.state.workers.get(entry.actorId);
    if (!worker)
      throw new HttpError(400, 'Google prisijungimo kodas negalioja. Bandykite dar kartą.');
    return this.issue('worker', worker.id, worker.email);
  }

  private issue(role: Role, actorId: string, identifier: string) {
    const displayName = this.displayNameOf(role, actorId);
    const token = `${appConfig.tokenPrefix}${randomBytes(32).toString('base64url')}`;
    const expiresAt = this.now() + this.options.sessionTtlMs;
    this.sessions.set(hash(token).toString('hex'), {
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
    const key = hash(match[1]).toString('hex');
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
    if (identifier === undefined) return [...this.outbox];
    const wanted = normalizeAuthIdentifier(identifier);
    return this.outbox.filter((m) => m.identifier === wanted);
  }
}
