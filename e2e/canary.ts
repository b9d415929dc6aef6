import type { Page, Request, Response } from '@playwright/test';

import type { Role } from './support';

/** One thing a page let out: an address it asked for, a body either way, or a console line. */
export interface Trace {
  readonly role: Role;
  readonly kind: 'url' | 'request body' | 'response body' | 'console';
  readonly where: string;
  readonly text: string;
}

/** The bearer a request carried, with where it went. */
export interface SentBearer {
  readonly role: Role;
  readonly path: string;
  readonly token: string;
}

const signInAnswerPath = /\/auth\/verify-code$/;

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** Bytes read as Latin-1 keep every byte, so a token hidden in a binary body is still found. */
function asText(bytes: Buffer | null): string {
  return bytes ? bytes.toString('latin1') : '';
}

/**
 * Records everything two pages send, receive and print, so a test can afterwards prove that a
 * session token went nowhere but the Authorization header.
 */
export class TokenCanary {
  readonly traces: Trace[] = [];
  readonly bearers: SentBearer[] = [];
  /** JSON answers of the service, for telling data on screen apart from copy. */
  readonly answers: unknown[] = [];
  private readonly pending: Promise<void>[] = [];

  watch(page: Page, role: Role): void {
    page.on('request', (request) => this.onRequest(role, request));
    page.on('response', (response) => this.pending.push(this.onResponse(role, response)));
    page.on('console', (message) =>
      this.traces.push({ role, kind: 'console', where: message.type(), text: message.text() }),
    );
    page.on('pageerror', (error) =>
      this.traces.push({ role, kind: 'console', where: 'pageerror', text: String(error.stack) }),
    );
  }

  private onRequest(role: Role, request: Request): void {
    const url = request.url();
    this.traces.push({ role, kind: 'url', where: url, text: url });
    const body = asText(request.postDataBuffer());
    if (body) this.traces.push({ role, kind: 'request body', where: url, text: body });
    this.pending.push(
      request.allHeaders().then(
        (headers) => {
          const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
          if (match) this.bearers.push({ role, path: pathOf(url), token: match[1] });
        },
        () => undefined,
      ),
    );
  }

  private async onResponse(role: Role, response: Response): Promise<void> {
    const url = response.url();
    let body: Buffer | null = null;
    try {
      body = await response.body();
    } catch {
      // Redirects and aborted answers carry no body to read.
      return;
    }
    // The sign-in answer is where the token comes from; it is the one body allowed to hold it.
    if (response.request().method() === 'POST' && signInAnswerPath.test(pathOf(url))) return;
    const text = asText(body);
    this.traces.push({ role, kind: 'response body', where: url, text });
    if ((response.headers()['content-type'] ?? '').includes('application/json')) {
      try {
        this.answers.push(JSON.parse(body.toString('utf8')));
      } catch {
        // A body that is not JSON is no data for the screen.
      }
    }
  }

  /** Waits for the bodies and headers still being read. */
  async settle(): Promise<void> {
    await Promise.allSettled(this.pending.splice(0));
  }

  /** Every trace that holds the token, described for an assertion message. */
  leaksOf(token: string): string[] {
    return (
      this.traces
        .filter((trace) => trace.text.includes(token))
        // The report names the place, never the token itself.
        .map(
          (trace) =>
            `${trace.role} page, ${trace.kind}: ${trace.where.replaceAll(token, '<token>')}`,
        )
    );
  }

  /** Requests to a role's routes that carried a bearer other than that role's own token. */
  crossings(tokens: Readonly<Record<Role, string>>): string[] {
    const routeRole = (path: string): Role | undefined =>
      /\/api\/worker(\/|$)/.test(path)
        ? 'worker'
        : /\/api\/employer(\/|$)/.test(path)
          ? 'employer'
          : undefined;
    return this.bearers
      .filter((sent) => {
        const owner = routeRole(sent.path);
        return owner !== undefined && sent.token !== tokens[owner];
      })
      .map((sent) => `${sent.role} page sent a foreign bearer to ${sent.path}`);
  }
}

/** Signs a page in through `signIn` and returns the token of the sign-in answer. */
export async function tokenOfSignIn(page: Page, signIn: () => Promise<void>): Promise<string> {
  const answer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && signInAnswerPath.test(pathOf(response.url())),
  );
  await signIn();
  const body = (await (await answer).json()) as { token?: unknown };
  if (typeof body.token !== 'string' || body.token === '') {
    throw new Error('the sign-in answer carried no token');
  }
  return body.token;
}
