/**
 * How the derived views grow with the dashboard: each is timed on 1 000 and 10 000 items, and the
 * ratio of the two shows a step that grows faster than the items (about 10 for a linear one, near
 * 13 for n log n, 100 for a quadratic one). A view that sorts may grow as n log n.
 */
import { performance } from 'node:perf_hooks';

import { buildCalendarDays } from '../src/employer/calendar/calendar';
import { countTimesheetFilters } from '../src/employer/review/timesheetFilter';
import { buildEmployerSummary } from '../src/employer/state/derived';
import { readEmployerDashboard } from '../src/employer/state/dashboard';
import { buildHistoryCollections } from '../src/worker/history/history';
import { deriveOfferLists } from '../src/worker/offers/offers';
import { readWorkerDashboard } from '../src/worker/state/dashboard';
import {
  makeAcceptedOffer,
  makeEmployerDashboard,
  makeEmployerTimesheet,
  makeHistoryEntry,
  makeHistoryMonth,
  makeOffer,
  makeRequest,
  makeTimesheet,
  makeWorkerDashboard,
} from '../src/test/builders';
import { atMost, type Figure } from './figures';

const dayMs = 86_400_000;
const base = Date.parse('2026-04-08T05:00:00.000Z');
/** A fixed scatter of start times, so the sorts see the dashboard in no particular order. */
const scatter = (i: number, n: number) =>
  new Date(base + ((i * 7919) % n) * (dayMs / 4)).toISOString();

export function workerFixture(n: number) {
  const offers = [];
  const timesheets = [];
  const entries = [];
  for (let i = 0; i < n; i += 1) {
    const id = `offer-${i}`;
    const kind = i % 6;
    const startsAt = scatter(i, n);
    if (kind === 2 || kind === 3) offers.push(makeOffer({ id, startsAt }));
    else if (kind === 5) offers.push(makeOffer({ id, startsAt, status: 'withdrawn' }));
    else offers.push(makeAcceptedOffer({ id, startsAt }));
    if (kind === 0 || kind === 4) {
      timesheets.push(
        makeTimesheet({
          id: `timesheet-${i}`,
          offerId: id,
          startsAt,
          status: kind === 0 ? 'active' : 'pending_approval',
        }),
      );
    }
    entries.push(makeHistoryEntry({ id: `hist-${i}`, startsAt: scatter(i, n) }));
  }
  return readWorkerDashboard(
    makeWorkerDashboard({ offers, timesheets, historyMonths: [makeHistoryMonth(entries)] }),
  );
}

export function employerFixture(n: number) {
  const statuses = ['open', 'filling', 'filled', 'cancelled'];
  const pricing = ['approved', 'proposed', 'not_set', 'rejected'] as const;
  const timesheetStatuses = ['pending_approval', 'approved', 'approved', 'declined'] as const;
  const requests = [];
  const timesheets = [];
  for (let i = 0; i < n; i += 1) {
    requests.push(
      makeRequest({
        id: `request-${i}`,
        startsAt: scatter(i, n),
        city: ['Vilnius', 'Kaunas', 'Jonava'][i % 3],
        status: statuses[i % 4],
        pricingApprovalStatus: pricing[i % 4],
      }),
    );
    timesheets.push(
      makeEmployerTimesheet({
        id: `timesheet-${i}`,
        requestId: `request-${i % Math.max(1, n / 10)}`,
        startsAt: scatter(i, n),
        status: timesheetStatuses[i % 4],
      }),
    );
  }
  return readEmployerDashboard(makeEmployerDashboard({ requests, timesheets }));
}

/** How many calls make a sample of about 20 ms. */
function repeatsFor(run: () => unknown): number {
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeat; i += 1) run();
    if (performance.now() - start >= 20) return repeat;
    repeat *= 2;
  }
}

function sample(run: () => unknown, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i += 1) run();
  return (performance.now() - start) / repeat;
}

/**
 * Milliseconds per call of each size, samples of the two sizes taken in turn. The fastest of
 * eleven is kept: other work on the machine only ever adds time.
 */
function timePerCall(runs: readonly (() => unknown)[]): number[] {
  const repeats = runs.map(repeatsFor);
  const samples = runs.map((): number[] => []);
  for (let s = 0; s < 11; s += 1) {
    runs.forEach((run, i) => samples[i].push(sample(run, repeats[i])));
  }
  return samples.map((list) => Math.min(...list));
}

/** t(10 000) / t(1 000): a linear view at most 12, a sorting one at most 15 (n log n is 13.3). */
export const growthLimits = { linear: 12, sorting: 15 } as const;

export function measureGrowth(): Figure[] {
  const sizes = [1_000, 10_000] as const;
  const worker = sizes.map(workerFixture);
  const employer = sizes.map(employerFixture);
  const entriesOf = (i: number) => worker[i].historyMonths.flatMap((m) => m.entries);
  const views: {
    name: string;
    growth: keyof typeof growthLimits;
    run: (i: number) => () => unknown;
  }[] = [
    {
      name: 'offer display order',
      growth: 'sorting',
      run: (i) => () => deriveOfferLists(worker[i].offers, worker[i].timesheets),
    },
    {
      name: 'buildHistoryCollections',
      growth: 'sorting',
      run: (i) => {
        const entries = entriesOf(i);
        return () => buildHistoryCollections(entries);
      },
    },
    {
      name: 'buildCalendarDays',
      growth: 'linear',
      // From the epoch on every start is to come: the most work the calendar can have.
      run: (i) => () => buildCalendarDays(employer[i].requests, 0),
    },
    {
      name: 'employer summary',
      growth: 'linear',
      run: (i) => () => buildEmployerSummary(employer[i].requests, employer[i].timesheets),
    },
    {
      name: 'timesheet filter counts',
      growth: 'linear',
      run: (i) => () => countTimesheetFilters(employer[i].timesheets),
    },
  ];
  return views.map(({ name, growth, run }) => {
    const [small, large] = timePerCall(sizes.map((_, i) => run(i)));
    return atMost('P3', `${name} t(10k)/t(1k)`, large / small, growthLimits[growth], 'x', {
      growth,
      msAt1000: small,
      msAt10000: large,
    });
  });
}
