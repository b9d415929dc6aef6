/**
 * Everything the benchmarks run against, on ports of their own (see ports.ts): the stand-in
 * service with the large dashboards, the app's web build (both roles), the web builds of the two
 * store editions and a blank Expo app, all served gzipped; and the Android bundles of the store
 * editions and of the blank app.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { requestCode, verifyCode } from '../src/api';
import type { ActorType } from '../src/domain/session';
import type { MobileSession } from '../src/shell/session';
import { editions, exportAndroid, type Edition } from '../scripts/editions';
import { buildWeb, exportWeb, serveStatic } from '../scripts/web';
import { readPorts } from './ports';

export const ports = readPorts(process.argv.slice(2), process.env);
export const host = '127.0.0.1';
export const apiBaseUrl = `http://${host}:${ports.service}/api`;
export const webUrl = `http://${host}:${ports.web}`;

/** Puts the stand-in's seeded story back; the reset takes a JSON body so a form cannot send it. */
export async function resetStory(): Promise<void> {
  const answer = await fetch(`${apiBaseUrl}/dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`/dev/reset answered ${answer.status}`);
}
export const blankUrl = `http://${host}:${ports.blank}`;

/** The development build (both roles, the role chosen on the form) or a store edition's. */
export type WebBuild = 'development' | Edition;

export const webUrls: Readonly<Record<WebBuild, string>> = {
  development: webUrl,
  worker: `http://${host}:${ports.worker}`,
  employer: `http://${host}:${ports.employer}`,
};

/** Offers and requests, history entries and timesheets of the large dashboards. */
export const largeSize = { items: 300, entries: 3000 } as const;

const root = resolve(__dirname, '..');
export const buildDir = join(root, 'bench', '.build');
export const webDir = join(buildDir, 'web');
/** The same build with source maps, read for module sizes only: the maps add bytes to bundles. */
export const webMapsDir = join(buildDir, 'web-maps');
const webDirs: Readonly<Record<WebBuild, string>> = {
  development: webDir,
  worker: join(buildDir, 'web-worker'),
  employer: join(buildDir, 'web-employer'),
};
const blankProject = join(buildDir, 'blank-app');
export const blankDir = join(blankProject, 'dist');
/** The Android exports: one per edition, the development build and the blank app. */
export const androidDir = join(buildDir, 'android');
/** Which service a web build was pointed at: a build answers only the service it names. */
const stampOf = (dir: string) => `${dir}.build.json`;

/**
 * A blank SDK app (one text on a view), written as a project of its own that resolves this
 * project's node_modules, so it is built by the same toolchain with the same settings.
 */
export const blankText = 'Blank app';

function writeBlankProject(): void {
  // Its builds (dist/) stay: a run that builds only the Android bundles keeps the web one.
  mkdirSync(blankProject, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-app', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `function App() { return <View><Text>${blankText}</Text></View>; }`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    // The project's own node_modules, reached from a folder below it.
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const projectRoot = path.resolve(__dirname, '..', '..', '..');",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [projectRoot];',
      "config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(blankProject, name), text);
}

/**
 * What to build: the web builds the browser figures open (the development build also with source
 * maps, for module sizes), the Android bundles for the editions.
 */
export interface BuildNeeds {
  readonly web: readonly WebBuild[];
  readonly android: boolean;
}

export function buildAll(needs: BuildNeeds): void {
  // The development build when no edition is named: its role choice opens the employer.
  delete process.env.APP_VARIANT;
  for (const build of needs.web) {
    console.log(`bench: building the ${build} web build`);
    const dir = webDirs[build];
    rmSync(stampOf(dir), { force: true });
    const edition = build === 'development' ? undefined : build;
    buildWeb({ apiBaseUrl, outDir: dir, edition });
    if (build === 'development') buildWeb({ apiBaseUrl, outDir: webMapsDir, sourceMaps: true });
    writeFileSync(stampOf(dir), JSON.stringify({ apiBaseUrl }));
  }
  writeBlankProject();
  if (needs.web.length > 0) {
    console.log('bench: building the blank app for the web');
    // Expo's export as it comes: the blank app is what an SDK app costs with nothing added.
    exportWeb({ apiBaseUrl, outDir: blankDir, projectDir: blankProject });
  }
  if (needs.android) {
    console.log('bench: building the Android bundles of the editions and the blank app');
    exportAndroid({ outDir: join(androidDir, 'blank'), projectDir: blankProject });
    exportAndroid({ outDir: join(androidDir, 'development') });
    for (const edition of editions) {
      exportAndroid({ outDir: join(androidDir, edition), edition });
    }
  }
}

/** With --no-build: each last web build must name this run's service, or its requests go astray. */
export function checkWebBuilds(builds: readonly WebBuild[]): void {
  for (const build of builds) {
    const stamp = stampOf(webDirs[build]);
    const built = existsSync(stamp)
      ? (JSON.parse(readFileSync(stamp, 'utf8')) as { apiBaseUrl?: string }).apiBaseUrl
      : undefined;
    if (built !== apiBaseUrl) {
      throw new Error(
        `the last ${build} web build talks to ${built ?? 'nothing'}, this run's service is ${apiBaseUrl}: build again`,
      );
    }
  }
}

export interface Stack {
  close(): Promise<void>;
}

async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the service exited with ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`no answer from ${url}`);
}

/**
 * Starts the stand-in service on the bench's port for pages of `origins`, with `extra` arguments;
 * resolves, once it answers, to the function that stops it.
 */
export async function startService(
  origins: readonly string[],
  extra: readonly string[] = [],
): Promise<() => void> {
  const service = spawn(
    'npx',
    [
      'tsx',
      'service/main.ts',
      '--port',
      String(ports.service),
      '--no-auto-story',
      ...origins.flatMap((origin) => ['--allow-origin', origin]),
      '--loose-sign-in-limits',
      ...extra,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    if (service.exitCode === null && service.pid !== undefined) {
      // The group: npx runs tsx, which runs node.
      try {
        process.kill(-service.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
    }
  };
  try {
    await waitForHealth(`${apiBaseUrl}/health`, service);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/** Starts the service and a host for the blank app and for each of `builds`. */
export async function startStack(builds: readonly WebBuild[]): Promise<Stack> {
  const servers: Server[] = [];
  const stopService = await startService(
    builds.map((build) => webUrls[build]),
    ['--large-dashboards', `${largeSize.items},${largeSize.entries}`],
  );
  const close = async () => {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    stopService();
  };
  try {
    for (const build of builds) {
      const port = build === 'development' ? ports.web : ports[build];
      servers.push(await serveStatic({ dir: webDirs[build], host, port, gzip: true }));
    }
    servers.push(await serveStatic({ dir: blankDir, host, port: ports.blank, gzip: true }));
  } catch (error) {
    await close();
    throw error;
  }
  return { close };
}

/** Signs in through the app's own catalogue, reading the code from the development outbox. */
export async function signIn(identifier: string, actorType: ActorType): Promise<MobileSession> {
  const { challengeId } = await requestCode({ identifier, actorType }, apiBaseUrl);
  const answer = await fetch(
    `${apiBaseUrl}/dev/outbox?identifier=${encodeURIComponent(identifier)}`,
  );
  const { messages } = (await answer.json()) as {
    messages: { challengeId: string; code?: string }[];
  };
  const code = messages.find((m) => m.challengeId === challengeId)?.code;
  if (!code) throw new Error(`no sign-in code for ${identifier}`);
  return verifyCode({ challengeId, code }, apiBaseUrl);
}
