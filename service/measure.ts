/**
 * How the service holds up under abuse: memory after a forced collection before and after a flood
 * of code requests (from one client, and over real sockets from thousands of loopback addresses)
 * and of refused 10 MB clock-ins, and how many code guesses a client gets. A measurement, not a
 * test: run with
 *   node --expose-gc --import tsx service/measure.ts
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { looseSignInLimits } from './auth';
import { createService, type ServiceOptions } from './createService';
import { demoAccounts } from './seed';

const base = 'http://127.0.0.1:4000/api';
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Heap and buffer bytes after forced collections. The platform frees request bodies from
 * finalizers that run between tasks, so collections alternate with short pauses.
 */
async function memory(): Promise<{ heap: number; buffers: number }> {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with node --expose-gc');
  for (let i = 0; i < 6; i += 1) {
    collect();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return { heap: heapUsed, buffers: arrayBuffers };
}

type Memory = Awaited<ReturnType<typeof memory>>;

async function report(label: string, before: Memory): Promise<void> {
  const after = await memory();
  console.log(
    `${label}: heap ${mb(before.heap)} -> ${mb(after.heap)}, ` +
      `buffers ${mb(before.buffers)} -> ${mb(after.buffers)}`,
  );
}

function serviceFor(options: ServiceOptions) {
  const service = createService({ development: true, ...options });
  const send = (path: string, init?: RequestInit) =>
    service.app.fetch(new Request(`${base}${path}`, init));
  const json = (path: string, body: unknown, token?: string) =>
    send(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  return { service, send, json };
}

async function codeFlood(label: string, options: ServiceOptions): Promise<void> {
  const { service, json } = serviceFor(options);
  const before = await memory();
  const statuses = new Map<number, number>();
  const started = Date.now();
  for (let i = 0; i < 20_000; i += 1) {
    const answer = await json('/auth/request-code', {
      identifier: demoAccounts.worker.identifier,
      actorType: 'worker',
    });
    await answer.arrayBuffer();
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  }
  const seconds = (Date.now() - started) / 1000;
  console.log(`${label}: ${JSON.stringify(Object.fromEntries(statuses))} in ${seconds} s`);
  console.log(`  held: ${JSON.stringify(service.sizes())}`);
  await report('  memory', before);
  service.sweep();
  console.log(`  after the sweep: ${JSON.stringify(service.sizes())}`);
  service.close();
}

/** One code request over its own connection from a chosen loopback address. */
function askFrom(port: number, localAddress: string, identifier: string): Promise<number> {
  const body = JSON.stringify({ identifier, actorType: 'worker' });
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        agent: false,
        method: 'POST',
        path: '/api/auth/request-code',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * Many clients, as one IPv6 /64 or a botnet would be: each loopback address stays under its own
 * limit and asks for codes to addresses of its own, so only a bound on the whole service holds.
 */
async function addressFlood(
  label: string,
  addresses: number,
  perAddress: number,
  identifierOf: (i: number) => string,
): Promise<void> {
  const service = createService({ development: true });
  const server = serve({ fetch: service.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  const before = await memory();
  const statuses = new Map<string, number>();
  const total = addresses * perAddress;
  const started = Date.now();
  let next = 0;
  const worker = async () => {
    while (next < total) {
      const i = next;
      next += 1;
      // Spread over 127.0.0.0/8 so consecutive requests come from different addresses.
      const a = i % addresses;
      const from = `127.${1 + Math.floor(a / 65536)}.${Math.floor(a / 256) % 256}.${a % 256}`;
      const status = await askFrom(port, from, identifierOf(i)).then(String, (e: Error) =>
        e.message.slice(0, 40),
      );
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: 32 }, worker));
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `${total} code requests from ${addresses} loopback addresses, ${label}: ` +
      `${JSON.stringify(Object.fromEntries(statuses))} in ${seconds} s`,
  );
  console.log(`  held: ${JSON.stringify(service.sizes())}`);
  await report('  memory', before);
  service.close();
  await new Promise((resolve) => server.close(resolve));
}

async function refusedClockIns(): Promise<void> {
  const { service, json, send } = serviceFor({});
  const { challengeId } = (await (
    await json('/auth/request-code', {
      identifier: demoAccounts.worker.identifier,
      actorType: 'worker',
    })
  ).json()) as { challengeId: string };
  const sent = service.outbox.latest(demoAccounts.worker.identifier);
  const code = sent?.kind === 'code' ? sent.code : '';
  const { token } = (await (await json('/auth/verify-code', { challengeId, code })).json()) as {
    token: string;
  };
  const photo = new Uint8Array(10 * 1024 * 1024).fill(0xff);
  photo.set([0xff, 0xd8, 0xff]);
  const before = await memory();
  const statuses: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const form = new FormData();
    form.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'atvykimas.jpg');
    // off-2 has already started, so each clock-in is refused.
    const answer = await send('/worker/offers/off-2/clock-in', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    await answer.arrayBuffer();
    statuses.push(answer.status);
  }
  console.log(`20 refused 10 MB clock-ins: statuses ${[...new Set(statuses)].join(', ')}`);
  await report('  memory', before);
  service.close();
}

/** One client guessing: codes from one address, wrong guesses on each, on the real clock. */
async function guessing(): Promise<void> {
  const { json } = serviceFor({});
  const identifiers = [demoAccounts.worker.identifier, demoAccounts.employer.identifier];
  let challenges = 0;
  let guesses = 0;
  let refused = 0;
  const started = Date.now();
  for (let i = 0; i < 2000; i += 1) {
    const identifier = identifiers[i % identifiers.length];
    const asked = await json('/auth/request-code', { identifier, actorType: 'worker' });
    if (asked.status !== 200) {
      refused += 1;
      continue;
    }
    challenges += 1;
    const { challengeId } = (await asked.json()) as { challengeId: string };
    for (let g = 0; g < 5; g += 1) {
      const answer = await json('/auth/verify-code', {
        challengeId,
        code: String(g * 111111).padStart(6, '0'),
      });
      if (answer.status === 400) guesses += 1;
      else refused += 1;
    }
  }
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `2000 code requests x 5 guesses from one client: ${challenges} challenges, ` +
      `${guesses} guesses checked, ${refused} refused with 429, in ${seconds} s`,
  );
}

async function main(): Promise<void> {
  await codeFlood('20 000 code requests, default limits', {});
  await codeFlood('20 000 code requests, loose test limits', { signInLimits: looseSignInLimits });
  await addressFlood('short addresses', 3000, 20, (i) => `srautas${i}@example.lt`);
  // The longest addresses there are, in letters that take two bytes each.
  const domain = `${'ė'.repeat(63)}.${'ą'.repeat(63)}.${'ū'.repeat(59)}.lt`;
  await addressFlood('254-character addresses', 6000, 10, (i) => `${'ž'.repeat(58)}${i}@${domain}`);
  await refusedClockIns();
  await guessing();
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
