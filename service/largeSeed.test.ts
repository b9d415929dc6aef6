/** @jest-environment node */
import { getEmployerDashboard, getWorkerDashboard } from '../src/api';
import { largeAccounts } from './largeSeed';
import { optionsFrom } from './main';
import { baseUrl, inProcess, type InProcess } from './testing/inProcess';

type WorkerDashboard = {
  offers: { id: string; status: string }[];
  historyMonths: { entries: { startsAt: string }[] }[];
};
type EmployerDashboard = {
  requests: { id: string }[];
  timesheets: { status: string }[];
};

let env: InProcess | undefined;
afterEach(() => env?.restore());

describe('large dashboards', () => {
  it('gives the large worker and employer dashboards of the asked size', async () => {
    env = inProcess({ largeDashboards: { items: 30, entries: 300 } });
    const worker = await env.signIn(largeAccounts.worker.identifier, 'worker');
    const w = await getWorkerDashboard<WorkerDashboard>(worker.token, baseUrl);
    expect(w.offers).toHaveLength(30);
    expect(w.offers.map((o) => o.status)).toEqual(expect.arrayContaining(['accepted', 'sent']));
    const history = w.historyMonths.flatMap((m) => m.entries);
    expect(history).toHaveLength(300);
    expect(history.every((e) => Date.parse(e.startsAt) < env!.clock.now())).toBe(true);

    const employer = await env.signIn(largeAccounts.employer.identifier, 'employer');
    const e = await getEmployerDashboard<EmployerDashboard>(employer.token, baseUrl);
    expect(e.requests).toHaveLength(30);
    const counts = new Map<string, number>();
    for (const t of e.timesheets) counts.set(t.status, (counts.get(t.status) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({
      approved: 300,
      pending_approval: 30,
      declined: 10,
    });
  });

  it('is absent unless asked for', async () => {
    env = inProcess();
    await expect(env.signIn(largeAccounts.worker.identifier, 'worker')).rejects.toThrow();
  });

  it.each([
    { name: 'no flag', args: [], expected: undefined },
    {
      name: 'a size',
      args: ['--large-dashboards', '300,3000'],
      expected: { items: 300, entries: 3000 },
    },
  ])('reads the command line: $name', ({ args, expected }) => {
    expect(optionsFrom(args).largeDashboards).toEqual(expected);
  });

  it.each(['', '300', '0,10', '300,x', '-1,5'])('refuses the size "%s"', (text) => {
    expect(() => optionsFrom(['--large-dashboards', text])).toThrow('ITEMS,ENTRIES');
  });
});
