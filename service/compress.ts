import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';

import type { Env } from './context';

const gzipped = promisify(gzip);

/**
 * Sends JSON answers gzipped to a client that accepts it: a dashboard is mostly repeated names
 * and shrinks about eightfold, which a phone on a weak signal feels. Small answers go as they
 * are, where the gzip frame would cost more than it saves. The compression runs on the thread
 * pool, off the event loop.
 */
export function compressJson(minBytes = 1024): MiddlewareHandler<Env> {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type') ?? '';
    if (!/^application\/json\b/i.test(type) || c.res.headers.has('content-encoding')) return;
    // Caches must tell the compressed answer from the plain one.
    c.res.headers.append('vary', 'Accept-Encoding');
    if (c.req.method === 'HEAD' || !c.res.body || !acceptsGzip(c.req.header('accept-encoding'))) {
      return;
    }
    const plain = new Uint8Array(await c.res.clone().arrayBuffer());
    if (plain.byteLength < minBytes) return;
    const packed = await gzipped(plain);
    const headers = new Headers(c.res.headers);
    headers.set('content-encoding', 'gzip');
    headers.delete('content-length');
    const { status } = c.res;
    // Cleared first, so the plain answer's headers are not copied back over these.
    c.res = undefined;
    c.res = new Response(new Uint8Array(packed), { status, headers });
  };
}

/** Whether an Accept-Encoding header lets gzip through: named or by "*", with a weight above 0. */
export function acceptsGzip(header: string | undefined): boolean {
  let gzipWeight: number | undefined;
  let anyWeight: number | undefined;
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (name.trim() === 'gzip' || name.trim() === 'x-gzip') gzipWeight = weight;
    else if (name.trim() === '*') anyWeight = weight;
  }
  return (gzipWeight ?? anyWeight ?? 0) > 0;
}
