/**
 * `npm run bench`: builds the app and a blank app, starts its own service and hosts, measures,
 * prints one table and writes the same to bench/results.json. `--no-build` reuses the last builds;
 * `--only P1,P3` runs some of the groups; `--service-port`, `--web-port`, `--worker-port`,
 * `--employer-port` and `--blank-port` (or BENCH_SERVICE_PORT, BENCH_WEB_PORT, BENCH_WORKER_PORT,
 * BENCH_EMPLOYER_PORT, BENCH_BLANK_PORT) move its ports.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoAccounts } from '../service/seed';
import { largeAccounts } from '../service/largeSeed';
import { launch, phoneProfile } from './browser';
import { measureBytes } from './bytes';
import { editionFigures } from './editionBytes';
import { formatTable, type Figure } from './figures';
import { measureGrowth } from './growth';
import { iconFigures, moduleSummary } from './icons';
import { measureMainThread } from './mainThread';
import { measurePhotos } from './photos';
import { measureRequests } from './requests';
import {
  buildAll,
  checkWebBuilds,
  largeSize,
  ports,
  signIn,
  startStack,
  webMapsDir,
  type WebBuild,
} from './stack';
import { measureStartup } from './startup';
import { measureSwitching } from './switching';

/** The site of the shift the worker actions start (off-1), where the monitoring minute stands. */
const activeSite = { latitude: 54.8894, longitude: 23.9386 };

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? new Set((args[onlyAt + 1] ?? '').split(',')) : null;
  const wanted = (group: string) => only === null || only.has(group);
  const browserGroups = ['P1', 'P2', 'P4', 'P5', 'P6', 'P7', 'P9'].filter(wanted);
  // The openings of P1, P2 and P7 run each role on its own store edition's build as well.
  const webBuilds: WebBuild[] = [
    ...(browserGroups.some((g) => g !== 'P2') ? (['development'] as const) : []),
    ...(['P1', 'P2', 'P7'].some(wanted) ? (['worker', 'employer'] as const) : []),
  ];
  if (!args.includes('--no-build')) {
    buildAll({ web: webBuilds, android: wanted('P8') });
  } else {
    checkWebBuilds(webBuilds);
  }

  const figures: Figure[] = [];
  const started = new Date().toISOString();
  if (wanted('P3')) {
    console.log('bench: growth of the derived views');
    figures.push(...measureGrowth());
  }
  if (browserGroups.length > 0) {
    const stack = await startStack(webBuilds);
    const browser = await launch();
    try {
      const sessions = {
        worker: await signIn(demoAccounts.worker.identifier, 'worker'),
        employer: await signIn(demoAccounts.employer.identifier, 'employer'),
        awaitingCall: await signIn(demoAccounts.workerAwaitingCall.identifier, 'worker'),
        largeWorker: await signIn(largeAccounts.worker.identifier, 'worker'),
        largeEmployer: await signIn(largeAccounts.employer.identifier, 'employer'),
      };
      if (wanted('P1') || wanted('P6')) {
        console.log('bench: bytes before each screen');
        const bytes = await measureBytes(browser, sessions);
        figures.push(...bytes.figures.filter((f) => wanted(f.group)));
        const webLoads = bytes.loads.filter((l) => l.build === 'development');
        if (wanted('P6')) figures.push(...iconFigures(webMapsDir, webLoads));
      }
      if (wanted('P2')) {
        console.log('bench: start-up on the phone profile');
        figures.push(...(await measureStartup(browser, sessions)));
      }
      if (wanted('P5')) {
        console.log('bench: switching on large dashboards');
        figures.push(...(await measureSwitching(browser, sessions)));
      }
      if (wanted('P7')) {
        console.log('bench: the main thread at opening and during site checks');
        figures.push(...(await measureMainThread(browser, sessions, activeSite)));
      }
      if (wanted('P9')) {
        console.log('bench: clock-in with a camera-sized photo on the phone profile');
        figures.push(...(await measurePhotos(browser, sessions.worker)));
      }
      // Last: the actions change the seeded story.
      if (wanted('P4')) {
        console.log('bench: requests at opening, per action and in a minute of monitoring');
        figures.push(...(await measureRequests(browser, sessions, activeSite)));
      }
    } finally {
      await browser.close();
      await stack.close();
    }
  }
  if (wanted('P8')) figures.push(...editionFigures());
  const table = formatTable(figures);
  console.log(`\n${table}\n`);
  const failing = figures.filter((f) => f.holds === false);
  console.log(failing.length === 0 ? 'every goal holds' : `${failing.length} goal(s) not met`);
  writeFileSync(
    join(__dirname, 'results.json'),
    `${JSON.stringify(
      {
        started,
        ports,
        phoneProfile,
        largeSize,
        table,
        figures,
        bundles: moduleSummary(webMapsDir),
      },
      null,
      2,
    )}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
