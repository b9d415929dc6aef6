/** @jest-environment node */
import { once } from 'node:events';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';

import { acceptsGzip } from './compress';
import { demoAccounts } from './seed';
import { inProcess, webOrigin, type InProcess } from './testing/inProcess';

const tomas = demoAccounts.worker.identifier;

describe('compressed answers', () => {
  let env: InProcess;
  afterEach(() => env.restore());

  it('sends a dashboard gzipped to a browser that accepts it, as the same JSON', async () => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const read = (headers: Record<string, string>) =>
      env.raw('/worker/dashboard', { headers: { authorization: `Bearer ${token}`, ...headers } });
    const plain = await read({});
    const text = await plain.text();
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(plain.headers.get('vary')).toMatch(/accept-encoding/i);

    const packed = await read({ 'accept-encoding': 'gzip, deflate, br, zstd', origin: webOrigin });
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    expect(packed.headers.get('content-type')).toBe(plain.headers.get('content-type'));
    expect(packed.headers.get('access-control-allow-origin')).toBe(webOrigin);
    const bytes = Buffer.from(await packed.arrayBuffer());
    expect(gunzipSync(bytes).toString()).toBe(text);
    expect(bytes.byteLength).toBeLessThan(Buffer.byteLength(text) / 4);
  });

  it.each([
    { name: 'a small answer', path: '/health', accept: 'gzip', packed: false },
    { name: 'a small refusal', path: '/worker/nothing', accept: 'gzip', packed: false },
    {
      name: 'a client that turns gzip down',
      path: '/worker/dashboard',
      accept: 'gzip;q=0, *',
      packed: false,
    },
    { name: 'a client that takes anything', path: '/worker/dashboard', accept: '*', packed: true },
  ])('gzips $name: $packed', async ({ path, accept, packed }) => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const answer = await env.raw(path, {
      headers: { authorization: `Bearer ${token}`, 'accept-encoding': accept },
    });
    expect(answer.headers.get('content-encoding')).toBe(packed ? 'gzip' : null);
  });

  it.each([
    { header: undefined, accepts: false },
    { header: 'identity', accepts: false },
    { header: 'br', accepts: false },
    { header: 'gzip', accepts: true },
    { header: 'deflate, GZIP;q=0.5', accepts: true },
    { header: 'gzip;q=0', accepts: false },
    { header: '*;q=0.1', accepts: true },
    { header: 'gzip;q=0, *;q=1', accepts: false },
  ])('reads Accept-Encoding "$header" as accepting gzip: $accepts', ({ header, accepts }) => {
    expect(acceptsGzip(header)).toBe(accepts);
  });

  it('goes over a socket whole, as a browser receives it', async () => {
    env = inProcess();
    const { token } = await env.signIn(tomas, 'worker');
    const server = serve({ fetch: env.service.app.fetch, hostname: '127.0.0.1', port: 0 });
    try {
      await once(server, 'listening');
      const { port } = server.address() as AddressInfo;
      const answer = await new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>(
        (resolve, reject) => {
          const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };
          request({ host: '127.0.0.1', port, path: '/api/worker/dashboard', headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
            .on('error', reject)
            .end();
        },
      );
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(Number(answer.headers['content-length'] ?? answer.body.length)).toBe(
        answer.body.length,
      );
      expect(JSON.parse(gunzipSync(answer.body).toString())).toMatchObject({
        worker: { id: 'w-1' },
      });
    } finally {
      server.close();
    }
  });
});
