import { requestCode, verifyCode } from '../../src/api';
import type { ActorType } from '../../src/domain/session';
import type { MobileSession } from '../../src/shell/session';
import { createService, type Service, type ServiceOptions } from '../createService';

export const baseUrl = 'http://127.0.0.1:4000/api';

/** The web app's origin in these tests, the one the test service lets call it from a browser. */
export const webOrigin = 'http://127.0.0.1:8181';

/** A clock the test moves by hand. */
export function manualClock(start = Date.parse('2026-04-08T04:00:00.000Z')) {
  let current = start;
  return {
    now: () => current,
    advance: (ms: number) => {
      current += ms;
    },
  };
}

export interface InProcess {
  service: Service;
  clock: ReturnType<typeof manualClock>;
  /** Signs in through the app's own catalogue, reading the code from the outbox. */
  signIn(identifier: string, role: ActorType | 'admin'): Promise<MobileSession>;
  /** A raw request to the service, for what the catalogue cannot send. */
  raw(path: string, init?: RequestInit): Promise<Response>;
  restore(): void;
}

/**
 * Routes the global fetch for `baseUrl` into the app in-process, so the app's catalogue and the
 * service are tested against each other without a socket. The service runs in development mode,
 * outbox on, with the default sign-in limits unless the test sets others.
 */
export function inProcess(options: ServiceOptions = {}): InProcess {
  const clock = manualClock();
  const service = createService({
    now: clock.now,
    development: true,
    allowedOrigins: [webOrigin],
    ...options,
  });
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    if (!request.url.startsWith(baseUrl)) throw new Error(`unexpected request ${request.url}`);
    return service.app.fetch(request);
  }) as typeof fetch;
  return {
    service,
    clock,
    async signIn(identifier, role) {
      // The console's administrator signs in the same way; the app's type knows only two roles.
      const actorType = role as ActorType;
      const { challengeId } = await requestCode({ identifier, actorType }, baseUrl);
      const message = service.outbox.messages().find((m) => m.challengeId === challengeId);
      if (message?.kind !== 'code') throw new Error('no code in the outbox');
      return verifyCode({ challengeId, code: message.code }, baseUrl);
    },
    raw: async (path, init) => service.app.fetch(new Request(`${baseUrl}${path}`, init)),
    restore() {
      global.fetch = original;
      service.close();
    },
  };
}

/** A small file as the app's upload type carries it in a browser build. */
export function upload(name: string, type: string, bytes: number[] | Uint8Array = [1, 2, 3]) {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const buffer = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  return { uri: '', name, type, blob: new Blob([buffer as ArrayBuffer], { type }) };
}

/** The message of a refusal from the catalogue: the service's JSON `message`. */
export async function refusal(
  promise: Promise<unknown>,
): Promise<{ status: number; message: string }> {
  try {
    await promise;
  } catch (error) {
    const failure = error as { status?: number; message: string };
    let message = failure.message;
    try {
      message = (JSON.parse(failure.message) as { message: string }).message;
    } catch {
      // Not a JSON message; keep the text.
    }
    return { status: failure.status ?? 0, message };
  }
  throw new Error('expected the service to refuse');
}
