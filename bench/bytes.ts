/**
 * Bytes on the wire before each screen shows, against the blank app, and what was fetched: on the
 * web build with both roles, and each restored role (and the sign-in form) on its store edition.
 */
import type { Browser } from '@playwright/test';

import type { MobileSession } from '../src/shell/session';
import { atMost, exactly, listed, type Figure } from './figures';
import { bundleName, isFont, trackNetwork, type Fetched } from './network';
import { contextFor, open, type Opening } from './screens';
import { apiBaseUrl, type WebBuild } from './stack';

export interface Load {
  readonly opening: Opening;
  readonly build: WebBuild;
  /** Bytes from the static host. */
  readonly appBytes: number;
  /** Bytes of the service's answers, listed apart: the blank app asks the service nothing. */
  readonly serviceBytes: number;
  readonly bundles: readonly string[];
  readonly files: readonly { url: string; bytes: number }[];
  readonly fonts: readonly { url: string; bytes: number }[];
}

async function load(
  browser: Browser,
  opening: Opening,
  sessions: { worker: MobileSession; employer: MobileSession },
  build: WebBuild = 'development',
): Promise<Load> {
  const context = await contextFor(browser, opening, sessions);
  try {
    const page = await context.newPage();
    const network = await trackNetwork(page);
    await open(page, opening, build);
    const fetched = await network.settled();
    const fromService = (f: Fetched) => f.url.startsWith(apiBaseUrl);
    const sum = (list: Fetched[]) => list.reduce((total, f) => total + f.encodedBytes, 0);
    const path = (url: string) => new URL(url).pathname;
    return {
      opening,
      build,
      appBytes: sum(fetched.filter((f) => !fromService(f))),
      serviceBytes: sum(fetched.filter(fromService)),
      bundles: fetched.map((f) => bundleName(f.url)).filter((n): n is string => n !== undefined),
      files: fetched
        .filter((f) => !fromService(f))
        .map((f) => ({ url: path(f.url), bytes: f.encodedBytes })),
      fonts: fetched.filter(isFont).map((f) => ({ url: path(f.url), bytes: f.encodedBytes })),
    };
  } finally {
    await context.close();
  }
}

export async function measureBytes(
  browser: Browser,
  sessions: { worker: MobileSession; employer: MobileSession },
): Promise<{ figures: Figure[]; loads: Load[] }> {
  const loads: Load[] = [];
  for (const opening of ['blank', 'signInForm', 'workerDashboard', 'employerOverview'] as const) {
    loads.push(await load(browser, opening, sessions));
  }
  const [blank, signIn, worker, employer] = loads;
  const editionLoads = [
    await load(browser, 'signInForm', sessions, 'worker'),
    await load(browser, 'workerDashboard', sessions, 'worker'),
    await load(browser, 'signInForm', sessions, 'employer'),
    await load(browser, 'employerOverview', sessions, 'employer'),
  ];
  loads.push(...editionLoads);
  const [workerSignIn, workerEdition, employerSignIn, employerEdition] = editionLoads;
  const ratio = (l: Load) => l.appBytes / blank.appBytes;
  const detail = (l: Load) => ({
    appBytes: l.appBytes,
    blankBytes: blank.appBytes,
    serviceBytes: l.serviceBytes,
    bundles: l.bundles,
    files: l.files,
  });
  const roleBundles = ['WorkerApp', 'EmployerApp'];
  return {
    loads,
    figures: [
      listed('P1', 'blank app bytes', blank.appBytes, 'B', detail(blank)),
      atMost('P1', 'sign-in form / blank', ratio(signIn), 1.5, 'x', detail(signIn)),
      atMost('P1', 'restored worker dashboard / blank', ratio(worker), 1.8, 'x', detail(worker)),
      atMost(
        'P1',
        'restored employer dashboard / blank',
        ratio(employer),
        1.8,
        'x',
        detail(employer),
      ),
      atMost(
        'P1',
        'worker edition: sign-in form / blank',
        ratio(workerSignIn),
        1.5,
        'x',
        detail(workerSignIn),
      ),
      atMost(
        'P1',
        'worker edition: restored dashboard / blank',
        ratio(workerEdition),
        1.8,
        'x',
        detail(workerEdition),
      ),
      atMost(
        'P1',
        'employer edition: sign-in form / blank',
        ratio(employerSignIn),
        1.5,
        'x',
        detail(employerSignIn),
      ),
      atMost(
        'P1',
        'employer edition: restored dashboard / blank',
        ratio(employerEdition),
        1.8,
        'x',
        detail(employerEdition),
      ),
      exactly(
        'P1',
        'role bundles fetched by the sign-in form',
        signIn.bundles.filter((b) => roleBundles.includes(b)).length,
        0,
        signIn.bundles,
      ),
      exactly(
        'P1',
        'employer bundles fetched by a worker',
        worker.bundles.filter((b) => b === 'EmployerApp').length,
        0,
        worker.bundles,
      ),
    ],
  };
}
