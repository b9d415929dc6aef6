/** @jest-environment node */
import * as fc from 'fast-check';

import { looseSignInLimits } from './auth';
import { demoAccounts } from './seed';
import { inProcess, type InProcess } from './testing/inProcess';

/**
 * Whatever reaches a route, the service answers with a status it chose: never a 500, never a
 * thrown error, never a request left hanging.
 */
let env: InProcess;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  env = inProcess({ signInLimits: looseSignInLimits, rules: { minPingIntervalMs: 0 } });
  tokens.worker = (await env.signIn(demoAccounts.worker.identifier, 'worker')).token;
  tokens.employer = (await env.signIn(demoAccounts.employer.identifier, 'employer')).token;
  tokens.admin = (await env.signIn(demoAccounts.admin.identifier, 'admin')).token;
});
afterAll(() => env.restore());

const fields = [
  'identifier',
  'actorType',
  'challengeId',
  'code',
  'latitude',
  'longitude',
  'accuracyMeters',
  'travelBaseCity',
  'travelBaseAddress',
  'maxDistanceKm',
  'token',
  'platform',
  'kind',
  'phone',
  'title',
  'profession',
  'city',
  'siteAddress',
  'workersNeeded',
  'startsAt',
  'staffingDeadlineAt',
  'approvedHours',
  'requestId',
  'timesheetId',
  'workerId',
  'type',
  'note',
  'billRate',
  'workerRate',
];

const knownIds = ['off-1', 'off-2', 'off-8', 'req-4', 'ts-3', 'inv-1', 'lead-2', 'w-1'];
const vocabulary = ['identity_document', 'arrival', 'departure', 'worker', 'Kaunas', 'elektrikai'];

const pathValue = fc.oneof(
  fc.constantFrom(...knownIds, ...vocabulary),
  fc.constantFrom('..', '%2e%2e', '%00', '%2F', 'x'.repeat(300)),
  fc.string({ unit: 'grapheme', maxLength: 30 }).map(encodeURIComponent),
);

const fieldValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.double(),
  fc.constantFrom(...knownIds, ...vocabulary, '2026-05-01T06:00:00.000Z', '8 600 11223', '123456'),
);

const jsonBody = fc.oneof(
  fc.dictionary(fc.oneof(fc.constantFrom(...fields), fc.string()), fieldValue, { maxKeys: 8 }),
  fc.jsonValue({ maxDepth: 3 }),
);

const multipartPart = fc.record({
  name: fc.oneof(fc.constantFrom('photo', 'file', 'daySummary', 'expiresAt'), fc.string()),
  value: fc.oneof(
    fc.string(),
    fc.record({
      bytes: fc.uint8Array({ maxLength: 64 }),
      type: fc.constantFrom('image/jpeg', 'application/pdf', 'application/octet-stream', '', 'x/y'),
      fileName: fc.string({ maxLength: 20 }),
    }),
  ),
});

type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string; type: string }
  | {
      kind: 'form';
      parts: {
        name: string;
        value: string | { bytes: Uint8Array<ArrayBuffer>; type: string; fileName: string };
      }[];
    };

const body: fc.Arbitrary<Body> = fc.oneof(
  fc.constant({ kind: 'none' as const }),
  jsonBody.map((value) => ({ kind: 'json' as const, value })),
  fc
    .record({
      value: fc.string({ maxLength: 200 }),
      type: fc.constantFrom('application/json', 'multipart/form-data; boundary=x', 'text/plain'),
    })
    .map((b) => ({ kind: 'text' as const, ...b })),
  fc.array(multipartPart, { maxLength: 4 }).map((parts) => ({ kind: 'form' as const, parts })),
);

function requestInit(method: string, token: string | undefined, sent: Body): RequestInit {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const init: RequestInit = { method, headers };
  if (method === 'GET' || method === 'HEAD' || sent.kind === 'none') return init;
  if (sent.kind === 'json') {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(sent.value) ?? 'null';
  } else if (sent.kind === 'text') {
    headers['content-type'] = sent.type;
    init.body = sent.value;
  } else {
    const form = new FormData();
    for (const part of sent.parts) {
      if (typeof part.value === 'string') form.append(part.name, part.value);
      else {
        const blob = new Blob([part.value.bytes], { type: part.value.type });
        form.append(part.name, blob, part.value.fileName);
      }
    }
    init.body = form;
  }
  return init;
}

/** A watchdog for a route that never answers; far beyond what a loaded machine needs. */
async function answeredAtAll(answer: Promise<Response>): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer within 20 s')), 20_000);
  });
  try {
    return await Promise.race([answer, hang]);
  } finally {
    clearTimeout(timer);
  }
}

it('answers every route with a chosen status whatever the body, path and token', async () => {
  const routes = [
    ...new Map(env.service.app.routes.map((r) => [`${r.method} ${r.path}`, r] as const)).values(),
  ].filter((r) => r.path !== '/api/*');

  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...routes),
      fc.oneof(
        { arbitrary: fc.constant(undefined), weight: 4 },
        fc.constantFrom('GET', 'POST', 'DELETE', 'PUT', 'OPTIONS'),
      ),
      fc.oneof(
        { arbitrary: fc.constant('own'), weight: 6 },
        fc.constantFrom('worker', 'employer', 'admin', 'none', 'bogus'),
      ),
      fc.array(pathValue, { minLength: 3, maxLength: 3 }),
      body,
      fc.option(
        fc.dictionary(
          fc.constantFrom(
            'account',
            'start',
            'popup',
            'opener',
            'identifier',
            'actorType',
            'returnTo',
          ),
          pathValue,
        ),
        { nil: undefined },
      ),
      async (route, otherMethod, who, values, sent, query) => {
        let next = 0;
        const path = route.path
          .replace(/^\/api/, '')
          .split('/')
          .map((segment) =>
            segment.startsWith(':') || segment === '*' ? values[next++ % 3] : segment,
          )
          .join('/');
        const method = otherMethod ?? (route.method === 'ALL' ? 'POST' : route.method);
        const search = query ? `?${new URLSearchParams(query).toString()}` : '';
        // Mostly the role whose area the path lies in, so the handlers themselves are reached.
        const area = /^\/(worker|employer|admin)\//.exec(path)?.[1] ?? 'worker';
        const role = who === 'own' ? area : who;
        let token = role === 'bogus' ? 'brv_nope' : role === 'none' ? undefined : tokens[role];
        // Logging out must not end the sessions the other runs use.
        if (path === '/auth/logout' && token === tokens[role]) {
          token = (await env.signIn(demoAccounts.worker.identifier, 'worker')).token;
        }
        const answer = await answeredAtAll(
          env.raw(`${path}${search}`, requestInit(method, token, sent)),
        );
        await answer.arrayBuffer();
        if (answer.status >= 500 && answer.status !== 501) {
          throw new Error(`${method} ${path}${search} answered ${answer.status}`);
        }
      },
    ),
    { numRuns: 600 },
  );
}, 60_000);
