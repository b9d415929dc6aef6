/**
 * Everything the benchmarks run against, on ports of their own: the stand-in service with the
 * large dashboards, the app's web build and a blank Expo app, both served gzipped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { requestCode, verifyCode } from '../src/api';
import type { ActorType } from '../src/domain/session';
import type { MobileSession } from '../src/shell/session';
import { buildWeb, serveStatic } from '../scripts/web';

export const ports = { service: 4400, web: 8400, blank: 8401 } as const;
export const host = '127.0.0.1';
export const apiBaseUrl = `http://${host}:${ports.service}/api`;
export const webUrl = `http://${host}:${ports.web}`;
export const blankUrl = `http://${host}:${ports.blank}`;

/** Offers and requests, history entries and timesheets of the large dashboards. */
export const largeSize = { items: 300, entries: 3000 } as const;

const root = resolve(__dirname, '..');
export const buildDir = join(root, 'bench', '.build');
export const webDir = join(buildDir, 'web');
/** The same build with source maps, read for module sizes only: the maps add bytes to bundles. */
export const webMapsDir = join(buildDir, 'web-maps');
const blankProject = join(buildDir, 'blank-app');
export const blankDir = join(blankProject, 'dist');

/**
 * A blank SDK app (one text on a view), written as a project of its own that resolves this
 * project's node_modules, so it is built by the same toolchain with the same settings.
 */
export const blankText = 'Blank app';

function writeBlankProject(): void {
  rmSync(blankProject, { recursive: true, force: true });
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

export function buildAll(): void {
  // The development edition: on the web every build is one, and its role choice opens the employer.
  delete process.env.APP_VARIANT;
  console.log('bench: building the app for the web');
  buildWeb({ apiBaseUrl, outDir: webDir });
  buildWeb({ apiBaseUrl, outDir: webMapsDir, sourceMaps: true });
  console.log('bench: building the blank app');
  writeBlankProject();
  buildWeb({ apiBaseUrl, outDir: blankDir, projectDir: blankProject });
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

export async function startStack(): Promise<Stack> {
  const service = spawn(
    'npx',
    [
      'tsx',
      'service/main.ts',
      '--port',
      String(ports.service),
      '--no-auto-story',
      '--allow-origin',
      webUrl,
      '--loose-sign-in-limits',
      '--large-dashboards',
      `${largeSize.items},${largeSize.entries}`,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const servers: Server[] = [];
  const close = async () => {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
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
    servers.push(await serveStatic({ dir: webDir, host, port: ports.web, gzip: true }));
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
