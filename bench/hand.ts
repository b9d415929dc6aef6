/**
 * What a person's hand meets on the work tab at 360 x 740 around an Accept, measured apart from
 * the bench's table: `npx tsx bench/hand.ts --service-port N --web-port N --blank-port N
 * [--no-build] [--screens DIR --label NAME]` (the ports as for the bench; the blank one unused).
 *
 * - Writes: the share of animation frames, from the Accept to 1.5 s after its answer (the claim's
 *   answer held 6 s, five wheel scrolls meanwhile), in which the page's own script wrote the
 *   list's scroll position.
 * - Wheels: how many of those five wheel scrolls moved the list at all.
 * - Hub tile: while the claim waits, the time from a person's first try at the documents tile
 *   (the wheel brings it into view, the press lands where it showed 150 ms later, and misses are
 *   tried again) until its tab shows as chosen, the person's own 200 ms left out.
 * - With --screens: the work tab at the Accept and a second after its answer, as PNG files.
 *
 * Each figure is the median of three runs; the service and the web build are started and
 * stopped here, on the ports given.
 */
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { sessionKey, type MobileSession } from '../src/shell/session';
import { getWorkerTexts } from '../src/worker/copy/texts';
import { buildWeb, serveStatic } from '../scripts/web';
import { launch } from './browser';
import {
  apiBaseUrl,
  host,
  ports,
  resetStory,
  signIn as signInAs,
  startService,
  webUrl,
} from './stack';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const root = resolve(__dirname, '..');
const webDir = join(root, 'bench', '.build', `hand-web-${ports.service}`);
const lt = getWorkerTexts('lt');
const HOLD_MS = 6000;
const RUNS = 3;

const signIn = (identifier: string) => signInAs(identifier, 'worker');

/** Counts, per animation frame, the writes of the page's own script to any scroll position. */
const countWrites = () => {
  const state = { frame: 0, writes: new Set<number>(), marks: {} as Record<string, number> };
  (window as unknown as { handBench: typeof state }).handBench = state;
  const note = () => state.writes.add(state.frame);
  const proto = Element.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of ['scroll', 'scrollTo', 'scrollBy']) {
    const original = proto[name];
    proto[name] = function (this: Element, ...a: unknown[]) {
      note();
      return original.apply(this, a);
    };
  }
  const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  if (top?.set) {
    Object.defineProperty(Element.prototype, 'scrollTop', {
      ...top,
      set(this: Element, value: number) {
        note();
        top.set!.call(this, value);
      },
    });
  }
  const tick = () => {
    state.frame += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function openWorker(browser: Browser, session: MobileSession, touch: boolean) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 360, height: 740 },
    locale: 'lt-LT',
    hasTouch: touch,
    isMobile: touch,
  });
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await context.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
    sessionKey('worker'),
    JSON.stringify(session),
  ] as const);
  await context.addInitScript(countWrites);
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByText(session.displayName).first().waitFor();
  return { context, page };
}

/** Holds each claim's answer `ms` before the page gets it (the service has acted already). */
async function holdClaims(page: Page, ms: number) {
  await page.route(
    (url) => /\/worker\/offers\/[^/]+\/claim$/.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      await new Promise((done) => setTimeout(done, ms));
      await route.fulfill({ response });
    },
  );
}

const mark = (page: Page, name: string) =>
  page.evaluate((n) => {
    const bench = (
      window as unknown as { handBench: { frame: number; marks: Record<string, number> } }
    ).handBench;
    bench.marks[n] = bench.frame;
  }, name);

/** Presses the last Accept of the list with the mouse and marks the frame. */
async function pressLastAccept(page: Page) {
  const accept = page.getByRole('button', { name: lt.offers.accept, exact: true }).last();
  await accept.scrollIntoViewIfNeeded();
  await mark(page, 'pressed');
  await accept.click();
}

/** The list's scroll position now. */
const listTop = (page: Page) =>
  page.evaluate(() => {
    const list = Array.from(document.querySelectorAll('div')).find(
      (d) => /(auto|scroll)/.test(getComputedStyle(d).overflowY) && d.scrollHeight > d.clientHeight,
    );
    return list?.scrollTop ?? 0;
  });

/** Five wheel scrolls up the list, as a person reading on; how many of them moved the list. */
async function fiveWheels(page: Page): Promise<number> {
  await page.mouse.move(180, 370);
  let moved = 0;
  for (let i = 0; i < 5; i += 1) {
    const before = await listTop(page);
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(150);
    if (Math.abs((await listTop(page)) - before) >= 1) moved += 1;
  }
  return moved;
}

const noticeShown = (page: Page) =>
  page
    .getByText(lt.offers.noticeAccepted, { exact: true })
    .and(page.locator('[aria-live="polite"]'))
    .waitFor({ state: 'attached', timeout: 30_000 });

async function writesShare(browser: Browser, session: MobileSession) {
  const { context, page } = await openWorker(browser, session, false);
  try {
    await holdClaims(page, HOLD_MS);
    await pressLastAccept(page);
    await page.waitForTimeout(1000);
    const wheelsMoved = await fiveWheels(page);
    await noticeShown(page);
    await page.waitForTimeout(1500);
    const share = await page.evaluate(() => {
      const bench = (
        window as unknown as {
          handBench: { frame: number; writes: Set<number>; marks: Record<string, number> };
        }
      ).handBench;
      const from = bench.marks.pressed;
      const frames = bench.frame - from;
      const written = [...bench.writes].filter((f) => f >= from).length;
      return frames > 0 ? written / frames : 0;
    });
    return { share, wheelsMoved };
  } finally {
    await context.close();
  }
}

/**
 * A press on the documents tile while the claim waits, as a person makes it: the wheel brings
 * the tile into view, the press lands where it showed a moment later, and when nothing happens
 * the person tries again. The time from the first try until the tab shows as chosen.
 */
async function hubPress(browser: Browser, session: MobileSession) {
  const { context, page } = await openWorker(browser, session, false);
  try {
    await holdClaims(page, HOLD_MS);
    await pressLastAccept(page);
    await page.waitForTimeout(1000);
    const tile = page.getByRole('button', {
      name: new RegExp(`^${lt.screen.navigation.documents}: `),
    });
    const chosen = page
      .getByRole('tab', { name: lt.screen.navigation.documents, exact: true })
      .and(page.locator('[aria-selected="true"]'));
    const started = Date.now();
    let tries = 0;
    while (Date.now() - started < 30_000) {
      tries += 1;
      await page.mouse.move(180, 370);
      const box = await tile.boundingBox();
      if (box) await page.mouse.wheel(0, box.y + box.height / 2 - 370);
      await page.waitForTimeout(50);
      const seen = await tile.boundingBox();
      // The person's hand on its way to where the tile showed.
      await page.waitForTimeout(150);
      if (seen) await page.mouse.click(seen.x + seen.width / 2, seen.y + seen.height / 2);
      try {
        await chosen.waitFor({ timeout: 300 });
        return { ms: Date.now() - started - 200, tries };
      } catch {
        // Missed: try again.
      }
    }
    throw new Error('the hub tile never answered');
  } finally {
    await context.close();
  }
}

async function screens(browser: Browser, session: MobileSession, dir: string, label: string) {
  mkdirSync(dir, { recursive: true });
  const { context, page } = await openWorker(browser, session, true);
  try {
    const accept = page.getByRole('button', { name: lt.offers.accept, exact: true }).last();
    await accept.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(dir, `work-tab-accept-room-${label}-1-press.png`) });
    await accept.tap();
    await noticeShown(page);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(dir, `work-tab-accept-room-${label}-2-answered.png`) });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (!args.includes('--no-build')) {
    delete process.env.APP_VARIANT;
    buildWeb({ apiBaseUrl, outDir: webDir });
  }
  const stopService = await startService([webUrl]);
  let server: Server | null = null;
  const browser = await launch();
  try {
    server = await serveStatic({ dir: webDir, host, port: ports.web });
    const worker = 'tomas@demo.brivana.lt';
    const shares: number[] = [];
    const wheels: number[] = [];
    const presses: { ms: number; tries: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStory();
      const writes = await writesShare(browser, await signIn(worker));
      shares.push(writes.share);
      wheels.push(writes.wheelsMoved);
      await resetStory();
      presses.push(await hubPress(browser, await signIn(worker)));
    }
    const screensDir = option('--screens');
    if (screensDir) {
      await resetStory();
      await screens(browser, await signIn(worker), resolve(screensDir), option('--label') ?? 'now');
    }
    console.log(
      JSON.stringify(
        {
          writesShare: median(shares),
          writesShares: shares,
          wheelScrollsThatMovedTheList: wheels,
          hubPressMs: median(presses.map((p) => p.ms)),
          hubPresses: presses,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await new Promise((done) => (server ? server.close(done) : done(null)));
    stopService();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
