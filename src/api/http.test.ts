/** @jest-environment node */
import { installFakeXhr, type FakeXhr, type FakeXhrRequest } from '@/test/fakeXhr';
import {
  answerLost,
  apiFetch,
  apiFetchBlob,
  apiFetchText,
  ApiError,
  buildResponseError,
  LOCAL_DEV_API_BASE_URL,
  mobileFetch,
  resolveBaseUrl,
  RESPONSE_TIME_LIMIT_MS,
  TransportError,
} from './http';
import {
  ANSWER_CUT_SHORT_MESSAGE,
  CONNECTION_FAILED_MESSAGE,
  EMPLOYER_ERROR_FALLBACK,
  SERVER_TIMEOUT_MESSAGE,
  SERVICE_UNAVAILABLE_MESSAGE,
  WORKER_ERROR_FALLBACK,
} from '@/domain/copy';
import { noticeFromError } from './notice';

const B = 'https://svc.test/api';
const UNAVAILABLE = JSON.stringify({ message: SERVICE_UNAVAILABLE_MESSAGE });
const NO_CONNECTION = JSON.stringify({ message: CONNECTION_FAILED_MESSAGE });
const NO_ANSWER = JSON.stringify({ message: SERVER_TIMEOUT_MESSAGE });
const CUT_SHORT = JSON.stringify({ message: ANSWER_CUT_SHORT_MESSAGE });
const failedWith = (status: number) =>
  `{"message":"Nepavyko įvykdyti užklausos (klaida ${status}). Bandykite dar kartą."}`;

let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

function answer(body: string | null, status = 200, headers?: Record<string, string>) {
  fetchMock.mockImplementation(async () => new Response(body, { status, headers }));
}

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('buildResponseError', () => {
  it.each([
    {
      name: '503 with the service JSON',
      status: 503,
      body: '{"message":"Darbai"}',
      message: UNAVAILABLE,
    },
    {
      name: '502 with an HTML page',
      status: 502,
      body: '<html>bad gateway</html>',
      message: UNAVAILABLE,
    },
    { name: '504 with no body', status: 504, body: '', message: UNAVAILABLE },
    { name: '500 with no body', status: 500, body: '', message: failedWith(500) },
    { name: '500 with blanks only', status: 500, body: ' \n\t ', message: failedWith(500) },
    {
      name: '404 with an HTML page',
      status: 404,
      body: '<html><body>nope</body></html>',
      message: failedWith(404),
    },
    { name: 'HTML tag in capitals', status: 500, body: '<HTML>x</HTML>', message: failedWith(500) },
    {
      name: 'blanks then a doctype',
      status: 403,
      body: '\n  <!DocType html><p>',
      message: failedWith(403),
    },
    {
      name: 'another tag is not a page',
      status: 400,
      body: '<error>x</error>',
      message: '<error>x</error>',
    },
    {
      name: '400 with the service JSON',
      status: 400,
      body: '{"message":"Blogas kodas"}',
      message: '{"message":"Blogas kodas"}',
    },
    {
      name: '401 with padded text',
      status: 401,
      body: '  \r\n Sesija baigėsi \n',
      message: 'Sesija baigėsi',
    },
  ])('$name', async ({ status, body, message }) => {
    const error = await buildResponseError(new Response(body, { status }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  it('treats a body that cannot be read as empty', async () => {
    const broken = {
      status: 418,
      text: () => Promise.reject(new Error('stream broke')),
    } as unknown as Response;
    expect((await buildResponseError(broken)).message).toBe(failedWith(418));
  });
});

describe('apiFetch', () => {
  it.each([
    {
      name: 'a JSON body gets the JSON type',
      init: { method: 'POST', body: '{}' },
      contentType: 'application/json',
    },
    {
      name: "a caller's own type is kept, whatever its case",
      init: { method: 'POST', body: 'a=1', headers: { 'Content-Type': 'text/plain' } },
      contentType: 'text/plain',
    },
    {
      name: 'a multipart form gets none',
      init: { method: 'POST', body: new FormData() },
      contentType: null,
    },
    { name: 'no body gets none', init: { method: 'POST' }, contentType: null },
  ])('$name', async ({ init, contentType }) => {
    answer('{"a":1}');
    await expect(apiFetch('/x', init, B)).resolves.toEqual({ a: 1 });
    const sent = fetchMock.mock.calls[0][1];
    expect(new Headers(sent.headers).get('content-type')).toBe(contentType);
    expect(sent.cache).toBe('no-store');
  });

  it('defaults to GET at the base URL followed directly by the path', async () => {
    answer('[]');
    await apiFetch('/worker/dashboard', undefined, B);
    expect(fetchMock.mock.calls[0][0]).toBe(`${B}/worker/dashboard`);
    expect(fetchMock.mock.calls[0][1].method).toBe('GET');
  });

  it.each([
    { name: 'not JSON', body: 'OK' },
    { name: 'empty', body: '' },
    { name: 'broken off inside a text', body: '{"offers":[{"title":"Mūro' },
  ])(
    'fails a success whose body is $name as cut short, not with the reader words',
    async ({ body }) => {
      answer(body);
      const error: unknown = await apiFetch('/x', {}, B).catch((e: unknown) => e);
      expect(error).toMatchObject({ message: CUT_SHORT, failure: 'cut-short' });
      expect((error as Error).cause).toBeInstanceOf(SyntaxError);
      expect(answerLost(error)).toBe(true);
    },
  );

  it('sends the key of an intended action in its own header, and no header without one', async () => {
    answer('{}');
    await apiFetch('/a', { method: 'POST', body: '{}' }, B, { idempotencyKey: 'k-1' });
    await apiFetch('/b', { method: 'POST', body: '{}' }, B);
    const [first, second] = fetchMock.mock.calls.map(([, init]) => new Headers(init.headers));
    expect(first.get('idempotency-key')).toBe('k-1');
    expect(second.has('idempotency-key')).toBe(false);
  });

  it('raises the response error on a failed status', async () => {
    answer('Neleidžiama', 403);
    await expect(apiFetch('/x', {}, B)).rejects.toMatchObject({
      message: 'Neleidžiama',
      status: 403,
    });
  });
});

describe('a request that gets no response', () => {
  const entries = [
    { entry: 'apiFetch', call: () => apiFetch('/x', {}, B) },
    { entry: 'apiFetchText', call: () => apiFetchText('/x', {}, B) },
    { entry: 'apiFetchBlob', call: () => apiFetchBlob('/x', {}, B) },
  ];
  const failures = [
    { name: 'the web client offline', failure: new TypeError('Failed to fetch') },
    { name: 'the phone client offline', failure: new TypeError('Network request failed') },
    { name: 'another client type error', failure: new TypeError('fetch failed') },
    { name: 'a failure of another kind', failure: new Error('socket hang up') },
    { name: 'a thrown text', failure: 'offline' },
  ];

  it.each(
    entries.flatMap((e) => failures.map((f) => ({ ...e, ...f, name: `${e.entry}, ${f.name}` }))),
  )('$name fails with the fixed connection message', async ({ call, failure }) => {
    fetchMock.mockRejectedValue(failure);
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ message: NO_CONNECTION, failure: 'connection', cause: failure });
    expect(noticeFromError(error, WORKER_ERROR_FALLBACK)).toBe(CONNECTION_FAILED_MESSAGE);
  });

  it.each([
    { name: 'as text', call: () => apiFetch('/x', {}, B) },
    { name: 'as binary data', call: () => apiFetchBlob('/x', {}, B) },
  ])('a success whose body breaks off while read $name was cut short', async ({ call }) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"a":'));
        controller.error(new TypeError('network error'));
      },
    });
    fetchMock.mockResolvedValue(new Response(body, { status: 200 }));
    await expect(call()).rejects.toMatchObject({ message: CUT_SHORT, failure: 'cut-short' });
  });

  it('passes on a cancellation the layer did not ask for, as nobody waits for it', async () => {
    const cancelled = new DOMException('The operation was aborted.', 'AbortError');
    fetchMock.mockRejectedValue(cancelled);
    await expect(apiFetch('/x', {}, B)).rejects.toBe(cancelled);
  });
});

describe('apiFetchText and apiFetchBlob', () => {
  it('give the body as text and as binary data with its media type', async () => {
    answer('a;b\n1;2', 200, { 'content-type': 'text/csv' });
    await expect(apiFetchText('/c', {}, B)).resolves.toBe('a;b\n1;2');
    answer('%PDF', 200, { 'content-type': 'application/pdf' });
    const blob = await apiFetchBlob('/p', { headers: { Authorization: 'Bearer brv_t' } }, B);
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF');
    expect(fetchMock.mock.calls[1][1]).toMatchObject({
      headers: { Authorization: 'Bearer brv_t' },
      cache: 'no-store',
    });
  });

  it('fail like apiFetch on a failed status', async () => {
    answer('<!doctype html>', 404);
    await expect(apiFetchBlob('/p', {}, B)).rejects.toThrow(failedWith(404));
    answer('x', 503);
    await expect(apiFetchText('/c', {}, B)).rejects.toThrow(UNAVAILABLE);
  });
});

describe('resolveBaseUrl', () => {
  const page = (origin: string) => ({ origin, hostname: new URL(origin).hostname });
  it.each([
    {
      name: "the caller's base",
      base: B,
      context: { env: { BRIVANA_API_BASE_URL: 'x' } },
      expected: B,
    },
    {
      name: 'the public name before the plain one',
      base: '',
      context: {
        env: {
          NEXT_PUBLIC_BRIVANA_API_BASE_URL: 'https://a/api',
          BRIVANA_API_BASE_URL: 'https://b/api',
        },
      },
      expected: 'https://a/api',
    },
    {
      name: 'the plain name when the public one is absent',
      base: undefined,
      context: { env: { BRIVANA_API_BASE_URL: 'https://b/api' }, page: null },
      expected: 'https://b/api',
    },
    {
      name: 'outside a web page, the local service',
      base: undefined,
      context: { env: {}, page: null },
      expected: LOCAL_DEV_API_BASE_URL,
    },
    {
      name: 'a page on localhost',
      base: undefined,
      context: { env: {}, page: page('http://localhost:8081') },
      expected: LOCAL_DEV_API_BASE_URL,
    },
    {
      name: 'a page on 127.0.0.1',
      base: undefined,
      context: { env: {}, page: page('http://127.0.0.1:8081') },
      expected: LOCAL_DEV_API_BASE_URL,
    },
    {
      name: 'any other page, its own origin',
      base: undefined,
      context: { env: {}, page: page('https://app.brivana.lt') },
      expected: 'https://app.brivana.lt/api',
    },
  ])('$name', ({ base, context, expected }) => {
    expect(resolveBaseUrl(base, context)).toBe(expected);
  });
});

/** A fetch whose response arrives after `headersAfter` ms and whose body after `bodyAfter` more. */
function slowFetch(headersAfter: number, bodyAfter: number) {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        // Like a real client, cancelling also breaks a body that is still arriving.
        const aborted = () => new DOMException('This operation was aborted', 'AbortError');
        let stream: ReadableStreamDefaultController<Uint8Array> | undefined;
        const timer = setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              stream = controller;
              setTimeout(() => {
                controller.enqueue(new TextEncoder().encode('{"late":true}'));
                controller.close();
              }, bodyAfter);
            },
          });
          resolve(new Response(body, { status: 200 }));
        }, headersAfter);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(aborted());
          stream?.error(aborted());
        });
      }),
  );
}

describe('mobileFetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with the fixed no-answer message when no response has arrived after 15 seconds', async () => {
    slowFetch(16_000, 0);
    const result = mobileFetch(`${B}/worker/dashboard`, {
      headers: { Authorization: 'Bearer brv_t' },
    });
    const settled = expect(result).rejects.toMatchObject({
      message: NO_ANSWER,
      failure: 'timeout',
      cause: { name: 'AbortError' },
    });
    await jest.advanceTimersByTimeAsync(14_999);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
  });

  it("reports the limit whatever words the client's cancellation carries", async () => {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const settled = expect(mobileFetch(`${B}/auth/logout`)).rejects.toThrow(NO_ANSWER);
    await jest.advanceTimersByTimeAsync(15_000);
    await settled;
  });

  it('fails with the fixed connection message when offline, and stops its timer', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(mobileFetch(`${B}/auth/logout`, { method: 'POST' })).rejects.toThrow(
      NO_CONNECTION,
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('succeeds when the response arrives in time and only the body is slow', async () => {
    slowFetch(14_000, 30_000);
    const result = mobileFetch(`${B}/worker/dashboard`);
    await jest.advanceTimersByTimeAsync(14_000);
    const response = await result;
    const body = response.json();
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(body).resolves.toEqual({ late: true });
    expect(fetchMock.mock.calls[0][0]).toBe(`${B}/worker/dashboard`);
  });

  it('passes the response on unchanged, failed statuses included', async () => {
    answer('nope', 401);
    const response = await mobileFetch(`${B}/auth/logout`, { method: 'POST' });
    expect(response.status).toBe(401);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the time limit of the other requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request whose response has not arrived after 30 seconds', async () => {
    slowFetch(RESPONSE_TIME_LIMIT_MS + 1_000, 0);
    const result = apiFetch('/worker/dashboard', {}, B).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS - 1);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toMatchObject({ message: NO_ANSWER, failure: 'timeout' });
    expect(answerLost(error)).toBe(true);
  });

  it('lets a slow body finish once the response is there', async () => {
    // A plain stand-in for the response: a stream body of Node's own would keep the timers of
    // the first fake clock it met.
    const late = () => new Promise<string>((resolve) => setTimeout(() => resolve('late'), 60_000));
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ ok: true, status: 200, text: late } as unknown as Response),
            RESPONSE_TIME_LIMIT_MS - 1_000,
          ),
        ),
    );
    const result = apiFetchText('/c', {}, B);
    await jest.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS - 1_000);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toBe('late');
  });
});

describe('a request with a body where the platform has XMLHttpRequest', () => {
  let xhr: FakeXhr;
  beforeEach(() => {
    jest.useFakeTimers();
    xhr = installFakeXhr();
  });
  afterEach(() => {
    xhr.remove();
    jest.useRealTimers();
  });

  const post = (options = {}) =>
    apiFetch('/u', { method: 'POST', body: '{"a":1}' }, B, options).catch((e: unknown) => e);

  it('sends it there with its headers, tells the progress of the upload and gives the JSON', async () => {
    const progress = jest.fn();
    const form = new FormData();
    form.append('daySummary', 'Kabeliai');
    const formSent = apiFetch(
      '/form',
      { method: 'POST', body: form, headers: { Authorization: 'Bearer brv_t' } },
      B,
      { idempotencyKey: 'k-7', onUploadProgress: progress },
    );
    const jsonSent = post();
    const [formRequest, jsonRequest] = xhr.requests;
    expect(formRequest).toMatchObject({ method: 'POST', url: `${B}/form` });
    expect(formRequest.headers).toEqual({
      authorization: 'Bearer brv_t',
      'idempotency-key': 'k-7',
    });
    expect(formRequest.form).toEqual([{ name: 'daySummary', value: 'Kabeliai' }]);
    expect(jsonRequest.headers).toEqual({ 'content-type': 'application/json' });
    expect(jsonRequest.body).toBe('{"a":1}');

    formRequest.progress(40, 100);
    formRequest.progress(100, 100);
    expect(progress.mock.calls).toEqual([[{ sent: 40, total: 100 }], [{ sent: 100, total: 100 }]]);
    formRequest.respond(200, { ok: true });
    jsonRequest.respond(200, '[1]');
    await expect(formSent).resolves.toEqual({ ok: true });
    await expect(jsonSent).resolves.toEqual([1]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('counts the limit from the end of the upload, however long the upload takes', async () => {
    const result = post();
    const [request] = xhr.requests;
    for (let sent = 10; sent <= 100; sent += 10) {
      await jest.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS - 1);
      request.progress(sent, 100);
    }
    request.uploaded();
    await jest.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS - 1);
    expect(request.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(request.aborted).toBe(true);
    await expect(result).resolves.toMatchObject({ message: NO_ANSWER, failure: 'timeout' });
  });

  it('ends an upload that has stalled for the limit', async () => {
    const result = post();
    xhr.requests[0].progress(10, 100);
    await jest.advanceTimersByTimeAsync(RESPONSE_TIME_LIMIT_MS);
    await expect(result).resolves.toMatchObject({ message: NO_ANSWER, failure: 'timeout' });
  });

  it('stops counting once the response has begun, whatever the upload reports after it', async () => {
    const result = post();
    const [request] = xhr.requests;
    request.progress(50, 100);
    // A service may answer before it has read the whole body, as with a refusal of its size.
    request.begin(200);
    request.progress(100, 100);
    request.uploaded();
    await jest.advanceTimersByTimeAsync(3 * RESPONSE_TIME_LIMIT_MS);
    request.respond(200, '{"late":true}');
    await expect(result).resolves.toEqual({ late: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    {
      name: 'the connection breaks before any response',
      end: (r: FakeXhrRequest) => r.breakOff(),
      message: NO_CONNECTION,
    },
    {
      name: 'a success breaks off while its body arrives',
      end: (r: FakeXhrRequest) => {
        r.begin(200);
        r.breakOff();
      },
      message: CUT_SHORT,
    },
    {
      name: 'a success body is no JSON',
      end: (r: FakeXhrRequest) => r.respond(200, '{"offers":['),
      message: CUT_SHORT,
    },
    {
      name: 'a refusal breaks off while its body arrives',
      end: (r: FakeXhrRequest) => {
        r.begin(500);
        r.breakOff();
      },
      message: failedWith(500),
    },
    {
      name: 'a gateway answers 503',
      end: (r: FakeXhrRequest) => r.respond(503, '<html>busy</html>'),
      message: UNAVAILABLE,
    },
    {
      name: 'the service refuses with its message',
      end: (r: FakeXhrRequest) => r.respond(409, '{"message":"Jau priimta"}'),
      message: '{"message":"Jau priimta"}',
    },
  ])('$name', async ({ end, message }) => {
    const result = post();
    end(xhr.requests[0]);
    await expect(result).resolves.toMatchObject({ message });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('answerLost: whether what the service did is unknown', () => {
  it.each([
    { name: 'no connection', error: new TransportError('connection', null), lost: true },
    { name: 'no response in time', error: new TransportError('timeout', null), lost: true },
    { name: 'an answer cut short', error: new TransportError('cut-short', null), lost: true },
    { name: 'a gateway 502', error: new ApiError('x', 502), lost: true },
    { name: 'a gateway 504', error: new ApiError('x', 504), lost: true },
    { name: 'the service failing with 500', error: new ApiError('x', 500), lost: false },
    { name: 'a refusal', error: new ApiError('x', 409), lost: false },
    {
      name: 'a cancellation nobody waits for',
      error: new DOMException('x', 'AbortError'),
      lost: false,
    },
    { name: 'anything else thrown', error: new Error('camera'), lost: false },
  ])('$name: $lost', ({ error, lost }) => {
    expect(answerLost(error)).toBe(lost);
  });
});

describe('noticeFromError', () => {
  it.each([
    {
      name: 'the inner message of a JSON error',
      error: new Error('{"message":"Kodas neteisingas"}'),
      notice: 'Kodas neteisingas',
    },
    { name: 'an empty inner message', error: new Error('{"message":""}'), notice: '' },
    {
      name: 'a null inner message',
      error: new Error('{"message":null}'),
      notice: '{"message":null}',
    },
    {
      name: 'an object without message',
      error: new Error('{"error":"x"}'),
      notice: '{"error":"x"}',
    },
    { name: 'a JSON list', error: new Error('["message"]'), notice: '["message"]' },
    { name: 'a JSON number', error: new Error('42'), notice: '42' },
    { name: 'a bare word', error: new Error('Timeout'), notice: 'Timeout' },
    { name: 'a numeric inner message', error: new Error('{"message":7}'), notice: '7' },
    {
      name: 'a layer error',
      error: new ApiError(UNAVAILABLE, 503),
      notice: SERVICE_UNAVAILABLE_MESSAGE,
    },
    {
      name: 'a request that got no answer in time',
      error: new TransportError('timeout', new Error('Aborted')),
      notice: SERVER_TIMEOUT_MESSAGE,
    },
  ])('$name', ({ error, notice }) => {
    expect(noticeFromError(error, WORKER_ERROR_FALLBACK)).toBe(notice);
  });

  it.each([
    { name: 'a thrown text', failure: 'boom' },
    { name: 'null', failure: null },
    { name: 'a look-alike object', failure: { message: 'x' } },
  ])('gives the role fallback for $name', ({ failure }) => {
    expect(noticeFromError(failure, WORKER_ERROR_FALLBACK)).toBe('Įvyko klaida.');
    expect(noticeFromError(failure, EMPLOYER_ERROR_FALLBACK)).toBe('Nežinoma klaida.');
  });
});
