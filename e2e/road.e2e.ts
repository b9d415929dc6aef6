import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { formatCurrency } from '../src/domain/format';
import { locales, type Locale } from '../src/domain/locale';
import { roundMoney } from '../src/domain/money';
import { getEmployerTexts } from '../src/employer/copy';
import { localeChipLabels } from '../src/domain/copy';
import { getWorkerTexts } from './workerTexts';
import { auditPage, isSevere, summarise, type Finding } from './axe';
import { TokenCanary, tokenOfSignIn } from './canary';
import { localeFaults, pageLines } from './locales';
import { E2E_API_BASE_URL, E2E_WEB_URL } from './ports';
import {
  accounts,
  adminIdentifier,
  codeField,
  jpeg,
  noticeLine,
  requestCodeAs,
  type Role,
  roleOption,
  serviceToken,
  signInButton,
  takePhoto,
} from './support';
import { givenPaletteContrast } from './palettes';

interface OfferJson {
  id: string;
  requestId: string;
  status: string;
  siteLocation?: { latitude: number; longitude: number };
  workerRate: number;
  estimatedTaxRate: number;
  transferRate: number;
  billRate: number;
}

interface TimesheetJson {
  offerId: string;
  status: string;
}

interface EmployerJson {
  requests: { id: string; pricingApprovalStatus: string }[];
  timesheets: { id: string; requestId: string; status: string }[];
}

/** A street of its own per run, so a server kept between runs still tells this shift apart. */
const siteAddress = `Laisvės al. ${100 + Math.floor(Math.random() * 800)}, Kaunas`;

function call(page: Page, method: string, path: RegExp) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === method && path.test(new URL(response.url()).pathname),
  );
}

/** The information line: there, and read out politely when it changes. */
async function expectNotice(page: Page, text: string): Promise<void> {
  await expect(noticeLine(page, text, { exact: true })).toHaveAttribute('aria-live', 'polite');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (scope: Page | ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

test.describe.serial('the typical road', () => {
  const canary = new TokenCanary();
  const findings: Finding[] = [];
  const tokens = {} as Record<Role, string>;
  const contexts: BrowserContext[] = [];
  let worker: Page;
  let employer: Page;
  let admin: APIRequestContext;
  let adminToken = '';
  let step = 0;

  async function newPage(browser: Browser, role: Role): Promise<Page> {
    const context = await browser.newContext({
      baseURL: E2E_WEB_URL,
      locale: 'lt-LT',
      viewport: { width: 420, height: 900 },
      permissions: role === 'worker' ? ['geolocation'] : [],
    });
    contexts.push(context);
    const page = await context.newPage();
    canary.watch(page, role);
    return page;
  }

  /** A picture of the step under the road's own folder, and an audit of the screen as it is. */
  async function record(
    page: Page,
    testInfo: TestInfo,
    name: string,
    subject?: Locator,
  ): Promise<void> {
    // The apps scroll inside the page, so the picture shows what is in view: the step's subject.
    if (subject) await subject.scrollIntoViewIfNeeded();
    step += 1;
    const file = `${String(step).padStart(2, '0')}-${name}.png`;
    await page.screenshot({ path: join(testInfo.project.outputDir, 'road', file), fullPage: true });
    findings.push(...(await auditPage(page, name)));
  }

  async function signIn(page: Page, role: Role, testInfo: TestInfo): Promise<void> {
    await page.goto('/');
    await expect(button(page, 'Gauti kodą el. paštu')).toBeVisible();
    if (role === 'worker') await record(page, testInfo, 'sign-in-form');
    tokens[role] = await tokenOfSignIn(page, async () => {
      const code = await requestCodeAs(page, role);
      if (role === 'worker') await record(page, testInfo, 'sign-in-code-sent');
      await codeField(page).fill(code);
      await signInButton(page).click();
      await expect(page.getByText(accounts[role].name).first()).toBeVisible();
    });
  }

  /**
   * Opens the employer app again: the reloaded page starts on the worker role, and choosing the
   * employer role restores the kept session without a new code.
   */
  async function reopenEmployer(): Promise<void> {
    await employer.reload();
    await roleOption(employer, 'employer').click();
    await expect(employer.getByText(accounts.employer.name).first()).toBeVisible();
  }

  async function adminCall(path: string, data?: object): Promise<Record<string, unknown>> {
    const answer = await admin.post(`${E2E_API_BASE_URL}/admin${path}`, {
      headers: { Authorization: `Bearer ${adminToken}` },
      ...(data ? { data } : {}),
    });
    expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
    return (await answer.json()) as Record<string, unknown>;
  }

  /** One shift at a time: a shift the worker still has under way is finished through the service. */
  async function finishShiftsUnderWay(): Promise<void> {
    const headers = { Authorization: `Bearer ${tokens.worker}` };
    const answer = await admin.get(`${E2E_API_BASE_URL}/worker/dashboard`, { headers });
    const { timesheets } = (await answer.json()) as { timesheets: TimesheetJson[] };
    for (const sheet of timesheets.filter((t) => t.status === 'active')) {
      const done = await admin.post(
        `${E2E_API_BASE_URL}/worker/offers/${sheet.offerId}/clock-out`,
        {
          headers,
          multipart: { photo: jpeg('isvykimas.jpg'), daySummary: 'Ankstesnė pamaina baigta' },
        },
      );
      expect(done.ok(), `clock-out answered ${done.status()}`).toBe(true);
    }
  }

  test.beforeAll(async ({ browser, playwright }) => {
    worker = await newPage(browser, 'worker');
    employer = await newPage(browser, 'employer');
    admin = await playwright.request.newContext();
    adminToken = await serviceToken(admin, adminIdentifier, 'admin');
  });

  test.afterAll(async () => {
    await admin.dispose();
    for (const context of contexts) await context.close();
  });

  test('an employer and a worker carry one request from its creation to earnings and finance', async () => {
    const testInfo = test.info();
    test.setTimeout(240_000);
    await signIn(worker, 'worker', testInfo);
    await signIn(employer, 'employer', testInfo);
    await record(worker, testInfo, 'worker-signed-in');
    await record(employer, testInfo, 'employer-signed-in');

    // The employer orders one electrician for a site in Kaunas with the next-week preset.
    await tab(employer, 'Poreikiai').click();
    await button(employer, 'Kita savaite').click();
    await button(employer, 'Patvirtinti datas').click();
    await employer.getByRole('radio', { name: 'Kaunas', exact: true }).click();
    await employer.getByLabel('Objekto adresas', { exact: true }).fill(siteAddress);
    await record(employer, testInfo, 'request-form');
    const creating = call(employer, 'POST', /\/employer\/requests$/);
    await button(employer, 'Užsakyti darbuotojus').click();
    const created = (await (await creating).json()) as EmployerJson;
    const requestId = created.requests[0].id;
    expect(created.requests[0].pricingApprovalStatus).toBe('not_set');
    await expectNotice(employer, 'Uzsakymas pateiktas: Elektrikai');
    await record(employer, testInfo, 'request-created');

    // The service prices it; the employer sees the price on opening the app again and approves it.
    await adminCall(`/requests/${requestId}/pricing`);
    await reopenEmployer();
    const pricingCard = employer.getByTestId(`pricing-${requestId}`);
    await expect(pricingCard).toBeVisible();
    await record(employer, testInfo, 'price-proposed', pricingCard);
    const approvingPrice = call(
      employer,
      'POST',
      new RegExp(`/requests/${requestId}/approve-pricing$`),
    );
    await button(pricingCard, 'Patvirtinti kaina').click();
    expect((await approvingPrice).status()).toBe(200);
    await expectNotice(employer, 'Kaina patvirtinta.');
    await record(employer, testInfo, 'price-approved');

    const sent = await adminCall(`/requests/${requestId}/send-offers`);
    expect(sent.offersSent, 'offers went out').toEqual(expect.any(Number));
    expect(Number(sent.offersSent)).toBeGreaterThan(0);

    // The worker reloads the dashboard and finds the offer among those sent.
    const reloading = call(worker, 'GET', /\/worker\/dashboard$/);
    await button(worker, 'Atnaujinti').click();
    const offers = ((await (await reloading).json()) as { offers: OfferJson[] }).offers;
    const offer = offers.find((o) => o.requestId === requestId);
    expect(offer?.status, 'the worker got an offer of the new request').toBe('sent');
    const card = worker.getByTestId(`offer-${offer!.id}`);
    await expect(card).toBeVisible();
    // The newest offer leads the "Do now" entry of offers waiting for a reply.
    await expect(
      worker.getByRole('button', { name: /^Pasiulymai laukia atsakymo, Elektrikai, / }),
    ).toBeVisible();
    await record(worker, testInfo, 'offer-received', card);

    const claiming = call(worker, 'POST', new RegExp(`/offers/${offer!.id}/claim$`));
    await button(card, 'Priimti pasiūlymą').click();
    const claimed = ((await (await claiming).json()) as { offers: OfferJson[] }).offers.find(
      (o) => o.id === offer!.id,
    );
    expect(claimed?.status).toBe('accepted');
    await expectNotice(worker, 'Pasiūlymas priimtas.');
    await expect(card.getByText(siteAddress).first()).toBeVisible();
    await record(worker, testInfo, 'offer-accepted', card);

    // On site: the arrival photo from a file, then Start work.
    await finishShiftsUnderWay();
    const site = claimed!.siteLocation!;
    expect(site, 'the accepted offer has a site').toBeTruthy();
    await worker.context().setGeolocation({ ...site, accuracy: 12 });
    // Start work without the photo is refused on the error line, which is an alert.
    await button(card, 'Pradėti darbą').click();
    await expect(worker.getByRole('alert')).toHaveText(
      getWorkerTexts('lt').shifts.needArrivalPhoto,
    );
    await record(worker, testInfo, 'arrival-photo-missing', card);
    await takePhoto(worker, card, 'atvykimas.jpg');
    const clockIn = call(worker, 'POST', new RegExp(`/offers/${offer!.id}/clock-in$`));
    await button(card, 'Pradėti darbą').click();
    expect((await clockIn).status()).toBe(200);
    await expectNotice(worker, 'Darbo pradžia pažymėta.');
    // The shift under way is the one the site check follows.
    await expect(card.getByText('Objekte', { exact: true })).toBeVisible();
    await expect(card.getByText('Atstumas: 0 m')).toBeVisible();
    await expect(card.getByText('Stebėjimas įjungtas')).toBeVisible();
    await record(worker, testInfo, 'shift-started-at-site', card);

    await takePhoto(worker, card, 'isvykimas.jpg');
    await card.getByLabel('Kas padaryta per dieną', { exact: true }).fill('Sumontuoti 12 lizdų');
    const clockOut = call(worker, 'POST', new RegExp(`/offers/${offer!.id}/clock-out$`));
    await button(card, 'Baigti darbą').click();
    expect((await clockOut).status()).toBe(200);
    await expectNotice(worker, 'Darbo pabaiga pažymėta.');
    await expect(card.getByText('Valandos užfiksuotos ir laukia patvirtinimo.')).toBeVisible();
    await record(worker, testInfo, 'shift-finished', card);

    // The employer approves the hours from the field after changing them.
    const opening = call(employer, 'GET', /\/employer\/dashboard$/);
    await reopenEmployer();
    const sheets = ((await (await opening).json()) as EmployerJson).timesheets;
    const sheet = sheets.find((t) => t.requestId === requestId);
    expect(sheet?.status).toBe('pending_approval');
    await tab(employer, 'Valandos').click();
    const sheetCard = employer.getByTestId(`timesheet-${sheet!.id}`);
    await sheetCard.getByLabel('Patvirtinti valandas', { exact: true }).fill('7,5');
    await record(employer, testInfo, 'hours-edited', sheetCard);
    const approving = call(employer, 'POST', new RegExp(`/timesheets/${sheet!.id}/approve$`));
    await button(sheetCard, 'Patvirtinti').click();
    const approved = await approving;
    expect(approved.request().postDataJSON()).toEqual({ approvedHours: 7.5 });
    await expectNotice(employer, 'Valandos patvirtintos.');
    await record(employer, testInfo, 'hours-approved');

    // The worker's earnings: 7.50 hours and the money of 7.5 hours at the offer's rates.
    await button(worker, 'Atnaujinti').click();
    await tab(worker, 'Uzdarbis').click();
    const entry = worker.getByText(`Objektas: ${siteAddress}`).first().locator('..');
    const money = (rate: number) => formatCurrency(roundMoney(7.5 * rate), 'lt');
    await expect(entry.getByText('Dirbta: 7.50 h', { exact: true })).toBeVisible();
    await expect(entry.getByText(`Bazinis: ${money(claimed!.workerRate)}`)).toBeVisible();
    await expect(entry.getByText(`Mokestis: ${money(claimed!.estimatedTaxRate)}`)).toBeVisible();
    await expect(entry.getByText(`I rankas: ${money(claimed!.transferRate)}`)).toBeVisible();
    await record(worker, testInfo, 'worker-earnings', entry);

    // The employer's finance: the charge line with the same hours.
    await tab(employer, 'Finansai').click();
    const line = employer.getByTestId(`finance-line-line-${sheet!.id}`);
    await expect(line.getByText(/ · 7,50 h · /)).toBeVisible();
    await expect(line.getByText(money(claimed!.billRate), { exact: true })).toBeVisible();
    await record(employer, testInfo, 'employer-finance', line);

    // Every other tab and section, so each screen of both apps is audited once.
    for (const [name, id] of [
      ['Darbai', 'work'],
      ['Dokumentai', 'documents'],
      ['Profilis', 'profile'],
    ]) {
      await tab(worker, name).click();
      await record(worker, testInfo, `worker-tab-${id}`);
    }
    for (const [name, id] of [
      ['Apžvalga', 'overview'],
      ['Poreikiai', 'requests'],
    ]) {
      await tab(employer, name).click();
      await record(employer, testInfo, `employer-section-${id}`);
    }
    await tab(worker, 'Uzdarbis').click();
  });

  test('the last screens read in each locale with no foreign text, raw key or broken value', async () => {
    const testInfo = test.info();
    test.setTimeout(120_000);
    const screens: [Page, (locale: Locale) => string][] = [
      [worker, (locale) => getWorkerTexts(locale).screen.hero],
      [employer, (locale) => getEmployerTexts(locale).screen.hero],
    ];
    const faults: string[] = [];
    for (const [page, heading] of screens) {
      for (const locale of [...locales.slice(1), locales[0]]) {
        await button(page, localeChipLabels[locale]).click();
        await expect(page.getByRole('heading', { name: heading(locale) })).toBeVisible();
        const name = `${page === worker ? 'worker-earnings' : 'employer-finance'}-${locale}`;
        await record(page, testInfo, name);
        await canary.settle();
        const { toolbar, app } = await pageLines(page);
        // The worker app's locale is its own; the root's toolbar above it stays Lithuanian.
        const toolbarLocale = page === worker ? 'lt' : locale;
        const found = [
          ...localeFaults(app, locale, canary.answers),
          ...localeFaults(toolbar, toolbarLocale, canary.answers),
          ...(toolbar.length === 0 ? ['no toolbar found'] : []),
        ];
        faults.push(...found.map((fault) => `${name}: ${fault}`));
      }
    }
    expect(faults).toEqual([]);
  });

  test('no screen of the road has a serious or critical accessibility finding', async () => {
    const testInfo = test.info();
    testInfo.annotations.push(
      ...summarise(findings).map((description) => ({ type: 'axe', description })),
    );
    await writeFile(
      join(testInfo.project.outputDir, 'road', 'axe-findings.json'),
      JSON.stringify(findings, null, 2),
    );
    // A design colour that falls short of AA stays as given; its ratio goes into the notes.
    const kept = new Map<string, number>();
    for (const { fg, bg, ratio } of findings.flatMap((f) => f.contrast)) {
      if (givenPaletteContrast({ fg, bg })) kept.set(`${fg} on ${bg}`, ratio);
    }
    for (const [pair, ratio] of kept) {
      testInfo.annotations.push({
        type: 'kept palette contrast',
        description: `${pair}: ${ratio}`,
      });
    }
    const severe = findings
      .filter(isSevere)
      .map((f) =>
        f.rule === 'color-contrast'
          ? { ...f, contrast: f.contrast.filter((c) => !givenPaletteContrast(c)) }
          : f,
      )
      .filter((f) => f.rule !== 'color-contrast' || f.contrast.length > 0);
    expect(severe, summarise(severe).join('\n')).toEqual([]);
  });

  test('neither session token shows up anywhere but the Authorization header', async () => {
    await canary.settle();
    expect(canary.leaksOf(tokens.worker)).toEqual([]);
    expect(canary.leaksOf(tokens.employer)).toEqual([]);
    expect(canary.crossings(tokens)).toEqual([]);
    // The check above means something only if each page did send its bearer to its own routes.
    for (const role of ['worker', 'employer'] as const) {
      expect(
        canary.bearers.some((b) => b.role === role && b.token === tokens[role]),
        `${role} page sent its own bearer`,
      ).toBe(true);
    }
  });
});
