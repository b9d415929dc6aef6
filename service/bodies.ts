import type { MiddlewareHandler } from 'hono';

import type { Env } from './context';
import { bodyReadWhole, bodyTooLarge, declaredLength } from './input';

/**
 * Holds every request body to `maxBytes`, the largest upload: a declared length over it is
 * refused before anything is read (`readBody` stops a body sent without a length at the limit
 * of its route, never above this one). After the answer, any body the service did not
 * read (a refused token, an unknown path, a refused content type) is read to its end, up to
 * `maxBytes`, and thrown away: a client still sending would otherwise meet a reset instead of the
 * answer. A body cut off, longer than that, or left half read closes the connection instead of
 * keeping it for the next request.
 */
export function holdBodies(maxBytes: number): MiddlewareHandler<Env> {
  return async (c, next) => {
    const raw = c.req.raw;
    if (!raw.body) return next();
    const declared = declaredLength(raw);
    if (declared !== undefined && declared > maxBytes) {
      return c.json({ message: bodyTooLarge().message }, 413, { connection: 'close' });
    }
    await next();
    if (c.res.headers.get('connection') === 'close') return;
    if (raw.bodyUsed ? !bodyReadWhole(c) : !(await discard(raw.body, maxBytes))) {
      c.res.headers.set('connection', 'close');
    }
  };
}

/** True when the body ended within `maxBytes`; false when it was longer or broke off. */
async function discard(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<boolean> {
  const reader = body.getReader();
  let seen = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return true;
      seen += value.byteLength;
      if (seen > maxBytes) {
        void reader.cancel().catch(() => undefined);
        return false;
      }
    }
  } catch {
    return false;
  }
}
