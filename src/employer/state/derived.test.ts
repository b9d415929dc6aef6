import { makeEmployerTimesheet, makeRequest } from '@/test/builders';
import { readEmployerDashboard } from './dashboard';
import { attentionCount, deriveEmployer, workersMissing } from './derived';
import { getInvoiceTone } from '@/employer/finance/finance';
import { getTimesheetTone } from '@/employer/review/tones';
import { formatHours } from '@/employer/ui/format';
import { getPricingTone, getRequestTone } from '@/employer/ui/tones';

function derive(json: unknown, latestCreatedRequestId?: string) {
  return deriveEmployer({ dashboard: readEmployerDashboard(json), latestCreatedRequestId });
}

describe('summary', () => {
  it.each([
    {
      name: 'an empty dashboard',
      json: {},
      summary: [0, 0, 0, 0, 0],
      missing: 0,
    },
    {
      name: 'a cancelled request counts nowhere, its pending timesheet does',
      json: {
        requests: [
          makeRequest({ id: 'c', status: 'cancelled', workersNeeded: 5, filledWorkers: 1 }),
          makeRequest({ id: 'a', workersNeeded: 3, filledWorkers: 1 }),
        ],
        timesheets: [makeEmployerTimesheet({ requestId: 'c', status: 'pending_approval' })],
      },
      summary: [1, 3, 1, 0, 1],
      missing: 2,
    },
    {
      name: 'not_set, proposed and rejected all need a price decision',
      json: {
        requests: (['not_set', 'proposed', 'rejected', 'approved'] as const).map((p, i) =>
          makeRequest({
            id: `r${i}`,
            pricingApprovalStatus: p,
            workersNeeded: 1,
            filledWorkers: 2,
          }),
        ),
      },
      summary: [4, 4, 8, 3, 0],
      missing: 0,
    },
  ])('$name', ({ json, summary, missing }) => {
    const s = derive(json).summary;
    expect([
      s.totalRequests,
      s.workersPlanned,
      s.workersCovered,
      s.pricingAttention,
      s.pendingTimesheets,
    ]).toEqual(summary);
    expect(workersMissing(s)).toBe(missing);
    expect(attentionCount(s)).toBe(summary[3] + summary[4]);
  });

  it('leads the active requests with the one just created and leaves the rest in order', () => {
    const json = {
      requests: [
        makeRequest({ id: 'a' }),
        makeRequest({ id: 'filled', status: 'filled' }),
        makeRequest({ id: 'b' }),
        makeRequest({ id: 'new' }),
        makeRequest({ id: 'gone', status: 'cancelled', pricingApprovalStatus: 'proposed' }),
        makeRequest({ id: 'p', pricingApprovalStatus: 'proposed' }),
      ],
    };
    const d = derive(json, 'new');
    expect(d.activeRequests.map((r) => r.id)).toEqual(['new', 'a', 'b', 'p']);
    expect(d.completedRequests.map((r) => r.id)).toEqual(['filled']);
    expect(d.pricesAwaiting.map((r) => r.id)).toEqual(['p']);
    expect(d.latestCreatedRequest?.id).toBe('new');
    expect(derive(json, 'unknown').latestCreatedRequest).toBeUndefined();
  });

  it.each([
    { status: 'needs_call', locked: true },
    { status: 'approved', locked: false },
    { status: undefined, locked: false },
  ])('onboarding $status locks creation: $locked', ({ status, locked }) => {
    expect(derive({ onboardingStatus: status }).onboardingLocked).toBe(locked);
  });
});

describe('reading the dashboard', () => {
  it('turns missing and mistyped members into empty values', () => {
    const d = readEmployerDashboard({
      company: 7,
      requests: [null, 'x', { id: 'r', workersNeeded: '4', pricingHistory: [{ billRate: 25 }] }],
      timesheets: 'none',
      finance: null,
    });
    expect(d.company).toBe('');
    expect(d.requests).toHaveLength(1);
    expect(d.requests[0]).toMatchObject({ id: 'r', workersNeeded: 0, title: '' });
    expect(d.requests[0].pricingHistory).toEqual([{ billRate: 25 }]);
    expect(d.timesheets).toEqual([]);
    expect(d.finance.outstandingBalanceTotal).toBe(0);
  });
});

describe('tones', () => {
  it.each([
    { rule: getPricingTone, input: 'approved', tone: 'cyan' },
    { rule: getPricingTone, input: 'proposed', tone: 'red' },
    { rule: getPricingTone, input: 'rejected', tone: 'navy' },
    { rule: getPricingTone, input: 'not_set', tone: 'blue' },
    { rule: getTimesheetTone, input: 'approved', tone: 'cyan' },
    { rule: getTimesheetTone, input: 'declined', tone: 'navy' },
    { rule: getTimesheetTone, input: 'pending_approval', tone: 'red' },
    { rule: getTimesheetTone, input: 'active', tone: 'blue' },
    { rule: getInvoiceTone, input: 'partial', tone: 'cyan' },
    { rule: getInvoiceTone, input: 'overdue', tone: 'red' },
    { rule: getInvoiceTone, input: 'paid', tone: 'blue' },
    { rule: getInvoiceTone, input: 'issued', tone: 'navy' },
  ])('$rule.name($input) is $tone', ({ rule, input, tone }) => {
    expect(rule(input)).toBe(tone);
  });

  it.each([
    {
      name: 'cancelled wins over a proposed price',
      status: 'cancelled',
      p: 'proposed',
      tone: 'navy',
    },
    { name: 'a proposed price wins over filled', status: 'filled', p: 'proposed', tone: 'red' },
    { name: 'filled', status: 'filled', p: 'approved', tone: 'cyan' },
    { name: 'anything else', status: 'open', p: 'approved', tone: 'blue' },
  ])('request tone: $name', ({ status, p, tone }) => {
    expect(getRequestTone({ status, pricingApprovalStatus: p })).toBe(tone);
  });
});

it.each([
  { hours: 8, locale: 'lt', text: '8,00' },
  { hours: 8.456, locale: 'en', text: '8.46' },
  { hours: 2.675, locale: 'lt', text: '2,67' },
  { hours: 1.005, locale: 'en', text: '1.00' },
  { hours: undefined, locale: 'en', text: '-' },
  { hours: Number.NaN, locale: 'lt', text: '-' },
])('formatHours($hours, $locale) is $text', ({ hours, locale, text }) => {
  expect(formatHours(hours, locale)).toBe(text);
});
