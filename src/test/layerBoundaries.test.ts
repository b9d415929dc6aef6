import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const projectRoot = join(__dirname, '..', '..');

/** The rules ESLint reports for `code` as if it stood at `file`. */
async function lintRules(file: string, code: string): Promise<string[]> {
  const run = promisify(execFile)(
    process.execPath,
    [
      join(projectRoot, 'node_modules/eslint/bin/eslint.js'),
      '--format',
      'json',
      '--stdin',
      '--stdin-filename',
      file,
    ],
    { cwd: projectRoot, maxBuffer: 1 << 24 },
  );
  run.child.stdin?.end(code);
  // ESLint exits 1 when it reports errors; its findings are on standard output either way.
  const stdout = await run.then(
    (done) => done.stdout,
    (failed: { stdout?: string }) => failed.stdout ?? '',
  );
  const [result] = JSON.parse(stdout) as { messages: { ruleId: string | null }[] }[];
  return result.messages.map((message) => message.ruleId ?? 'parse error');
}

// The layers hold only while lint refuses each crossing; a config edit must not drop one silently.
describe('layer boundaries', () => {
  it.each([
    {
      name: 'domain/ importing the app config',
      file: 'src/domain/x.ts',
      code: "import { appConfig } from '@/config';\nexport const x = appConfig;\n",
      rule: 'import/no-restricted-paths',
    },
    {
      name: 'api/ importing the shell',
      file: 'src/api/x.ts',
      code: "import { sessionKey } from '@/shell/session';\nexport const x = sessionKey;\n",
      rule: 'import/no-restricted-paths',
    },
    {
      name: 'the worker app importing the employer app',
      file: 'src/worker/x.ts',
      code: "import { getEmployerTexts } from '@/employer/copy';\nexport const x = getEmployerTexts;\n",
      rule: 'import/no-restricted-paths',
    },
    {
      name: 'a role app importing the shell',
      file: 'src/employer/x.ts',
      code: "import { MOBILE_API_BASE_URL } from '@/shell/endpoints';\nexport const x = MOBILE_API_BASE_URL;\n",
      rule: 'import/no-restricted-paths',
    },
    {
      name: "a screen using React Native's Linking",
      file: 'src/shell/X.tsx',
      code: "import { Linking } from 'react-native';\nexport const x = Linking;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: 'a role app importing a device module',
      file: 'src/employer/X.tsx',
      code: "import * as Location from 'expo-location';\nexport const x = Location;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: "a card building its own control from React Native's Pressable",
      file: 'src/worker/offers/X.tsx',
      code: "import { Pressable } from 'react-native';\nexport const x = Pressable;\n",
      rule: 'no-restricted-imports',
    },
    {
      name: "a card building its own control from the pieces' pressable base",
      file: 'src/employer/review/X.tsx',
      code: "import { PressableBase } from '@/ui/PressableBase';\nexport const x = PressableBase;\n",
      rule: 'no-restricted-imports',
    },
    {
      // A type-only back edge counts: the core's contract must read without its composer.
      name: 'a role core importing the hook that composes the features',
      file: 'src/worker/state/core.ts',
      code: "import type { WorkerApp } from './useWorkerApp';\nexport type X = WorkerApp;\n",
      rule: 'local/no-import-cycle',
    },
    {
      name: 'a pure rule file importing React',
      file: 'src/worker/state/x.ts',
      code: "import { useState } from 'react';\nexport const x = useState;\n",
      rule: 'no-restricted-imports',
    },
  ])(
    'refuses $name',
    async ({ file, code, rule }) => {
      expect(await lintRules(file, code)).toContain(rule);
    },
    30_000,
  );

  it('lets the platform layer reach device modules, a hook use React and a piece press', async () => {
    const [platform, hook, piece] = await Promise.all([
      lintRules('src/platform/x.ts', "import * as L from 'expo-location';\nexport const x = L;\n"),
      lintRules(
        'src/worker/state/useX.ts',
        "import { useState } from 'react';\nexport const x = useState;\n",
      ),
      lintRules(
        'src/ui/X.tsx',
        "import { Pressable } from 'react-native';\nexport const x = Pressable;\n",
      ),
    ]);
    expect(platform).not.toContain('no-restricted-imports');
    expect(hook).not.toContain('no-restricted-imports');
    expect(piece).not.toContain('no-restricted-imports');
  }, 30_000);
});
