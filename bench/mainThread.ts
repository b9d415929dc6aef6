/**
 * The main thread on the phone profile, from the page's own long-task log: the blocking time and
 * the largest paint of the openings (the restored worker and employer, each on its own store
 * edition, the sign-in form of the web build, and the blank app in the same runs), the longest
 * task after the first screen (the role app's own reload at opening), and the longest task of a
 * site-check tick while an active shift is monitored, the tick driven by the page's clock.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { SITE_CHECK_INTERVAL_MS } from '../src/worker/shifts/siteMonitor';
import { readShown, throttle, watchFromNavigation } from './browser';
import { atMost, listed, median, type Figure } from './figures';
import { recordCalls } from './requests';
import { contextFor, markers, open, urlOf, type Opening } from './screens';
import type { WebBuild } from './stack';

/** A main-thread task over 50 ms, as the page's timeline has it. */
interface Task {
  readonly start: number;
  readonly duration: number;
}

interface TaskLog {
  __benchTasks: Task[];
  __benchChanges: number;
  /** When the page's largest paint so far was drawn; 0 before the first. */
  __benchLargestPaint: number;
}

/**
 * Runs in the page before its scripts: logs every long task and the largest paint, and counts
 * document changes.
 */
function installTaskLog(): void {
  const w = window as unknown as TaskLog;
  w.__benchTasks = [];
  w.__benchChanges = 0;
  w.__benchLargestPaint = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__benchLargestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver(() => {
    w.__benchChanges += 1;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

function readTasks(page: Page): Promise<Task[]> {
  return page.evaluate(() => (window as unknown as TaskLog).__benchTasks);
}

function readLargestPaint(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as TaskLog).__benchLargestPaint);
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

/** The openings logged, each on the build its users run. */
const openings = {
  blank: { opening: 'blank', build: 'development' },
  signInForm: { opening: 'signInForm', build: 'development' },
  worker: { opening: 'workerDashboard', build: 'worker' },
  employer: { opening: 'employerOverview', build: 'employer' },
} as const satisfies Record<string, { opening: Opening; build: WebBuild }>;

type Logged = keyof typeof openings;

/** One opening: every long task until idle, the largest paint, and when the screen showed. */
async function opening(browser: Browser, sessions: Sessions, logged: Logged) {
  const { opening: which, build } = openings[logged];
  const context = await contextFor(browser, which, sessions);
  try {
    await watchFromNavigation(context, markers[which]);
    const { page, inflight } = await withTaskLog(context);
    // The page's own watch tells when the screen showed; Playwright's checks would add their own
    // long tasks to the log (its selector engine alone takes one on the phone profile).
    await page.goto(urlOf(which, build));
    const shownAt = await readShown(page);
    const idle = await untilIdle(page, inflight);
    const tasks = await readTasks(page);
    return {
      idle,
      shownAt,
      largestPaint: await readLargestPaint(page),
      blocking: blockingTime(tasks),
      afterShown: longest(tasks.filter((t) => t.start >= shownAt)),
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
  const logs: Record<Logged, Awaited<ReturnType<typeof opening>>[]> = {
    blank: [],
    signInForm: [],
    worker: [],
    employer: [],
  };
  // Interleaved, so a disturbance of the machine falls on every opening alike.
  for (let run = 0; run < openingRuns; run += 1) {
    for (const logged of Object.keys(openings) as Logged[]) {
      logs[logged].push(await opening(browser, sessions, logged));
    }
  }
  const tickResults = await ticks(browser, sessions, site);
  const detail = (logged: Logged) =>
    logs[logged].map((o) => ({
      idle: o.idle,
      shownMs: Math.round(o.shownAt),
      largestPaintMs: Math.round(o.largestPaint),
      blockingMs: Math.round(o.blocking),
      longestAfterShownMs: Math.round(o.afterShown),
      tasks: rounded(o.tasks),
    }));
  const blocking = (logged: Logged) => median(logs[logged].map((o) => o.blocking));
  const largestPaint = (logged: Logged) => median(logs[logged].map((o) => o.largestPaint));
  const beyondBlank = (logged: Logged, name: string) =>
    atMost(
      'P7',
      `blocking time beyond the blank app's: ${name}`,
      blocking(logged) - blocking('blank'),
      200,
      'ms',
      {
        medianMs: blocking(logged),
        blankMedianMs: blocking('blank'),
        runs: detail(logged),
        idleMs,
      },
    );
  const afterShown = (logged: Logged, screen: string) =>
    atMost(
      'P7',
      `longest task after ${screen} (the opening reload)`,
      median(logs[logged].map((o) => o.afterShown)),
      50,
      'ms',
      { runsMs: logs[logged].map((o) => Math.round(o.afterShown)) },
    );
  const names: Record<Logged, string> = {
    blank: 'the blank app',
    signInForm: 'the sign-in form',
    worker: 'a restored worker (worker edition)',
    employer: 'a restored employer (employer edition)',
  };
  return [
    atMost('P7', "blocking time of a restored worker's opening", blocking('worker'), 200, 'ms', {
      runs: detail('worker'),
      idleMs,
    }),
    listed('P7', 'blocking time of the blank app', blocking('blank'), 'ms', {
      runs: detail('blank'),
    }),
    beyondBlank('worker', names.worker),
    beyondBlank('employer', names.employer),
    beyondBlank('signInForm', names.signInForm),
    ...(Object.keys(openings) as Logged[]).map((logged) =>
      listed('P7', `largest paint: ${names[logged]}`, largestPaint(logged), 'ms', {
        runsMs: logs[logged].map((o) => Math.round(o.largestPaint)),
      }),
    ),
    afterShown('worker', 'the first offer card'),
    afterShown('employer', 'the employer overview'),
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
