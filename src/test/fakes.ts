/**
 * In-memory stand-ins for the platform modules and for fetch. Each keeps state, records what it was
 * asked, and can be told to fail or to never answer. Wire one into a test file with
 *   jest.mock('../platform/secureStore', () => jest.requireActual('../test/fakes').secureStoreModule);
 * and call `resetFakes()` before each test.
 */
import type { AuthSessionOutcome } from '../platform/browser';

type Behaviour = 'answer' | 'fail' | 'hang';

/** A promise that never settles: an operation still waiting when the test looks. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

class Scripted<Op extends string> {
  private readonly next = new Map<Op, { behaviour: Behaviour; error: Error }[]>();

  /** The next call of `op` fails with `error` (or with a generic one). */
  fail(op: Op, error: Error = new Error(`${op} failed`)): void {
    this.queue(op).push({ behaviour: 'fail', error });
  }

  /** The next call of `op` never answers. */
  hang(op: Op): void {
    this.queue(op).push({ behaviour: 'hang', error: new Error('unused') });
  }

  clear(): void {
    this.next.clear();
  }

  protected async perform<T>(op: Op, answer: () => T): Promise<T> {
    const planned = this.queue(op).shift();
    if (planned?.behaviour === 'fail') throw planned.error;
    if (planned?.behaviour === 'hang') return never<T>();
    return answer();
  }

  private queue(op: Op) {
    let found = this.next.get(op);
    if (!found) {
      found = [];
      this.next.set(op, found);
    }
    return found;
  }
}

export class FakeSecureStore extends Scripted<'read' | 'write' | 'delete'> {
  readonly entries = new Map<string, string>();
  readonly calls: { op: 'read' | 'write' | 'delete'; key: string }[] = [];

  read(key: string): Promise<string | null> {
    this.calls.push({ op: 'read', key });
    return this.perform('read', () => this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'write', key });
    return this.perform('write', () => {
      this.entries.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    return this.perform('delete', () => {
      this.entries.delete(key);
    });
  }

  reset(): void {
    this.entries.clear();
    this.calls.length = 0;
    this.clear();
  }
}

export class FakeBrowser extends Scripted<'auth' | 'open'> {
  readonly authSessions: { startUrl: string; returnUrl: string }[] = [];
  readonly opened: string[] = [];
  /** How the next authentication sessions end, in order; "closed" once they run out. */
  readonly outcomes: AuthSessionOutcome[] = [];

  openAuthSession(startUrl: string, returnUrl: string): Promise<AuthSessionOutcome> {
    this.authSessions.push({ startUrl, returnUrl });
    return this.perform('auth', () => this.outcomes.shift() ?? { type: 'closed' });
  }

  openLink(url: string): Promise<void> {
    this.opened.push(url);
    return this.perform('open', () => undefined);
  }

  reset(): void {
    this.authSessions.length = 0;
    this.opened.length = 0;
    this.outcomes.length = 0;
    this.clear();
  }
}

export class FakeAppState {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onAppActive(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app comes back to the foreground. */
  becomeActive(): void {
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const fakeAppInfo = {
  applicationId: null as string | null,
  appVersion: '1.0.0' as string | null,
  isDevice: true,
  deviceName: 'Test phone' as string | null,
  extra: {} as Record<string, unknown>,
  statusBarStyles: [] as string[],
  reset(): void {
    this.applicationId = null;
    this.appVersion = '1.0.0';
    this.isDevice = true;
    this.deviceName = 'Test phone';
    this.extra = {};
    this.statusBarStyles.length = 0;
  },
};

export const fakeSecureStore = new FakeSecureStore();
export const fakeBrowser = new FakeBrowser();
export const fakeAppState = new FakeAppState();

/** Module shapes that `jest.mock` factories hand out in place of the platform modules. */
export const secureStoreModule = {
  readSecureItem: (key: string) => fakeSecureStore.read(key),
  writeSecureItem: (key: string, value: string) => fakeSecureStore.write(key, value),
  deleteSecureItem: (key: string) => fakeSecureStore.remove(key),
};

export const browserModule = {
  openAuthSession: (startUrl: string, returnUrl: string) =>
    fakeBrowser.openAuthSession(startUrl, returnUrl),
  openLink: (url: string) => fakeBrowser.openLink(url),
};

export const appStateModule = {
  onAppActive: (listener: () => void) => fakeAppState.onAppActive(listener),
};

export const statusBarModule = {
  setDarkStatusBarContent: () => {
    fakeAppInfo.statusBarStyles.push('dark');
  },
};

export const appInfoModule = {
  getApplicationId: () => fakeAppInfo.applicationId,
  getAppVersion: () => fakeAppInfo.appVersion,
  getIsDevice: () => fakeAppInfo.isDevice,
  getDeviceName: () => fakeAppInfo.deviceName,
  getConfigExtra: () => fakeAppInfo.extra,
};

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

/** What a route answers: a response, a transport failure, or nothing at all. */
export type FakeAnswer = Response | Error | 'hang';
export type FakeRoute = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export function jsonResponse(status: number, body: unknown): Response {
  const noBody = status === 204 || status === 205 || status === 304;
  return new Response(noBody ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * A fetch that records every request and answers from routes keyed by "METHOD path" (the URL's
 * path); a route given as a list answers its entries in turn and repeats the last one.
 */
export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, FakeRoute[]>();

  on(methodAndPath: string, ...answers: (FakeAnswer | FakeRoute)[]): this {
    this.routes.set(
      methodAndPath,
      answers.map((answer) => (typeof answer === 'function' ? answer : () => answer)),
    );
    return this;
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      headers,
      body: typeof init.body === 'string' ? init.body : null,
    };
    this.requests.push(request);
    const key = `${request.method} ${new URL(url).pathname}`;
    const answers = this.routes.get(key);
    if (!answers || answers.length === 0) return jsonResponse(404, { message: `no route ${key}` });
    const route = answers.length > 1 ? answers.shift()! : answers[0];
    const answer = await route(request);
    if (answer === 'hang') {
      // Like a real request, a hung one still ends when its signal aborts.
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (answer instanceof Error) throw answer;
    // A route may answer many times; each request reads a body of its own.
    return answer.clone();
  };

  /** Requests whose URL path ends with `suffix`. */
  to(method: string, suffix: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.method === method && new URL(r.url).pathname.endsWith(suffix),
    );
  }
}

export function resetFakes(): void {
  fakeSecureStore.reset();
  fakeBrowser.reset();
  fakeAppState.reset();
  fakeAppInfo.reset();
}
