/**
 * The request layer: every call of the service goes through here. It joins base URL and path, adds
 * the JSON content type where it belongs, keeps answers out of HTTP caches, and turns a failed
 * response, a lost connection or a response that never came into an error carrying one message.
 */
import {
  ANSWER_CUT_SHORT_MESSAGE,
  CONNECTION_FAILED_MESSAGE,
  INVALID_IDENTIFIER_MESSAGE,
  SERVER_TIMEOUT_MESSAGE,
  SERVICE_UNAVAILABLE_MESSAGE,
} from '@/domain/copy';
import {
  canSendWithProgress,
  limitTimer,
  NoAnswer,
  sendWithProgress,
  type BodyRequest,
  type ReceivedAnswer,
  type UploadProgress,
} from './upload';

export type { UploadProgress } from './upload';

/** The development service on this machine. */
export const LOCAL_DEV_API_BASE_URL = 'http://127.0.0.1:4000/api';

/** The root screen's own requests give up when no response has arrived by then. */
export const MOBILE_FETCH_TIMEOUT_MS = 15_000;

/**
 * Every other request gives up when no response has come this long after its body went out: on a
 * weak connection a request may never be answered, and a screen must not stay busy for ever.
 */
export const RESPONSE_TIME_LIMIT_MS = 30_000;

export interface ApiRequest {
  /** GET when absent. */
  method?: string;
  headers?: HeadersInit;
  /** A JSON text already written by the operation, or a multipart form. */
  body?: string | FormData;
}

/** A failed response: `message` is what the user may see, `status` the HTTP status. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The layer's own messages are JSON texts with one "message" field, like the service's. */
export function layerMessage(message: string): string {
  return JSON.stringify({ message });
}

/** No response at all, none within the time limit, or a success that did not arrive whole. */
export type TransportFailure = 'connection' | 'timeout' | 'cut-short';

const TRANSPORT_MESSAGES: Record<TransportFailure, string> = {
  connection: CONNECTION_FAILED_MESSAGE,
  timeout: SERVER_TIMEOUT_MESSAGE,
  'cut-short': ANSWER_CUT_SHORT_MESSAGE,
};

/**
 * A request whose answer never came whole. The HTTP client's own words ("Failed to fetch",
 * "Network request failed", "Aborted", the JSON reader's "Unterminated string ...") differ by
 * platform and mean nothing to the user, so the message is the layer's; the client's failure stays
 * in `cause` for whoever debugs it.
 */
export class TransportError extends Error {
  readonly failure: TransportFailure;

  constructor(failure: TransportFailure, cause: unknown) {
    super(layerMessage(TRANSPORT_MESSAGES[failure]), { cause });
    this.name = 'TransportError';
    this.failure = failure;
  }
}

/**
 * Whether a failure left it open what the service did: no answer came from the service itself
 * (none at all, none in time, one cut short, or a gateway's 502 to 504 in its place). A request
 * may have been carried out all the same; only a read of the service's state tells.
 */
export function answerLost(error: unknown): boolean {
  if (error instanceof TransportError) return true;
  return error instanceof ApiError && error.status >= 502 && error.status <= 504;
}

function isAbort(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}

/**
 * `fetch`, with a failure to get any response reported as a `TransportError`. A cancellation the
 * layer did not ask for (the page being left, say) passes on unchanged: nobody is waiting for it.
 */
async function fetchResponse(
  url: string,
  init: RequestInit,
  timedOut: () => boolean = () => false,
): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (failure) {
    if (timedOut()) throw new TransportError('timeout', failure);
    if (isAbort(failure)) throw failure;
    throw new TransportError('connection', failure);
  }
}

/**
 * Reads a success's body. One that breaks off while it arrives was cut short: the service answered,
 * so it may have acted, but what it said is lost.
 */
async function readSuccess<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (failure) {
    throw new TransportError('cut-short', failure);
  }
}

/** `fetch` that gives up when no response has arrived within `limitMs`. */
async function fetchWithinLimit(url: string, init: RequestInit, limitMs: number) {
  const controller = new AbortController();
  let expired = false;
  const timer = limitTimer(limitMs, () => {
    expired = true;
    controller.abort();
  });
  try {
    return await fetchResponse(url, { ...init, signal: controller.signal }, () => expired);
  } finally {
    clearTimeout(timer);
  }
}

export type Environment = Readonly<Record<string, string | undefined>>;

export interface PageLocation {
  hostname: string;
  origin: string;
}

export interface BaseUrlContext {
  env: Environment;
  /** The web page the client runs in; null outside a browser. */
  page: PageLocation | null;
}

function processEnvironment(): Environment {
  return typeof process !== 'undefined' && process.env ? process.env : {};
}

// Read once when the client starts, as a bundler may not keep the environment around.
const startEnvironment: Environment = {
  NEXT_PUBLIC_BRIVANA_API_BASE_URL: processEnvironment().NEXT_PUBLIC_BRIVANA_API_BASE_URL,
  BRIVANA_API_BASE_URL: processEnvironment().BRIVANA_API_BASE_URL,
};

function currentPage(): PageLocation | null {
  if (typeof document === 'undefined') return null;
  const location: unknown = (globalThis as { location?: unknown }).location;
  if (typeof location !== 'object' || location === null) return null;
  const { hostname, origin } = location as Partial<PageLocation>;
  return typeof hostname === 'string' && typeof origin === 'string' ? { hostname, origin } : null;
}

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    hostname === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** The base URL to use: the caller's, else the configured one, else one that fits where we run. */
export function resolveBaseUrl(
  baseUrl?: string | null,
  context: Partial<BaseUrlContext> = {},
): string {
  if (baseUrl) return baseUrl;
  const env = context.env ?? startEnvironment;
  const configured = env.NEXT_PUBLIC_BRIVANA_API_BASE_URL ?? env.BRIVANA_API_BASE_URL;
  if (configured) return configured;
  const page = context.page === undefined ? currentPage() : context.page;
  if (page === null || isLoopbackHost(page.hostname)) return LOCAL_DEV_API_BASE_URL;
  return `${page.origin}/api`;
}

export function withToken(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

async function readBody(response: Pick<Response, 'text'>): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

function looksLikeHtml(body: string): boolean {
  return /^\s*<(!doctype|html)/i.test(body);
}

/** The error of a response whose status is not a success. */
export async function buildResponseError(
  response: Pick<Response, 'status' | 'text'>,
): Promise<ApiError> {
  const { status } = response;
  const body = (await readBody(response)).trim();
  if (status === 502 || status === 503 || status === 504) {
    return new ApiError(layerMessage(SERVICE_UNAVAILABLE_MESSAGE), status);
  }
  if (body !== '' && !looksLikeHtml(body)) return new ApiError(body, status);
  return new ApiError(
    layerMessage(`Nepavyko įvykdyti užklausos (klaida ${status}). Bandykite dar kartą.`),
    status,
  );
}

/** What a caller may add to a request beyond its description. */
export interface CallOptions {
  /**
   * Sent as the "Idempotency-Key" header: the same for every try of one intended action, so the
   * service carries it out once (see `idempotency.ts`).
   */
  readonly idempotencyKey?: string;
  /** Told how much of the body has gone out, as it goes (where the platform says). */
  readonly onUploadProgress?: (progress: UploadProgress) => void;
}

function at(path: string, baseUrl: string | undefined): string {
  return `${resolveBaseUrl(baseUrl)}${path}`;
}

async function send(
  url: string,
  init: ApiRequest,
  given: HeadersInit | undefined,
  options: CallOptions = {},
): Promise<ReceivedAnswer> {
  const method = init.method ?? 'GET';
  let headers = given;
  if (options.idempotencyKey !== undefined) {
    headers = new Headers(given);
    headers.set('Idempotency-Key', options.idempotencyKey);
  }
  const { body } = init;
  // A POST answer is never taken from an HTTP cache, so a body needs no cache mode.
  const response =
    body !== undefined && canSendWithProgress()
      ? await sendBody(
          url,
          { method, headers: new Headers(headers), body },
          options.onUploadProgress,
        )
      : await fetchWithinLimit(
          url,
          { method, headers, body, cache: 'no-store' },
          RESPONSE_TIME_LIMIT_MS,
        );
  if (!response.ok) throw await buildResponseError(response);
  return response;
}

async function sendBody(
  url: string,
  request: BodyRequest,
  onProgress: CallOptions['onUploadProgress'],
): Promise<ReceivedAnswer> {
  try {
    return await sendWithProgress(url, request, RESPONSE_TIME_LIMIT_MS, onProgress);
  } catch (failure) {
    const timedOut = failure instanceof NoAnswer && failure.reason === 'timeout';
    throw new TransportError(timedOut ? 'timeout' : 'connection', failure);
  }
}

function readJson<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch (failure) {
    // Empty or not JSON: a success that did not arrive whole, or something else answered.
    throw new TransportError('cut-short', failure);
  }
}

/** Sends a request and gives the answer's JSON. */
export async function apiFetch<T = unknown>(
  path: string,
  init: ApiRequest = {},
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const headers = new Headers(init.headers);
  if (typeof init.body === 'string' && !headers.has('content-type')) {
    headers.set('content-type', 'application/json');
  }
  const response = await send(at(path, baseUrl), init, headers, options);
  return readJson<T>(await readSuccess(() => response.text()));
}

/** Sends a request without a body and gives the answer as text (CSV files). */
export async function apiFetchText(
  path: string,
  init: Omit<ApiRequest, 'body'> = {},
  baseUrl?: string,
): Promise<string> {
  const response = await send(at(path, baseUrl), init, init.headers);
  return readSuccess(() => response.text());
}

/** Sends a request without a body and gives the answer as binary data with its media type. */
export async function apiFetchBlob(
  path: string,
  init: Omit<ApiRequest, 'body'> = {},
  baseUrl?: string,
): Promise<Blob> {
  return fetchBlob(at(path, baseUrl), init);
}

/**
 * A GET of a complete URL (a file download) under the same rules as the operations: the time
 * limit, a failed status as its error, a body that breaks off as cut short.
 */
export async function fetchBlob(url: string, init: Omit<ApiRequest, 'body'> = {}): Promise<Blob> {
  // Without a body the request went through fetch: the answer is its `Response`.
  const response = (await send(url, init, init.headers)) as Response;
  return readSuccess(() => response.blob());
}

/**
 * A request to a complete URL that fails when no response has arrived within 15 seconds. Only the
 * wait for the response is limited; reading its body afterwards is not. The response is given as
 * it came, failed statuses included; no response fails with a `TransportError`.
 */
export async function mobileFetch(url: string, init: ApiRequest = {}): Promise<Response> {
  return fetchWithinLimit(url, init, MOBILE_FETCH_TIMEOUT_MS);
}

/**
 * Builds a path with identifiers inserted as single segments. An identifier cannot add segments or
 * climb out of the operation's path: it is percent-encoded, and "." or ".." are refused.
 */
export function route(parts: TemplateStringsArray, ...ids: readonly (string | number)[]): string {
  return parts.reduce((path, part, index) => {
    if (index === 0) return part;
    const segment = encodeURIComponent(String(ids[index - 1]));
    if (segment === '.' || segment === '..') {
      throw new Error(layerMessage(INVALID_IDENTIFIER_MESSAGE));
    }
    return `${path}${segment}${part}`;
  }, '');
}

/** A local file for a multipart upload; `blob` is set in the web build, where no file URI exists. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

export type MultipartField = readonly [name: string, value: string | UploadFile];

/** The one way every multipart body is built, in the order of the fields given. */
export function multipartBody(fields: readonly MultipartField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else if (value.blob) {
      form.append(name, value.blob, value.name);
    } else {
      // React Native's FormData sends a local file described by its URI, name and media type.
      const nativeFile = { uri: value.uri, name: value.name, type: value.type };
      form.append(name, nativeFile as unknown as Blob);
    }
  }
  return form;
}

interface JsonCall {
  token?: string;
  /** Written as JSON; fields whose value is undefined are left out, null stays null. */
  json?: object;
  form?: FormData;
  headers?: Record<string, string>;
}

/** Shared by the catalogue: one request whose answer is JSON. */
export async function callJson<T>(
  method: string,
  path: string,
  call: JsonCall,
  baseUrl?: string,
  options?: CallOptions,
): Promise<T> {
  const body = call.json !== undefined ? JSON.stringify(call.json) : call.form;
  const headers = { ...(call.token !== undefined ? withToken(call.token) : {}), ...call.headers };
  return apiFetch<T>(path, { method, headers, body }, baseUrl, options);
}

/** Shared by the catalogue: an authorised GET whose answer is text (CSV files). */
export async function downloadText(token: string, path: string, baseUrl?: string): Promise<string> {
  return apiFetchText(path, { headers: withToken(token) }, baseUrl);
}

/** Shared by the catalogue: an authorised GET whose answer is binary (PDF files, photos, documents). */
export async function downloadBlob(token: string, path: string, baseUrl?: string): Promise<Blob> {
  return apiFetchBlob(path, { headers: withToken(token) }, baseUrl);
}
