import { getEmployerTexts } from '@/employer/copy';
import { incidentActions } from './actions';
import {
  buildIncidentReport,
  incidentTargetOfRequest,
  incidentTargetOfTimesheet,
} from './incidents';
import { readEmployerDashboard } from '@/employer/state/dashboard';
import type { IncidentDraft } from '@/employer/state/employerState';

const { timesheets } = readEmployerDashboard({
  timesheets: [
    { id: 't1', requestId: 'r1', workerId: 'w1', workerName: 'Jonas', status: 'approved' },
    { id: 't2', requestId: 'r2', workerId: 'w2', workerName: 'Ona', status: 'pending_approval' },
    { id: 't3', requestId: 'r2', workerId: 'w3', workerName: 'Petras', status: 'active' },
    { id: 't4', requestId: 'r4', workerId: 'w4', workerName: 'Rita', status: 'not_started' },
  ],
});

describe('where a report can start', () => {
  it.each([
    { status: 'not_started', offered: false },
    { status: 'active', offered: true },
    { status: 'pending_approval', offered: true },
    { status: 'approved', offered: true },
    { status: 'declined', offered: true },
  ])('a $status timesheet card offers it: $offered', ({ status, offered }) => {
    const target = incidentTargetOfTimesheet({ ...timesheets[0], status });
    expect(target !== undefined).toBe(offered);
  });

  it('takes the timesheet card its request, worker and own id', () => {
    expect(incidentTargetOfTimesheet(timesheets[1])).toEqual({
      requestId: 'r2',
      timesheetId: 't2',
      workerId: 'w2',
      workerName: 'Ona',
    });
  });

  it.each([
    { name: 'exactly one timesheet', id: 'r1', timesheetId: 't1' },
    { name: 'two timesheets', id: 'r2', timesheetId: undefined },
    { name: 'no timesheet', id: 'r9', timesheetId: undefined },
    // The request card does not look at the shift's status.
    { name: 'one not yet started', id: 'r4', timesheetId: 't4' },
  ])('a request card with $name', ({ id, timesheetId }) => {
    expect(incidentTargetOfRequest({ id }, timesheets)?.timesheetId).toBe(timesheetId);
  });
});

describe('buildIncidentReport', () => {
  const draft: IncidentDraft = {
    requestId: 'r1',
    timesheetId: 't1',
    workerId: 'w1',
    workerName: 'Jonas',
    type: 'late_arrival',
    note: '',
  };

  it.each([
    { name: 'two letters within spaces', note: '  ab  ', sent: undefined },
    { name: 'empty', note: '', sent: undefined },
    { name: 'three letters', note: 'abc', sent: 'abc' },
    { name: 'trimmed before sending', note: '\n Vėlavo 2 val. ', sent: 'Vėlavo 2 val.' },
    { name: 'of two emoji', note: '👍👍', sent: undefined },
    { name: 'of three emoji', note: '👍👍👍', sent: '👍👍👍' },
    { name: 'of two letters with combining accents', note: 'e\u0301e\u0301', sent: undefined },
    { name: 'of two family emoji', note: '👨‍👩‍👧👨‍👩‍👧', sent: undefined },
    { name: 'of two flags', note: '🇱🇹🇺🇦', sent: undefined },
  ])('a note $name', ({ note, sent }) => {
    expect(buildIncidentReport({ ...draft, note })?.note).toBe(sent);
  });

  it('counts code points where the platform cannot split text into graphemes', () => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
    Reflect.deleteProperty(Intl, 'Segmenter');
    try {
      expect(buildIncidentReport({ ...draft, note: '👍👍' })).toBeUndefined();
      expect(buildIncidentReport({ ...draft, note: '👍👍👍' })?.note).toBe('👍👍👍');
    } finally {
      if (segmenter) Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });

  it('sends five fields and never the worker name', () => {
    expect(buildIncidentReport({ ...draft, note: 'Vėlavo' })).toStrictEqual({
      requestId: 'r1',
      timesheetId: 't1',
      workerId: 'w1',
      type: 'late_arrival',
      note: 'Vėlavo',
    });
  });
});

it('opens a report over any open one', () => {
  const dispatch = jest.fn();
  const state = {} as Parameters<typeof incidentActions>[0]['state'];
  incidentActions({
    state,
    texts: getEmployerTexts('lt'),
    dispatch,
    run: jest.fn(),
  }).openIncidentReport('r2', 't2', 'w2', 'Ona');
  expect(dispatch).toHaveBeenCalledWith({
    type: 'incidentOpened',
    target: { requestId: 'r2', timesheetId: 't2', workerId: 'w2', workerName: 'Ona' },
  });
});
