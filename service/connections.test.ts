/** @jest-environment node */
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { createService, type Service } from './createService';
import { demoAccounts } from './seed';

/** Bodies are refused past 64 KB + 256 KB here, so the cases stay small. */
const maxUploadBytes = 64 * 1024;
const kb = 1024;

let service: Service;
let server: ServerType;
let port: number;
let token: string;

/** Signs the demo worker in through the service itself. */
async function workerToken(): Promise<string> {
  const call = (path: string, body: unknown) =>
    service.app.fetch(
      new Request(`http://127.0.0.1/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  const identifier = demoAccounts.worker.identifier;
  const asked = await call('/auth/request-code', { identifier, actorType: 'worker' });
  const { challengeId } = (await asked.json()) as { challengeId: string };
  const sent = service.outbox.latest(identifier);
  const code = sent?.kind === 'code' ? sent.code : '';
  const verified = await call('/auth/verify-code', { challengeId, code });
  return ((await verified.json()) as { token: string }).token;
}

beforeAll(async () => {
  service = createService({ development: true, maxUploadBytes });
  server = serve({ fetch: service.app.fetch, hostname: '127.0.0.1', port: 0 });
  await once(server, 'listening');
  port = (server.address() as AddressInfo).port;
  token = await workerToken();
});

afterAll(async () => {
  service.close();
  await new Promise((resolve) => server.close(resolve));
});

interface Answer {
  status: number;
  connection: string | undefined;
  body: unknown;
  reusedSocket: boolean;
}

/** One request over the agent's connection; `chunked` sends the body without a length. */
function send(
  agent: Agent,
  path: string,
  body: Buffer,
  headers: Record<string, string>,
  chunked = false,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const length = chunked ? {} : { 'content-length': String(body.length) };
    const sent = request(
      { host: '127.0.0.1', port, agent, method: 'POST', path, headers: { ...headers, ...length } },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            connection: answer.headers.connection,
            body: JSON.parse(text) as unknown,
            reusedSocket: sent.reusedSocket,
          }),
        );
      },
    );
    sent.on('error', reject);
    if (!chunked) {
      sent.end(body);
      return;
    }
    for (let at = 0; at < body.length; at += 64 * kb) sent.write(body.subarray(at, at + 64 * kb));
    sent.end();
  });
}

interface Case {
  name: string;
  path: string;
  size: number;
  /** "worker" stands for the signed-in worker's token. */
  headers: Record<string, string> | 'worker';
  chunked: boolean;
  status: number;
  closes: boolean;
}

describe('refusals on a kept-alive connection', () => {
  const multipart = { 'content-type': 'multipart/form-data; boundary=x' };

  it.each<Case>([
    {
      name: 'an upload over the size limit',
      path: '/api/worker/offers/off-1/clock-in',
      size: 1024 * kb,
      headers: { ...multipart, authorization: 'Bearer nope' },
      chunked: false,
      status: 413,
      closes: true,
    },
    {
      name: 'an upload over the size limit sent without a length',
      path: '/api/worker/offers/off-1/clock-in',
      size: 1024 * kb,
      headers: 'worker',
      chunked: true,
      status: 413,
      closes: true,
    },
    {
      name: 'a sign-in body over the JSON limit',
      path: '/api/auth/request-code',
      size: 100 * kb,
      headers: { 'content-type': 'application/json' },
      chunked: false,
      status: 413,
      closes: true,
    },
    {
      name: 'a sign-in body over the JSON limit sent without a length',
      path: '/api/auth/request-code',
      size: 100 * kb,
      headers: { 'content-type': 'application/json' },
      chunked: true,
      status: 413,
      closes: true,
    },
    {
      name: 'an upload with a token the service does not know',
      path: '/api/worker/offers/off-1/clock-in',
      size: 300 * kb,
      headers: { ...multipart, authorization: 'Bearer nope' },
      chunked: false,
      status: 401,
      closes: false,
    },
    {
      name: 'a body sent to an unknown path',
      path: '/api/nothing-here',
      size: 200 * kb,
      headers: { 'content-type': 'application/json' },
      chunked: false,
      status: 404,
      closes: false,
    },
    {
      name: 'a sign-in from another site',
      path: '/api/auth/request-code',
      size: 200 * kb,
      headers: { 'content-type': 'text/plain', origin: 'https://kitas.example' },
      chunked: false,
      status: 403,
      closes: false,
    },
  ])(
    'answers $name with its JSON refusal every time',
    async ({ path, size, headers: given, chunked, status, closes }) => {
      const headers =
        given === 'worker' ? { ...multipart, authorization: `Bearer ${token}` } : given;
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const body = Buffer.alloc(size, 0x41);
        const answers: Answer[] = [];
        for (let i = 0; i < 4; i += 1)
          answers.push(await send(agent, path, body, headers, chunked));
        for (const answer of answers) {
          expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
          if (closes) expect(answer.connection).toBe('close');
        }
        // A drained body leaves the connection ready for the next request.
        expect(answers.slice(1).map((a) => a.reusedSocket)).toEqual([!closes, !closes, !closes]);
      } finally {
        agent.destroy();
      }
    },
  );
});
