/**
 * The request layer: every call of the service goes through here. It joins base URL and path, adds
 * the JSON content type where it belongs, keeps answers out of HTTP caches, and turns a failed
 * response, a lost connection or a response that never came into an error carrying one message.
 */

/** The development service on this machine. */
export const LOCAL_DEV_API_BASE_URL = 'http://127.0.0.1:4000/api';

/** The root screen's own requests give up when no response has arrived by then. */
export const MOBILE_FETCH_TIMEOUT_MS = 15_000;

export const SERVICE_UNAVAILABLE_MESSAGE =
  'Serveris šiuo metu nepasiekiamas (gali būti atnaujinamas). Palaukite kelias sekundes ir bandykite dar kartą.';

/** No response at all: offline, the name did not resolve, the connection dropped. */
export const CONNECTION_FAILED_MESSAGE =
  'Nėra ryšio su serveriu. Patikrinkite interneto ryšį ir bandykite dar kartą.';

/** No response within the time limit of `mobileFetch`. */
export const SERVER_TIMEOUT_MESSAGE = 'Serveris neatsako. Bandykite dar kartą vėliau.';

const INVALID_IDENTIFIER_MESSAGE = 'Netinkamas užklausos identifikatorius.';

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

export type TransportFailure = 'connection' | 'timeout';

/**
 * A request that got no response. The HTTP client's own words ("Failed to fetch", "Network request
 * failed", "Aborted") differ by platform and mean nothing to the user, so the message is the
 * layer's; the client's failure stays in `cause` for whoever debugs it.
 */
export class TransportError extends Error {
  readonly failure: TransportFailure;

  constructor(failure: TransportFailure, cause: unknown) {
    const text = failure === 'timeout' ? SERVER_TIMEOUT_MESSAGE : CONNECTION_FAILED_MESSAGE;
    super(layerMessage(text), { cause });
    this.name = 'TransportError';
    this.failure = failure;
  }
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
export async function fetchResponse(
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

/** Reads a success's body; a connection lost while it arrives fails like one lost before. */
async function readSuccess<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (failure) {
    throw new TransportError('connection', failure);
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

async function readBody(response: Response): Promise<string> {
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
export async function buildResponseError(response: Response): Promise<ApiError> {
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

async function send(
  path: string,
  init: ApiRequest,
  headers: HeadersInit | undefined,
  baseUrl: string | undefined,
): Promise<Response> {
  const response = await fetchResponse(`${resolveBaseUrl(baseUrl)}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body,
    cache: 'no-store',
  });
  if (!response.ok) throw await buildResponseError(response);
  return response;
}

/** Sends a request and gives the answer's JSON. */
export async function apiFetch<T = unknown>(
  path: string,
  init: ApiRequest = {},
  baseUrl?: string,
): Promise<T> {
  const headers = new Headers(init.headers);
  if (typeof init.body === 'string' && !headers.has('content-type')) {
    headers.set('content-type', 'application/json');
  }
  const response = await send(path, init, headers, baseUrl);
  const body = await readSuccess(() => response.text());
  // An empty or non-JSON success body fails here with the JSON reader's own error.
  return JSON.parse(body) as T;
}

/** Sends a request and gives the answer as text (CSV files). */
export async function apiFetchText(
  path: string,
  init: ApiRequest = {},
  baseUrl?: string,
): Promise<string> {
  const response = await send(path, init, init.headers, baseUrl);
  return readSuccess(() => response.text());
}

/** Sends a request and gives the answer as binary data with its media type. */
export async function apiFetchBlob(
  path: string,
  init: ApiRequest = {},
  baseUrl?: string,
): Promise<Blob> {
  const response = await send(path, init, init.headers, baseUrl);
  return readSuccess(() => response.blob());
}

/**
 * A request to a complete URL that fails when no response has arrived within 15 seconds. Only the
 * wait for the response is limited; reading its body afterwards is not. The response is given as
 * it came, failed statuses included; no response fails with a `TransportError`.
 */
export async function mobileFetch(url: string, init: ApiRequest = {}): Promise<Response> {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, MOBILE_FETCH_TIMEOUT_MS);
  try {
    return await fetchResponse(url, { ...init, signal: controller.signal }, () => expired);
  } finally {
    clearTimeout(timer);
  }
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
): Promise<T> {
  const body = call.json !== undefined ? JSON.stringify(call.json) : call.form;
  const headers = { ...(call.token !== undefined ? withToken(call.token) : {}), ...call.headers };
  return apiFetch<T>(path, { method, headers, body }, baseUrl);
}

/** Shared by the catalogue: an authorised GET whose answer is text (CSV files). */
export async function downloadText(token: string, path: string, baseUrl?: string): Promise<string> {
  return apiFetchText(path, { headers: withToken(token) }, baseUrl);
}

/** Shared by the catalogue: an authorised GET whose answer is binary (PDF files, photos, documents). */
export async function downloadBlob(token: string, path: string, baseUrl?: string): Promise<Blob> {
  return apiFetchBlob(path, { headers: withToken(token) }, baseUrl);
}
