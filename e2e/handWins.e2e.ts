import { expect, test, type Locator, type Page } from '@playwright/test';

import { localeChipLabels } from '../src/domain/copy';
import { getWorkerTexts } from './workerTexts';
import {
  bringIntoView,
  coverage,
  frames,
  framesToResponse,
  freeDemoWorker,
  holdAnswers,
  stillUnder,
  watchPress,
  type PressResult,
} from './hand';
import { noticeLine, resetService, signInAs, takePhoto } from './support';

// A small phone: whatever the app does after a press, the person's next press must land.
test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => resetService(request));

const lt = getWorkerTexts('lt');
const CLAIM = /\/worker\/offers\/[^/]+\/claim$/;

const offerCard = (page: Page, id: string) => page.getByTestId(`offer-${id}`);
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The demo worker, free of the shift under way, with the arrival photo of off-1 (accepted) taken. */
async function signInReadyToStart(page: Page) {
  await freeDemoWorker(page.request);
  await page.goto('/');
  await signInAs(page, 'worker');
  const waiting = offerCard(page, 'off-1');
  await takePhoto(page, waiting, 'atvykimas.jpg');
  return waiting;
}

/** Accepts off-8, a sent offer below off-1 that the answer moves above it, and waits for it. */
async function acceptOff8(page: Page, press: (control: Locator) => Promise<void>) {
  const accept = button(offerCard(page, 'off-8'), lt.offers.accept);
  await accept.scrollIntoViewIfNeeded();
  await press(accept);
  await expect(noticeLine(page, lt.offers.noticeAccepted, { exact: true })).toBeAttached();
}

/** The test id of the offer card holding `inside`. */
function cardIdOf(inside: Locator): Promise<string> {
  return inside.evaluate(
    (element) => element.closest('[data-testid^="offer-"]')?.getAttribute('data-testid') ?? '',
  );
}

/** The "Do now" entry of the offers waiting for a reply. */
const repliesEntry = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${lt.screen.actions.offers}, `) });

/** The title of the offer a "Do now" entry acts on: its name reads "entry, title, action: n". */
async function entryOfferTitle(entry: Locator): Promise<string> {
  const name = (await entry.getAttribute('aria-label')) ?? '';
  return name.split(', ')[1] ?? '';
}

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('Start work touched right after an Accept result appears does start the shift', async ({
    page,
  }) => {
    const waiting = await signInReadyToStart(page);
    await acceptOff8(page, (control) => control.tap());

    // At once: Start work of the shift waiting is brought into view and touched where it shows.
    const start = button(waiting, lt.shifts.clockIn);
    const point = await bringIntoView(start);
    await frames(page, 2);
    expect(await stillUnder(start, point), 'Start work stayed where it was brought').toBe(true);
    const clockIn = page.waitForResponse((r) => r.url().endsWith('/offers/off-1/clock-in'));
    await page.touchscreen.tap(point.x, point.y);
    expect((await clockIn).status()).toBe(200);
    await expect(noticeLine(page, lt.shifts.noticeClockIn, { exact: true })).toBeAttached();
  });

  const entries = [
    { entry: lt.screen.actions.offers, primary: lt.offers.accept },
    { entry: lt.screen.actions.starts, primary: lt.shifts.clockIn },
    { entry: lt.screen.actions.finishes, primary: lt.shifts.clockOut },
  ];
  for (const { entry, primary } of entries) {
    test(`the "Do now" entry "${entry}" brings its offer's card into view with ${primary} on screen`, async ({
      page,
    }) => {
      await page.goto('/');
      await signInAs(page, 'worker');
      const control = page.getByRole('button', { name: new RegExp(`^${entry}, `) });
      // A finished shift of the same title is listed further down once the list has grown: the
      // entry's card is the one with its main button.
      const card = await cardIdOf(
        page
          .locator('[data-testid^="offer-"]')
          .filter({
            has: page.getByRole('heading', { name: await entryOfferTitle(control), exact: true }),
          })
          .filter({ has: button(page, primary) }),
      );
      const main = button(page.getByTestId(card), primary);
      expect(
        (await coverage(main, control)).hidden,
        `${primary} starts out of view`,
      ).toBeGreaterThan(0);
      await control.tap();
      await expect
        .poll(async () => (await coverage(main, control)).hidden, { message: `${primary} in view` })
        .toBe(0);
    });
  }

  // Each with a claim of its own: the first touch on the list may end what the app was doing.
  const whileClaiming: {
    readonly name: string;
    readonly control: (page: Page) => Locator;
    readonly shows: (firstSent: string) => PressResult[];
  }[] = [
    {
      name: 'a "Do now" entry, which brings its offer into view with its Accept on screen',
      control: repliesEntry,
      shows: (firstSent) => [
        { selector: `[data-testid="${firstSent}"]`, border: '2px' },
        {
          selector: `[data-testid="${firstSent}"] [role="button"][aria-label="${lt.offers.accept}"]`,
          inView: true,
        },
      ],
    },
    {
      name: 'a locale chip',
      control: (page) => button(page, localeChipLabels.en),
      shows: () => [
        {
          selector: `[role="button"][aria-label="${localeChipLabels.en}"]`,
          attribute: ['aria-pressed', 'true'],
        },
      ],
    },
    {
      name: 'a hub tile',
      control: (page) =>
        page.getByRole('button', { name: new RegExp(`^${lt.screen.navigation.documents}: `) }),
      shows: () => [
        {
          selector: `[role="tab"][aria-label="${lt.screen.navigation.documents}"]`,
          attribute: ['aria-selected', 'true'],
        },
      ],
    },
  ];
  for (const { name, control, shows } of whileClaiming) {
    test(`${name} answers in the next frame while a claim waits`, async ({ page }) => {
      await page.goto('/');
      await signInAs(page, 'worker');
      // The replies entry acts on the first sent offer; another one is claimed.
      const firstSent = await cardIdOf(
        page.getByRole('heading', { name: await entryOfferTitle(repliesEntry(page)), exact: true }),
      );
      const release = await holdAnswers(page, CLAIM);
      const accept = page
        .locator(`[data-testid^="offer-"]:not([data-testid="${firstSent}"])`)
        .getByRole('button', { name: lt.offers.accept, exact: true })
        .first();
      await accept.scrollIntoViewIfNeeded();
      await accept.tap();

      // Brought into view as a person scrolls to it, and touched where it showed.
      const point = await bringIntoView(control(page));
      await frames(page, 2);
      await watchPress(page, ...shows(firstSent));
      await page.touchscreen.tap(point.x, point.y);
      expect(await framesToResponse(page), 'frames from the press to what it shows').toBe(1);

      release();
      await expect(page.getByText(/\.$/).and(page.locator('[aria-live="polite"]'))).toBeAttached();
    });
  }

  test('the accepted card’s contact block is never under the result strip and can be read above it', async ({
    page,
  }) => {
    await page.goto('/');
    await signInAs(page, 'worker');
    // The last offer open for a reply, accepted at the foot of the list.
    const accept = button(page, lt.offers.accept).last();
    await accept.scrollIntoViewIfNeeded();
    const cardId = await cardIdOf(accept);
    await accept.tap();
    const strip = page.getByTestId('result-strip');
    await expect(strip).toBeVisible();

    const card = page.getByTestId(cardId);
    const contact = card.getByText(lt.offers.offerMeta.siteAddress, { exact: true }).locator('..');
    await expect(contact.getByText(`${lt.offers.offerMeta.contactEmail}: `)).toBeAttached();
    expect(
      (await coverage(contact, strip)).covered,
      'px of the contact block under the strip',
    ).toBe(0);

    // Brought fully into view while the strip shows: all of it shows, and above the strip.
    await contact.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
    await frames(page, 2);
    await expect(strip).toBeVisible();
    expect(await coverage(contact, strip), 'px of the contact block hidden or covered').toEqual({
      hidden: 0,
      covered: 0,
    });
  });
});

test.describe('by mouse', () => {
  test('Start work clicked after a wheel scroll brought it into view does start the shift', async ({
    page,
  }) => {
    const waiting = await signInReadyToStart(page);
    await acceptOff8(page, (control) => control.click());

    // The wheel, over the list, until Start work of the shift waiting stands mid-screen.
    const start = button(waiting, lt.shifts.clockIn);
    const box = await start.boundingBox();
    if (!box) throw new Error('Start work has no box');
    await page.mouse.move(180, 370);
    await page.mouse.wheel(0, box.y + box.height / 2 - 370);
    await frames(page, 3);
    const after = await start.boundingBox();
    await expect(start, 'the wheel brought Start work into view').toBeInViewport();
    await frames(page, 2);
    expect(await start.boundingBox(), 'Start work stayed where the wheel left it').toEqual(after);
    const clockIn = page.waitForResponse((r) => r.url().endsWith('/offers/off-1/clock-in'));
    await page.mouse.click(after!.x + after!.width / 2, after!.y + after!.height / 2);
    expect((await clockIn).status()).toBe(200);
    await expect(noticeLine(page, lt.shifts.noticeClockIn, { exact: true })).toBeAttached();
  });
});
