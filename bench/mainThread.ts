/**
 * The main thread on the phone profile, from the page's own long-task log: the blocking time of a
 * restored worker's opening, the longest task after its first offer card (the worker app's own
 * reload at opening), and the longest task of a site-check tick while an active shift is
 * monitored, the tick driven by the page's clock.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { SITE_CHECK_INTERVAL_MS } from '../src/worker/shifts/siteMonitor';
import { readShown, throttle, watchFromNavigation } from './browser';
import { atMost, median, type Figure } from './figures';
import { recordCalls } from './requests';
import { contextFor, markers, open } from './screens';

/** A main-thread task over 50 ms, as the page's timeline has it. */
interface Task {
  readonly start: number;
  readonly duration: number;
}

interface TaskLog {
  __benchTasks: Task[];
  __benchChanges: number;
}

/** Runs in the page before its scripts: logs every long task and counts document changes. */
function installTaskLog(): void {
  const w = window as unknown as TaskLog;
  w.__benchTasks = [];
  w.__benchChanges = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    w.__benchChanges += 1;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

function readTasks(page: Page): Promise<Task[]> {
  return page.evaluate(() => (window as unknown as TaskLog).__benchTasks);
}

/** The part of each task beyond 50 ms, summed: what the page kept a press waiting. */
export function blockingTime(tasks: readonly Task[]): number {
  return tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

const longest = (tasks: readonly Task[]) => Math.max(0, ...tasks.map((t) => t.duration));
const rounded = (tasks: readonly Task[]) =>
  tasks.map((t) => [Math.round(t.start), Math.round(t.duration)]);

/** Requests of the page not yet answered. */
function trackInflight(page: Page): () => number {
  let open = 0;
  page.on('request', () => {
    open += 1;
  });
  const done = () => {
    open -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open;
}

export const idleMs = 1500;

/**
 * Waits until the page has gone `idleMs` without a request in flight, a long task or a change to
 * its document. False when it never did within `limitMs`.
 */
async function untilIdle(page: Page, inflight: () => number, limitMs = 60_000): Promise<boolean> {
  const state = () =>
    page.evaluate(() => {
      const w = window as unknown as TaskLog;
      return `${w.__benchTasks.length}:${w.__benchChanges}`;
    });
  const deadline = Date.now() + limitMs;
  let last = await state();
  let quietSince = Date.now();
  while (Date.now() - quietSince < idleMs) {
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 100));
    const now = await state();
    if (now !== last || inflight() > 0) {
      last = now;
      quietSince = Date.now();
    }
  }
  return true;
}

async function withTaskLog(context: BrowserContext) {
  await context.addInitScript(installTaskLog);
  const page = await context.newPage();
  const inflight = trackInflight(page);
  await throttle(page);
  return { page, inflight };
}

interface Sessions {
  readonly worker: MobileSession;
  readonly employer: MobileSession;
}

export const openingRuns = 5;

/** One restored opening: every long task until idle, and when the first offer card showed. */
async function opening(browser: Browser, sessions: Sessions) {
  const context = await contextFor(browser, 'workerDashboard', sessions);
  try {
    await watchFromNavigation(context, markers.workerDashboard);
    const { page, inflight } = await withTaskLog(context);
    await open(page, 'workerDashboard');
    const firstCardAt = await readShown(page);
    const idle = await untilIdle(page, inflight);
    const tasks = await readTasks(page);
    return {
      idle,
      firstCardAt,
      blocking: blockingTime(tasks),
      afterFirstCard: longest(tasks.filter((t) => t.start >= firstCardAt)),
      tasks,
    };
  } finally {
    await context.close();
  }
}

export const tickRuns = 5;

/**
 * Site-check ticks of a restored worker whose active shift is monitored: after the opening has
 * settled, the page's clock jumps one interval ahead, which fires the tick at once.
 */
async function ticks(
  browser: Browser,
  sessions: Sessions,
  site: { latitude: number; longitude: number },
) {
  const context = await contextFor(browser, 'workerDashboard', sessions, { position: site });
  try {
    await context.clock.install();
    const { page, inflight } = await withTaskLog(context);
    const calls = recordCalls(page);
    await open(page, 'workerDashboard');
    await untilIdle(page, inflight);
    const results = [];
    for (let run = 0; run < tickRuns; run += 1) {
      const fromTask = (await readTasks(page)).length;
      const fromCall = calls.length;
      const pinged = page.waitForResponse((r) => r.url().endsWith('/location-ping'), {
        timeout: 30_000,
      });
      await page.clock.fastForward(SITE_CHECK_INTERVAL_MS);
      await pinged;
      const idle = await untilIdle(page, inflight);
      const tasks = (await readTasks(page)).slice(fromTask);
      results.push({ idle, longest: longest(tasks), tasks, requests: calls.slice(fromCall) });
    }
    return results;
  } finally {
    await context.close();
  }
}

export async function measureMainThread(
  browser: Browser,
  sessions: Sessions,
  site: { latitude: number; longitude: number },
): Promise<Figure[]> {
  const openings = [];
  for (let run = 0; run < openingRuns; run += 1) openings.push(await opening(browser, sessions));
  const tickResults = await ticks(browser, sessions, site);
  const openingDetail = openings.map((o) => ({
    idle: o.idle,
    firstCardMs: Math.round(o.firstCardAt),
    blockingMs: Math.round(o.blocking),
    longestAfterFirstCardMs: Math.round(o.afterFirstCard),
    tasks: rounded(o.tasks),
  }));
  return [
    atMost(
      'P7',
      "blocking time of a restored worker's opening",
      median(openings.map((o) => o.blocking)),
      200,
      'ms',
      { runs: openingDetail, idleMs },
    ),
    atMost(
      'P7',
      'longest task after the first offer card (the opening reload)',
      median(openings.map((o) => o.afterFirstCard)),
      100,
      'ms',
      { runs: openingDetail.map(({ tasks, ...rest }) => rest) },
    ),
    atMost(
      'P7',
      'longest task of a site-check tick',
      median(tickResults.map((t) => t.longest)),
      50,
      'ms',
      {
        ticks: tickResults.map((t) => ({
          idle: t.idle,
          longestMs: Math.round(t.longest),
          tasks: rounded(t.tasks),
          requests: t.requests,
        })),
      },
    ),
  ];
}
