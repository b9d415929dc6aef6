import { expect, test, type Page, type Route } from '@playwright/test';

import { localeChipLabels } from '../src/domain/copy';
import { iconWebFontFile } from '../src/ui/iconFont';
import { emailField, logoutButton, roleOption, signInAs, type Role } from './support';
import { getWorkerTexts } from './workerTexts';

// The web export names each bundle after its entry module: the shell's "index", the worker app's
// "WorkerApp" and the employer app's "EmployerApp".
const bundleOf: Record<Role, RegExp> = {
  worker: /\/_expo\/static\/js\/web\/WorkerApp-[0-9a-f]+\.js$/,
  employer: /\/_expo\/static\/js\/web\/EmployerApp-[0-9a-f]+\.js$/,
};
const shellBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Every script the page asks for from now on. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

test('the sign-in form fetches the shell and neither role app', async ({ page }) => {
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
  expect(scripts.some((url) => shellBundle.test(url))).toBe(true);
  expect(scripts.filter((url) => bundleOf.worker.test(url) || bundleOf.employer.test(url))).toEqual(
    [],
  );
});

for (const [role, other] of [
  ['worker', 'employer'],
  ['employer', 'worker'],
] as const) {
  test(`a restored ${role} fetches the ${role} app only`, async ({ page }) => {
    await page.goto('/');
    await signInAs(page, role);
    const scripts = recordScripts(page);
    await page.reload();
    // The development build opens on the worker role; choosing the employer restores its session.
    if (role === 'employer') await roleOption(page, 'employer').click();
    await expect(page.getByRole('toolbar')).toBeVisible();
    expect(scripts.filter((url) => bundleOf[role].test(url))).toHaveLength(1);
    expect(scripts.filter((url) => bundleOf[other].test(url))).toEqual([]);
  });
}

/** What the page's head asks to preload, as the HTML left it. */
const preloads = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="preload"]'), (link) =>
      link.getAttribute('href'),
    ),
  );

test('a stored session preloads the icon font and fetches it once; the form does not', async ({
  page,
}) => {
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
  expect(await preloads(page)).toEqual([]);

  await signInAs(page, 'worker');
  // The host lets browsers keep hashed files: without a cache, each fetch shows on the wire.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The brand mark is drawn, not fetched: no picture is asked for on the way either.
    if (iconWebFontFile.test(request.url()) || request.resourceType() === 'image') {
      fetched.push(request.url());
    }
  });
  await page.reload();
  await expect(page.getByRole('toolbar')).toBeVisible();
  const asked = await preloads(page);
  expect(asked).toEqual([expect.stringMatching(iconWebFontFile)]);
  // The font face takes up the preloaded copy instead of fetching its own.
  await expect(page.getByTestId(/^icon-/).first()).not.toBeEmpty();
  // The page's face of the icon font has loaded: the WOFF2 file it names is a font.
  const iconFaces = () =>
    page.evaluate(() => {
      const statuses: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.includes('BrivanaIcons')) statuses.push(face.status);
      });
      return statuses;
    });
  await expect.poll(iconFaces).toEqual(['loaded']);
  await expect(page.getByRole('img', { name: 'Brivana' }).first()).toBeVisible();
  expect(fetched).toEqual([expect.stringMatching(iconWebFontFile)]);
});

test('the page names a vector favicon, the one the browser fetches, and keeps favicon.ico for others', async ({
  page,
  request,
}) => {
  const icons: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser's own favicon fetch is seen only by its network layer, not by page events.
  cdp.on('Network.requestWillBeSent', (event) => {
    if (/\/favicon\.(ico|svg)$/.test(event.request.url))
      icons.push(new URL(event.request.url).pathname);
  });
  await cdp.send('Network.enable');
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
  await expect.poll(() => icons).toEqual(['/favicon.svg']);

  const svg = await request.get('/favicon.svg');
  expect(svg.headers()['content-type']).toBe('image/svg+xml');
  expect(await svg.text()).toMatch(/^<svg [^>]*viewBox="0 0 96 96"/);
  const ico = await request.get('/favicon.ico');
  expect(ico.ok()).toBe(true);
  expect(ico.headers()['content-type']).toBe('image/x-icon');
  // An ICO file opens with a zero word and the type 1.
  expect([...(await ico.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

/** How each of the page's bundles reached it: the bytes that came over the wire, 0 for a kept one. */
const bundleTransfers = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
      .map((entry) => ({
        name: new URL(entry.name).pathname,
        bytes: (entry as PerformanceResourceTiming).transferSize,
      })),
  );

/** The address of the page's active bundle keeper, or null while there is none. */
const activeKeeper = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active?.state === 'activated' ? registration.active.scriptURL : null;
  });

/**
 * Waits for the keeper: it is registered a few seconds after the role app has shown, once the page
 * is idle, and a loaded machine may take a while.
 */
async function keeperInPlace(page: Page): Promise<void> {
  await expect.poll(() => activeKeeper(page), { timeout: 45_000 }).not.toBeNull();
}

test('a returning visit runs the bundles it ran before from the kept copies, even with none coming over the wire, and fetches any other', async ({
  page,
}) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  await keeperInPlace(page);
  // A site gate: the page still arrives, but no bundle does, and the browser's own cache is empty.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const onTheWire = /\/_expo\/static\/js\//;
  await page.route(onTheWire, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('toolbar')).toBeVisible();
  const returning = await bundleTransfers(page);
  expect(returning.map((entry) => entry.name)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(shellBundle),
      expect.stringMatching(bundleOf.worker),
    ]),
  );
  expect(returning.every((entry) => entry.bytes === 0)).toBe(true);

  // The employer app was never run on this page: with the signal back, it comes over the wire.
  await page.unroute(onTheWire);
  await logoutButton(page).click();
  await roleOption(page, 'employer').click();
  await signInAs(page, 'employer');
  const employerApp = (await bundleTransfers(page)).filter((entry) =>
    bundleOf.employer.test(entry.name),
  );
  expect(employerApp).toHaveLength(1);
  expect(employerApp[0].bytes).toBeGreaterThan(0);
});

test('locale texts that came over a weak signal after the keeper was in place are kept too, and switch the next visit with none coming over the wire', async ({
  page,
}) => {
  const localePack = /\/_expo\/static\/js\/web\/(en|ru|uk)-[0-9a-f]{32}\.js$/;
  // The locales' texts are slow to come: held until the keeper has been registered without them.
  const held: Route[] = [];
  await page.route(localePack, (route) => {
    held.push(route);
  });
  await page.goto('/');
  await signInAs(page, 'worker');
  await keeperInPlace(page);
  const kept = () =>
    page.evaluate(async () =>
      (await (await caches.open('bundles')).keys())
        .map((request) => /\/(en|ru|uk)-[0-9a-f]{32}\.js$/.exec(request.url)?.[1])
        .filter((locale) => locale !== undefined)
        .sort(),
    );
  expect(await kept()).toEqual([]);
  for (const route of held) await route.continue();
  await page.unroute(localePack);
  await expect.poll(kept, { timeout: 45_000 }).toEqual(['en', 'ru', 'uk']);

  // The next visit at a site gate: the page arrives, no bundle does.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByRole('button', { name: localeChipLabels.ru, exact: true }).click();
  await expect(page.getByRole('heading', { name: getWorkerTexts('ru').screen.hero })).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.describe('a role bundle whose request hangs', () => {
  // Nothing kept from an earlier visit: the bundle has to come over the wire.
  test.use({ serviceWorkers: 'block' });

  test('is asked for again, and once more by Retry, until one request arrives', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await signInAs(page, 'worker');
    // A site gate: the worker app's request, and the first ask again, get no answer at all.
    const workerApp = /\/_expo\/static\/js\/web\/WorkerApp-[0-9a-f]+\.js(\?.*)?$/;
    const asked: string[] = [];
    await page.route(workerApp, async (route) => {
      const { search } = new URL(route.request().url());
      asked.push(search);
      if (search === '?retry=2') await route.continue();
      // Any other request hangs: left unanswered.
    });
    // The hanging script holds back the page's load event.
    await page.reload({ waitUntil: 'commit' });
    const retry = page.getByRole('button', { name: 'Bandyti dar kartą', exact: true });
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The wait offers Retry only after the second ask has hung as well.
    await expect(retry).toBeVisible({ timeout: 30_000 });
    expect(asked).toEqual(['', '?retry=1']);
    await expect(page.getByRole('alert')).toHaveText(
      'Nepavyko patikrinti paskyros. Patikrinkite interneto ryšį.',
    );
    await retry.click();
    await expect(page.getByRole('toolbar')).toBeVisible();
    await expect(page.getByTestId(/^offer-/).first()).toBeVisible();
    expect(asked).toEqual(['', '?retry=1', '?retry=2']);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test('a new release keeps its own bundles and drops what the last one kept', async ({ page }) => {
  await page.goto('/');
  await signInAs(page, 'worker');
  await keeperInPlace(page);
  const kept = () =>
    page.evaluate(async () =>
      (await (await caches.open('bundles')).keys()).map((request) => new URL(request.url).pathname),
    );
  const first = await kept();
  expect(first.length).toBeGreaterThanOrEqual(2);
  // The next release's page registers the keeper under its own list: here, one of these files.
  const [stays] = first;
  const nextKeeper = await page.evaluate(async (file) => {
    const registration = await navigator.serviceWorker.register(
      `/bundle-keeper.js?file=${encodeURIComponent(file)}`,
    );
    return new URL(registration.installing?.scriptURL ?? registration.active?.scriptURL ?? '')
      .search;
  }, stays);
  expect(nextKeeper).toBe(`?file=${encodeURIComponent(stays)}`);
  await expect
    .poll(() => activeKeeper(page), { timeout: 30_000 })
    .toBe(new URL(`/bundle-keeper.js${nextKeeper}`, page.url()).href);
  await expect.poll(kept, { timeout: 10_000 }).toEqual([stays]);
});
