import { expect, test, type Response } from '@playwright/test';

import { noticeLine, resetService, signInAs, snap, takePhoto } from './support';

interface OfferJson {
  id: string;
  status: string;
  siteLocation?: { latitude: number; longitude: number; radiusMeters?: number };
}

interface DashboardJson {
  offers: OfferJson[];
  timesheets: { offerId: string; status: string }[];
}

/**
 * The shift the monitor follows by itself (first under way, else first waiting), the one under way
 * if any, and the one to start.
 */
async function shiftsOf(answer: Response) {
  const { offers, timesheets } = (await answer.json()) as DashboardJson;
  const sheet = (offer: OfferJson) => timesheets.find((t) => t.offerId === offer.id);
  const accepted = offers.filter((offer) => offer.status === 'accepted');
  const active = accepted.filter((offer) => sheet(offer)?.status === 'active');
  const waiting = accepted.filter((offer) => !sheet(offer));
  const toStart = waiting.find((offer) => offer.siteLocation);
  const monitored = active[0] ?? waiting[0];
  return { monitored, underWay: active[0], toStart };
}

// Each file starts from the seeded story, whatever the files before it changed.
test.beforeEach(async ({ request }) => resetService(request));

test('the worker is told where the site check puts them and proves a shift with two photos', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['geolocation']);
  const firstDashboard = page.waitForResponse(
    (response) => response.url().endsWith('/worker/dashboard') && response.status() === 200,
  );
  await page.goto('/');

  // The monitor checks as soon as the app opens, so the device is placed before signing in.
  await context.setGeolocation({ latitude: 0, longitude: 0, accuracy: 20 });
  await signInAs(page, 'worker');
  const { monitored, underWay, toStart } = await shiftsOf(await firstDashboard);
  expect(monitored?.siteLocation, 'the seed has an accepted shift with a site').toBeTruthy();
  expect(toStart, 'the seed has an accepted shift waiting to start').toBeTruthy();
  const site = monitored!.siteLocation!;
  const block = page.getByTestId(`offer-${monitored!.id}`);

  // Standing on the site point, then about 5.5 km north of it.
  await context.setGeolocation({
    latitude: site.latitude,
    longitude: site.longitude,
    accuracy: 15,
  });
  await block.getByRole('button', { name: 'Atnaujinti vietą', exact: true }).click();
  await expect(block.getByText('Objekte', { exact: true })).toBeVisible();
  await expect(block.getByText('Atstumas: 0 m')).toBeVisible();
  await expect(block.getByText('Stebėjimas įjungtas')).toBeVisible();
  await snap(page, testInfo, 'shift-at-site');

  await context.setGeolocation({ latitude: site.latitude + 0.05, longitude: site.longitude });
  await block.getByRole('button', { name: 'Atnaujinti vietą', exact: true }).click();
  await expect(block.getByText('Už zonos', { exact: true })).toBeVisible();
  await expect(block.getByText(/^Atstumas: 5,6 km$/)).toBeVisible();

  // One shift at a time: the one under way is finished before the next starts.
  if (underWay) {
    await takePhoto(page, block, 'isvykimas-pirmos.jpg');
    await block.getByLabel('Kas padaryta per dieną', { exact: true }).fill('Šviestuvai sumontuoti');
    const finished = page.waitForResponse((r) =>
      r.url().endsWith(`/offers/${underWay.id}/clock-out`),
    );
    await block.getByRole('button', { name: 'Baigti darbą', exact: true }).click();
    expect((await finished).status()).toBe(200);
  }

  const card = page.getByTestId(`offer-${toStart!.id}`);
  await takePhoto(page, card, 'atvykimas.jpg');
  const clockIn = page.waitForResponse((r) => r.url().endsWith(`/offers/${toStart!.id}/clock-in`));
  await card.getByRole('button', { name: 'Pradėti darbą', exact: true }).click();
  expect((await clockIn).status()).toBe(200);
  await expect(noticeLine(page, 'Darbo pradžia pažymėta.', { exact: true })).toBeVisible();
  await expect(card.getByText('Darbas pradėtas. Pažymėkite pabaigą, kai baigsite.')).toBeVisible();
  await expect(card.getByText('Atvykimo nuotrauka: atvykimas.jpg')).toBeVisible();

  await takePhoto(page, card, 'isvykimas.jpg');
  await card.getByLabel('Kas padaryta per dieną', { exact: true }).fill('  Sumontuoti kabeliai  ');
  const clockOut = page.waitForResponse((r) =>
    r.url().endsWith(`/offers/${toStart!.id}/clock-out`),
  );
  await card.getByRole('button', { name: 'Baigti darbą', exact: true }).click();
  expect((await clockOut).status()).toBe(200);
  await expect(noticeLine(page, 'Darbo pabaiga pažymėta.', { exact: true })).toBeVisible();
  await expect(card.getByText('Valandos užfiksuotos ir laukia patvirtinimo.')).toBeVisible();
  await expect(card.getByText('Kas padaryta per dieną: Sumontuoti kabeliai')).toBeVisible();
  await snap(page, testInfo, 'shift-finished');
});
