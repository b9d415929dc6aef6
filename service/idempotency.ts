import { createHash } from 'node:crypto';

import type { Context, MiddlewareHandler } from 'hono';

import type { Env } from './context';
import {
  badRequest,
  HttpError,
  isJsonType,
  isMultipartType,
  maxJsonBytes,
  readBody,
  readMultipart,
} from './input';

export interface IdempotencyLimits {
  /** How long a key's first answer is kept for its repeats. */
  ttlMs: number;
  /** Keys held per account; past it the oldest go first. */
  maxKeysPerAccount: number;
  /** Bytes of stored answers held per account; past it the oldest go first. */
  maxBytesPerAccount: number;
}

export const defaultIdempotencyLimits: IdempotencyLimits = {
  ttlMs: 24 * 60 * 60 * 1000,
  maxKeysPerAccount: 500,
  maxBytesPerAccount: 16 * 1024 * 1024,
};

interface Answer {
  status: number;
  headers: [string, string][];
  body: Uint8Array;
}

interface Entry {
  /** What the first request asked, so a different request under the same key is caught. */
  fingerprint: string;
  expiresAt: number;
  /** The first request's answer while it is still being worked out. */
  running?: Promise<Answer>;
  answer?: Answer;
}

interface AccountKeys {
  /** Oldest first. */
  entries: Map<string, Entry>;
  bytes: number;
}

/** A key as clients send them: a UUID or any other short run of visible ASCII. */
const keyShape = /^[\x21-\x7e]{1,255}$/;

/** Headers that belong to one exchange, not to the answer a repeat gets back. */
const exchangeHeader =
  /^(?:connection|keep-alive|content-length|content-encoding|transfer-encoding|date|vary|access-control-.*)$/i;

/**
 * One action, one effect: a state-changing request that carries an `Idempotency-Key` is done once
 * per account and key. A repeat of it (the network delivered it twice, or the client retried after
 * losing the answer) gets the first answer back, status, body and headers, without the action
 * running again; a repeat that arrives while the first is still running waits for its answer. The
 * same key with another request is refused with 422. Only successful answers are kept: a refused
 * request changed nothing, so its retry is simply tried again. Requests without the header are
 * handled as ever.
 */
export class IdempotencyKeys {
  private readonly accounts = new Map<string, AccountKeys>();

  constructor(
    private readonly limits: IdempotencyLimits,
    private readonly now: () => number,
    /** The largest body a form may have, for reading uploads. */
    private readonly maxBodyBytes: number,
  ) {}

  /** For the signed-in areas, after the session is known. */
  middleware(): MiddlewareHandler<Env> {
    return async (c, next) => {
      const key = c.req.header('idempotency-key');
      if (key === undefined || (c.req.method !== 'POST' && c.req.method !== 'DELETE')) {
        return next();
      }
      if (!keyShape.test(key)) {
        throw badRequest('Idempotency-Key turi būti iki 255 matomų ASCII simbolių.');
      }
      const fingerprint = await fingerprintOf(c, this.maxBodyBytes);
      // Looked up only once the body is in: a sweep while it arrived may drop an empty account.
      const session = c.get('session');
      const account = this.accountOf(`${session.role}:${session.actorId}`);
      const earlier = this.live(account, key);
      if (earlier) {
        if (earlier.fingerprint !== fingerprint) {
          throw new HttpError(422, 'Šis Idempotency-Key jau panaudotas kitai užklausai.');
        }
        return replay(earlier.answer ?? (await (earlier.running as Promise<Answer>)));
      }

      let finish: (answer: Answer) => void = () => undefined;
      let fail: (error: unknown) => void = () => undefined;
      const running = new Promise<Answer>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      // A repeat that waits for an answer that never comes gets the error; nobody else does.
      running.catch(() => undefined);
      const entry: Entry = { fingerprint, expiresAt: this.now() + this.limits.ttlMs, running };
      account.entries.set(key, entry);
      try {
        await next();
        const answer = await snapshot(c.res);
        finish(answer);
        entry.running = undefined;
        if (answer.status >= 200 && answer.status < 300) {
          entry.answer = answer;
          account.bytes += answer.body.byteLength;
          this.trim(account);
        } else {
          account.entries.delete(key);
        }
      } catch (error) {
        fail(error);
        account.entries.delete(key);
        throw error;
      }
    };
  }

  /** Drops the answers whose day has passed. */
  sweep(): void {
    for (const [name, account] of this.accounts) {
      for (const [key, entry] of account.entries) {
        if (!entry.running && entry.expiresAt <= this.now()) this.drop(account, key, entry);
      }
      if (account.entries.size === 0) this.accounts.delete(name);
    }
  }

  /** Forgets every answer, as when the business they describe is put back to its seed. */
  clear(): void {
    this.accounts.clear();
  }

  /** How many keys are held, over all accounts. */
  get size(): number {
    let keys = 0;
    for (const account of this.accounts.values()) keys += account.entries.size;
    return keys;
  }

  private accountOf(name: string): AccountKeys {
    let account = this.accounts.get(name);
    if (!account) {
      account = { entries: new Map(), bytes: 0 };
      this.accounts.set(name, account);
    }
    return account;
  }

  private live(account: AccountKeys, key: string): Entry | undefined {
    const entry = account.entries.get(key);
    if (!entry || entry.running || entry.expiresAt > this.now()) return entry;
    this.drop(account, key, entry);
    return undefined;
  }

  private trim(account: AccountKeys): void {
    for (const [key, entry] of account.entries) {
      const over =
        account.entries.size > this.limits.maxKeysPerAccount ||
        account.bytes > this.limits.maxBytesPerAccount;
      if (!over) return;
      if (!entry.running) this.drop(account, key, entry);
    }
  }

  private drop(account: AccountKeys, key: string, entry: Entry): void {
    account.entries.delete(key);
    account.bytes -= entry.answer?.body.byteLength ?? 0;
  }
}

const sha256 = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex');

/**
 * What a request asks, independent of how it was put on the wire: its method and path, and its
 * body read as what it means. A form counts by its fields and the bytes of its files, since a
 * retry builds its form anew with another boundary; a JSON body by its canonical text, so the
 * order of members and the spacing do not count; any other body by its bytes.
 */
async function fingerprintOf(c: Context<Env>, maxBodyBytes: number): Promise<string> {
  const type = c.req.header('content-type');
  const url = new URL(c.req.url);
  const parts: unknown[] = [c.req.method, url.pathname, url.search];
  if (isMultipartType(type)) {
    const form = await readMultipart(c, maxBodyBytes);
    const fields: unknown[][] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        fields.push([name, value.name ?? '', value.type, sha256(bytes)]);
      }
    }
    // Stable: fields of one name keep their order.
    fields.sort((a, b) => (a[0] === b[0] ? 0 : (a[0] as string) < (b[0] as string) ? -1 : 1));
    parts.push('form', fields);
  } else {
    const text = new TextDecoder().decode(await readBody(c, maxJsonBytes));
    parts.push(isJsonType(type) ? 'json' : 'bytes', isJsonType(type) ? canonicalJson(text) : text);
  }
  return sha256(JSON.stringify(parts));
}

function canonicalJson(text: string): string {
  try {
    return JSON.stringify(sorted(JSON.parse(text)));
  } catch {
    return text;
  }
}

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, sorted(record[key])]),
  );
}

async function snapshot(response: Response): Promise<Answer> {
  const body = new Uint8Array(await response.clone().arrayBuffer());
  const headers = [...response.headers].filter(([name]) => !exchangeHeader.test(name));
  return { status: response.status, headers, body };
}

function replay(answer: Answer): Response {
  const headers = new Headers(answer.headers);
  headers.set('idempotent-replayed', 'true');
  return new Response(answer.body.slice(), { status: answer.status, headers });
}
