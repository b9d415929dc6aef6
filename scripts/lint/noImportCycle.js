/**
 * Refuses an import that leads back to the importing module, counting type-only imports too: a
 * cycle through `import type` still hides a module's contract behind the file that composes it,
 * and `import/no-cycle` skips those edges. Dynamic `import()` is a deliberate split point and is
 * not followed.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const projectRoot = path.dirname(require.resolve('../../package.json'));
const srcRoot = path.join(projectRoot, 'src') + path.sep;

let compilerOptions;
function options() {
  if (!compilerOptions) {
    const file = path.join(projectRoot, 'tsconfig.json');
    const { config } = ts.readConfigFile(file, ts.sys.readFile);
    compilerOptions = ts.parseJsonConfigFileContent(
      { ...config, include: [], files: [] },
      ts.sys,
      projectRoot,
    ).options;
  }
  return compilerOptions;
}

/** The module of src/ a specifier names, or null for a package or anything outside src/. */
function resolve(specifier, fromFile) {
  const { resolvedModule } = ts.resolveModuleName(specifier, fromFile, options(), ts.sys);
  if (!resolvedModule || resolvedModule.isExternalLibraryImport) return null;
  const target = path.resolve(resolvedModule.resolvedFileName);
  return target.startsWith(srcRoot) && !target.endsWith('.d.ts') ? target : null;
}

/** Static import and re-export specifiers at the top of a file read from disk. */
function specifiersOnDisk(file) {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  for (const statement of source.statements) {
    const spec =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier;
    if (spec && ts.isStringLiteral(spec)) found.push(spec.text);
  }
  return found;
}

// One lint run reads each file once; a file changed on disk is read again.
const edgeCache = new Map();
function edgesOf(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const cached = edgeCache.get(file);
  if (cached && cached.stamp === stamp) return cached.edges;
  const edges = [];
  for (const spec of specifiersOnDisk(file)) {
    const target = resolve(spec, file);
    if (target) edges.push(target);
  }
  edgeCache.set(file, { stamp, edges });
  return edges;
}

/** The chain of modules from `start` back to `goal`, or null when there is none. */
function pathBack(start, goal) {
  const seen = new Set();
  const walk = (file, chain) => {
    if (file === goal) return chain;
    if (seen.has(file)) return null;
    seen.add(file);
    for (const next of edgesOf(file)) {
      const found = walk(next, [...chain, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

const shortName = (file) => path.relative(srcRoot, file).split(path.sep).join('/');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow import cycles within src/, type-only imports included.' },
    schema: [],
    messages: {
      cycle: 'Import cycle: {{chain}}. Move what both sides need to a module of its own.',
    },
  },
  create(context) {
    const self = path.resolve(context.filename);
    if (!self.startsWith(srcRoot)) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const target = resolve(node.source.value, self);
      if (!target || target === self) return;
      const chain = pathBack(target, self);
      if (chain) {
        context.report({
          node,
          messageId: 'cycle',
          data: { chain: [self, ...chain].map(shortName).join(' -> ') },
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
