import { expect, test, type Page } from '@playwright/test';

import { helperFinishesTwoShifts, resetService, signInAs } from './support';

// A small phone held in the hand: touches, not clicks.
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });
test.beforeEach(async ({ request }) => resetService(request));

const ACCEPT = 'Priimti pasiūlymą';
const ACCEPTED = 'Pasiūlymas priimtas.';
/** How long the watch goes on after the result came into view: well inside a held place's life. */
const AFTER_RESULT_MS = 300;
/** A watch that never sees its result gives up, however slow the machine. */
const WATCH_LIMIT_MS = 20_000;
const OFFER_CARDS = '[data-testid^="offer-"]';
const TIMESHEET_CARDS = '[data-testid^="timesheet-"]';

interface Sample {
  readonly at: number;
  /** The card of the button under the pressed point ("" outside any card), or null for no button. */
  readonly buttonCard: string | null;
  readonly buttonName: string | null;
  /** Whether a text reading the result is inside the screen, not clipped by a scrolling box. */
  readonly resultInView: boolean;
}

/**
 * Samples every frame from its start until the result text has been in view a moment: what
 * control lies under the point and whether the result can be seen. Started just before the tap
 * and read after, so nothing in between is missed; it ends on what it sees, not on a clock, so a
 * slow machine only makes it longer.
 */
async function startWatching(page: Page, x: number, y: number, text: string, cards: string) {
  await page.evaluate(
    ([px, py, wanted, after, limit, cardSelector]) => {
      // The tab bar is drawn over the foot of the screen: nothing behind it can be read.
      const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
      const barTop = Math.min(innerHeight, ...tabs.map((tab) => tab.getBoundingClientRect().top));
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        if (box.height === 0 || box.top < 0 || box.bottom > barTop) return false;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (!/(auto|scroll|hidden)/.test(style.overflowY)) continue;
          const clip = up.getBoundingClientRect();
          if (box.bottom <= clip.top || box.top >= clip.bottom) return false;
        }
        return true;
      };
      const samples: Sample[] = [];
      const watch = window as unknown as { samples: Sample[]; watchDone: boolean };
      watch.samples = samples;
      watch.watchDone = false;
      const start = performance.now();
      let seenAt: number | null = null;
      const tick = () => {
        const hit = document.elementFromPoint(px, py)?.closest('[role="button"]');
        const texts = Array.from(document.querySelectorAll('div')).filter(
          (el) => el.childElementCount === 0 && el.textContent === wanted,
        );
        const now = performance.now() - start;
        const resultInView = texts.some(shown);
        samples.push({
          at: now,
          buttonCard: hit ? (hit.closest(cardSelector)?.getAttribute('data-testid') ?? '') : null,
          buttonName: hit?.getAttribute('aria-label') ?? null,
          resultInView,
        });
        if (resultInView && seenAt === null) seenAt = now;
        const over = (seenAt !== null && now - seenAt >= after) || now >= limit;
        if (over) watch.watchDone = true;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [x, y, text, AFTER_RESULT_MS, WATCH_LIMIT_MS, cards] as const,
  );
}

/** The samples, once the watch has ended. */
async function samplesOf(page: Page): Promise<Sample[]> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { watchDone: boolean }).watchDone), {
      timeout: WATCH_LIMIT_MS + 5_000,
    })
    .toBe(true);
  return page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);
}

/** The samples where a control of anything but `card` lay under the point, as readable lines. */
function foreignPresses(samples: readonly Sample[], card: string): string[] {
  return samples
    .filter((sample) => sample.buttonCard !== null && sample.buttonCard !== card)
    .map((sample) => `${Math.round(sample.at)} ms: ${sample.buttonName} (${sample.buttonCard})`);
}

test('an Accept at the foot of the work tab shows its result in view and nothing slides under the finger', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  const accepts = page.getByRole('button', { name: ACCEPT, exact: true });
  await expect(accepts.first()).toBeVisible();
  // The cards below the first screen follow over a few frames: the last one is known once the
  // list holds as many cards as the hub's work tile counts offers.
  const workTile = await page
    .getByRole('button', { name: /^Darbai: \d+\./ })
    .getAttribute('aria-label');
  const offerCount = Number(/^Darbai: (\d+)\./.exec(workTile ?? '')?.[1]);
  await expect(page.locator(OFFER_CARDS)).toHaveCount(offerCount);

  // The last offer still open for a reply, scrolled into view at the foot of the list.
  const last = accepts.last();
  await last.scrollIntoViewIfNeeded();
  const card = await last.evaluate(
    (button, cards) => button.closest(cards)?.getAttribute('data-testid') ?? '',
    OFFER_CARDS,
  );
  expect(card).toMatch(/^offer-/);
  const box = await last.boundingBox();
  if (!box) throw new Error('the Accept button has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.screenshot({ path: testInfo.outputPath('work-tab-accept-1-press.png') });

  await startWatching(page, x, y, ACCEPTED, OFFER_CARDS);
  await page.touchscreen.tap(x, y);
  const samples = await samplesOf(page);
  await page.screenshot({ path: testInfo.outputPath('work-tab-accept-2-answered.png') });

  // The claim went through, and the accepted card itself shows it.
  await expect(page.getByTestId(card).getByText('Objekto adresas')).toBeVisible();
  expect(
    samples.some((sample) => sample.resultInView),
    'the result came inside the screen',
  ).toBe(true);
  // Until then and a moment after, no control of another card lay under the point just pressed.
  expect.soft(foreignPresses(samples, card)).toEqual([]);
});

test('a report sent from a card far down brings the employer back to that card', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'employer');
  await page.getByRole('tab', { name: 'Valandos', exact: true }).tap();
  const all = page.getByRole('radio', { name: /^Visos \(\d+\)$/ });
  await all.tap();

  // The list draws a few cards a frame: the card is chosen once all are drawn, and held by its id,
  // so the one measured is the one pressed.
  const total = Number(/\((\d+)\)/.exec((await all.getAttribute('aria-label')) ?? '')?.[1]);
  await expect(page.locator(TIMESHEET_CARDS)).toHaveCount(total);
  const report = page.getByRole('button', { name: 'Pranešti apie problemą', exact: true });
  const cardId = await page
    .locator(TIMESHEET_CARDS)
    .filter({ has: report })
    .last()
    .getAttribute('data-testid');
  expect(cardId).toMatch(/^timesheet-/);
  const card = page.getByTestId(cardId ?? '');
  const button = card.getByRole('button', { name: 'Pranešti apie problemą', exact: true });
  await button.scrollIntoViewIfNeeded();
  const before = await card.boundingBox();
  if (!before) throw new Error('the timesheet card has no box');
  await button.tap();

  // Up at the panel to write the report.
  const note = page.getByLabel('Kas nutiko?', { exact: true });
  await expect(note).toBeInViewport();
  await expect(card).not.toBeInViewport();
  await note.fill('Atvyko valanda vėliau.');
  await page.getByRole('button', { name: 'Siųsti ops komandai', exact: true }).tap();
  await expect(note).toHaveCount(0);

  // Back where the card stood, with the result beside it.
  await expect
    .poll(async () => Math.abs(((await card.boundingBox())?.y ?? Infinity) - before.y))
    .toBeLessThan(2);
  await expect(
    page.getByTestId('result-strip').getByText('Incidentas perduotas ops komandai.'),
  ).toBeInViewport();
});

test('approving hours that the pending filter then hides leaves no other card under the finger', async ({
  page,
  request,
}) => {
  await helperFinishesTwoShifts(request);
  await page.goto('/');
  await signInAs(page, 'employer');
  await page.getByRole('tab', { name: 'Valandos', exact: true }).tap();

  // Under the default filter an approved shift leaves the list.
  const approves = page.getByRole('button', { name: 'Patvirtinti', exact: true });
  await expect(approves.first()).toBeVisible();
  expect(await approves.count(), 'two shifts wait at least').toBeGreaterThanOrEqual(2);
  const first = approves.first();
  await first.scrollIntoViewIfNeeded();
  const card = await first.evaluate(
    (button, cards) => button.closest(cards)?.getAttribute('data-testid') ?? '',
    TIMESHEET_CARDS,
  );
  const box = await first.boundingBox();
  if (!box) throw new Error('the approve button has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await startWatching(page, x, y, 'Valandos patvirtintos.', TIMESHEET_CARDS);
  await page.touchscreen.tap(x, y);
  const samples = await samplesOf(page);

  await expect(page.getByTestId(card)).toHaveCount(0);
  expect(
    samples.some((sample) => sample.resultInView),
    'the result came inside the screen',
  ).toBe(true);
  expect.soft(foreignPresses(samples, card)).toEqual([]);
});
