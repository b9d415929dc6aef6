/**
 * What each module of a bundle costs: the bundle's bytes attributed to the sources of its source
 * map, grouped by package (or by folder for the app's own code).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

export interface BundleModules {
  readonly bundle: string;
  readonly bytes: number;
  readonly gzipBytes: number;
  /** Bytes by group, largest first. */
  readonly groups: readonly { readonly name: string; readonly bytes: number }[];
  /** Bytes by source file. */
  readonly files: ReadonlyMap<string, number>;
}

/** "react-dom", "@expo/vector-icons", or "src/worker" for the app's own files. */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  const src = parts.lastIndexOf('src');
  if (src >= 0) return parts.slice(src, src + 2).join('/');
  return parts.slice(-2).join('/');
}

function attribute(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const bytes = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | null = null;
  const add = (source: string | null, length: number) => {
    const key = source ?? '(bundler)';
    bytes.set(key, (bytes.get(key) ?? 0) + length);
  };
  consumer.eachMapping((m) => {
    if (previous) {
      const end =
        m.generatedLine === previous.line ? m.generatedColumn : lines[previous.line - 1].length;
      add(previous.source, Math.max(0, end - previous.column));
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  const last = previous as { line: number; column: number; source: string | null } | null;
  if (last) add(last.source, lines[last.line - 1].length - last.column);
  return bytes;
}

/** Every bundle of a web export that has a map beside it. */
export function bundleModules(exportDir: string): BundleModules[] {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js') && readdirSync(dir).includes(`${name}.map`))
    .map((name) => {
      const code = readFileSync(join(dir, name), 'utf8');
      const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as RawSourceMap;
      const files = attribute(code, map);
      const groups = new Map<string, number>();
      for (const [source, size] of files) {
        const group = groupOf(source);
        groups.set(group, (groups.get(group) ?? 0) + size);
      }
      return {
        bundle: basename(name).replace(/-[0-9a-f]{32}\.js$/, ''),
        bytes: Buffer.byteLength(code),
        gzipBytes: gzipSync(code).length,
        groups: [...groups]
          .map(([group, size]) => ({ name: group, bytes: size }))
          .sort((a, b) => b.bytes - a.bytes),
        files,
      };
    });
}

/**
 * The bytecode of a Hermes bundle by group: the map places each function's bytecode at an offset
 * of the file, so the step to the next mapped offset is what that source costs. The file's string
 * and function tables are left out, so the groups sum to less than the file.
 */
export function hermesGroups(
  hbcFile: string,
): readonly { readonly name: string; readonly bytes: number }[] {
  const map = JSON.parse(readFileSync(`${hbcFile}.map`, 'utf8')) as RawSourceMap;
  const groups = new Map<string, number>();
  let previous: { offset: number; source: string | null } | null = null;
  new SourceMapConsumer(map).eachMapping((m) => {
    if (previous) {
      const group = groupOf(previous.source ?? '(bundler)');
      groups.set(
        group,
        (groups.get(group) ?? 0) + Math.max(0, m.generatedColumn - previous.offset),
      );
    }
    previous = { offset: m.generatedColumn, source: m.source };
  });
  return [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
