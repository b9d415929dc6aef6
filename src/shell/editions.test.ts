import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const projectRoot = join(__dirname, '..', '..');
const file = (...parts: string[]) => join(projectRoot, 'src', ...parts);

const workerEntry = file('worker', 'WorkerApp.tsx');
const employerEntry = file('employer', 'EmployerApp.tsx');
const absentRole = file('shell', 'absentRole.ts');
const shared = file('ui', 'Button.tsx');

/**
 * Loads metro.config.js as Metro does, under the given APP_VARIANT, and resolves each file through
 * its resolver, the default resolution answering with the file itself.
 */
async function resolvedUnder(variant: string | undefined, files: string[]): Promise<string[]> {
  const probe = `
    const config = require(${JSON.stringify(join(projectRoot, 'metro.config.js'))});
    const resolve = config.resolver.resolveRequest;
    const context = { resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: name }) };
    const files = JSON.parse(process.argv[1]);
    const out = files.map((f) => (resolve ? resolve(context, f, 'android').filePath : f));
    process.stdout.write(JSON.stringify(out));
  `;
  const env = { ...process.env };
  delete env.APP_VARIANT;
  if (variant !== undefined) env.APP_VARIANT = variant;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['-e', probe, JSON.stringify(files)],
    { cwd: projectRoot, env },
  );
  return JSON.parse(stdout) as string[];
}

describe('the store editions', () => {
  it.each([
    { name: 'the worker edition', variant: 'worker', worker: workerEntry, employer: absentRole },
    {
      name: 'the employer edition',
      variant: 'employer',
      worker: absentRole,
      employer: employerEntry,
    },
    {
      name: 'the development build',
      variant: undefined,
      worker: workerEntry,
      employer: employerEntry,
    },
    { name: 'an unknown variant', variant: 'admin', worker: workerEntry, employer: employerEntry },
  ])(
    '$name carries only the role apps it may open',
    async ({ variant, worker, employer }) => {
      expect(await resolvedUnder(variant, [workerEntry, employerEntry, shared])).toEqual([
        worker,
        employer,
        shared,
      ]);
    },
    30_000,
  );
});
