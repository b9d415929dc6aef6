/*
 * Checks that work sent over a bad connection is neither lost nor done twice. Routes placed
 * between page and service let a request through and drop its answer, or leave it hanging, while
 * the tests record what was sent. The claim test expects the card to recover without a second
 * claim; the request and clock-out tests press again and expect the same idempotency key on both
 * tries. The photo test instead slows the real connection and measures the upload. Routes and
 * throttling are set after sign-in, so signing in is not disturbed.
 */
import { expect, test } from '@playwright/test';

import { drawPhoto } from '../scripts/cameraPhoto';
import { E2E_API_BASE_URL } from './ports';
import { accounts, noticeLine, resetService, serviceToken, signInAs } from './support';

const NO_CONNECTION = 'Nėra ryšio su serveriu. Patikrinkite interneto ryšį ir bandykite dar kartą.';
const NO_ANSWER = 'Serveris neatsako. Bandykite dar kartą vėliau.';

// Two tests below finish the same shift, off-2, and others claim an offer or create a request, so
// each needs the seed back before it runs.
test.beforeEach(async ({ request }) => resetService(request));

test('an Accept whose answer is lost shows the accepted card once the connection is back, with no second claim', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  const offer = page.getByTestId('offer-off-9');
  const accept = offer.getByRole('button', { name: 'Priimti pasiūlymą', exact: true });
  await expect(accept).toBeEnabled();

  // The claim reaches the service, which takes it; its answer is lost on the way back, and for a
  // while nothing else gets through either.
  let offline = true;
  let claimsAtService = 0;
  // `route.fetch` carries the claim out at the service, and the abort then gives the page a
  // network error in place of the answer. The count rises only after the service has answered.
  await page.route('**/api/worker/offers/off-9/claim', async (route) => {
    await route.fetch();
    claimsAtService += 1;
    await route.abort('connectionreset');
  });
  // The handler reads `offline` on each request, so changing the variable is enough to bring the
  // dashboard back.
  await page.route('**/api/worker/dashboard', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  // Counts claims as they leave the page, so a repeated claim shows up even if it never gets an
  // answer.
  const claimsSent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/claim')) claimsSent.push(r.url());
  });

  await accept.click();
  await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);
  await expect.poll(() => claimsAtService).toBe(1);

  // Nothing is pressed or reloaded from here on: the card has to catch up through the app's own
  // next dashboard request.
  offline = false;
  await expect(
    offer.getByRole('button', { name: 'Atsisakyti per 1 val.', exact: true }),
  ).toBeVisible();
  await expect(accept).toHaveCount(0);
  expect(claimsSent).toHaveLength(1);
  expect(claimsAtService).toBe(1);
});

test('a request created again after its answer was lost is created once', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInAs(page, 'employer');
  await page.getByRole('tab', { name: 'Poreikiai', exact: true }).click();
  await page.getByRole('button', { name: 'Daugiau darbuotojų', exact: true }).click();
  await page.getByRole('button', { name: 'Kita savaite', exact: true }).click();
  await page.getByRole('button', { name: 'Patvirtinti datas', exact: true }).click();
  await page.getByRole('radio', { name: 'Vilnius', exact: true }).click();
  // The final count finds the request by this address, so no seeded request may share it.
  const address = 'Gedimino pr. 9';
  await page.getByLabel('Objekto adresas', { exact: true }).fill(address);

  // The first creation reaches the service, which carries it out; its answer is lost on the way
  // back. The employer, told there is no connection, presses again.
  const keys: (string | null)[] = [];
  await page.route('**/api/employer/requests', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    keys.push(await route.request().headerValue('idempotency-key'));
    // The first POST makes the list one long and goes on to lose its answer; the second makes it
    // two long and passes normally. The service therefore receives both.
    if (keys.length > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  const create = page.getByRole('button', { name: 'Užsakyti darbuotojus', exact: true });
  await create.click();
  await expect(page.getByRole('alert')).toHaveText(NO_CONNECTION);
  await create.click();
  await expect(noticeLine(page, 'Uzsakymas pateiktas: Elektrikai')).toBeVisible();

  expect(keys).toHaveLength(2);
  // Two missing headers would both be null and so equal, which is why a key has to be present
  // before the two are compared.
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
  // The count is taken from the service itself through a separate sign-in, so a duplicate that the
  // page does not show would still be found.
  const token = await serviceToken(request, accounts.employer.email, 'employer');
  const dashboard = await request.get(`${E2E_API_BASE_URL}/employer/dashboard`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { requests } = (await dashboard.json()) as { requests: { siteAddress: string }[] };
  expect(requests.filter((r) => r.siteAddress === address)).toHaveLength(1);
});

test('a 3 MB camera photo goes up as at most 400 KB, its progress shown on the way', async ({
  page,
}) => {
  await page.goto('/');
  const photo = await drawPhoto(page, 'camera', 'IMG_4000x3000.jpg');
  // Makes sure the size limit is really tested: a photo already under 400 KB would pass without
  // being reduced.
  expect(photo.buffer.length).toBeGreaterThan(3_000_000);
  await signInAs(page, 'worker');

  // The shift under way in the seeded story ends with a departure photo.
  const card = page.getByTestId('offer-off-2');
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Nufotografuoti', exact: true }).click();
  await (await chooser).setFiles(photo);
  await expect(card.getByText('Pasirinkta nuotrauka: IMG_4000x3000.jpg')).toBeVisible();
  await card.getByLabel('Kas padaryta per dieną', { exact: true }).fill('Sumontuoti kabeliai');

  // A weak uplink, so the upload takes long enough to be watched.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and latency in milliseconds. At 30,000 bytes per second a
  // 400,000-byte body takes about 13 seconds, long enough to see the progress bar. The DevTools
  // session this uses exists only in Chromium.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 30_000,
  });
  const sent = page.waitForRequest((r) => r.url().endsWith('/worker/offers/off-2/clock-out'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/worker/offers/off-2/clock-out'));
  await card.getByRole('button', { name: 'Baigti darbą', exact: true }).click();

  const progress = card.getByRole('progressbar', { name: 'Nuotraukos siuntimas' });
  // The bar is checked before the answer is awaited, because it is gone once the upload is over.
  await expect(progress).toBeVisible();
  await expect(progress).toHaveText(/^Siunčiama: \d{1,3} %$/);
  expect((await answered).status()).toBe(200);
  const length = Number(await (await sent).headerValue('content-length'));
  // A missing header becomes 0 through `Number(null)` and fails here, where the upper limit alone
  // would let it pass. The length covers the whole body, not just the photo.
  expect(length).toBeGreaterThan(0);
  expect(length).toBeLessThanOrEqual(400_000);
  await expect(noticeLine(page, 'Darbo pabaiga pažymėta.', { exact: true })).toBeVisible();
  await expect(progress).toHaveCount(0);
});

test('a Finish work the service never answers ends at the time limit, keeps what was taken and typed, and goes out again under its key', async ({
  page,
}) => {
  // Installed before the page loads so that the app's timers run on the clock the test can move.
  await page.clock.install();
  await page.goto('/');
  await signInAs(page, 'worker');

  // The shift under way in the seeded story ends with a departure photo.
  const card = page.getByTestId('offer-off-2');
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Nufotografuoti', exact: true }).click();
  await (await chooser).setFiles(await drawPhoto(page, 'small', 'isvykimas.jpg'));
  await expect(card.getByText('Pasirinkta nuotrauka: isvykimas.jpg')).toBeVisible();
  const summary = card.getByLabel('Kas padaryta per dieną', { exact: true });
  await summary.fill('Sumontuoti kabeliai');

  // The first try reaches nothing that answers; the second gets through.
  const keys: (string | null)[] = [];
  await page.route('**/api/worker/offers/off-2/clock-out', async (route) => {
    keys.push(await route.request().headerValue('idempotency-key'));
    // The first request is neither continued, answered nor aborted, so it stays pending until the
    // app gives up on it.
    if (keys.length > 1) await route.continue();
  });
  const finish = card.getByRole('button', { name: 'Baigti darbą', exact: true });
  await finish.click();
  // The clock may move only once the request is on its way; jumping earlier could pass before the
  // app has begun timing it.
  await expect.poll(() => keys.length).toBe(1);
  await page.clock.fastForward(30_000);

  await expect(page.getByRole('alert')).toHaveText(NO_ANSWER);
  await expect(finish).toBeEnabled();
  await expect(card.getByText('Pasirinkta nuotrauka: isvykimas.jpg')).toBeVisible();
  await expect(summary).toHaveValue('Sumontuoti kabeliai');

  await finish.click();
  await expect(noticeLine(page, 'Darbo pabaiga pažymėta.', { exact: true })).toBeVisible();
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
});
