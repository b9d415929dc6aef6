import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');

/** The name an import uses for a file: no extension and no platform suffix. */
function moduleNameOf(fileName: string): string {
  return fileName.replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?)$/, '');
}

/** Module names of one folder that a case-insensitive file system would take for one file. */
function caseClashes(fileNames: readonly string[]): string[][] {
  const byFolded = new Map<string, Set<string>>();
  for (const name of fileNames.map(moduleNameOf)) {
    const folded = name.toLowerCase();
    byFolded.set(folded, (byFolded.get(folded) ?? new Set()).add(name));
  }
  return [...byFolded.values()].filter((names) => names.size > 1).map((names) => [...names]);
}

function foldersUnder(folder: string): string[] {
  const entries = readdirSync(folder, { withFileTypes: true });
  return [
    folder,
    ...entries
      .filter((entry) => entry.isDirectory() && entry.name !== 'node_modules')
      .flatMap((entry) => foldersUnder(join(folder, entry.name))),
  ];
}

describe('module names', () => {
  it.each([
    { name: 'a view and its rules differing by case', files: ['SiteBlock.tsx', 'siteBlock.ts'] },
    { name: 'a platform variant beside its other case', files: ['store.web.ts', 'Store.ts'] },
  ])('finds $name', ({ files }) => {
    expect(caseClashes(files)).toHaveLength(1);
  });

  it('lets a module, its test and its web variant share a name', () => {
    expect(caseClashes(['store.ts', 'store.web.ts', 'store.test.ts', 'Store.test.tsx'])).toEqual([
      ['store.test', 'Store.test'],
    ]);
  });

  // macOS and Windows resolve './SiteBlock' to whichever of two such files comes first.
  it.each(['src', 'service', 'e2e', 'bench', 'scripts'])(
    'no two modules of one folder under %s differ only by case',
    (top) => {
      const clashes = foldersUnder(join(projectRoot, top)).flatMap((folder) =>
        caseClashes(readdirSync(folder).filter((name) => /\.(tsx?|jsx?)$/.test(name))),
      );
      expect(clashes).toEqual([]);
    },
  );
});
