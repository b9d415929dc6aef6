import { hoursFieldText, initialHoursText, readApprovedHours } from './hours';
import { formatHours } from '@/employer/ui/format';
import { offersPriceDecision, overviewPricingRequests, priceStripContent } from './pricing';
import { completedWork, countTimesheetFilters, matchesTimesheetFilter } from './timesheetFilter';
import { readEmployerDashboard, type StaffingRequest } from '@/employer/state/dashboard';
import { deriveEmployer } from '@/employer/state/derived';
import type { TimesheetFilter } from '@/employer/state/employerState';

describe('readApprovedHours', () => {
  it.each([
    { name: 'a decimal comma', text: '8,5', hours: 8.5 },
    { name: 'rounded to cents', text: '8.456', hours: 8.46 },
    { name: 'spaces around the number', text: '  7.25 ', hours: 7.25 },
    { name: 'an emptied field is 0', text: '', hours: 0 },
    { name: 'only spaces are 0', text: '   ', hours: 0 },
    { name: 'a negative number is kept', text: '-2', hours: -2 },
    { name: 'hours and minutes', text: '7:30', hours: 7.5 },
    { name: 'minutes rounded to cents', text: '7:20', hours: 7.33 },
    { name: 'no minutes', text: '0:00', hours: 0 },
    { name: 'a point with nothing after it', text: '8.', hours: 8 },
    { name: 'letters', text: 'abc', hours: null },
    { name: 'a unit after the number', text: '7 h', hours: null },
    { name: 'a second comma', text: '8,5,1', hours: null },
    { name: 'minutes past the hour', text: '7:60', hours: null },
    { name: 'one minute digit', text: '7:3', hours: null },
    { name: 'a clock with seconds', text: '7:30:00', hours: null },
    { name: 'a number in hex', text: '0x8', hours: null },
    { name: 'an overflow', text: '1e400', hours: null },
  ])('$name: "$text" gives $hours', ({ text, hours }) => {
    expect(readApprovedHours(text)).toBe(hours);
  });
});

describe('the hours field text', () => {
  it.each([
    { name: 'approved hours first', approvedHours: 7.5, workedHours: 8, text: '7.5' },
    { name: 'worked hours without approved ones', workedHours: 8, text: '8' },
    { name: 'quarter hours as they are', workedHours: 8.25, text: '8.25' },
    { name: 'empty without either', text: '' },
    { name: 'zero approved hours still show', approvedHours: 0, workedHours: 8, text: '0' },
    { name: 'a tiny number without an exponent', workedHours: 1e-7, text: '0.0000001' },
    { name: 'a tiny negative one', workedHours: -2.5e-7, text: '-0.00000025' },
    {
      name: 'a huge number without an exponent',
      workedHours: 1.5e21,
      text: '1500000000000000000000',
    },
  ])('$name', ({ text, ...hours }) => {
    expect(initialHoursText(hours)).toBe(text);
  });

  it.each([2.675, 1.005, 0.125, 8.455, 7.5])(
    'an untouched field approves the %p hours the tile shows',
    (workedHours) => {
      const approved = readApprovedHours(initialHoursText({ workedHours }));
      expect(formatHours(workedHours, 'en')).toBe(approved?.toFixed(2));
    },
  );

  it('shows the draft once one was typed, even an empty one, and approves that', () => {
    const timesheet = { id: 't1', workedHours: 8 };
    expect(hoursFieldText(timesheet, { other: '3' })).toBe('8');
    expect(hoursFieldText(timesheet, { t1: '' })).toBe('');
    expect(readApprovedHours(hoursFieldText(timesheet, { t1: '' }))).toBe(0);
    expect(readApprovedHours(hoursFieldText(timesheet, {}))).toBe(8);
  });
});

describe('timesheet filter', () => {
  const statuses = ['not_started', 'active', 'pending_approval', 'approved', 'declined'];

  it.each<{ filter: TimesheetFilter; passing: string[] }>([
    { filter: 'all', passing: statuses },
    { filter: 'pending_approval', passing: ['pending_approval'] },
    { filter: 'approved', passing: ['approved'] },
    { filter: 'declined', passing: ['declined'] },
  ])('$filter lets through $passing', ({ filter, passing }) => {
    expect(statuses.filter((status) => matchesTimesheetFilter({ status }, filter))).toEqual(
      passing,
    );
  });

  it('counts every timesheet of the dashboard', () => {
    const sheets = [...statuses, 'approved', 'pending_approval', 'odd'].map((status) => ({
      status,
    }));
    expect(countTimesheetFilters(sheets)).toEqual({
      all: 8,
      pending_approval: 2,
      approved: 2,
      declined: 1,
    });
    expect(countTimesheetFilters([])).toEqual({
      all: 0,
      pending_approval: 0,
      approved: 0,
      declined: 0,
    });
  });

  it('lists the first eight approved shifts in dashboard order', () => {
    const dashboard = readEmployerDashboard({
      timesheets: Array.from({ length: 12 }, (_, i) => ({
        id: `t${i}`,
        status: i % 4 === 3 ? 'declined' : 'approved',
      })),
    });
    const { completedShifts } = deriveEmployer({ dashboard, latestCreatedRequestId: undefined });
    expect(completedWork(completedShifts).map((t) => t.id)).toEqual([
      't0',
      't1',
      't2',
      't4',
      't5',
      't6',
      't8',
      't9',
    ]);
  });
});

describe('pricing', () => {
  const request = (id: string, extra: object = {}): StaffingRequest =>
    readEmployerDashboard({ requests: [{ id, pricingApprovalStatus: 'proposed', ...extra }] })
      .requests[0];

  it('offers at most two decisions in the overview', () => {
    const waiting = ['a', 'b', 'c'].map((id) => request(id));
    expect(overviewPricingRequests(waiting).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it.each([
    { name: 'proposed without a history waits', extra: {}, strip: { kind: 'waiting' } },
    {
      name: 'the last entry of the history',
      extra: { pricingHistory: [{ billRate: 20 }, { billRate: 24.5 }] },
      strip: { kind: 'price', billRate: 24.5 },
    },
  ])('price strip: $name', ({ extra, strip }) => {
    expect(priceStripContent(request('r', extra))).toEqual(strip);
  });

  it.each([
    { status: 'proposed', offered: true },
    { status: 'approved', offered: false },
    { status: 'rejected', offered: false },
    { status: 'not_set', offered: false },
  ])('a $status price offers a decision: $offered', ({ status, offered }) => {
    expect(offersPriceDecision({ pricingApprovalStatus: status })).toBe(offered);
  });
});
