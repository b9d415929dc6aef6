/**
 * How long a clock-in takes with a camera-sized photo against a small one, on the phone profile:
 * from the photo chosen in the camera's file chooser until the clock-in notice shows, Start work
 * pressed as soon as the photo is on the card. Each run starts from the seeded story with the
 * shift under way finished, so the worker's accepted shift off-1 can start.
 */
import { expect, type Browser, type Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { drawPhoto, type PhotoFile } from '../scripts/cameraPhoto';
import { newContext, throttle } from './browser';
import { atMost, median, type Figure } from './figures';
import { apiBaseUrl, resetStory, webUrl } from './stack';

export const photoRuns = 3;

const CLOCKED_IN = 'Darbo pradžia pažymėta.';

async function service(path: string, init: RequestInit = {}): Promise<void> {
  const answer = await fetch(`${apiBaseUrl}${path}`, init);
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

/** The seeded story again, with the worker's shift under way (off-2) finished. */
async function freshStory(session: MobileSession): Promise<void> {
  await resetStory();
  const form = new FormData();
  form.append(
    'photo',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    'x.jpg',
  );
  form.append('daySummary', 'Kabeliai');
  await service('/worker/offers/off-2/clock-out', {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}` },
    body: form,
  });
}

/** Runs in the page: notes when a file is chosen and when the clock-in notice is added. */
function installMarks(notice: string): void {
  const marks = window as unknown as Record<string, number>;
  document.addEventListener('change', () => (marks.__photoChosen = performance.now()), {
    capture: true,
  });
  const observer = new MutationObserver(() => {
    const line = document.querySelector('[aria-live="polite"]');
    if (line?.textContent?.trim() !== notice) return;
    marks.__clockedIn = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function clockInOnce(browser: Browser, session: MobileSession, photo: PhotoFile) {
  await freshStory(session);
  const context = await newContext(browser, { sessions: [session] });
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    const card = page.getByTestId('offer-off-1');
    await expect(card).toBeVisible({ timeout: 60_000 });
    // The opening is P2's figure; this one starts once the worker is on the card.
    await throttle(page);
    await page.evaluate(installMarks, CLOCKED_IN);
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Nufotografuoti', exact: true }).click();
    await (await chooser).setFiles(photo);
    await expect(card.getByText(`Pasirinkta nuotrauka: ${photo.name}`)).toBeVisible({
      timeout: 60_000,
    });
    const sent = page.waitForRequest((r) => r.url().endsWith('/worker/offers/off-1/clock-in'));
    // Awaited below; a run that fails before then must not end the process from here.
    sent.catch(() => undefined);
    await card.getByRole('button', { name: 'Pradėti darbą', exact: true }).click();
    await page.waitForFunction(() => '__clockedIn' in window, undefined, { timeout: 180_000 });
    const ms = await page.evaluate(() => {
      const marks = window as unknown as Record<string, number>;
      return marks.__clockedIn - marks.__photoChosen;
    });
    const length = await (await sent).headerValue('content-length');
    return { ms, bytesSent: Number(length ?? Number.NaN) };
  } finally {
    await context.close();
  }
}

async function photos(page: Page) {
  return {
    camera: await drawPhoto(page, 'camera', 'IMG_4000x3000.jpg'),
    small: await drawPhoto(page, 'small', 'IMG_640x480.jpg'),
  };
}

export async function measurePhotos(browser: Browser, worker: MobileSession): Promise<Figure[]> {
  const context = await newContext(browser);
  const drawn = await photos(await context.newPage()).finally(() => context.close());
  const runs: Record<'camera' | 'small', { ms: number; bytesSent: number }[]> = {
    camera: [],
    small: [],
  };
  for (let run = 0; run < photoRuns; run += 1) {
    for (const size of ['small', 'camera'] as const) {
      runs[size].push(await clockInOnce(browser, worker, drawn[size]));
    }
  }
  // The figures after this one count on the seeded story.
  await resetStory();
  const camera = median(runs.camera.map((r) => r.ms));
  const small = median(runs.small.map((r) => r.ms));
  return [
    atMost('P9', 'clock-in with a 3 MB camera photo / with a 50 KB one', camera / small, 2, 'x', {
      cameraPhotoBytes: drawn.camera.buffer.length,
      smallPhotoBytes: drawn.small.buffer.length,
      cameraMedianMs: Math.round(camera),
      smallMedianMs: Math.round(small),
      cameraRuns: runs.camera.map((r) => ({ ms: Math.round(r.ms), bytesSent: r.bytesSent })),
      smallRuns: runs.small.map((r) => ({ ms: Math.round(r.ms), bytesSent: r.bytesSent })),
    }),
  ];
}
