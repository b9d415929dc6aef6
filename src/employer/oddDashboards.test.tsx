import '@/test/platformMocks';
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { formatCurrency } from '@/domain/format';
import {
  makeEmployerDashboard,
  makeEmployerTimesheet,
  makeRequest,
  type EmployerDashboardJson,
} from '@/test/builders';
import { resetFakes } from '@/test/fakes';
import { makeSession } from '@/test/fixtures';
import { oddEmployerDashboard } from '@/test/oddJson';
import { installFakeService, openEmployerApp } from '@/test/roleApps';
import { walkTabs } from '@/test/walk';
import { labelSeparator } from '@/domain/copy';
import { getEmployerTexts } from './copy';

const en = getEmployerTexts('en');
const session = makeSession('employer');
let reactErrors: jest.SpyInstance;

beforeEach(() => {
  resetFakes();
  // React's complaints (two cards with one key, an update outside act) count as failures too.
  reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The opening refresh never answers, so the dashboard handed over is the one on screen.
  installFakeService().on('GET /api/employer/dashboard', 'hang');
});

afterEach(() => {
  expect(reactErrors.mock.calls).toEqual([]);
  reactErrors.mockRestore();
});

const section = {
  overview: en.role.overview,
  requests: en.role.requests,
  timesheets: en.role.timesheets,
  finance: en.role.finance,
};

/** The timesheet filter chips, pressed in turn while the timesheets section is open. */
function timesheetFilters() {
  const open = screen.getByRole('tab', { name: en.role.timesheets }).props.accessibilityState
    ?.selected;
  return open ? screen.queryAllByRole('radio') : [];
}

async function openAndWalk(dashboard: unknown) {
  const view = await openEmployerApp(dashboard, { session });
  return { view, sections: await walkTabs(timesheetFilters) };
}

const said = (label: string, value: string) => `${label}${labelSeparator}${value}`;
const without = (key: keyof EmployerDashboardJson) => {
  const { [key]: _left, ...rest } = makeEmployerDashboard();
  return rest;
};
// Spread over the builders' records so that members may take kinds the types do not allow.
const base = makeEmployerDashboard();
const zeroMoney = formatCurrency(0, 'en');

const cases: {
  name: string;
  dashboard: unknown;
  shows: Partial<Record<keyof typeof section, string[]>>;
}[] = [
  {
    name: 'nothing but the company',
    dashboard: { company: 'UAB Tuščia' },
    shows: {
      overview: ['UAB Tuščia', en.calendar.emptyCalendar],
      requests: [en.role.completedWorkEmpty],
      timesheets: [en.review.timesheetEmpty],
      finance: [
        en.finance.noInvoices,
        said(en.role.pendingHours, '0.00 h'),
        said(en.finance.invoiceAmount, zeroMoney),
      ],
    },
  },
  {
    name: 'no finance member',
    dashboard: without('finance'),
    shows: {
      finance: [said(en.role.approvedOnly, '0.00 h'), said(en.finance.invoiceBalance, zeroMoney)],
    },
  },
  {
    name: 'no invoice batches member',
    dashboard: without('invoiceBatches'),
    shows: { finance: [en.finance.noInvoices] },
  },
  {
    name: 'members of the wrong kind',
    dashboard: {
      company: 7,
      requests: { id: 'r1' },
      timesheets: 'none',
      finance: [],
      invoiceBatches: null,
      financeLines: 3,
    },
    shows: {
      overview: [en.calendar.emptyCalendar],
      timesheets: [en.review.timesheetEmpty],
      finance: [en.finance.noInvoices],
    },
  },
  {
    name: 'a list in place of the dashboard',
    dashboard: [],
    shows: { requests: [en.role.completedWorkEmpty] },
  },
  {
    name: 'unknown status values',
    dashboard: {
      ...base,
      requests: [
        {
          ...makeRequest({ id: 'r1', title: 'Keistas' }),
          status: 'paused',
          pricingApprovalStatus: 'haggling',
        },
      ],
      timesheets: [
        { ...makeEmployerTimesheet({ requestId: 'r1', workerName: 'Ona' }), status: 'on_hold' },
      ],
      invoiceBatches: [
        { id: 'b1', invoiceNumber: 'BR-1', status: 'weird', collectionStatus: 'lost' },
      ],
    },
    shows: {
      requests: ['Keistas'],
      timesheets: ['Ona'],
      finance: ['BR-1', said(en.finance.invoiceStatus, 'lost')],
    },
  },
  {
    name: 'times that do not parse',
    dashboard: makeEmployerDashboard({
      requests: [makeRequest({ id: 'r1', startsAt: 'netrukus', staffingDeadlineAt: '' })],
      timesheets: [
        makeEmployerTimesheet({ requestId: 'r1', startsAt: '25:99', autoApproveAt: 'niekada' }),
      ],
    }),
    shows: {
      requests: [said(en.requests.startDay, '-'), said(en.requests.deadlineDay, '-')],
      timesheets: ['-', said(en.review.autoApprove, '-')],
    },
  },
  {
    name: 'numbers as text',
    dashboard: {
      ...base,
      requests: [{ ...makeRequest({ id: 'r1' }), workersNeeded: '2', filledWorkers: '1' }],
      timesheets: [
        { ...makeEmployerTimesheet({ requestId: 'r1' }), workedHours: '8', approvedHours: '8' },
      ],
    },
    // Unreadable counts are none; unreadable hours are absent: "-" and " h", and an empty field.
    shows: { requests: [said(en.requests.filledWorkers, '0/0')], timesheets: ['- h'] },
  },
];

describe('odd dashboards render through every section', () => {
  it.each(cases)('$name', async ({ dashboard, shows }) => {
    const { sections } = await openAndWalk(dashboard);
    expect([...sections.keys()]).toEqual(Object.values(section));
    for (const [key, texts] of Object.entries(shows)) {
      const seen = sections.get(section[key as keyof typeof section]);
      for (const text of texts) expect(seen).toContain(text);
    }
  });
});

describe('generated dashboards', () => {
  it('render through every section and timesheet filter without a thrown error', async () => {
    await fc.assert(
      fc.asyncProperty(oddEmployerDashboard, async (dashboard) => {
        const { view, sections } = await openAndWalk(dashboard);
        try {
          expect(sections.size).toBe(4);
        } finally {
          view.unmount();
        }
      }),
      { numRuns: 40 },
    );
    // Only a watchdog against a hang: the 40 openings are CPU work, which took over half a minute
    // for the file in a full run on a loaded machine, so no limit near that may fail the test.
  }, 300_000);
});
