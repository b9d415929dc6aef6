/**
 * The store editions' phone bundles: builds one edition's Android bundle (Hermes bytecode, with
 * its source map) and lists what it holds that belongs to the role it leaves out. Run directly, it
 * builds both editions and fails when either carries the other role's code.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export const editions = ['worker', 'employer'] as const;
export type Edition = (typeof editions)[number];

/**
 * What an edition leaves out: the other role's app and the modules only that app uses, and the
 * build's config function, which only the build runs.
 */
const leftOut: Record<Edition, readonly RegExp[]> = {
  worker: [/\/src\/employer\//, /\/app\.config\.ts$/],
  employer: [/\/src\/worker\//, /\/node_modules\/expo-notifications\//, /\/app\.config\.ts$/],
};

/** The sources of a bundle that the edition must not carry. */
export function foreignSources(sources: readonly string[], edition: Edition): string[] {
  return sources.filter((source) => {
    const path = source.replace(/\\/g, '/');
    return leftOut[edition].some((pattern) => pattern.test(path));
  });
}

export interface HermesBundle {
  readonly file: string;
  readonly bytes: number;
  /** The map's sources: every module the bundle holds. */
  readonly sources: readonly string[];
}

/**
 * Exports a project's Android bundle into `outDir`: `edition` sets APP_VARIANT, none builds the
 * development build with both roles.
 */
export function exportAndroid(options: {
  outDir: string;
  edition?: Edition;
  /** Another Expo project to export instead of this one (the benchmarks' blank app). */
  projectDir?: string;
  env?: Readonly<Record<string, string>>;
}): HermesBundle {
  const env: NodeJS.ProcessEnv = { ...process.env, ...options.env, CI: '1' };
  delete env.APP_VARIANT;
  if (options.edition) env.APP_VARIANT = options.edition;
  const outDir = resolve(root, options.outDir);
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'],
    { cwd: options.projectDir ?? root, env, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(
      `the ${options.edition ?? 'development'} Android bundle did not build:\n${result.stdout}${result.stderr}`,
    );
  }
  return readHermesBundle(outDir);
}

/** The one Hermes bundle of an Android export, with its map's sources. */
export function readHermesBundle(exportDir: string): HermesBundle {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((n) => n.endsWith('.hbc'));
  if (!name) throw new Error(`no Hermes bundle in ${dir}`);
  const file = join(dir, name);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return { file, bytes: statSync(file).size, sources: map.sources };
}

function main(): void {
  const out = mkdtempSync(join(tmpdir(), 'brivana-editions-'));
  try {
    let failed = false;
    for (const edition of editions) {
      const bundle = exportAndroid({ outDir: join(out, edition), edition });
      const foreign = foreignSources(bundle.sources, edition);
      console.log(
        `${edition} edition: ${bundle.bytes} bytes of Hermes bytecode, ${bundle.sources.length} modules`,
      );
      if (foreign.length > 0) {
        failed = true;
        console.error(
          `the ${edition} edition carries code it leaves out:\n  ${foreign.join('\n  ')}`,
        );
      }
    }
    if (failed) process.exit(1);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) main();
