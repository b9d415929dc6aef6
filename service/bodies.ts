import type { MiddlewareHandler } from 'hono';

import type { Env } from './context';
import { bodyReadWhole, bodyTooLarge, declaredLength } from './input';

/**
 * Refuses a body whose declared length is over `maxBytes`, the largest upload, before anything is
 * read (`readBody` stops a body sent without a length at the limit of its route, never above
 * this one). It runs after CORS, so a page can read why its upload was refused.
 */
export function refuseLargeBodies(maxBytes: number): MiddlewareHandler<Env> {
  return async (c, next) => {
    const declared = declaredLength(c.req.raw);
    if (declared !== undefined && declared > maxBytes) throw bodyTooLarge();
    await next();
  };
}

/**
 * After the answer, reads any body the service did not read (a refused token, an unknown path, a
 * refused content type) to its end, up to `maxBytes`, and throws it away: a client still sending
 * would otherwise meet a reset instead of the answer. A body cut off, declared or found longer
 * than that, or left half read closes the connection instead of keeping it for the next request.
 */
export function drainUnreadBodies(maxBytes: number): MiddlewareHandler<Env> {
  return async (c, next) => {
    const raw = c.req.raw;
    if (!raw.body) return next();
    await next();
    if (c.res.headers.get('connection') === 'close') return;
    const declared = declaredLength(raw) ?? 0;
    const whole = raw.bodyUsed
      ? bodyReadWhole(c)
      : declared <= maxBytes && (await discard(raw.body, maxBytes));
    if (!whole) c.res.headers.set('connection', 'close');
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
