import type { Context } from 'hono';

/** A refusal that reaches the client as `{"message": ...}` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 409 | 410 | 413 | 415 | 421 | 422 | 429 | 501,
    message: string,
    /** Extra response headers, such as Retry-After on a 429. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** A 429 that tells the client when to try again. */
export function tooManyRequests(message: string, retryAfterMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  return new HttpError(429, message, { 'retry-after': String(seconds) });
}

export type JsonRecord = Record<string, unknown>;

export const maxJsonBytes = 64 * 1024;

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

export function conflict(message: string): HttpError {
  return new HttpError(409, message);
}

/** A refusal that also closes the connection, since the rest of the body is left unread. */
export const bodyTooLarge = () =>
  new HttpError(413, 'Užklausa per didelė.', { connection: 'close' });

export function declaredLength(request: Request): number | undefined {
  const text = request.headers.get('content-length');
  if (text === null || request.headers.has('transfer-encoding')) return undefined;
  const length = Number(text);
  return Number.isFinite(length) ? length : undefined;
}

interface Read {
  bytes: Promise<Uint8Array>;
  /** Set once the body has been read to its end. */
  complete: boolean;
}

/** Each request's body is read once; the request check and the handler share it. */
const reads = new WeakMap<Context, Read>();

/**
 * The request body, read once and at most `maxBytes` of it: a declared length over the limit is
 * refused before reading, and a body sent without a length stops being read at the limit. A body
 * the client broke off is its own fault, a 400, never a service error.
 */
export async function readBody(c: Context, maxBytes: number): Promise<Uint8Array> {
  let read = reads.get(c);
  if (!read) {
    const declared = declaredLength(c.req.raw);
    if (declared !== undefined && declared > maxBytes) throw bodyTooLarge();
    const started: Read = { bytes: Promise.resolve(new Uint8Array(0)), complete: true };
    const body = c.req.raw.body;
    if (body) {
      started.complete = false;
      started.bytes = collect(body, maxBytes).then((bytes) => {
        started.complete = true;
        return bytes;
      });
    }
    read = started;
    reads.set(c, read);
  }
  const bytes = await read.bytes;
  if (bytes.byteLength > maxBytes) throw bodyTooLarge();
  return bytes;
}

async function collect(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let seen = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      seen += value.byteLength;
      // The rest is left unread; the answer closes the connection.
      if (seen > maxBytes) throw bodyTooLarge();
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'Užklausa nutrūko. Bandykite dar kartą.', { connection: 'close' });
  } finally {
    reader.releaseLock();
  }
  const bytes = new Uint8Array(seen);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** True when the request's body was read to its end, so its connection can take another. */
export function bodyReadWhole(c: Context): boolean {
  return reads.get(c)?.complete ?? false;
}

/**
 * Reads a JSON object body, at most `maxJsonBytes` of it; an absent body reads as `{}` only when
 * `optional` is set. A body of any other type is refused: a browser sends a text or form body
 * from any page without asking first, a JSON one only from the origins the service lets in.
 */
export async function readJsonObject(c: Context, optional = false): Promise<JsonRecord> {
  const text = new TextDecoder().decode(await readBody(c, maxJsonBytes));
  if (text.trim() === '') {
    if (optional) return {};
    throw badRequest('Užklausoje trūksta duomenų.');
  }
  if (!isJsonType(c.req.header('content-type'))) {
    throw new HttpError(415, 'Laukiama JSON užklausa (Content-Type: application/json).');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('Užklausos duomenys nėra teisingas JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Užklausos duomenys turi būti JSON objektas.');
  }
  return value as JsonRecord;
}

export function isJsonType(header: string | undefined): boolean {
  return header?.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function requireText(body: JsonRecord, key: string, options: { max?: number } = {}): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`Laukas „${key}“ privalomas.`);
  const trimmed = value.trim();
  if (trimmed === '') throw badRequest(`Laukas „${key}“ negali būti tuščias.`);
  if (trimmed.length > (options.max ?? 500)) throw badRequest(`Laukas „${key}“ per ilgas.`);
  return trimmed;
}

export function optionalText(
  body: JsonRecord,
  key: string,
  options: { max?: number } = {},
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`Laukas „${key}“ turi būti tekstas.`);
  const trimmed = value.trim();
  if (trimmed.length > (options.max ?? 500)) throw badRequest(`Laukas „${key}“ per ilgas.`);
  return trimmed;
}

export function requireNumber(body: JsonRecord, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`Laukas „${key}“ turi būti skaičius.`);
  }
  return value;
}

export function optionalNumber(body: JsonRecord, key: string): number | undefined {
  if (body[key] === undefined || body[key] === null) return undefined;
  return requireNumber(body, key);
}

/** An ISO 8601 instant in milliseconds; only texts with a date part count. */
export function requireInstant(body: JsonRecord, key: string): number {
  const text = requireText(body, key, { max: 40 });
  const ms = parseInstant(text);
  if (ms === undefined) throw badRequest(`Laukas „${key}“ turi būti data ir laikas (ISO 8601).`);
  return ms;
}

export function parseInstant(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}(T|$)/.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

export type UploadedFile = {
  name: string;
  mediaType: string;
  bytes: Uint8Array;
};

/** What the handlers read of a parsed multipart form (the platform's FormData typing varies). */
export interface FormPart {
  name?: string;
  size: number;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface Form {
  get(name: string): string | FormPart | null;
  entries(): IterableIterator<[string, string | FormPart]>;
}

const forms = new WeakMap<Context, Promise<Form>>();

/**
 * Reads a multipart form of at most `maxBytes`, once per request; anything else, or a form that
 * does not parse, is refused.
 */
export function readMultipart(c: Context, maxBytes: number): Promise<Form> {
  const type = c.req.header('content-type') ?? '';
  if (!isMultipartType(type)) {
    return Promise.reject(new HttpError(415, 'Laukiama multipart/form-data užklausa su failu.'));
  }
  let form = forms.get(c);
  if (!form) {
    form = readBody(c, maxBytes).then(async (bytes) => {
      try {
        const parsed = await new Response(bytes as Uint8Array<ArrayBuffer>, {
          headers: { 'content-type': type },
        }).formData();
        return parsed as unknown as Form;
      } catch {
        throw badRequest('Nepavyko perskaityti įkelto failo.');
      }
    });
    forms.set(c, form);
  }
  return form;
}

export function isMultipartType(header: string | undefined): boolean {
  return (header ?? '').toLowerCase().startsWith('multipart/form-data');
}

export async function requireFile(
  form: Form,
  field: string,
  rules: { mediaTypes: readonly string[]; maxBytes: number; missing: string },
): Promise<UploadedFile> {
  const entry = form.get(field);
  if (entry === null || typeof entry === 'string') throw badRequest(rules.missing);
  if (entry.size === 0) throw badRequest('Įkeltas failas tuščias.');
  if (entry.size > rules.maxBytes) {
    throw new HttpError(413, `Failas per didelis (daugiausia ${formatMegabytes(rules.maxBytes)}).`);
  }
  const declared = (entry.type || unknownMediaType).split(';')[0].trim().toLowerCase();
  const bytes = new Uint8Array(await entry.arrayBuffer());
  // A picker that cannot name a file's type sends it as octet-stream; its first bytes tell.
  const mediaType = declared === unknownMediaType ? (sniffMediaType(bytes) ?? declared) : declared;
  if (!rules.mediaTypes.includes(mediaType)) {
    throw new HttpError(415, `Netinkamas failo tipas. Galima: ${rules.mediaTypes.join(', ')}.`);
  }
  return { name: displayFileName(entry.name), mediaType, bytes };
}

const unknownMediaType = 'application/octet-stream';

const signatures: { mediaType: string; at: number; bytes: number[] }[] = [
  { mediaType: 'application/pdf', at: 0, bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] }, // %PDF-
  { mediaType: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { mediaType: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mediaType: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // RIFF....WEBP
];

/** The media type that a file's leading bytes show, for the few types uploads may have. */
export function sniffMediaType(bytes: Uint8Array): string | undefined {
  const starts = (at: number, expected: number[]) => expected.every((b, i) => bytes[at + i] === b);
  const found = signatures.find(
    (s) => starts(s.at, s.bytes) && (s.at === 0 || starts(0, [0x52, 0x49, 0x46, 0x46])),
  );
  return found?.mediaType;
}

function formatMegabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/**
 * The client's file name is kept only as a label: control characters, the bidirectional controls
 * (with which "x\u202egpj.exe" shows as "xexe.jpg") and path parts are dropped. Stored files always
 * live under generated names.
 */
export function displayFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim()
    .slice(0, 120);
  return clean === '' || clean === '.' || clean === '..' ? 'failas' : clean;
}

const extensions: Record<string, readonly string[]> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
};

/**
 * An ASCII-only name for a Content-Disposition header whose extension is the one of the checked
 * media type the file is served with: a photo named "x.html" is saved as "x.jpg", never as a page
 * a browser would open.
 */
export function attachmentName(name: string, mediaType: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[-.]+|[-.]+$/g, '');
  const own = extensions[mediaType] ?? ['bin'];
  const dot = safe.lastIndexOf('.');
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const extension = dot > 0 ? safe.slice(dot + 1).toLowerCase() : '';
  if (own.includes(extension)) return safe;
  return `${stem === '' ? 'failas' : stem}.${own[0]}`;
}
