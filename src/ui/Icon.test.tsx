import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { screen, waitFor } from '@testing-library/react-native';

import {
  GLYPH_FONT_PATH,
  GLYPH_MAP_PATH,
  listedGlyphs,
  pickGlyphs,
  readCodePoints,
  renderGlyphMap,
} from '../../scripts/icons';
import { renderWithProviders } from '@/test/render';
import { Icon } from './Icon';
import { iconGlyphs } from './iconGlyphs';
import { iconNames } from './iconNames';

const srcDir = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A glyph name in an icon position: an `icon` prop or key (or one ending in Icon), `name` on
// <Icon>, or a literal typed or cast as IconName. The type check covers typed positions; this also
// catches names that reach Icon through a cast or a loosely typed table.
const iconPositions = [
  /\b\w*[iI]con\s*[:=]\s*\{?\s*['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g,
  /<Icon\b[^>]*?\bname\s*=\s*\{?\s*['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g,
  /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]\s*(?:as|satisfies)\s+IconName\b/g,
  /:\s*IconName\s*=\s*['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g,
  /\b(?:\w*[iI]con|name)\s*=\s*\{[^}?]*\?\s*['"]([a-z0-9-]+)['"]\s*:\s*['"]([a-z0-9-]+)['"]\s*\}/g,
];

function glyphNamesIn(source: string): string[] {
  return iconPositions.flatMap((pattern) =>
    [...source.matchAll(pattern)].flatMap((match) => match.slice(1).filter(Boolean)),
  );
}

/** The code points a TrueType font maps, from its Unicode full-range (format 12) cmap subtable. */
function fontCodePoints(font: Buffer): number[] {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
      const group = sub + 16 + 12 * g;
      for (let p = font.readUInt32BE(group); p <= font.readUInt32BE(group + 4); p += 1) {
        points.add(p);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

describe('glyph names in the code', () => {
  it.each([
    { name: 'an icon prop', source: '<Button icon="radar" label="x" />', found: ['radar'] },
    { name: 'a braced prop', source: "<Tile leadingIcon={'cash-fast'} />", found: ['cash-fast'] },
    { name: 'a table key', source: "{ tab: 'work', icon: 'run-fast' }", found: ['run-fast'] },
    {
      name: "Icon's name",
      source: '<Icon size={18} name="clock-outline" />',
      found: ['clock-outline'],
    },
    { name: 'a cast', source: "const n = 'no-such' as IconName;", found: ['no-such'] },
    { name: 'a typed constant', source: "const n: IconName = 'radar';", found: ['radar'] },
    {
      name: 'a choice between two',
      source: "<Icon name={open ? 'chevron-up' : 'chevron-down'} />",
      found: ['chevron-up', 'chevron-down'],
    },
    { name: 'a plain string', source: "const status = 'at-site'; <Text name='x' />", found: [] },
  ])('are found in $name', ({ source, found }) => {
    expect(glyphNamesIn(source)).toEqual(found);
  });

  const ownFiles = ['ui/iconNames.ts', 'ui/iconGlyphs.ts', 'ui/Icon.test.tsx'];
  const code = sourceFiles(srcDir)
    .map((path) => ({ file: relative(srcDir, path).split('\\').join('/'), path }))
    .filter(({ file }) => !ownFiles.includes(file))
    .map(({ file, path }) => ({ file, text: readFileSync(path, 'utf8') }));

  // One row per glyph, naming the files that use it.
  const used = new Map<string, string[]>();
  for (const { file, text } of code) {
    for (const glyph of glyphNamesIn(text)) {
      used.set(glyph, [...(used.get(glyph) ?? []), file]);
    }
  }
  const rows = [...used]
    .sort()
    .map(([glyph, files]) => ({ glyph, files: [...new Set(files)].join(', ') }));
  const listed: readonly string[] = iconNames;

  it.each(rows)('$glyph ($files) has a drawing', ({ glyph }) => {
    expect(listed).toContain(glyph);
    expect(iconGlyphs).toHaveProperty([glyph]);
  });

  it('ship no glyph the code never names', () => {
    // Any mention counts (a name returned by a function, kept in a table): a glyph is shipped for
    // nothing only when no source file spells it at all.
    const unused = iconNames.filter(
      (glyph) =>
        !code.some(({ text }) => text.includes(`'${glyph}'`) || text.includes(`"${glyph}"`)),
    );
    expect(unused).toEqual([]);
  });
});

describe('the shipped glyphs', () => {
  it('are exactly the listed names, each once', () => {
    expect(Object.keys(iconGlyphs).sort()).toEqual([...new Set(iconNames)].sort());
    expect(new Set(iconNames).size).toBe(iconNames.length);
  });

  it('are what npm run icons writes from the list', async () => {
    expect(readFileSync(GLYPH_MAP_PATH, 'utf8')).toBe(await renderGlyphMap(listedGlyphs()));
  });

  it('are all in the font, which holds no others', () => {
    const inFont = fontCodePoints(readFileSync(GLYPH_FONT_PATH));
    expect(inFont).toEqual(Object.values(iconGlyphs).sort((a, b) => a - b));
  });

  it('refuse a name the icon set does not have', () => {
    const points = readCodePoints(
      '.mdi-radar::before {\n  content: "\\F0437";\n}\n.mdi-cash-fast::before { content: "\\F128D"; }',
    );
    expect(pickGlyphs(['radar', 'cash-fast', 'radar'], points)).toEqual([
      ['cash-fast', 0xf128d],
      ['radar', 0xf0437],
    ]);
    expect(() => pickGlyphs(['radar', 'radr'], points)).toThrow('radr');
  });
});

describe('Icon', () => {
  it('draws its glyph at the size and colour asked, hidden from assistive technology', async () => {
    renderWithProviders(<Icon name="radar" size={24} color="#ff0000" />);
    expect(screen.queryByTestId('icon-radar')).toBeNull();
    const icon = screen.getByTestId('icon-radar', { includeHiddenElements: true });
    expect(icon.props.importantForAccessibility).toBe('no-hide-descendants');
    await waitFor(() => expect(icon).toHaveTextContent(String.fromCodePoint(iconGlyphs.radar)));
    expect(icon).toHaveStyle({ fontSize: 24, width: 24, height: 24, color: '#ff0000' });
  });
});
