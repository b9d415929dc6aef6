import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import type { ActorType } from '../src/domain/session';
import { sessionKey, type MobileSession } from '../src/shell/session';
import { chromiumArgs, findChromium } from '../scripts/chromium';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs],
  });
}

/** A mid-range phone on a weak mobile connection: four times slower, 1.6 Mbit/s, 150 ms. */
export const phoneProfile = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 200_000,
  uploadBytesPerSecond: 90_000,
} as const;

export interface ContextOptions {
  /** Sessions the page finds in its store, as a restored app does. */
  readonly sessions?: readonly MobileSession[];
  /** A position the page may read; without it the location permission is refused. */
  readonly position?: { latitude: number; longitude: number };
}

export async function newContext(browser: Browser, options: ContextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 900 },
    locale: 'lt-LT',
    ...(options.position
      ? { geolocation: { ...options.position, accuracy: 10 }, permissions: ['geolocation'] }
      : {}),
  });
  // The bench runs under a loader that names functions through a helper; functions sent to the
  // page take the helper with them.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  const entries = (options.sessions ?? []).map((s) => [sessionKey(s.actorType as ActorType), s]);
  if (entries.length > 0) {
    // Only into an empty store, so a reload after a sign-out does not sign in again.
    await context.addInitScript(
      (items: [string, unknown][]) => {
        if (sessionStorage.getItem('bench.seeded')) return;
        sessionStorage.setItem('bench.seeded', '1');
        for (const [key, value] of items) sessionStorage.setItem(key, JSON.stringify(value));
      },
      entries as [string, unknown][],
    );
  }
  return context;
}

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.latencyMs,
    downloadThroughput: phoneProfile.downloadBytesPerSecond,
    uploadThroughput: phoneProfile.uploadBytesPerSecond,
  });
}

/**
 * What marks a screen as shown: an element of `selector` whose text is `text` (or starts with
 * `textStartsWith`); without a selector, a text node with that text.
 */
export interface Marker {
  readonly selector?: string;
  readonly text?: string;
  readonly textStartsWith?: string;
}

type Watch = Marker & { readonly fromPress: boolean; readonly slot: string };

/**
 * Runs in the page. Resolves `window[slot]` with the time from navigation (or from the next
 * pointer press) to the frame in which the marker is added to the document. Only what each
 * change adds is looked at, so the watch costs as much as the change itself, not the screen.
 */
function installWatch({ selector, text, textStartsWith, fromPress, slot }: Watch): void {
  const textOk = (value: string | null | undefined) => {
    const t = (value ?? '').trim();
    if (text !== undefined) return t === text;
    if (textStartsWith !== undefined) return t.startsWith(textStartsWith);
    return true;
  };
  const elementOk = (el: Element | null) =>
    el !== null && selector !== undefined && el.matches(selector) && textOk(el.textContent);
  const inTree = (node: Node): boolean => {
    if (node.nodeType === Node.TEXT_NODE) {
      return selector === undefined ? textOk(node.nodeValue) : elementOk(node.parentElement);
    }
    if (!(node instanceof Element)) return false;
    if (selector !== undefined) {
      return elementOk(node) || Array.from(node.querySelectorAll(selector)).some(elementOk);
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (textOk(n.nodeValue)) return true;
    return false;
  };
  const w = window as unknown as Record<string, Promise<number>>;
  w[slot] = new Promise<number>((resolveWatch) => {
    let start = 0;
    const observer = new MutationObserver((records) => {
      const shown = records.some((r) =>
        r.type === 'characterData'
          ? inTree(r.target)
          : Array.from(r.addedNodes).some((node) => inTree(node)),
      );
      if (!shown) return;
      observer.disconnect();
      requestAnimationFrame(() => resolveWatch(performance.now() - start));
    });
    const observe = () =>
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    if (!fromPress) {
      observe();
      return;
    }
    window.addEventListener(
      'pointerdown',
      (event) => {
        start = event.timeStamp;
        observe();
      },
      { capture: true, once: true },
    );
  });
}

function readSlot(page: Page, slot: string, timeoutMs: number): Promise<number> {
  return page.evaluate(
    ({ name, limit }) =>
      Promise.race([
        (window as unknown as Record<string, Promise<number>>)[name],
        new Promise<number>((_, reject) =>
          setTimeout(() => reject(new Error('the marker never appeared')), limit),
        ),
      ]),
    { name: slot, limit: timeoutMs },
  );
}

/** Arms a watch for the next press: read the time from the press with `readWatch`. */
export async function armWatch(page: Page, marker: Marker): Promise<void> {
  await page.evaluate(installWatch, { ...marker, fromPress: true, slot: '__benchPress' });
}

export function readWatch(page: Page, timeoutMs = 60_000): Promise<number> {
  return readSlot(page, '__benchPress', timeoutMs);
}

/** Installed before the page's scripts: the time from navigation to the marker's frame. */
export async function watchFromNavigation(context: BrowserContext, marker: Marker): Promise<void> {
  await context.addInitScript(installWatch, { ...marker, fromPress: false, slot: '__benchShown' });
}

export function readShown(page: Page, timeoutMs = 60_000): Promise<number> {
  return readSlot(page, '__benchShown', timeoutMs);
}

/** Waits until the page has not changed its document for `quietMs`, so presses do not overlap. */
export async function settle(page: Page, quietMs = 400): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolveQuiet) => {
        let timer = setTimeout(done, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        function done() {
          observer.disconnect();
          resolveQuiet();
        }
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }),
    quietMs,
  );
}
