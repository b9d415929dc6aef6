/**
 * Writes src/ui/iconPaths.ts: the SVG path of every glyph listed in src/ui/iconNames.ts, taken
 * from @mdi/js, so the app bundles those few paths and not the whole set. The output depends only
 * on the list and the package version: running it twice writes the same bytes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as mdi from '@mdi/js';
import { format, resolveConfig } from 'prettier';

import { iconNames } from '../src/ui/iconNames';

export const ICON_MODULE_PATH = join(__dirname, '..', 'src', 'ui', 'iconPaths.ts');

/** "map-marker-check-outline" -> "mdiMapMarkerCheckOutline", the export name in @mdi/js. */
export function exportNameOf(glyph: string): string {
  return `mdi${glyph
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')}`;
}

export function renderIconModule(
  names: readonly string[],
  paths: Readonly<Record<string, unknown>>,
  version: string,
): string {
  const missing = names.filter((name) => typeof paths[exportNameOf(name)] !== 'string');
  if (missing.length > 0) {
    throw new Error(`No such glyph in @mdi/js ${version}: ${missing.join(', ')}`);
  }
  const rows = [...new Set(names)]
    .sort()
    .map((name) => `  '${name}': '${String(paths[exportNameOf(name)])}',`);
  return [
    `// Written by \`npm run icons\` from @mdi/js ${version}; edit iconNames.ts, not this file.`,
    "import type { IconName } from './iconNames';",
    '',
    'export const iconPaths: Readonly<Record<IconName, string>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

export function mdiVersion(): string {
  const manifest = readFileSync(require.resolve('@mdi/js/package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

/** The module as it is checked in: laid out by the project's Prettier settings, so lint agrees. */
export async function generateIconModule(): Promise<string> {
  const config = await resolveConfig(ICON_MODULE_PATH);
  return format(renderIconModule(iconNames, mdi, mdiVersion()), {
    ...config,
    filepath: ICON_MODULE_PATH,
  });
}

if (require.main === module) {
  void generateIconModule().then((text) => {
    writeFileSync(ICON_MODULE_PATH, text);
    console.log(`Wrote ${iconNames.length} glyphs to src/ui/iconPaths.ts`);
  });
}
