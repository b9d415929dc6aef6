/**
 * Builds the web variant of the app with a fixed service endpoint and serves it from loopback.
 * Used by `npm run demo` and by the browser tests.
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

import { sessionKey } from '../src/shell/session';

const root = resolve(__dirname, '..');

export function buildWeb(options: {
  apiBaseUrl: string;
  outDir: string;
  /** Another Expo project to export instead of this one (the benchmarks' blank app). */
  projectDir?: string;
  /** Writes a source map beside each bundle, for measuring what each module costs. */
  sourceMaps?: boolean;
  /** A store edition's build (its role fixed); without it, the development build with both roles. */
  edition?: 'worker' | 'employer';
}): void {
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
    {
      cwd: options.projectDir ?? root,
      stdio: 'inherit',
      env,
    },
  );
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status ?? 'signal'})`);
  }
  if (!options.projectDir) addPreloads(resolve(root, options.outDir));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Asks for the icon font and the brand picture together with the shell, so the icons draw with a
 * role app's first frame instead of popping in after it. Only when a session is stored, which
 * opens a role app: the sign-in form shows neither and fetches neither. The script looks only at
 * whether the session entries exist, never at what they hold.
 */
function addPreloads(outDir: string): void {
  const asset = (pattern: RegExp) => {
    const found = filesUnder(join(outDir, 'assets')).find((path) => pattern.test(path));
    if (!found) throw new Error(`the web build has no asset matching ${pattern}`);
    return `/${relative(outDir, found).split(sep).join('/')}`;
  };
  const preloads = [
    { href: asset(/iconGlyphs\.[0-9a-f]+\.ttf$/), as: 'font', type: 'font/ttf' },
    { href: asset(/brand-mark\.[0-9a-f]+\.png$/), as: 'image', type: 'image/png' },
  ];
  const keys = [sessionKey('worker'), sessionKey('employer')];
  // Written small: every visitor's page carries it. Fonts are fetched in CORS mode, and a preload
  // is taken up only by a fetch of the same mode.
  const script =
    `(function(){try{if(!${JSON.stringify(keys)}.some(function(k){return sessionStorage.getItem(k)!==null}))return}catch(e){return}` +
    `${JSON.stringify(preloads)}.forEach(function(p){var l=document.createElement("link");` +
    `l.rel="preload";l.href=p.href;l.as=p.as;l.type=p.type;if(p.as==="font")l.crossOrigin="anonymous";` +
    `document.head.appendChild(l)})})();`;
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>')) throw new Error('the web build has no </head> to preload in');
  writeFileSync(htmlFile, html.replace('</head>', `<script>${script}</script></head>`));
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

/**
 * The export names bundles and assets by their content ("index-<hash>.js", "logo.<hash>.png"):
 * such a file never changes, so a host lets browsers keep it. A preloaded picture needs this to be
 * taken up: the browser drops a no-store response once the first use has it.
 */
const contentHashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** What an ordinary web host compresses: text, scripts, data and uncompressed fonts. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.find((p) => p.trim().startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.split('=')[1]) > 0);
  });
}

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
      'cache-control': contentHashed.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-store',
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
