import { serve } from '@hono/node-server';

import { createService, type ServiceOptions } from './createService';

export const serviceHost = '127.0.0.1';

/** Runs the service on loopback; resolves once it listens. */
export function startService(
  port: number,
  options: ServiceOptions = {},
): Promise<{ url: string; close: () => void }> {
  const service = createService({
    development: true,
    onOutboxMessage: (m) =>
      console.log(`[outbox] ${m.actorType} ${m.identifier}: sign-in code ${m.code}`),
    ...options,
  });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: service.app.fetch, hostname: serviceHost, port }, (info) => {
      resolve({
        url: `http://${serviceHost}:${info.port}/api`,
        close: () => {
          service.close();
          server.close();
        },
      });
    });
    server.once('error', reject);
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

if (require.main === module) {
  const args = process.argv.slice(2);
  startService(portFrom(args, process.env), { autoStory: !args.includes('--no-auto-story') })
    .then(({ url }) => console.log(`Brivana local service listening on ${url}`))
    .catch((error: Error) => {
      console.error(`service did not start: ${error.message}`);
      process.exit(1);
    });
}
