/**
 * The web build a host serves, in one step (`npm run build:web`, `buildWeb`): Expo's export with a
 * fixed service endpoint, then what the export does not write itself (see `finishWebBuild`). The
 * demo, the browser tests and the benchmarks build through `buildWeb` and serve with
 * `serveStatic`, which applies the same cache rule the build writes for a host.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import { acceptsGzip } from '../service/compress';
import { BUNDLE_KEEPER_PATH, keptScript } from '../src/platform/bundleKeeperRules';
import { resolveLocale } from '../src/domain/locale';
import { sessionKey } from '../src/shell/session';
import { ICON_FONT_FAMILY, iconFontFile } from '../src/ui/iconFont';
import { GLYPH_WEB_FONT_PATH } from './icons';

const root = resolve(__dirname, '..');

export interface WebExportOptions {
  /** The service endpoint the build is fixed to; empty leaves the app's own default. */
  apiBaseUrl: string;
  outDir: string;
  /** Writes a source map beside each bundle, for measuring what each module costs. */
  sourceMaps?: boolean;
  /** A store edition's build (its role fixed); without it, the development build with both roles. */
  edition?: 'worker' | 'employer';
}

/** Expo's own web export, nothing added: of this project, or of another one (`projectDir`). */
export function exportWeb(options: WebExportOptions & { projectDir?: string }): void {
  // Metro keeps its cache under the temporary folder and --clear empties it: a cache of each output
  // folder's own keeps two builds at once from clearing each other's.
  const cacheKey = createHash('sha256')
    .update(resolve(root, options.outDir))
    .digest('hex')
    .slice(0, 12);
  const tempDir = join(tmpdir(), `brivana-web-${cacheKey}`);
  mkdirSync(tempDir, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    TMPDIR: tempDir,
    EXPO_PUBLIC_BRIVANA_API_URL: options.apiBaseUrl,
  };
  delete env.APP_VARIANT;
  if (options.edition) env.APP_VARIANT = options.edition;
  if (!options.projectDir) {
    // Expo's tree shaking (production exports only): exports nothing imports are left out, such
    // as the other role's label tables and the unused parts of shared helpers. About 9 KB less on
    // the wire for an opening. Another project (the bench's blank app) is exported as it comes.
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
    env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  }
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      resolve(root, options.outDir),
      '--clear',
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: options.projectDir ?? root, stdio: 'inherit', env },
  );
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status ?? 'signal'})`);
  }
}

/** The app's web build, ready for a host: the export, then `finishWebBuild`. */
export function buildWeb(options: WebExportOptions): void {
  exportWeb(options);
  finishWebBuild(resolve(root, options.outDir));
}

/**
 * What a host needs beyond Expo's export (which writes the favicon from the app's configuration):
 * compile hints on the bundles, the page tidied and given the vector favicon, the icon font's
 * face and the preloads, and the cache rule written out for the host.
 */
export function finishWebBuild(outDir: string): void {
  addCompileHints(outDir);
  finishPage(outDir);
  writeBundleKeeper(outDir);
  writeHostHeaders(outDir);
}

/** The export's page, read once and written once with each change below made to it. */
function finishPage(outDir: string): void {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  writeFileSync(htmlFile, addToPageHead(outDir, addVectorFavicon(outDir, tidyPage(html))));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The file's address on the host: "/assets/src/ui/iconGlyphs.<hash>.ttf". */
function addressOf(outDir: string, file: string): string {
  return `/${relative(outDir, file).split(sep).join('/')}`;
}

/** The file the host serves at an address: `addressOf` turned round. */
function fileAt(outDir: string, address: string): string {
  return join(outDir, ...address.split('/').filter(Boolean));
}

/** V8's hint that every function of a file runs at load: compiled at once, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the top of every bundle: the shell and a role app run nearly all their
 * functions while the app opens, and compiling each lazily on the main thread as it is first
 * called costs more than compiling the file at once in the background. A source map beside a
 * bundle gets one empty line in front, so it still points at the right places.
 */
function addCompileHints(outDir: string): void {
  const bundles = join(outDir, '_expo', 'static', 'js', 'web');
  for (const file of filesUnder(bundles).filter((path) => path.endsWith('.js'))) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/**
 * In the page's head: the icon font's face, so the browser draws icons with the first frame that
 * shows them and the shell needs no font loader; and a script that asks for the icon font together
 * with the shell when a session is stored, which opens a role app. The sign-in form shows no
 * icon, so it does not fetch the font early. The script looks only at whether the
 * session entries exist, never at what they hold.
 */
function addToPageHead(outDir: string, html: string): string {
  const assets = filesUnder(join(outDir, 'assets'));
  const asset = (pattern: RegExp) => {
    const found = assets.find((path) => pattern.test(path));
    if (!found) throw new Error(`the web build has no asset matching ${pattern}`);
    return addressOf(outDir, found);
  };
  const truetype = asset(iconFontFile);
  const font = writeWebFont(outDir, truetype);
  // Drawn empty until the file is in (a short wait, as it is preloaded), never in a fall-back
  // font whose letters would stand where the icons belong. The TrueType file the export has anyway
  // stays named for a browser without WOFF2.
  const fontFace =
    `@font-face{font-family:${JSON.stringify(ICON_FONT_FAMILY)};` +
    `src:url(${JSON.stringify(font)}) format("woff2"),url(${JSON.stringify(truetype)}) format("truetype");` +
    'font-display:block}';
  const preloads = [{ href: font, as: 'font', type: 'font/woff2' }];
  const keys = [sessionKey('worker'), sessionKey('employer')];
  // Written small: every visitor's page carries it. Fonts are fetched in CORS mode, and a preload
  // is taken up only by a fetch of the same mode.
  const script =
    `(function(){try{if(!${JSON.stringify(keys)}.some(function(k){return sessionStorage.getItem(k)!==null}))return}catch(e){return}` +
    `${JSON.stringify(preloads)}.forEach(function(p){var l=document.createElement("link");` +
    `l.rel="preload";l.href=p.href;l.as=p.as;l.type=p.type;if(p.as==="font")l.crossOrigin="anonymous";` +
    `document.head.appendChild(l)})})();`;
  if (!html.includes('</head>')) throw new Error('the web build has no </head> to add to');
  return html.replace('</head>', `<style>${fontFace}</style><script>${script}</script></head>`);
}

/**
 * The export's page as a browser needs it: without the template's comments and the indentation
 * between tags, its reset style written compactly, and in the app's default language (the app
 * names another once it shows one). Every visit fetches the page anew.
 */
function tidyPage(html: string): string {
  const compactCss = (css: string) =>
    css
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\s*([{};,])\s*/g, '$1')
      .replace(/:\s+/g, ':')
      .replace(/;}/g, '}')
      .trim();
  return html
    .replace(/<html lang="[^"]*"/, `<html lang="${resolveLocale(undefined)}"`)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(
      /(<style id="expo-reset">)([\s\S]*?)(<\/style>)/,
      (_all, open: string, css: string, close: string) => open + compactCss(css) + close,
    )
    .replace(/>\s+</g, '><')
    .trim();
}

/** The brand mark drawn as vectors: a few hundred bytes where the export's icon file is 14 KB. */
const VECTOR_FAVICON_SOURCE = join(root, 'assets', 'brand-mark.svg');
const VECTOR_FAVICON_PATH = '/favicon.svg';
const faviconLink = '<link rel="icon" href="/favicon.ico" />';

/**
 * The favicon as SVG beside the export's `favicon.ico`: a browser that draws SVG icons fetches only
 * the small vector file, one that does not keeps to the ICO. Chrome takes the SVG only when the
 * ICO's link names a fixed size; without one it fetches the ICO as well.
 */
function addVectorFavicon(outDir: string, html: string): string {
  writeFileSync(fileAt(outDir, VECTOR_FAVICON_PATH), readFileSync(VECTOR_FAVICON_SOURCE));
  if (!html.includes(faviconLink)) throw new Error('the web build has no favicon link to extend');
  return html.replace(
    faviconLink,
    '<link rel="icon" href="/favicon.ico" sizes="32x32" />' +
      `<link rel="icon" href="${VECTOR_FAVICON_PATH}" type="image/svg+xml" />`,
  );
}

/**
 * The icon font as WOFF2, beside the export's TrueType file and named by its content as the export
 * names files: the address a page asks for.
 */
function writeWebFont(outDir: string, truetypeAddress: string): string {
  const bytes = readFileSync(GLYPH_WEB_FONT_PATH);
  const hash = createHash('md5').update(bytes).digest('hex');
  const address = truetypeAddress.replace(/\.[0-9a-f]+\.ttf$/, `.${hash}.woff2`);
  writeFileSync(fileAt(outDir, address), bytes);
  return address;
}

/**
 * The service worker that keeps a page's bundles (see `bundleKeeperRules`). Its address lists the
 * scripts. At install it stores them and declares a route for each, so the browser answers a later
 * request for one from that store without starting the worker at all; it takes no other request,
 * so the page, the fonts and every call to the service go to the network as before. The browser
 * compiles a script stored at install and keeps the code with it: the next visit runs it without
 * compiling. A browser without routes keeps nothing. A new worker drops what the old one kept.
 */
export const bundleKeeperScript = `"use strict";
const CACHE = "bundles";
const pattern = ${keptScript.toString()};
const files = new URL(self.location.href).searchParams.getAll("file").filter((path) => pattern.test(path));
self.addEventListener("install", (event) => {
  if (files.length === 0 || typeof event.addRoutes !== "function") return;
  event.addRoutes({
    condition: { or: files.map((pathname) => ({ urlPattern: { pathname } })) },
    source: { cacheName: CACHE },
  });
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(files)).then(() => self.skipWaiting()));
});
self.addEventListener("activate", (event) => {
  event.waitUntil(caches.open(CACHE).then(async (cache) => {
    for (const request of await cache.keys()) {
      if (!files.includes(new URL(request.url).pathname)) await cache.delete(request);
    }
  }));
});
`;

function writeBundleKeeper(outDir: string): void {
  writeFileSync(fileAt(outDir, BUNDLE_KEEPER_PATH), bundleKeeperScript);
}

/**
 * The export names bundles and assets by their content ("index-<hash>.js", "logo.<hash>.png"):
 * such a file never changes, so a host lets browsers keep it. A preloaded picture needs this to be
 * taken up: the browser drops a no-store response once the first use has it. Every other file
 * (the page, the favicon) is asked for again each time, so a new build shows at the next visit.
 */
const contentHashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cacheControlOf(path: string): string {
  return contentHashed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The cache rule as a host reads it: a `_headers` file (the format of Netlify and Cloudflare
 * Pages) naming each file of the build. The README shows the same rule for other hosts.
 */
function writeHostHeaders(outDir: string): void {
  const headersFile = join(outDir, '_headers');
  const files = filesUnder(outDir)
    .filter((path) => path !== headersFile)
    .map((path) => addressOf(outDir, path))
    .sort();
  const pages = ['/', ...files.filter((address) => address === '/index.html')];
  const rules = [...pages, ...files.filter((address) => address !== '/index.html')].map(
    (address) => `${address}\n  Cache-Control: ${cacheControlOf(address)}\n`,
  );
  writeFileSync(headersFile, rules.join(''));
}

const mediaTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** What an ordinary web host compresses: text, scripts, data and uncompressed fonts. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/**
 * Serves a built folder; unknown paths get index.html so a reload of any address opens the app.
 * With `gzip`, text and fonts go out compressed to a browser that accepts it, as a host would.
 */
export function serveStatic(options: {
  dir: string;
  host?: string;
  port: number;
  gzip?: boolean;
}): Promise<Server> {
  const dir = resolve(options.dir);
  const server = createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(dir, pathname));
    // A path that climbs out of the folder is answered with the app, never with the file.
    if (file !== dir && !file.startsWith(dir + sep)) file = join(dir, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
    const headers: Record<string, string> = {
      'content-type': mediaTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(file),
    };
    if (options.gzip && compressible.has(extname(file))) {
      headers.vary = 'accept-encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
        createReadStream(file).pipe(createGzip()).pipe(res);
        return;
      }
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolvePromise(server));
  });
}
