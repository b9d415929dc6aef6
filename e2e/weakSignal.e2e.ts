import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { CONNECTION_FAILED_MESSAGE, localeChipLabels } from '../src/domain/copy';
import { STALLED_BUNDLE_MS } from '../src/shell/stalledBundles';
import { E2E_API_BASE_URL } from './ports';
import { accounts, jpeg, noticeLine, resetService, serviceToken, signInAs, snap } from './support';
import { getWorkerTexts } from './workerTexts';

const UNCHECKED = 'Nepavyko patikrinti paskyros. Patikrinkite interneto ryšį.';

interface WorkerDashboardJson {
  offers: { id: string; status: string }[];
  timesheets: { offerId: string; status: string }[];
}

/** The worker's own calls to the service, for setting the scene from outside the page. */
async function workerApi(request: APIRequestContext) {
  const headers = {
    Authorization: `Bearer ${await serviceToken(request, accounts.worker.email, 'worker')}`,
  };
  const url = (path: string) => `${E2E_API_BASE_URL}/worker${path}`;
  return { headers, url };
}

/**
 * An accepted shift that waits to start, with no other under way (one shift at a time): a shift
 * the seed has under way is finished through the service first.
 */
async function shiftToStart(request: APIRequestContext): Promise<string> {
  const { headers, url } = await workerApi(request);
  const answer = await request.get(url('/dashboard'), { headers });
  const { offers, timesheets } = (await answer.json()) as WorkerDashboardJson;
  const sheet = (offerId: string) => timesheets.find((t) => t.offerId === offerId);
  for (const active of timesheets.filter((t) => t.status === 'active')) {
    const done = await request.post(url(`/offers/${active.offerId}/clock-out`), {
      headers,
      multipart: { photo: jpeg('isvykimas.jpg'), daySummary: 'Baigta' },
    });
    expect(done.ok(), `clock-out answered ${done.status()}`).toBe(true);
  }
  const waiting = offers.find((o) => o.status === 'accepted' && !sheet(o.id));
  expect(waiting, 'the seed has an accepted shift waiting to start').toBeTruthy();
  return waiting!.id;
}

/** The page goes to the background and comes back, as it does around the phone's camera. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ request }) => resetService(request));

test('back from the camera with no signal, the photo and the card stay and clock-in works once the signal is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  const offerId = await shiftToStart(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 54.9, longitude: 23.9, accuracy: 20 });
  await page.goto('/');
  await signInAs(page, 'worker');

  const card = page.getByTestId(`offer-${offerId}`);
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Nufotografuoti', exact: true }).click();
  await (await chooser).setFiles(jpeg('atvykimas.jpg'));
  await expect(card.getByText('Pasirinkta nuotrauka: atvykimas.jpg')).toBeVisible();
  const preview = card.getByRole('img', { name: 'Nuotraukos peržiūra: atvykimas.jpg' });
  await expect(preview).toBeVisible();

  // The camera took the app to the background; it comes back where there is no signal.
  await context.setOffline(true);
  await hideAndShow(page);
  await expect(page.getByText(UNCHECKED, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atsijungti', exact: true }).first()).toBeVisible();
  await expect(card.getByText('Pasirinkta nuotrauka: atvykimas.jpg')).toBeVisible();
  await expect(preview).toBeVisible();
  await expect(page.getByLabel('Registracijos el. paštas', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'weak-signal-unchecked');

  await context.setOffline(false);
  const clockIn = page.waitForResponse((r) => r.url().endsWith(`/offers/${offerId}/clock-in`));
  await card.getByRole('button', { name: 'Pradėti darbą', exact: true }).click();
  expect((await clockIn).status()).toBe(200);
  await expect(noticeLine(page, 'Darbo pradžia pažymėta.', { exact: true })).toBeVisible();
  await expect(card.getByText('Atvykimo nuotrauka: atvykimas.jpg')).toBeVisible();
  // The action reached the service, so the session was checked again: the line is gone.
  await expect(page.getByText(UNCHECKED, { exact: true })).toHaveCount(0);
});

test('a half-typed profile address survives a push refresh, while the untouched fields follow it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  await page.getByRole('tab', { name: 'Profilis', exact: true }).click();
  const address = page.getByLabel('Adresas / buvimo vieta', { exact: true });
  const distance = page.getByLabel('Maksimalus atstumas iki objekto (km)', { exact: true });
  await address.fill('Taikos pr. 5');

  // Meanwhile the stored profile changes elsewhere, and a push announces it.
  const { headers, url } = await workerApi(request);
  const changed = await request.post(url('/profile'), {
    headers,
    data: { travelBaseCity: 'Vilnius', travelBaseAddress: 'Kita g. 1', maxDistanceKm: 120 },
  });
  expect(changed.ok(), `profile answered ${changed.status()}`).toBe(true);
  const reload = page.waitForResponse(
    (r) => r.url().endsWith('/worker/dashboard') && r.request().method() === 'GET',
  );
  await page.evaluate(() =>
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'brivana-push', title: 'Profilis', body: 'Atnaujinta' },
      }),
    ),
  );
  expect((await reload).status()).toBe(200);
  await expect(noticeLine(page, 'Profilis - Atnaujinta', { exact: true })).toBeVisible();

  await expect(distance).toHaveValue('120');
  await expect(page.getByRole('radio', { name: 'Vilnius', exact: true })).toBeChecked();
  await expect(address).toHaveValue('Taikos pr. 5');

  await page.getByRole('button', { name: 'Issaugoti profili', exact: true }).click();
  await expect(noticeLine(page, 'Profilis issaugotas.')).toBeVisible();
  await expect(address).toHaveValue('Taikos pr. 5');
});

/** The bundle of one locale's worker texts, which the app fetches after its first screen. */
const localePack = /\/_expo\/static\/js\/web\/(en|ru|uk)-[0-9a-f]{32}\.js(\?|$)/;
const heading = (page: Page, locale: 'lt' | 'en' | 'ru') =>
  page.getByRole('heading', { name: getWorkerTexts(locale).screen.hero });
const chip = (page: Page, locale: 'lt' | 'en' | 'ru') =>
  page.getByRole('button', { name: localeChipLabels[locale], exact: true });

test('the locale chips switch with no signal once the app has fetched its locales', async ({
  page,
  context,
}) => {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const match = localePack.exec(request.url());
    if (match) fetched.add(match[1]);
  });
  await page.goto('/');
  await signInAs(page, 'worker');
  await expect(heading(page, 'lt')).toBeVisible();
  await expect.poll(() => [...fetched].sort()).toEqual(['en', 'ru', 'uk']);

  await context.setOffline(true);
  await chip(page, 'ru').click();
  await expect(heading(page, 'ru')).toBeVisible();
  await chip(page, 'lt').click();
  await expect(heading(page, 'lt')).toBeVisible();
});

test('a locale chip pressed when its texts could not be fetched keeps the screen and says why', async ({
  page,
}) => {
  // The signal went before the locales came: every request for one fails.
  await page.route(localePack, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await signInAs(page, 'worker');
  await chip(page, 'en').click();
  await expect(
    page.getByRole('alert').filter({ hasText: CONNECTION_FAILED_MESSAGE }),
  ).toBeVisible();
  await expect(heading(page, 'lt')).toBeVisible();

  await page.unroute(localePack);
  await chip(page, 'en').click();
  await expect(heading(page, 'en')).toBeVisible();
});

test('a locale whose request hangs is asked for again by the next press once it counts as stalled', async ({
  page,
}) => {
  const asked: string[] = [];
  // The first request for the English texts hangs on the wire, neither arriving nor failing.
  await page.route(/\/_expo\/static\/js\/web\/en-[0-9a-f]{32}\.js/, async (route) => {
    asked.push(new URL(route.request().url()).search);
    if (asked.length > 1) await route.continue();
  });
  await page.goto('/');
  await signInAs(page, 'worker');
  await chip(page, 'en').click();
  await expect(chip(page, 'en')).toHaveAttribute('aria-pressed', 'true');
  await expect(heading(page, 'lt')).toBeVisible();

  // A press while that request may still arrive waits with it; one after it has stalled asks again.
  await page.waitForTimeout(STALLED_BUNDLE_MS);
  await chip(page, 'en').click();
  await expect(heading(page, 'en')).toBeVisible();
  expect(asked).toEqual(['', '?retry=1']);
});
