/** Times on a device ahead of UTC (Europe/Vilnius), where a local date differs from UTC's at night. */
import { setDeviceTimeZone } from '@/test/deviceTimeZone';
import { makeEmployerTimesheet, makeRequest, type EmployerTimesheetJson } from '@/test/builders';
import { readEmployerDashboard } from '@/employer/state/dashboard';
import {
  applySchedulePreset,
  buildCreateRequestBody,
  buildEmployerDefaultForm,
  getRequestActionState,
  getRequestTitleFromProfession,
  stepWorkers,
  toInputValue,
} from './requestForm';

setDeviceTimeZone('Europe/Vilnius');

describe('default and preset times', () => {
  // 00:30 local on the last day of the month is still the day before in UTC.
  const monthEnd = new Date(2026, 3, 30, 0, 30);
  const yearEnd = new Date(2026, 11, 31, 23, 59);

  it.each([
    {
      name: 'the default at a month end',
      times: buildEmployerDefaultForm(monthEnd),
      start: '2026-05-02T07:00',
      deadline: '2026-05-01T16:00',
    },
    {
      name: 'the default at a year end',
      times: buildEmployerDefaultForm(yearEnd),
      start: '2027-01-02T07:00',
      deadline: '2027-01-01T16:00',
    },
    {
      name: 'this week: tomorrow at 07:00, deadline today',
      times: applySchedulePreset(1, 7, yearEnd),
      start: '2027-01-01T07:00',
      deadline: '2026-12-31T16:00',
    },
    {
      name: 'next week: three days ahead at 08:00',
      times: applySchedulePreset(3, 8, monthEnd),
      start: '2026-05-03T08:00',
      deadline: '2026-05-02T16:00',
    },
    {
      name: 'this month: six days ahead at 09:00 across the year end',
      times: applySchedulePreset(6, 9, yearEnd),
      start: '2027-01-06T09:00',
      deadline: '2027-01-05T16:00',
    },
  ])('$name', ({ times, start, deadline }) => {
    expect(times.startsAt).toBe(start);
    expect(times.staffingDeadlineAt).toBe(deadline);
  });

  it('writes local wall-clock time and sends it as UTC', () => {
    expect(toInputValue(new Date('2026-03-16T22:30:00.000Z'))).toBe('2026-03-17T00:30');
    const body = buildCreateRequestBody(
      { ...buildEmployerDefaultForm(monthEnd), siteAddress: ' Gatvė 1 ', workersNeeded: '3' },
      'lt',
    );
    expect(body).toMatchObject({
      startsAt: '2026-05-02T04:00:00.000Z',
      staffingDeadlineAt: '2026-05-01T13:00:00.000Z',
      siteAddress: 'Gatvė 1',
      workersNeeded: 3,
      title: 'Elektrikai',
    });
  });
});

it.each([
  { text: '1', delta: -1 as const, next: '1' },
  { text: '30', delta: 1 as const, next: '30' },
  { text: '5', delta: 1 as const, next: '6' },
  { text: '', delta: 1 as const, next: '2' },
  { text: 'x', delta: -1 as const, next: '1' },
])('stepping "$text" by $delta gives "$next"', ({ text, delta, next }) => {
  expect(stepWorkers(text, delta)).toBe(next);
});

it.each([
  { locale: 'lt' as const, title: 'Elektrikai' },
  { locale: 'en' as const, title: 'Electricians needed' },
])('titles a request from its profession in $locale', ({ locale, title }) => {
  expect(getRequestTitleFromProfession('elektrikai', locale)).toBe(title);
});

describe('getRequestActionState', () => {
  const request = readEmployerDashboard({ requests: [makeRequest({ id: 'r' })] }).requests[0];
  const sheets = (...statuses: EmployerTimesheetJson['status'][]) =>
    readEmployerDashboard({
      timesheets: statuses.map((status, i) =>
        makeEmployerTimesheet({ id: `t${i}`, requestId: 'r', status }),
      ),
    }).timesheets;

  it.each([
    { name: 'no timesheets', timesheets: sheets(), canCancel: true, started: false },
    {
      name: 'all not started',
      timesheets: sheets('not_started', 'not_started'),
      canCancel: true,
      started: false,
    },
    ...(['active', 'pending_approval', 'approved', 'declined'] as const).map((status) => ({
      name: `one ${status}`,
      timesheets: sheets('not_started', status),
      canCancel: false,
      started: true,
    })),
  ])('$name', ({ timesheets, canCancel, started }) => {
    expect(getRequestActionState(request, timesheets)).toEqual({
      canCancel,
      hasStartedWork: started,
    });
  });

  it('ignores other requests’ shifts and refuses an already cancelled request', () => {
    const other = readEmployerDashboard({
      timesheets: [makeEmployerTimesheet({ requestId: 'other', status: 'active' })],
    }).timesheets;
    expect(getRequestActionState(request, other).canCancel).toBe(true);
    expect(getRequestActionState({ ...request, status: 'cancelled' }, []).canCancel).toBe(false);
  });
});
