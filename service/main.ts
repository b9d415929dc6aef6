import { createAdaptorServer, type HttpBindings, type Http2Bindings } from '@hono/node-server';

import { looseSignInLimits, type OutboxMessage } from './auth';
import { createService, type ServiceOptions } from './createService';
import { logText } from './log';
import { fewPerTurn } from './turns';

export const serviceHost = '127.0.0.1';

/** The web app on this machine: the demo's static server and Expo's web developer server. */
export const localWebOrigins = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/** The Android emulator reaches this machine's loopback under its own alias. */
const emulatorHostAlias = '10.0.2.2';

function printOutbox(m: OutboxMessage): void {
  const what = m.kind === 'code' ? `sign-in code ${m.code}` : 'no such account, nothing sent';
  console.log(`[outbox] ${m.actorType} ${logText(m.identifier)}: ${what}`);
}

/**
 * How the server holds its connections. The listen queue holds a burst of several hundred new
 * connections without dropping any (a dropped one waits a second or more before trying again);
 * an idle kept-alive connection is closed after a few seconds, and one that takes longer than a
 * few seconds over its headers (a slow-sending client holding a connection) is closed too. A
 * whole request, a 10 MB upload on a slow line included, may take two minutes.
 */
export const serverSettings = {
  backlog: 1024,
  keepAliveTimeout: 5_000,
  headersTimeout: 10_000,
  requestTimeout: 120_000,
  /** How often the timeouts above are checked. */
  connectionsCheckingInterval: 1_000,
  /** Requests let run in one turn of the event loop (see `fewPerTurn`). */
  requestsPerTurn: 16,
};

/** Runs a development service on loopback, outbox on; resolves once it listens. */
export function startService(
  port: number,
  options: ServiceOptions = {},
): Promise<{ url: string; close: () => void }> {
  const service = createService({
    development: true,
    allowedOrigins: localWebOrigins,
    allowedHosts: [emulatorHostAlias],
    onOutboxMessage: printOutbox,
    ...options,
  });
  const { backlog, requestsPerTurn, ...timeouts } = serverSettings;
  const turn = fewPerTurn(requestsPerTurn);
  const answered = new WeakSet<object>();
  const server = createAdaptorServer({
    fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
      const socket = env.incoming.socket;
      const first = !answered.has(socket);
      answered.add(socket);
      await turn(first);
      return service.app.fetch(request, env);
    },
    hostname: serviceHost,
    serverOptions: timeouts,
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host: serviceHost, backlog }, () => {
      const address = server.address();
      const listening = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${serviceHost}:${listening}/api`,
        close: () => {
          service.close();
          server.close();
        },
      });
    });
  });
}

export function portFrom(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const flag = args.indexOf('--port');
  const text = flag >= 0 ? args[flag + 1] : env.PORT;
  const port = Number(text ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${String(text)}`);
  }
  return port;
}

/**
 * The command line: `--port N`, `--no-auto-story`, `--allow-origin ORIGIN` (repeatable; replaces
 * the local web origins), `--loose-sign-in-limits` for a test suite that signs in many times and
 * `--large-dashboards ITEMS,ENTRIES` for the benchmarks' large worker and employer.
 */
export function optionsFrom(args: readonly string[]): ServiceOptions {
  const origins: string[] = [];
  args.forEach((arg, i) => {
    if (arg !== '--allow-origin') return;
    const origin = args[i + 1];
    if (origin === undefined || origin.startsWith('--'))
      throw new Error('--allow-origin needs a value');
    origins.push(origin);
  });
  return {
    autoStory: !args.includes('--no-auto-story'),
    ...(origins.length > 0 ? { allowedOrigins: origins } : {}),
    ...(args.includes('--loose-sign-in-limits') ? { signInLimits: looseSignInLimits } : {}),
    ...largeDashboardsFrom(args),
  };
}

function largeDashboardsFrom(args: readonly string[]): Pick<ServiceOptions, 'largeDashboards'> {
  const flag = args.indexOf('--large-dashboards');
  if (flag < 0) return {};
  const text = args[flag + 1] ?? '';
  const match = /^(\d{1,6}),(\d{1,6})$/.exec(text);
  if (!match || Number(match[1]) < 1) {
    throw new Error(`--large-dashboards needs ITEMS,ENTRIES such as 300,3000, not "${text}"`);
  }
  return { largeDashboards: { items: Number(match[1]), entries: Number(match[2]) } };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  Promise.resolve()
    .then(() => startService(portFrom(args, process.env), optionsFrom(args)))
    .then(({ url }) => console.log(`Brivana local service listening on ${url}`))
    .catch((error: Error) => {
      console.error(`service did not start: ${error.message}`);
      process.exit(1);
    });
}
