import { buildEmployerDefaultForm } from '@/employer/requests/requestForm';
import { readEmployerDashboard } from './dashboard';
import {
  employerReducer,
  initialEmployerState,
  type EmployerAction,
  type EmployerState,
} from './employerState';

const form = buildEmployerDefaultForm(new Date(2026, 3, 8, 10, 0));
const shown = readEmployerDashboard({ company: 'Shown' });
const newer = readEmployerDashboard({ company: 'Newer' });
const older = readEmployerDashboard({ company: 'Older' });

function base(overrides: Partial<EmployerState> = {}): EmployerState {
  return {
    ...initialEmployerState(shown, form, '+370'),
    notice: 'earlier success',
    error: 'earlier error',
    ...overrides,
  };
}

function run(state: EmployerState, ...actions: EmployerAction[]): EmployerState {
  return actions.reduce(employerReducer, state);
}

describe('the dashboard action pattern', () => {
  it.each([
    {
      name: 'a start that clears nothing keeps both lines',
      actions: [{ type: 'actionStarted' }] as EmployerAction[],
      expected: { notice: 'earlier success', error: 'earlier error' },
    },
    {
      name: 'a start that clears the error keeps the success line',
      actions: [{ type: 'actionStarted', clears: { error: true } }] as EmployerAction[],
      expected: { notice: 'earlier success', error: '' },
    },
    {
      name: 'a success replaces the dashboard and sets its text',
      actions: [
        { type: 'actionStarted' },
        { type: 'actionSucceeded', dashboard: newer, notice: 'done' },
      ] as EmployerAction[],
      expected: { notice: 'done', error: 'earlier error', dashboard: newer },
    },
    {
      name: 'a failure keeps the dashboard and the success line',
      actions: [
        { type: 'actionStarted' },
        { type: 'actionFailed', error: 'refused' },
      ] as EmployerAction[],
      expected: { notice: 'earlier success', error: 'refused', dashboard: shown },
    },
    {
      // Action answers show in the order they arrive, whichever was sent first.
      name: 'of two overlapping decisions, the answer arriving last shows, with its notice',
      actions: [
        { type: 'actionStarted' },
        { type: 'actionStarted' },
        { type: 'actionSucceeded', dashboard: newer, notice: 'second' },
        { type: 'actionSucceeded', dashboard: older, notice: 'first' },
      ] as EmployerAction[],
      expected: { notice: 'first', dashboard: older },
    },
    {
      name: 'a success with no dashboard to show keeps the one shown and leaves the line',
      actions: [{ type: 'actionStarted' }, { type: 'actionSucceeded' }] as EmployerAction[],
      expected: { dashboard: shown, notice: 'earlier success' },
    },
    {
      name: "the opening refresh's answer replaces the dashboard and leaves both lines",
      actions: [{ type: 'dashboardArrived', dashboard: newer }] as EmployerAction[],
      expected: { dashboard: newer, notice: 'earlier success', error: 'earlier error' },
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(base(), ...actions)).toMatchObject(expected);
  });

  // Opened on a check that answered no dashboard: the error line says so until one arrives.
  const missing = () => base({ dashboardMissing: true, notice: '', error: 'no dashboard' });
  it.each([
    {
      name: "a read's answer, even one equal to the empty dashboard shown",
      actions: [{ type: 'dashboardArrived', dashboard: readEmployerDashboard({}) }],
      expected: { dashboardMissing: false, error: '' },
    },
    {
      name: "the retry's answer",
      actions: [
        { type: 'actionStarted', clears: { error: true } },
        { type: 'actionSucceeded', dashboard: newer },
      ],
      expected: { dashboardMissing: false, error: '', dashboard: newer },
    },
    {
      name: 'a retry that fails again',
      actions: [
        { type: 'actionStarted', clears: { error: true } },
        { type: 'actionFailed', error: 'again' },
      ],
      expected: { dashboardMissing: true, error: 'again' },
    },
  ] as { name: string; actions: EmployerAction[]; expected: Partial<EmployerState> }[])(
    'no dashboard yet, then $name',
    ({ actions, expected }) => {
      expect(run(missing(), ...actions)).toMatchObject(expected);
    },
  );

  const withTimesheets = (hours: number) =>
    readEmployerDashboard({
      company: 'Shown',
      timesheets: [
        { id: 't1', workerName: 'Ona', workedHours: 8 },
        { id: 't2', workerName: 'Petras', workedHours: hours },
      ],
    });
  type Dashboard = ReturnType<typeof withTimesheets>;

  it.each([
    {
      name: 'the opening refresh',
      send: (dashboard: Dashboard): EmployerAction => ({ type: 'dashboardArrived', dashboard }),
    },
    {
      name: 'an action answer',
      send: (dashboard: Dashboard): EmployerAction => ({ type: 'actionSucceeded', dashboard }),
    },
  ])('$name keeps the records that did not change', ({ send }) => {
    const state = base({ dashboard: withTimesheets(8) });
    expect(run(state, send(withTimesheets(8))).dashboard).toBe(state.dashboard);

    const changed = run(state, send(withTimesheets(6))).dashboard;
    expect(changed.timesheets[1].workedHours).toBe(6);
    expect(changed.timesheets[0]).toBe(state.dashboard.timesheets[0]);
    expect(changed.finance).toBe(state.dashboard.finance);
  });

  it('an opening refresh with the same content leaves the state as it was', () => {
    const state = base({ dashboard: withTimesheets(8) });
    expect(run(state, { type: 'dashboardArrived', dashboard: withTimesheets(8) })).toBe(state);
  });
});

describe('screen state', () => {
  const draft = { startsAt: '2026-04-11T08:00', staffingDeadlineAt: '2026-04-10T16:00' };

  it('confirms a draft into the form and removes it; cancelling leaves the form', () => {
    const drafted = run(base(), { type: 'scheduleDrafted', draft });
    expect(drafted.form.startsAt).toBe(form.startsAt);
    expect(run(drafted, { type: 'scheduleConfirmed' })).toMatchObject({
      scheduleDraft: undefined,
      form: { ...form, ...draft },
    });
    expect(run(drafted, { type: 'scheduleCancelled' })).toMatchObject({
      scheduleDraft: undefined,
      form,
    });
  });

  it('after a creation resets the form, keeps the draft and an earlier created id', () => {
    const before = base({
      latestCreatedRequestId: 'request-1',
      professionListOpen: true,
      scheduleDraft: draft,
      form: { ...form, siteAddress: 'Typed', title: 'Picked' },
    });
    const after = run(before, { type: 'requestCreated', createdId: undefined, freshForm: form });
    expect(after).toMatchObject({
      form,
      professionListOpen: false,
      scheduleDraft: draft,
      latestCreatedRequestId: 'request-1',
      section: 'requests',
    });
  });

  it('starts a report afresh over an open one and clears both lines', () => {
    const target = { requestId: 'r2', timesheetId: 't2', workerId: 'w2', workerName: 'Jonas' };
    const open = base({
      incidentDraft: {
        requestId: 'r1',
        timesheetId: 't1',
        workerId: 'w1',
        workerName: 'Petras',
        type: 'conduct_issue',
        note: 'old note',
      },
    });
    expect(run(open, { type: 'incidentOpened', target })).toMatchObject({
      incidentDraft: { ...target, type: 'no_show', note: '' },
      notice: '',
      error: '',
    });
  });

  it('closes a sent report, but not one opened for another shift while it was sending', () => {
    const draft = {
      requestId: 'r1',
      timesheetId: 't1',
      workerId: 'w1',
      workerName: 'Petras',
      type: 'late_arrival' as const,
      note: 'Vėlavo valandą',
    };
    expect(
      run(base({ incidentDraft: draft }), { type: 'incidentSent', timesheetId: 't1' }),
    ).toMatchObject({ incidentDraft: undefined });
    const reopened = { ...draft, timesheetId: 't2', note: 'naujas' };
    expect(
      run(base({ incidentDraft: reopened }), { type: 'incidentSent', timesheetId: 't1' })
        .incidentDraft,
    ).toBe(reopened);
  });

  it('keeps hour drafts and drafts through a failure', () => {
    const typed = run(
      base(),
      { type: 'hourDraftChanged', timesheetId: 't1', text: '8,5' },
      { type: 'formChanged', patch: { siteAddress: 'Typed' } },
      { type: 'actionStarted' },
      { type: 'actionFailed', error: 'x' },
    );
    expect(typed.hourDrafts).toEqual({ t1: '8,5' });
    expect(typed.form.siteAddress).toBe('Typed');
  });
});
