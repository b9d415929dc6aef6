/**
 * A stand-in for the service and the secure store whose every answer waits on a fast-check
 * scheduler, so a test lets requests and store operations complete in any order it likes.
 *
 * A request takes two scheduled steps: it reaches the service (which decides the answer from its
 * state at that moment: an unreachable service fails it here) and its answer reaches the app. So a
 * request the service handled first may still be answered last. A request with an abort signal
 * fails at once when the signal fires, whatever is still scheduled for it.
 */
import type { Scheduler } from 'fast-check';

import type { ActorType } from '@/domain/session';
import { appConfig } from '@/config';
import type { MobileSession } from '@/shell/session';

export type TokenState = 'valid' | 'revoked' | 'forbidden';

export interface IssuedToken {
  readonly role: ActorType;
  state: TokenState;
  readonly expiresAt: number;
}

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  /** The bearer token, or null when the request carried none. */
  readonly token: string | null;
}

interface Answer {
  readonly status: number;
  readonly body: unknown;
}

const DASHBOARD = /^\/api\/(worker|employer)\/dashboard$/;

function json(status: number, body: unknown): Answer {
  return { status, body };
}

export class ModelService {
  reachable = true;
  readonly tokens = new Map<string, IssuedToken>();
  readonly requests: SeenRequest[] = [];
  /** Called for every request as it is sent, before anything is scheduled. */
  onRequest: (request: SeenRequest) => void = () => {};
  /**
   * Called as an answer (a status, or null for a failure to connect) is about to reach the app,
   * and with `gaveUp` as the app gives up waiting (its time limit, which may end several at once).
   */
  onAnswer: (request: SeenRequest, status: number | null, gaveUp?: boolean) => void = () => {};
  private readonly challenges = new Map<string, { role: ActorType; lifetimeMs: number }>();
  private issued = 0;
  private dashboards = 0;

  constructor(private readonly s: Scheduler) {}

  /** How long the sessions that the next code requests lead to stay valid. */
  lifetimeMs = 3_600_000;

  /** The most recently issued token that the service still accepts, if any. */
  latestLiveToken(): string | null {
    const live = [...this.tokens].filter(
      ([, t]) => t.state === 'valid' && t.expiresAt > Date.now(),
    );
    return live.length > 0 ? live[live.length - 1][0] : null;
  }

  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const method = (init.method ?? 'GET').toUpperCase();
    const authorization = new Headers(init.headers).get('authorization');
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null;
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : null;
    const request: SeenRequest = { method, path: url.pathname, token };
    this.requests.push(request);
    this.onRequest(request);

    const label = `${method} ${url.pathname}`;
    let gaveUp = false;
    const work = (async () => {
      await this.s.schedule(Promise.resolve(), `${label} reaches the service`);
      if (!this.reachable) {
        if (!gaveUp) this.onAnswer(request, null);
        throw new TypeError('Network request failed');
      }
      const answer = this.answer(request, body);
      await this.s.schedule(Promise.resolve(), `${label} answered ${answer.status}`);
      if (!gaveUp) this.onAnswer(request, answer.status);
      return new Response(JSON.stringify(answer.body), {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      });
    })();
    const signal = init.signal;
    if (!signal) return work;
    // The app gave up; whatever the service still does with the request is not heard.
    work.catch(() => {});
    return Promise.race([
      work,
      new Promise<never>((_, reject) => {
        signal.addEventListener('abort', () => {
          // Heard as no connection, like a failure to connect: the app waits no longer.
          if (!gaveUp) this.onAnswer(request, null, true);
          gaveUp = true;
          reject(new Error('Aborted'));
        });
      }),
    ]);
  };

  private answer(request: SeenRequest, body: unknown): Answer {
    const route = `${request.method} ${request.path}`;
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    if (route === 'POST /api/auth/request-code') {
      const role: ActorType = fields.actorType === 'employer' ? 'employer' : 'worker';
      const challengeId = `ch-${this.challenges.size + 1}`;
      this.challenges.set(challengeId, { role, lifetimeMs: this.lifetimeMs });
      return json(200, { challengeId });
    }
    if (route === 'POST /api/auth/verify-code') {
      const challenge = this.challenges.get(String(fields.challengeId));
      if (!challenge || fields.code !== '123456')
        return json(400, { message: 'Neteisingas kodas.' });
      return json(200, this.issueSession(challenge.role, challenge.lifetimeMs));
    }
    const dashboard = DASHBOARD.exec(request.path);
    if (request.method === 'GET' && dashboard) {
      const known = this.live(request.token);
      if (known === 'unknown') return json(401, { message: 'Sesija nebegalioja.' });
      if (known.state === 'forbidden' || known.role !== dashboard[1]) {
        return json(403, { message: 'Prieiga uždrausta.' });
      }
      // Numbered, so a test can tell which check's dashboard the root holds.
      this.dashboards += 1;
      return json(200, { role: known.role, answer: this.dashboards, offers: [], requests: [] });
    }
    if (route === 'POST /api/auth/logout') {
      const known = this.live(request.token);
      if (known === 'unknown') return json(401, { message: 'Sesija nebegalioja.' });
      if (known.state === 'forbidden') return json(403, { message: 'Prieiga uždrausta.' });
      known.state = 'revoked';
      return json(200, { ok: true });
    }
    return json(404, { message: `no route ${route}` });
  }

  /** A token the service still knows and that has not expired, or "unknown". */
  private live(token: string | null): IssuedToken | 'unknown' {
    const known = token === null ? undefined : this.tokens.get(token);
    if (!known || known.state === 'revoked' || known.expiresAt <= Date.now()) return 'unknown';
    return known;
  }

  /** A new session of `role` that the service accepts for `lifetimeMs` from now. */
  issueSession(role: ActorType, lifetimeMs: number): MobileSession {
    this.issued += 1;
    const token = `${appConfig.tokenPrefix}${role}-model-${this.issued}`;
    const expiresAt = Date.now() + lifetimeMs;
    this.tokens.set(token, { role, state: 'valid', expiresAt });
    return {
      token,
      actorType: role,
      actorId: `${role}-${this.issued}`,
      displayName: role === 'worker' ? 'Tomas Petrauskas' : 'Rasa Statybos',
      expiresAt: new Date(expiresAt).toISOString(),
      identifier: 'tomas@demo.lt',
    };
  }
}

export interface StoreOperation {
  readonly op: 'read' | 'write' | 'delete';
  readonly key: string;
  /** What a read found, what a write wrote. */
  value?: string | null;
  done: boolean;
}

/**
 * A secure store that, like the device's, carries out operations in the order they were asked for,
 * while each caller hears back when the scheduler lets it: a read answers with what was stored when
 * it was asked, however late that answer arrives.
 */
export class ScheduledStore {
  readonly entries = new Map<string, string>();
  readonly operations: StoreOperation[] = [];
  /** Called as an operation is asked for and carried out, before anything is scheduled. */
  onStart: (operation: StoreOperation) => void = () => {};
  /** Called as the caller is about to hear that an operation is done. */
  onDone: (operation: StoreOperation) => void = () => {};

  constructor(private readonly s: Scheduler) {}

  read = (key: string): Promise<string | null> =>
    this.perform({ op: 'read', key, done: false }, () => this.entries.get(key) ?? null);

  write = (key: string, value: string): Promise<void> =>
    this.perform({ op: 'write', key, done: false }, () => {
      this.entries.set(key, value);
      return value;
    }).then(() => undefined);

  remove = (key: string): Promise<void> =>
    this.perform({ op: 'delete', key, done: false }, () => {
      this.entries.delete(key);
      return null;
    }).then(() => undefined);

  private async perform(
    operation: StoreOperation,
    effect: () => string | null,
  ): Promise<string | null> {
    this.operations.push(operation);
    operation.value = effect();
    this.onStart(operation);
    await this.s.schedule(Promise.resolve(), `store ${operation.op} ${operation.key}`);
    operation.done = true;
    this.onDone(operation);
    return operation.value ?? null;
  }
}
