import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { Auth, type OutboxMessage } from './auth';
import {
  defaultBusinessRules,
  defaultRates,
  proposePricing,
  sendEligibleOffers,
  settle,
  type BusinessRules,
} from './business';
import { sessionOf, type App, type Env, type ServiceContext } from './context';
import { folderFileStore, memoryFileStore } from './files';
import { HttpError } from './input';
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
  | { kind: 'slow'; delayMs: number };

export interface ServiceOptions {
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /** How long a signed-in session lasts. */
  sessionTtlMs?: number;
  /** How long a sign-in code or a Google return code stays usable. */
  codeTtlMs?: number;
  /** Wrong codes allowed per challenge before it is closed. */
  maxCodeAttempts?: number;
  /** Propose a price soon after a request is created and send offers once it is approved. */
  autoStory?: boolean;
  /** Delay before the automatic price proposal. */
  autoStoryDelayMs?: number;
  /** Keeps uploads in this folder under generated names; in memory when absent. */
  uploadDir?: string;
  /** Largest accepted photo or document. */
  maxUploadBytes?: number;
  /** Enables the development outbox route. */
  development?: boolean;
  /** Called once for every sign-in code sent. */
  onOutboxMessage?: (message: OutboxMessage) => void;
  rules?: Partial<BusinessRules>;
  /** Fault injection for tests: the fault to answer a request with, if any. */
  faults?: (request: Request) => Fault | undefined;
}

export interface Service {
  app: App;
  state: State;
  outbox: {
    messages(identifier?: string): OutboxMessage[];
    latest(identifier: string): OutboxMessage | undefined;
  };
  /** Stops pending story timers. */
  close(): void;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname)
    );
  } catch {
    return false;
  }
}

export function createService(options: ServiceOptions = {}): Service {
  const now = options.now ?? Date.now;
  const rules = { ...defaultBusinessRules, ...options.rules };
  const files = options.uploadDir ? folderFileStore(options.uploadDir) : memoryFileStore();
  const state = seedState(now(), files);
  const auth = new Auth(
    state,
    {
      sessionTtlMs: options.sessionTtlMs ?? 12 * 60 * 60 * 1000,
      codeTtlMs: options.codeTtlMs ?? 10 * 60 * 1000,
      maxCodeAttempts: options.maxCodeAttempts ?? 5,
      onOutboxMessage: options.onOutboxMessage,
    },
    now,
  );
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, delayMs);
    timer.unref?.();
    timers.add(timer);
  };

  const ctx: ServiceContext = {
    state,
    auth,
    files,
    now,
    rules,
    maxUploadBytes: options.maxUploadBytes ?? 10 * 1024 * 1024,
    development: options.development ?? true,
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
    if (error instanceof HttpError) return c.json({ message: error.message }, error.status);
    console.error(`service error on ${c.req.method} ${c.req.path}: ${error.name}`);
    return c.json({ message: 'Vidinė serviso klaida. Bandykite dar kartą.' }, 500);
  });
  app.notFound((c) => c.json({ message: 'Tokio adreso nėra.' }, 404));

  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      exposeHeaders: ['Content-Type', 'Content-Disposition'],
      maxAge: 600,
    }),
  );
  if (options.faults) app.use('*', faultInjection(options.faults));
  app.use(
    '*',
    bodyLimit({
      maxSize: ctx.maxUploadBytes + 256 * 1024,
      onError: (c) => c.json({ message: 'Užklausa per didelė.' }, 413),
    }),
  );
  app.use('*', async (_c, next) => {
    settle(state, now());
    await next();
  });
  const signedIn: MiddlewareHandler<Env> = async (c, next) => {
    c.set('session', auth.authenticate(c.req.header('authorization')));
    await next();
  };
  for (const area of ['/worker/*', '/employer/*', '/admin/*']) app.use(area, signedIn);

  app.get('/health', (c) =>
    c.json({ status: 'ok', service: 'brivana-local', time: new Date(now()).toISOString() }),
  );
  app.get('/overview', (c) => c.json(overview(state, now())));

  if (ctx.development) {
    app.get('/dev/outbox', (c) => {
      const identifier = c.req.query('identifier');
      return c.json({ messages: auth.messages(identifier) });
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

  return {
    app,
    state,
    outbox: {
      messages: (identifier) => auth.messages(identifier),
      latest: (identifier) => auth.messages(identifier).at(-1),
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

function faultInjection(choose: (request: Request) => Fault | undefined): MiddlewareHandler<Env> {
  return async (c, next) => {
    const fault = choose(c.req.raw);
    if (!fault) return next();
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return next();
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
