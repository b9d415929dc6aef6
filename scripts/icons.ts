/**
 * Writes the icon font of the glyphs listed in src/ui/iconNames.ts: a subset of the Material
 * Design Icons font holding only those glyphs (src/ui/iconGlyphs.ttf, and as WOFF2 for the web
 * build, src/ui/iconGlyphs.woff2) and the map from each name to its code point
 * (src/ui/iconGlyphs.ts). The whole set's font is 1.3 MB; the app ships only the
 * few glyphs it names. The output depends only on the list and the pinned @mdi/font version:
 * running it twice writes the same bytes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { iconNames } from '../src/ui/iconNames';

const uiDir = join(__dirname, '..', 'src', 'ui');
export const GLYPH_MAP_PATH = join(uiDir, 'iconGlyphs.ts');
export const GLYPH_FONT_PATH = join(uiDir, 'iconGlyphs.ttf');
/** The same font as WOFF2, which the web build serves: a fifth fewer bytes than the gzipped TTF. */
export const GLYPH_WEB_FONT_PATH = join(uiDir, 'iconGlyphs.woff2');

const mdiDir = join(require.resolve('@mdi/font/package.json'), '..');

/** Reads ".mdi-radar::before { content: "\F0437"; }" rules into name -> code point. */
export function readCodePoints(css: string): ReadonlyMap<string, number> {
  const points = new Map<string, number>();
  for (const match of css.matchAll(
    /\.mdi-([a-z0-9-]+)::before\s*\{\s*content:\s*"\\([0-9A-Fa-f]+)"/g,
  )) {
    points.set(match[1], parseInt(match[2], 16));
  }
  return points;
}

/** Name -> code point for every listed glyph, sorted by name; unknown names fail loudly. */
export function pickGlyphs(
  names: readonly string[],
  points: ReadonlyMap<string, number>,
): [string, number][] {
  const missing = names.filter((name) => !points.has(name));
  if (missing.length > 0) {
    throw new Error(`No such glyph in Material Design Icons: ${missing.join(', ')}`);
  }
  return [...new Set(names)].sort().map((name) => [name, points.get(name) as number]);
}

function mdiVersion(): string {
  const manifest = readFileSync(join(mdiDir, 'package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

export async function renderGlyphMap(glyphs: readonly [string, number][]): Promise<string> {
  const text = [
    `// Written by \`npm run icons\` from @mdi/font ${mdiVersion()}; edit iconNames.ts, not this file.`,
    "import type { IconName } from './iconNames';",
    '',
    '/** The code point of each glyph in iconGlyphs.ttf. */',
    'export const iconGlyphs: Readonly<Record<IconName, number>> = {',
    ...glyphs.map(([name, point]) => `  '${name}': 0x${point.toString(16).toUpperCase()},`),
    '};',
    '',
  ].join('\n');
  const config = await resolveConfig(GLYPH_MAP_PATH);
  return format(text, { ...config, filepath: GLYPH_MAP_PATH });
}

export async function renderGlyphFont(
  glyphs: readonly [string, number][],
  targetFormat: 'truetype' | 'woff2' = 'truetype',
): Promise<Buffer> {
  // Loaded only when a font is written: its WebAssembly set-up needs Node's own text decoders,
  // which the component test environment replaces.
  const loaded: unknown = await import('subset-font');
  // Node hands the CommonJS function over as the default export; Jest's loader, as it is.
  const subsetFont = (
    typeof loaded === 'function' ? loaded : (loaded as { default: unknown }).default
  ) as typeof import('subset-font');
  const font = readFileSync(join(mdiDir, 'fonts', 'materialdesignicons-webfont.ttf'));
  const text = glyphs.map(([, point]) => String.fromCodePoint(point)).join('');
  return subsetFont(font, text, { targetFormat });
}

export function listedGlyphs(): [string, number][] {
  const css = readFileSync(join(mdiDir, 'css', 'materialdesignicons.css'), 'utf8');
  return pickGlyphs(iconNames, readCodePoints(css));
}

async function main(): Promise<void> {
  const glyphs = listedGlyphs();
  writeFileSync(GLYPH_MAP_PATH, await renderGlyphMap(glyphs));
  writeFileSync(GLYPH_FONT_PATH, await renderGlyphFont(glyphs));
  writeFileSync(GLYPH_WEB_FONT_PATH, await renderGlyphFont(glyphs, 'woff2'));
  console.log(`Wrote ${glyphs.length} glyphs to src/ui/iconGlyphs.ts, .ttf and .woff2`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
