/**
 * Requests the app sends the service, counted in the browser: at opening, per action, and in a
 * minute of site monitoring. Runs last: the actions change the seeded story.
 */
import { expect, type Browser, type Page } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { newContext } from './browser';
import { exactly, type Figure } from './figures';
import { contextFor, open, tab } from './screens';
import { apiBaseUrl, webUrl } from './stack';

/** "GET /worker/dashboard": method and path below the service's base. */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(apiBaseUrl) || request.method() === 'OPTIONS') return;
    calls.push(`${request.method()} ${request.url().slice(apiBaseUrl.length)}`);
  });
  return calls;
}

/** Waits until nothing new was sent for `quietMs`. */
async function quiet(calls: readonly string[], quietMs = 1500): Promise<void> {
  let seen = -1;
  while (seen !== calls.length) {
    seen = calls.length;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

const jpeg = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
});

interface Action {
  readonly name: string;
  readonly wanted: number;
  readonly run: (page: Page) => Promise<void>;
}

async function countActions(page: Page, calls: string[], actions: readonly Action[]) {
  const figures: Figure[] = [];
  for (const action of actions) {
    await quiet(calls, 500);
    const from = calls.length;
    await action.run(page);
    await quiet(calls);
    const sent = calls.slice(from);
    figures.push(exactly('P4', `requests of: ${action.name}`, sent.length, action.wanted, sent));
  }
  return figures;
}

const offer = (page: Page, id: string) => page.getByTestId(`offer-${id}`);
const press = (scope: Page | ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByRole('button', { name, exact: true }).click();

async function takePhoto(page: Page, offerId: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(offer(page, offerId), 'Nufotografuoti');
  await (await chooser).setFiles(jpeg(name));
  await expect(offer(page, offerId).getByText(`Pasirinkta nuotrauka: ${name}`)).toBeVisible();
}

const workerActions: readonly Action[] = [
  { name: 'worker Refresh', wanted: 1, run: (page) => press(page, 'Atnaujinti') },
  {
    name: 'worker Accept offer',
    wanted: 1,
    run: (page) => press(offer(page, 'off-8'), 'Priimti pasiūlymą'),
  },
  {
    name: 'worker Withdraw',
    wanted: 1,
    run: (page) => press(offer(page, 'off-8'), 'Atsisakyti per 1 val.'),
  },
  {
    name: 'worker Take photo (no request)',
    wanted: 0,
    run: (page) => takePhoto(page, 'off-2', 'isvykimas.jpg'),
  },
  // One shift at a time: the shift under way ends before the next one starts.
  {
    name: 'worker Finish work',
    wanted: 1,
    run: async (page) => {
      await offer(page, 'off-2')
        .getByLabel('Kas padaryta per dieną', { exact: true })
        .fill('Kabeliai');
      await press(offer(page, 'off-2'), 'Baigti darbą');
    },
  },
  {
    name: 'worker Start work',
    wanted: 1,
    run: async (page) => {
      await takePhoto(page, 'off-1', 'atvykimas.jpg');
      await press(offer(page, 'off-1'), 'Pradėti darbą');
    },
  },
  {
    name: 'worker tab press (no request)',
    wanted: 0,
    run: (page) => tab(page, 'Profilis').click(),
  },
  { name: 'worker Save profile', wanted: 1, run: (page) => press(page, 'Issaugoti profili') },
];

const employerActions: readonly Action[] = [
  {
    name: 'employer Approve price',
    wanted: 1,
    run: (page) => press(page.getByTestId('pricing-req-4'), 'Patvirtinti kaina'),
  },
  {
    name: 'employer Approve timesheet',
    wanted: 1,
    run: async (page) => {
      await tab(page, 'Valandos').click();
      await press(page.getByTestId('timesheet-ts-3'), 'Patvirtinti');
    },
  },
];

export interface RequestSessions {
  readonly worker: MobileSession;
  readonly employer: MobileSession;
  /** A worker whose registration still waits for the phone call. */
  readonly awaitingCall: MobileSession;
}

async function opening(browser: Browser, sessions: RequestSessions): Promise<Figure[]> {
  const context = await contextFor(browser, 'workerDashboard', sessions);
  try {
    const page = await context.newPage();
    const calls = recordCalls(page);
    await open(page, 'workerDashboard');
    await quiet(calls, 3000);
    const wanted = ['GET /worker/dashboard', 'GET /worker/dashboard'];
    const value = calls.length;
    const holds = JSON.stringify(calls) === JSON.stringify(wanted);
    const figure = exactly('P4', 'requests at opening a restored worker', value, 2, calls);
    const actions = await countActions(page, calls, workerActions);
    return [{ ...figure, holds }, ...actions];
  } finally {
    await context.close();
  }
}

async function employer(browser: Browser, sessions: RequestSessions): Promise<Figure[]> {
  const context = await contextFor(browser, 'employerOverview', sessions);
  try {
    const page = await context.newPage();
    const calls = recordCalls(page);
    await open(page, 'employerOverview');
    await quiet(calls);
    return await countActions(page, calls, employerActions);
  } finally {
    await context.close();
  }
}

async function phone(browser: Browser, sessions: RequestSessions): Promise<Figure[]> {
  const context = await newContext(browser, { sessions: [sessions.awaitingCall] });
  try {
    const page = await context.newPage();
    const calls = recordCalls(page);
    // This worker has no offers yet: the onboarding card marks the screen.
    await page.goto(webUrl);
    await expect(page.getByRole('button', { name: 'Išsaugoti telefoną' })).toBeVisible({
      timeout: 60_000,
    });
    await quiet(calls);
    return await countActions(page, calls, [
      {
        name: 'worker Save phone (phone, then dashboard)',
        wanted: 2,
        run: async (p) => {
          await p.getByLabel('Telefonas SMS pranešimams:', { exact: true }).fill('+37060000001');
          await press(p, 'Išsaugoti telefoną');
        },
      },
    ]);
  } finally {
    await context.close();
  }
}

export const monitoringMs = 60_000;

/**
 * A minute of monitoring on the site of the active shift: the repetition may send two pings, and
 * each dashboard the worker app takes in after opening one more.
 */
async function monitoring(
  browser: Browser,
  sessions: RequestSessions,
  site: { latitude: number; longitude: number },
): Promise<Figure> {
  const context = await contextFor(browser, 'workerDashboard', sessions, { position: site });
  try {
    const page = await context.newPage();
    const calls = recordCalls(page);
    const started = Date.now();
    await open(page, 'workerDashboard');
    await new Promise((r) => setTimeout(r, Math.max(0, monitoringMs - (Date.now() - started))));
    const taken = [...calls];
    const pings = taken.filter((c) => c.endsWith('/location-ping')).length;
    const dashboards = taken.filter((c) => c === 'GET /worker/dashboard').length;
    const allowed = 2 + Math.max(0, dashboards - 1);
    return {
      group: 'P4',
      name: 'location pings in a minute of monitoring',
      value: pings,
      unit: '',
      goal: `<= ${allowed} (2 + ${allowed - 2} dashboard)`,
      holds: pings <= allowed,
      detail: taken,
    };
  } finally {
    await context.close();
  }
}

export async function measureRequests(
  browser: Browser,
  sessions: RequestSessions,
  site: { latitude: number; longitude: number },
): Promise<Figure[]> {
  return [
    ...(await opening(browser, sessions)),
    ...(await phone(browser, sessions)),
    ...(await employer(browser, sessions)),
    await monitoring(browser, sessions, site),
  ];
}
