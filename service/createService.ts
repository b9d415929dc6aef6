import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

import { Auth, defaultSignInLimits, type OutboxMessage, type SignInLimits } from './auth';
import { drainUnreadBodies, refuseLargeBodies } from './bodies';
import {
  defaultBusinessRules,
  defaultRates,
  proposePricing,
  sendEligibleOffers,
  settle,
  type BusinessRules,
} from './business';
import { compressJson } from './compress';
import { sessionOf, type App, type Env, type ServiceContext } from './context';
import { folderFileStore, memoryFileStore, type FileStore } from './files';
import { defaultIdempotencyLimits, IdempotencyKeys, type IdempotencyLimits } from './idempotency';
import { HttpError, readJsonObject } from './input';
import { seedLargeDashboards, type LargeDashboards } from './largeSeed';
import { clientNetwork } from './limits';
import { logText } from './log';
import type { Role, State } from './model';
import { registerAdminRoutes } from './routes/admin';
import { registerAuthRoutes } from './routes/auth';
import { registerEmployerRoutes } from './routes/employer';
import { registerWorkerRoutes } from './routes/worker';
import { seedState } from './seed';
import { overview } from './views';

/** Test-only ways for the service to misbehave, chosen per request by the test. */
export type Fault =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'html'; status?: number }
  | { kind: 'not-json'; status?: number }
  | { kind: 'slow'; delayMs: number }
  /** A fault of the service itself, answered as any unexpected error is. */
  | { kind: 'crash' };

export interface ServiceOptions {
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /** How long a signed-in session lasts. */
  sessionTtlMs?: number;
  /** How long a sign-in code stays usable. */
  codeTtlMs?: number;
  /** How long a Google return code stays usable; at most two minutes. */
  googleCodeTtlMs?: number;
  /** Wrong codes allowed per challenge before it is closed. */
  maxCodeAttempts?: number;
  /** Limits on asking for codes and on wrong codes; a suite that signs in often loosens them. */
  signInLimits?: Partial<SignInLimits>;
  /**
   * Open sign-in challenges held at once, and keys held by each sign-in limiter, whatever number
   * of clients ask. Past it the oldest challenges go first; a limiter drops only keys whose
   * window has passed and otherwise refuses new ones. The default keeps a flood of code requests
   * from many addresses within about 16 MB of memory.
   */
  maxSignInRecords?: number;
  /**
   * The caller's address for the per-client limits, by default the connection's peer; an IPv6
   * address counts as its /64.
   */
  clientAddress?: (c: Context<Env>) => string;
  /** How long and how many answers are kept for repeats under an Idempotency-Key. */
  idempotency?: Partial<IdempotencyLimits>;
  /** Propose a price soon after a request is created and send offers once it is approved. */
  autoStory?: boolean;
  /** Delay before the automatic price proposal. */
  autoStoryDelayMs?: number;
  /** Keeps uploads in this folder under generated names; in memory when absent. */
  uploadDir?: string;
  /** Keeps uploads in this store; takes precedence over `uploadDir`. */
  fileStore?: FileStore;
  /** Largest accepted photo or document. */
  maxUploadBytes?: number;
  /**
   * Enables the development outbox route and the stand-in Google page that lists the workers.
   * Off unless asked for.
   */
  development?: boolean;
  /** Sign-in messages the development outbox keeps, newest last. */
  outboxSize?: number;
  /** The exact web origins (scheme, host and port) that browsers may call the service from. */
  allowedOrigins?: readonly string[];
  /** Host names besides loopback that requests may be addressed to, such as an emulator's alias. */
  allowedHosts?: readonly string[];
  /** How often spent sign-in records are swept away. */
  sweepIntervalMs?: number;
  /** Called once for every sign-in code sent. */
  onOutboxMessage?: (message: OutboxMessage) => void;
  rules?: Partial<BusinessRules>;
  /** Fault injection for tests: the fault to answer a request with, if any. */
  faults?: (request: Request) => Fault | undefined;
  /** Adds a worker and an employer with dashboards of this size, for the benchmarks; off by default. */
  largeDashboards?: LargeDashboards;
}

export interface Service {
  app: App;
  state: State;
  outbox: {
    messages(identifier?: string): OutboxMessage[];
    latest(identifier: string): OutboxMessage | undefined;
  };
  /** How many records the service holds, for tests and measurements. */
  sizes(): ReturnType<Auth['sizes']> & { pings: number; idempotencyKeys: number };
  /** Runs the sweep of spent sign-in records and old answers now, as the timer does. */
  sweep(): void;
  /** Stops the sweep and pending story timers. */
  close(): void;
}

/** Loopback names and addresses: a page elsewhere cannot reach them by renaming itself. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** An origin as a browser sends it: scheme, host and port, nothing more. */
export function checkOrigin(text: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(text).origin;
  } catch {
    // Not a URL at all; refused below.
  }
  if (origin !== text || !/^https?:/.test(text)) throw new Error(`not a web origin: ${text}`);
  return text;
}

const defaultMaxSignInRecords = 5000;

export function createService(options: ServiceOptions = {}): Service {
  const now = options.now ?? Date.now;
  const rules = { ...defaultBusinessRules, ...options.rules };
  const files =
    options.fileStore ??
    (options.uploadDir ? folderFileStore(options.uploadDir) : memoryFileStore());
  const state = seedState(now(), files);
  if (options.largeDashboards) seedLargeDashboards(state, now(), files, options.largeDashboards);
  const auth = new Auth(
    state,
    {
      sessionTtlMs: options.sessionTtlMs ?? 12 * 60 * 60 * 1000,
      codeTtlMs: options.codeTtlMs ?? 10 * 60 * 1000,
      googleCodeTtlMs: Math.min(options.googleCodeTtlMs ?? 2 * 60 * 1000, 2 * 60 * 1000),
      googleStartTtlMs: 10 * 60 * 1000,
      maxCodeAttempts: options.maxCodeAttempts ?? 5,
      limits: { ...defaultSignInLimits, ...options.signInLimits },
      maxSignInRecords: options.maxSignInRecords ?? defaultMaxSignInRecords,
      outboxSize: options.outboxSize ?? 1000,
      onOutboxMessage: options.onOutboxMessage,
    },
    now,
  );
  const allowedOrigins = new Set((options.allowedOrigins ?? []).map(checkOrigin));
  const allowedHosts = new Set((options.allowedHosts ?? []).map((h) => h.toLowerCase()));
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delayMs);
    timer.unref?.();
    timers.add(timer);
  };
  const maxUploadBytes = options.maxUploadBytes ?? 10 * 1024 * 1024;
  const maxBodyBytes = maxUploadBytes + 256 * 1024;
  const idempotency = new IdempotencyKeys(
    { ...defaultIdempotencyLimits, ...options.idempotency },
    now,
    maxBodyBytes,
  );
  const sweep = () => {
    auth.sweep();
    idempotency.sweep();
  };
  const sweeper = setInterval(sweep, options.sweepIntervalMs ?? 60 * 1000);
  sweeper.unref?.();
  const addressOf = options.clientAddress ?? peerAddress;

  const ctx: ServiceContext = {
    state,
    auth,
    files,
    now,
    rules,
    maxUploadBytes,
    maxBodyBytes,
    development: options.development ?? false,
    allowedOrigins,
    clientAddress: (c) => clientNetwork(addressOf(c)),
    onRequestCreated(request) {
      if (!options.autoStory) return;
      later(options.autoStoryDelayMs ?? 4000, () => {
        if (request.cancelled || request.pricingApprovalStatus !== 'not_set') return;
        proposePricing(request, defaultRates(request.profession), now());
      });
    },
    onPricingApproved(request) {
      if (!options.autoStory) return;
      try {
        sendEligibleOffers(state, request, now());
      } catch {
        // A request that cannot be staffed any more simply gets no offers.
      }
    },
  };

  const app: App = new Hono<Env>().basePath('/api');

  app.onError((error, c) => {
    if (error instanceof HttpError) {
      return c.json({ message: error.message }, error.status, error.headers);
    }
    // The path is the client's text: escaped, it cannot forge a line or drive the terminal.
    console.error(
      `service error on ${logText(c.req.method)} ${logText(c.req.path)}: ${error.name}`,
    );
    return c.json({ message: 'Vidinė serviso klaida. Bandykite dar kartą.' }, 500);
  });

  app.use('*', compressJson());
  app.use('*', drainUnreadBodies(maxBodyBytes));

  // A name that resolves here only by a rebinding DNS answer is refused before anything runs.
  app.use('*', async (c, next) => {
    const { hostname } = new URL(c.req.url);
    if (!isLoopbackHost(hostname) && !allowedHosts.has(hostname.toLowerCase())) {
      return c.json({ message: 'Šiuo adresu servisas neatsako.' }, 421);
    }
    await next();
  });
  app.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigins.has(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      // The app names each intended action, so a retried one is carried out once.
      allowHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
      exposeHeaders: ['Content-Type', 'Content-Disposition', 'Retry-After', 'Idempotent-Replayed'],
      maxAge: 600,
    }),
  );
  // A page's form or text request reaches the sign-in and development routes without CORS asking
  // first; one from an origin the service does not let in could spend a person's codes and
  // guesses, or wipe the business.
  const ownPagesOnly =
    (message: string): MiddlewareHandler<Env> =>
    async (c, next) => {
      const origin = c.req.header('origin');
      if (
        origin !== undefined &&
        !allowedOrigins.has(origin) &&
        origin !== new URL(c.req.url).origin
      ) {
        return c.json({ message }, 403);
      }
      await next();
    };
  app.use('/auth/*', ownPagesOnly('Prisijungti galima tik iš Brivana programėlės.'));
  app.use('/dev/*', ownPagesOnly('Šis veiksmas galimas tik iš Brivana programėlės.'));
  if (options.faults) app.use('*', faultInjection(options.faults));
  app.use('*', refuseLargeBodies(maxBodyBytes));
  app.use('*', async (_c, next) => {
    settle(state, now());
    await next();
  });
  const signedIn: MiddlewareHandler<Env> = async (c, next) => {
    c.set('session', auth.authenticate(c.req.header('authorization')));
    await next();
  };
  for (const area of ['/worker/*', '/employer/*', '/admin/*']) {
    app.use(area, signedIn, idempotency.middleware());
  }

  app.get('/health', (c) =>
    c.json({ status: 'ok', service: 'brivana-local', time: new Date(now()).toISOString() }),
  );
  app.get('/overview', (c) => c.json(overview(state, now())));

  if (ctx.development) {
    app.get('/dev/outbox', (c) => {
      const identifier = c.req.query('identifier');
      return c.json({ messages: auth.messages(identifier) });
    });
    // Puts the business back to its seed, so each browser-test file starts from the same story
    // whatever an earlier file accepted, clocked or approved. Sign-ins and sessions are kept; the
    // answers kept for repeats described the old story and go. Only a JSON body is taken, which
    // a page's form cannot send.
    app.post('/dev/reset', async (c) => {
      await readJsonObject(c);
      idempotency.clear();
      const fresh = seedState(now(), files);
      if (options.largeDashboards) {
        seedLargeDashboards(fresh, now(), files, options.largeDashboards);
      }
      Object.assign(state, fresh);
      return c.json({ status: 'reset' });
    });
  }

  registerAuthRoutes(app, ctx);
  registerWorkerRoutes(app, ctx);
  registerEmployerRoutes(app, ctx);
  registerAdminRoutes(app, ctx);

  const notHere = () => {
    throw new HttpError(501, 'Ši konsolės operacija vietiniame servise neįgyvendinta.');
  };
  // An operation of a signed-in area is refused to other roles before it is found missing.
  const notHereFor = (role: Role) => (c: Context<Env>) => {
    sessionOf(c, role);
    return notHere();
  };
  for (const path of [
    '/auth/demo-session',
    '/public/*',
    '/dev/seed-worker-documents',
    '/accounting/*',
    '/owner/*',
  ]) {
    app.all(path, notHere);
  }
  for (const path of [
    '/employer/tools',
    '/employer/tools/*',
    '/employer/demo/*',
    '/employer/finance/invoice-batches/:batchId/pdf',
  ]) {
    app.all(path, notHereFor('employer'));
  }
  app.all('/admin/*', notHereFor('admin'));
  answerWrongMethods(app);

  return {
    app,
    state,
    outbox: {
      messages: (identifier) => auth.messages(identifier),
      latest: (identifier) => auth.messages(identifier).at(-1),
    },
    sizes: () => ({
      ...auth.sizes(),
      pings: [...state.pings.values()].reduce((sum, list) => sum + list.length, 0),
      idempotencyKeys: idempotency.size,
    }),
    sweep,
    close() {
      clearInterval(sweeper);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

function peerAddress(c: Context<Env>): string {
  return c.env?.incoming?.socket.remoteAddress ?? 'in-process';
}

/**
 * A path the service knows, asked with a method it does not answer there, gets 405 and the
 * methods it does answer, rather than looking like a missing address.
 */
function answerWrongMethods(app: App): void {
  const patterns = new Map<string, { match: RegExp; methods: Set<string> }>();
  for (const route of app.routes) {
    if (route.method === 'ALL') continue;
    const entry = patterns.get(route.path) ?? {
      match: new RegExp(`^${route.path.split('/').map(segmentPattern).join('/')}$`),
      methods: new Set<string>(),
    };
    entry.methods.add(route.method);
    if (route.method === 'GET') entry.methods.add('HEAD');
    patterns.set(route.path, entry);
  }
  app.notFound((c) => {
    const allowed = new Set<string>();
    for (const { match, methods } of patterns.values()) {
      if (match.test(c.req.path)) methods.forEach((m) => allowed.add(m));
    }
    if (allowed.size === 0) return c.json({ message: 'Tokio adreso nėra.' }, 404);
    return c.json({ message: 'Šiuo adresu toks veiksmas negalimas.' }, 405, {
      allow: [...allowed].sort().join(', '),
    });
  });
}

function segmentPattern(segment: string): string {
  if (segment.startsWith(':')) return '[^/]+';
  if (segment === '*') return '.*';
  return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function faultInjection(choose: (request: Request) => Fault | undefined): MiddlewareHandler<Env> {
  return async (c, next) => {
    const fault = choose(c.req.raw);
    if (!fault) return next();
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return next();
      case 'crash':
        throw new Error('injected fault');
      case 'status':
        return c.body(fault.body ?? JSON.stringify({ message: 'Įterpta klaida.' }), {
          status: fault.status as 500,
          headers: { 'content-type': 'application/json' },
        });
      case 'html':
        return c.html('<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>', {
          status: (fault.status ?? 502) as 502,
        });
      case 'not-json':
        return c.body('tai ne JSON', {
          status: (fault.status ?? 200) as 200,
          headers: { 'content-type': 'application/json' },
        });
    }
  };
}
