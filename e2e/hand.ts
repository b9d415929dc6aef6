/**
 * What the tests of the hand need: pressing as a hurried person does (a control brought into view,
 * then pressed where it was seen), counting the frames from a press to what it shows, and setting
 * up a worker free to start a shift.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { E2E_API_BASE_URL } from './ports';
import { accounts, jpeg, serviceToken } from './support';

/** One shift at a time: the demo worker's shift under way is finished through the service. */
export async function freeDemoWorker(request: APIRequestContext): Promise<void> {
  const token = await serviceToken(request, accounts.worker.email, 'worker');
  const headers = { Authorization: `Bearer ${token}` };
  const answer = await request.get(`${E2E_API_BASE_URL}/worker/dashboard`, { headers });
  const { timesheets } = (await answer.json()) as {
    timesheets: { offerId: string; status: string }[];
  };
  for (const sheet of timesheets.filter((t) => t.status === 'active')) {
    const done = await request.post(
      `${E2E_API_BASE_URL}/worker/offers/${sheet.offerId}/clock-out`,
      { headers, multipart: { photo: jpeg('isvykimas.jpg'), daySummary: 'Baigta anksčiau' } },
    );
    expect(done.ok(), `clock-out answered ${done.status()}`).toBe(true);
  }
}

/** Lets `count` animation frames of the page pass. */
export async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Brings a control to the middle of the list with a scroll the app did not make (as a screen
 * reader, a search or the browser's scroll-into-view does) and returns where it then showed.
 */
export async function bringIntoView(control: Locator): Promise<Point> {
  return control.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
}

/** Whether the point still lies on the control: nothing moved it since it was seen there. */
export async function stillUnder(control: Locator, point: Point): Promise<boolean> {
  return control.evaluate(
    (element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === element || element.contains(hit));
    },
    { x: point.x, y: point.y },
  );
}

/**
 * Of `block`, how many px the list it scrolls in does not show (`hidden`), and how many of those
 * it shows lie under `cover` (`covered`).
 */
export async function coverage(block: Locator, cover: Locator) {
  const over = await cover.elementHandle();
  if (!over) throw new Error('nothing covers');
  return block.evaluate((element, on) => {
    const box = element.getBoundingClientRect();
    let list = element.parentElement;
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    const view = list?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
    const top = Math.max(box.top, view.top);
    const bottom = Math.min(box.bottom, view.bottom);
    const cover = on.getBoundingClientRect();
    return {
      hidden: Math.round(box.height - Math.max(0, bottom - top)),
      covered: Math.round(Math.max(0, Math.min(bottom, cover.bottom) - Math.max(top, cover.top))),
    };
  }, over);
}

/** What shows that a press went through. */
export interface PressResult {
  /** The element that shows it. */
  readonly selector: string;
  /** An attribute it then has, and the value. */
  readonly attribute?: readonly [string, string];
  /** Its top border's width then (the highlight of a card). */
  readonly border?: string;
  /** It then stands wholly inside the visible part of the list that holds it. */
  readonly inView?: boolean;
}

interface Probe {
  frame: number;
  pressedAt: number;
  seenAt: number;
}

/**
 * Counts the page's animation frames from the next click to the first frame that shows all of
 * `responses`: 1 means the frame right after the press already showed them.
 */
export async function watchPress(page: Page, ...responses: PressResult[]): Promise<void> {
  await page.evaluate((all) => {
    const probe: Probe = { frame: 0, pressedAt: -1, seenAt: -1 };
    (window as unknown as { pressProbe: Probe }).pressProbe = probe;
    const holds = (wanted: PressResult) => {
      const element = document.querySelector(wanted.selector);
      if (!element) return false;
      const [name, value] = wanted.attribute ?? [];
      if (name !== undefined && element.getAttribute(name) !== value) return false;
      if (wanted.border && getComputedStyle(element).borderTopWidth !== wanted.border) {
        return false;
      }
      if (wanted.inView) {
        const box = element.getBoundingClientRect();
        let list = element.parentElement;
        while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
          list = list.parentElement;
        }
        const shown = list?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
        if (box.top < shown.top || box.bottom > shown.bottom) return false;
      }
      return true;
    };
    const shows = () => all.every(holds);
    document.addEventListener(
      'click',
      () => {
        if (probe.pressedAt < 0) probe.pressedAt = probe.frame;
      },
      { capture: true },
    );
    const tick = () => {
      probe.frame += 1;
      if (probe.pressedAt >= 0 && shows()) {
        probe.seenAt = probe.frame;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, responses);
}

/**
 * Frames from the press to its response. The wait for it has no limit of its own: a loaded
 * machine may take long to draw, and the count of frames, not the time, is what is judged.
 */
export async function framesToResponse(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { pressProbe: Probe }).pressProbe.seenAt >= 0,
  );
  const probe = await page.evaluate(() => (window as unknown as { pressProbe: Probe }).pressProbe);
  return probe.seenAt - probe.pressedAt;
}

/**
 * Holds the answers to requests of `path`: the service acts on them at once, the page gets its
 * answer only once the returned function is called, as over a slow network.
 */
export async function holdAnswers(page: Page, path: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    },
  );
  return release;
}
