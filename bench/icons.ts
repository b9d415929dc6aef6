/** The fonts the web build ships and fetches, and what the icon module costs in the bundles. */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { iconFontFile, iconWebFontFile } from '../src/ui/iconFont';
import { iconNames } from '../src/ui/iconNames';
import type { Load } from './bytes';
import { exactly, listed, type Figure } from './figures';
import { bundleModules } from './modules';

const fontFile = /\.(ttf|otf|woff2?|eot)$/;
const iconPackages = ['@expo/vector-icons', 'react-native-vector-icons', '@mdi/js', '@mdi/font'];
const iconModule = /src\/ui\/(Icon\.tsx|iconGlyphs\.ts|iconNames\.ts)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The largest groups of each bundle, for results.json. */
export function moduleSummary(exportDir: string) {
  return bundleModules(exportDir).map((b) => ({
    bundle: b.bundle,
    bytes: b.bytes,
    gzipBytes: b.gzipBytes,
    groups: b.groups.slice(0, 30),
  }));
}

export function iconFigures(exportDir: string, loads: readonly Load[]): Figure[] {
  const fonts = filesUnder(exportDir)
    .filter((path) => fontFile.test(path))
    .map((path) => ({ file: relative(exportDir, path), bytes: statSync(path).size }));
  const fetched = loads.flatMap((l) => l.fonts.map((f) => ({ ...f, opening: l.opening })));
  const bundles = bundleModules(exportDir);
  const iconBytes = bundles.flatMap((b) =>
    [...b.files]
      .filter(([source]) => iconModule.test(source))
      .map(([source, bytes]) => ({
        bundle: b.bundle,
        source: source.slice(source.lastIndexOf('src/')),
        bytes,
      })),
  );
  const packages = bundles.flatMap((b) =>
    b.groups.filter((g) => iconPackages.includes(g.name)).map((g) => ({ bundle: b.bundle, ...g })),
  );
  return [
    exactly(
      'P6',
      'font files in the build besides the icon subset',
      fonts.filter((f) => !iconFontFile.test(f.file) && !iconWebFontFile.test(f.file)).length,
      0,
      fonts,
    ),
    listed('P6', 'fonts fetched (all openings)', fetched.length, '', fetched),
    listed(
      'P6',
      `icon module bytes in the bundles (${iconNames.length} glyphs)`,
      iconBytes.reduce((sum, m) => sum + m.bytes, 0),
      'B',
      iconBytes,
    ),
    exactly('P6', 'icon set packages in the bundles', packages.length, 0, packages),
  ];
}
