import type { Context, MiddlewareHandler } from 'hono';

import type { Env } from './context';

/**
 * Reads to its end, up to `maxBytes`, any body the service answered without reading (a refused
 * token, an unknown path, a refused content type), before the answer leaves. A client still
 * sending would otherwise meet a reset on its connection instead of the answer. A body larger
 * than that is not read: its answer closes the connection instead of keeping it for the next
 * request.
 */
export function drainUnreadBodies(maxBytes: number): MiddlewareHandler<Env> {
  return async (c, next) => {
    // Taken before the body-size check, which may put a buffered copy in its place.
    const raw = c.req.raw;
    await next();
    if (!raw.body || raw.bodyUsed) return;
    const declared = Number(raw.headers.get('content-length') ?? '0');
    if (declared > maxBytes || !(await discard(raw.body, maxBytes))) closeAfterAnswer(c);
  };
}

/** Asks the client to open a new connection after this answer; the rest of its body is not read. */
function closeAfterAnswer(c: Context<Env>): void {
  c.res.headers.set('connection', 'close');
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
