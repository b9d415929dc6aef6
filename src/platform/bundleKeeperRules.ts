/**
 * The web build keeps the scripts a page ran for the next visit: a small service worker stores
 * them when it installs, and the browser stores their compiled code beside them, so a returning
 * visitor's page neither fetches nor compiles them again (as a phone has its bundle in the app).
 * These are the rules the page and the worker share; the build writes the worker's file.
 */

/** Where the build puts the worker: at the top, so its scope is the whole app. */
export const BUNDLE_KEEPER_PATH = '/bundle-keeper.js';

/**
 * The scripts worth keeping: the export's own bundles, named by their content, so a kept copy is
 * never out of date. A new release has new names, and so a new worker that keeps those instead.
 */
export const keptScript = /^\/_expo\/static\/js\/web\/[A-Za-z0-9_-]+-[0-9a-f]{32}\.js$/;

/** The page's own bundles among the resources it has fetched, each once and in a fixed order. */
export function scriptsToKeep(
  resources: readonly { readonly name: string }[],
  origin: string,
): string[] {
  const kept = new Set<string>();
  for (const { name } of resources) {
    let url: URL;
    try {
      url = new URL(name);
    } catch {
      continue;
    }
    if (url.origin === origin && keptScript.test(url.pathname)) kept.add(url.pathname);
  }
  return [...kept].sort();
}

/** The worker's address names what it keeps: the same scripts give the same worker. */
export function bundleKeeperUrl(scripts: readonly string[]): string {
  const query = scripts.map((path) => `file=${encodeURIComponent(path)}`).join('&');
  return `${BUNDLE_KEEPER_PATH}?${query}`;
}
