/**
 * How the service holds up under abuse: memory after a forced collection before and after a flood
 * of code requests (from one client, and over real sockets from thousands of loopback addresses)
 * and of refused 10 MB clock-ins, how many code guesses a client gets, how many guesses one
 * account gets while a flood fills the limiters, the resident memory of a server taking 200
 * concurrent 10 MB bodies, and how soon a new client is answered while 500 read dashboards.
 * A measurement, not a test: run with
 *   node --expose-gc --import tsx service/measure.ts [scenario ...]
 * where a scenario is one of the names in `scenarios` below (all of them when none is named).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { looseSignInLimits } from './auth';
import { createService, type ServiceOptions } from './createService';
import { startService } from './main';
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

/** One JSON post over its own connection from a chosen loopback address. */
function postFrom(
  port: number,
  localAddress: string,
  path: string,
  value: unknown,
): Promise<{ status: number; text: string }> {
  const body = JSON.stringify(value);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        agent: false,
        method: 'POST',
        path: `/api${path}`,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** One code request over its own connection from a chosen loopback address. */
async function askFrom(port: number, localAddress: string, identifier: string): Promise<number> {
  const answer = await postFrom(port, localAddress, '/auth/request-code', {
    identifier,
    actorType: 'worker',
  });
  return answer.status;
}

/** The n-th address of 127.0.0.0/8 past 127.0.0.1, so consecutive numbers differ. */
const loopback = (n: number) =>
  `127.${1 + Math.floor(n / 65536)}.${Math.floor(n / 256) % 256}.${n % 256}`;

/** Runs `task` for 0..count-1 with `width` of them under way at once. */
async function inParallel(count: number, width: number, task: (i: number) => Promise<void>) {
  let next = 0;
  const lane = async () => {
    while (next < count) {
      const i = next;
      next += 1;
      await task(i);
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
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
  const { service, port, close } = await listening();
  const before = await memory();
  const statuses = new Map<string, number>();
  const total = addresses * perAddress;
  const started = Date.now();
  await inParallel(total, 32, async (i) => {
    // Spread over 127.0.0.0/8 so consecutive requests come from different addresses.
    const status = await askFrom(port, loopback(i % addresses), identifierOf(i)).then(
      String,
      (e: Error) => e.message.slice(0, 40),
    );
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  });
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `${total} code requests from ${addresses} loopback addresses, ${label}: ` +
      `${JSON.stringify(Object.fromEntries(statuses))} in ${seconds} s`,
  );
  console.log(`  held: ${JSON.stringify(service.sizes())}`);
  await report('  memory', before);
  await close();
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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A listening service on an ephemeral loopback port, in this process. */
async function listening(options: ServiceOptions = {}) {
  const service = createService({ development: true, ...options });
  const server = serve({ fetch: service.app.fetch, hostname: '127.0.0.1', port: 0 });
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    service,
    port,
    async close() {
      service.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * One code request and `guesses` wrong guesses on its challenge from one address; how many of
 * the guesses the service checked (the others were refused before looking at the code).
 */
async function guessFrom(
  port: number,
  service: ReturnType<typeof createService>,
  from: string,
  identifier: string,
  guesses: number,
): Promise<{ asked: boolean; checked: number }> {
  const asked = await postFrom(port, from, '/auth/request-code', {
    identifier,
    actorType: 'worker',
  });
  if (asked.status !== 200) return { asked: false, checked: 0 };
  const { challengeId } = JSON.parse(asked.text) as { challengeId: string };
  const sent = service.outbox.messages().find((m) => m.challengeId === challengeId);
  const code = wrongFor(sent?.kind === 'code' ? sent.code : '');
  let checked = 0;
  for (let g = 0; g < guesses; g += 1) {
    const answer = await postFrom(port, from, '/auth/verify-code', { challengeId, code });
    // Only this answer says the code itself was compared; the others refuse before that.
    if (answer.status === 400 && answer.text.includes('Neteisingas kodas')) checked += 1;
  }
  return { asked: true, checked };
}

/**
 * One client guesses codes on one account, by its e-mail address and its phone in turn, while
 * 780 other loopback addresses fill the limiters three times over: each asks for 20 codes for
 * addresses of its own and guesses once on each. Then, on a fresh service, 260 addresses in turn
 * guess on the account itself, which shows what bounds the account when every guess comes from
 * a new client.
 */
async function guessesDuringFlood(): Promise<void> {
  const accountIds = [demoAccounts.worker.identifier, '+37060011223'];
  const flooded = await listening();
  let flooding = true;
  let checked = 0;
  let rounds = 0;
  const started = Date.now();
  const attacker = (async () => {
    while (flooding) {
      const identifier = accountIds[rounds % accountIds.length];
      rounds += 1;
      const tried = await guessFrom(flooded.port, flooded.service, '127.250.0.1', identifier, 5);
      checked += tried.checked;
      if (!tried.asked) await pause(20);
    }
  })();
  const addresses = 780;
  await inParallel(addresses * 20, 32, async (i) => {
    await guessFrom(
      flooded.port,
      flooded.service,
      loopback(i % addresses),
      `srautas${i}@example.lt`,
      1,
    ).catch(() => undefined);
  });
  flooding = false;
  await attacker;
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `guesses on one account from one client during a flood of ${addresses * 20} code requests ` +
      `with wrong guesses from ${addresses} addresses: ${checked} checked in ${seconds} s ` +
      `(designed: at most 10 an hour)`,
  );
  console.log(`  held: ${JSON.stringify(flooded.service.sizes())}`);
  await flooded.close();

  const spread = await listening();
  let spreadChecked = 0;
  const spreadStarted = Date.now();
  // One after another: a code asked for meanwhile would close the challenge being guessed.
  await inParallel(260, 1, async (i) => {
    const identifier = accountIds[i % accountIds.length];
    const tried = await guessFrom(spread.port, spread.service, loopback(i), identifier, 5);
    spreadChecked += tried.checked;
  });
  console.log(
    `guesses on one account, 5 from each of 260 addresses in turn: ${spreadChecked} checked ` +
      `in ${(Date.now() - spreadStarted) / 1000} s`,
  );
  await spread.close();
}

/** Resident and peak resident bytes of a process, as Linux reports them. */
function residentOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') * 1024, peak: kb('VmHWM') * 1024 };
}

/**
 * The development service as `npm run service` starts it, in a child process of its own so that
 * its memory and its event loop are its own, on an ephemeral port.
 */
async function childService() {
  const child: ChildProcess = fork(__filename, ['--child-service'], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const [{ port }] = (await once(child, 'message')) as [{ port: number }];
  const pid = child.pid as number;
  return {
    port,
    resident: () => residentOf(pid),
    async collect() {
      child.send('gc');
      await once(child, 'message');
    },
    async close() {
      child.kill();
      await once(child, 'exit');
    },
  };
}

/** What the child runs: the service, its port to the parent, and collections on request. */
async function serveAsChild(): Promise<void> {
  const { url } = await startService(0, { onOutboxMessage: () => undefined });
  process.on('message', async () => {
    await memory();
    process.send?.('collected');
  });
  process.send?.({ port: Number(new URL(url).port) });
}

/** One large POST over its own connection; its status, or the error that ended it. */
function postLarge(port: number, path: string, body: Buffer, chunked: boolean): Promise<string> {
  return new Promise((resolve) => {
    let status = '';
    const sent = httpRequest(
      {
        host: '127.0.0.1',
        port,
        agent: false,
        method: 'POST',
        path,
        headers: {
          'content-type': 'application/json',
          ...(chunked ? {} : { 'content-length': String(body.length) }),
        },
      },
      (answer) => {
        status = String(answer.statusCode);
        answer.resume();
        answer.on('end', () => resolve(status));
        answer.on('error', () => resolve(status));
      },
    );
    // A refusal may close the connection while the body is still going out.
    sent.on('error', (e: NodeJS.ErrnoException) => resolve(status || (e.code ?? e.message)));
    sent.end(body);
  });
}

/**
 * 200 concurrent 10 MB JSON bodies, declared or sent in chunks, at a sign-in route, against the
 * same flood at a route that refuses before reading (a signed-in route without a token). Each
 * flood runs on a fresh service; the figure is the service's peak resident memory.
 */
async function largeBodies(): Promise<void> {
  const body = Buffer.alloc(10 * 1024 * 1024, 0x61);
  const floods = [
    {
      label: 'refused before reading: /worker/profile without a token',
      path: '/api/worker/profile',
      chunked: false,
    },
    {
      label: '/auth/request-code, declared length',
      path: '/api/auth/request-code',
      chunked: false,
    },
    { label: '/auth/request-code, chunked', path: '/api/auth/request-code', chunked: true },
  ];
  for (const flood of floods) {
    const child = await childService();
    await child.collect();
    const idle = child.resident().rss;
    const statuses = new Map<string, number>();
    await Promise.all(
      Array.from({ length: 200 }, async () => {
        const status = await postLarge(child.port, flood.path, body, flood.chunked);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }),
    );
    const { peak } = child.resident();
    await child.collect();
    const after = child.resident().rss;
    console.log(
      `200 concurrent 10 MB bodies, ${flood.label}: ${JSON.stringify(Object.fromEntries(statuses))}; ` +
        `resident ${mb(idle)} idle, ${mb(peak)} at the peak, ${mb(after)} afterwards`,
    );
    await child.close();
  }
}

/**
 * A GET over a connection of its own: milliseconds until the whole answer has arrived, or
 * Infinity when none came within `limitMs`.
 */
function timedGet(port: number, path: string, limitMs: number): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const sent = httpRequest({ host: '127.0.0.1', port, agent: false, path }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve(performance.now() - started));
    });
    sent.setTimeout(limitMs, () => {
      sent.destroy();
      resolve(Infinity);
    });
    sent.on('error', (error) => (sent.destroyed ? undefined : reject(error)));
    sent.end();
  });
}

/** Signs the demo worker in over HTTP, reading the code from the development outbox. */
async function tokenOver(port: number): Promise<string> {
  const identifier = demoAccounts.worker.identifier;
  const asked = await postFrom(port, '127.0.0.1', '/auth/request-code', {
    identifier,
    actorType: 'worker',
  });
  const { challengeId } = JSON.parse(asked.text) as { challengeId: string };
  const outbox = await new Promise<string>((resolve, reject) => {
    httpRequest(
      { host: '127.0.0.1', port, path: `/api/dev/outbox?identifier=${identifier}` },
      (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => resolve(text));
      },
    )
      .on('error', reject)
      .end();
  });
  const { messages } = JSON.parse(outbox) as { messages: { challengeId: string; code: string }[] };
  const code = messages.find((m) => m.challengeId === challengeId)?.code;
  const verified = await postFrom(port, '127.0.0.1', '/auth/verify-code', { challengeId, code });
  return (JSON.parse(verified.text) as { token: string }).token;
}

/**
 * What a reader child runs: `count` kept-alive clients reading the worker dashboard over and
 * over, as browsers would (asking for gzip). Asked "count", it tells how many reads completed and
 * how many clients have had an answer; asked "stop", it reports and ends.
 */
async function readAsChild(port: number, token: string, count: number): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: count });
  let reads = 0;
  let served = 0;
  const failures: Record<string, number> = {};
  const readOnce = () =>
    new Promise<void>((resolve) => {
      const sent = httpRequest(
        {
          host: '127.0.0.1',
          port,
          agent,
          path: '/api/worker/dashboard',
          headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' },
        },
        (answer) => {
          answer.resume();
          answer.on('end', () => {
            reads += 1;
            resolve();
          });
        },
      );
      sent.on('error', (e: NodeJS.ErrnoException) => {
        const key = e.code ?? e.message;
        failures[key] = (failures[key] ?? 0) + 1;
        resolve();
      });
      sent.end();
    });
  for (let i = 0; i < count; i += 1) {
    void (async () => {
      await readOnce();
      served += 1;
      for (;;) await readOnce();
    })();
  }
  process.on('message', (message) => {
    if (message === 'count') {
      process.send?.({ reads, served });
      return;
    }
    // Reads still waiting for the service are left behind: the report goes out now.
    process.send?.({ reads, served, failures }, () => process.exit());
  });
  process.send?.('started');
}

interface ReaderReport {
  reads: number;
  served: number;
  failures?: Record<string, number>;
}

/**
 * 500 kept-alive clients, in two processes of their own, read the worker dashboard over and
 * over. Once each has had its first answer (or after a minute at most), a new client opens a
 * connection and asks for the service's health, ten times. The figure is the time from opening
 * the connection to the whole answer.
 */
async function newClientUnderLoad(): Promise<void> {
  const child = await childService();
  const token = await tokenOver(child.port);
  const loading = performance.now();
  const groups = await Promise.all(
    [250, 250].map(async (count) => {
      const group = fork(
        __filename,
        ['--child-readers', String(child.port), token, String(count)],
        { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
      );
      await once(group, 'message');
      return group;
    }),
  );
  const ask = async (message: string) => {
    const reports = await Promise.all(
      groups.map(async (group) => {
        group.send(message);
        const [report] = (await once(group, 'message')) as [ReaderReport];
        return report;
      }),
    );
    const failures: Record<string, number> = {};
    for (const { failures: some } of reports) {
      for (const [key, n] of Object.entries(some ?? {})) failures[key] = (failures[key] ?? 0) + n;
    }
    return {
      reads: reports.reduce((sum, r) => sum + r.reads, 0),
      served: reports.reduce((sum, r) => sum + r.served, 0),
      failures,
    };
  };
  let settled = await ask('count');
  while (settled.served < 500 && performance.now() - loading < 60_000) {
    await pause(250);
    settled = await ask('count');
  }
  const loaded = performance.now() - loading;
  const probeStarted = performance.now();
  const waits: number[] = [];
  for (let i = 0; i < 10; i += 1) {
    waits.push(await timedGet(child.port, '/api/health', 10_000));
    await pause(300);
  }
  const final = await ask('stop');
  const rate = ((final.reads - settled.reads) / (performance.now() - probeStarted)) * 1000;
  await Promise.all(groups.map((group) => once(group, 'exit')));
  waits.sort((a, b) => a - b);
  const ms = (value: number) => (value === Infinity ? 'none in 10 s' : `${Math.round(value)} ms`);
  console.log(
    `a new client's first answer while 500 clients read dashboards (${Math.round(rate)} reads ` +
      `a second): median ${ms(waits[5])}, slowest ${ms(waits[9])} of 10 (goal under 1 s)`,
  );
  console.log(`  all ten: ${waits.map(ms).join(', ')}`);
  console.log(
    `  ${settled.served} of the 500 readers had an answer ${ms(loaded)} after they started` +
      (Object.keys(final.failures).length > 0
        ? `; failed reads: ${JSON.stringify(final.failures)}`
        : ''),
  );
  await child.close();
}

const scenarios: Record<string, () => Promise<void>> = {
  'code-flood': async () => {
    await codeFlood('20 000 code requests, default limits', {});
    await codeFlood('20 000 code requests, loose test limits', { signInLimits: looseSignInLimits });
  },
  'address-flood': async () => {
    await addressFlood('short addresses', 3000, 20, (i) => `srautas${i}@example.lt`);
    // The longest addresses there are, in letters that take two bytes each.
    const domain = `${'ė'.repeat(63)}.${'ą'.repeat(63)}.${'ū'.repeat(59)}.lt`;
    await addressFlood(
      '254-character addresses',
      6000,
      10,
      (i) => `${'ž'.repeat(58)}${i}@${domain}`,
    );
  },
  'refused-clock-ins': refusedClockIns,
  guessing,
  'guesses-during-flood': guessesDuringFlood,
  'large-bodies': largeBodies,
  'new-client-under-load': newClientUnderLoad,
};

async function main(names: readonly string[]): Promise<void> {
  const unknown = names.filter((name) => !(name in scenarios));
  if (unknown.length > 0) {
    throw new Error(
      `unknown scenario ${unknown.join(', ')}; known: ${Object.keys(scenarios).join(', ')}`,
    );
  }
  for (const name of names.length > 0 ? names : Object.keys(scenarios)) await scenarios[name]();
}

const args = process.argv.slice(2);
// A child ends with the run that started it, whatever way that run ended.
if (args[0]?.startsWith('--child-')) process.on('disconnect', () => process.exit());
const run =
  args[0] === '--child-service'
    ? serveAsChild()
    : args[0] === '--child-readers'
      ? readAsChild(Number(args[1]), args[2], Number(args[3]))
      : main(args);
run.catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
