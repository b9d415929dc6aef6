/**
 * An XMLHttpRequest the test drives: Jest's environment has none, so without this the request
 * layer sends bodies through fetch. `installFakeXhr()` puts it in place until the returned handle
 * is removed; each request sent shows up in `requests`, where the test moves its upload on and
 * answers it.
 */
import { readForm, type FormEntry } from './fakes';

type Handler = ((event: ProgressEventLike) => void) | null;

interface ProgressEventLike {
  readonly lengthComputable: boolean;
  readonly loaded: number;
  readonly total: number;
}

const noProgress: ProgressEventLike = { lengthComputable: false, loaded: 0, total: 0 };

export class FakeXhrRequest {
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  body: string | null = null;
  form: readonly FormEntry[] | null = null;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  aborted = false;
  readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  onreadystatechange: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  constructor(private readonly sent: FakeXhrRequest[]) {}

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  send(body: unknown): void {
    if (typeof body === 'string') this.body = body;
    else if (body instanceof FormData) this.form = readForm(body);
    this.sent.push(this);
  }

  abort(): void {
    this.aborted = true;
    this.readyState = 4;
    this.status = 0;
    this.onabort?.(noProgress);
  }

  /** `sent` of `total` bytes of the body have gone out. */
  progress(sent: number, total: number): void {
    this.upload.onprogress?.({ lengthComputable: true, loaded: sent, total });
  }

  /** The whole body has gone out. */
  uploaded(): void {
    this.upload.onload?.(noProgress);
  }

  /** The status and headers arrive; the body is still to come. */
  begin(status: number): void {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.(noProgress);
  }

  /** The whole answer arrives. */
  respond(status: number, body: unknown): void {
    if (this.readyState < 2) this.begin(status);
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.readyState = 4;
    this.onreadystatechange?.(noProgress);
    this.onload?.(noProgress);
  }

  /** The connection breaks: before the response, or while its body arrives. */
  breakOff(): void {
    this.readyState = 4;
    this.status = 0;
    this.onerror?.(noProgress);
  }
}

export interface FakeXhr {
  readonly requests: FakeXhrRequest[];
  /** Requests whose URL path ends with `suffix`. */
  to(method: string, suffix: string): FakeXhrRequest[];
  remove(): void;
}

export function installFakeXhr(): FakeXhr {
  const requests: FakeXhrRequest[] = [];
  const global = globalThis as { XMLHttpRequest?: unknown };
  const before = global.XMLHttpRequest;
  global.XMLHttpRequest = function XMLHttpRequest() {
    return new FakeXhrRequest(requests);
  };
  return {
    requests,
    to: (method, suffix) =>
      requests.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(suffix)),
    remove: () => {
      if (before === undefined) delete global.XMLHttpRequest;
      else global.XMLHttpRequest = before;
    },
  };
}
