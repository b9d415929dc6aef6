import type { Page } from '@playwright/test';

export interface Fetched {
  readonly url: string;
  readonly method: string;
  readonly type: string;
  /** Bytes as they came over the wire, headers included; 0 until finished. */
  encodedBytes: number;
  finished: boolean;
}

/** Every request of the page as the browser's network layer saw it, with its bytes on the wire. */
export async function trackNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const byId = new Map<string, Fetched>();
  cdp.on('Network.requestWillBeSent', (event) => {
    byId.set(event.requestId, {
      url: event.request.url,
      method: event.request.method,
      type: event.type ?? 'Other',
      encodedBytes: 0,
      finished: false,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = byId.get(event.requestId);
    if (entry) Object.assign(entry, { encodedBytes: event.encodedDataLength, finished: true });
  });
  cdp.on('Network.loadingFailed', (event) => {
    const entry = byId.get(event.requestId);
    if (entry) entry.finished = true;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return {
    /** The requests started so far, once each has finished. */
    async settled(): Promise<Fetched[]> {
      const started = [...byId.values()];
      const deadline = Date.now() + 15_000;
      while (started.some((f) => !f.finished) && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 50));
      }
      return started;
    },
    all: () => [...byId.values()],
  };
}

/** "index", "WorkerApp", "EmployerApp": a bundle's name without its hash. */
export function bundleName(url: string): string | undefined {
  const match = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]{32}\.js$/.exec(new URL(url).pathname);
  return match?.[1];
}

export function isFont(f: Fetched): boolean {
  return f.type === 'Font' || /\.(ttf|otf|woff2?)$/.test(new URL(f.url).pathname);
}
