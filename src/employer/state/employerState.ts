import type { EmployerRequestForm, ScheduleDraft } from '@/employer/requests/requestForm';
import { keepUnchanged } from '@/ui/state/keepUnchanged';
import type { EmployerDashboard } from './dashboard';

export const employerSections = ['overview', 'requests', 'timesheets', 'finance'] as const;
export type EmployerSection = (typeof employerSections)[number];

export const timesheetFilters = ['all', 'pending_approval', 'approved', 'declined'] as const;
export type TimesheetFilter = (typeof timesheetFilters)[number];

export const reportableIncidentTypes = [
  'no_show',
  'late_arrival',
  'time_dispute',
  'conduct_issue',
] as const;
export type ReportableIncidentType = (typeof reportableIncidentTypes)[number];

/** Whom a report is about; the worker's name is shown, never sent. */
export interface IncidentTarget {
  readonly requestId: string;
  readonly timesheetId: string;
  readonly workerId: string;
  readonly workerName: string;
}

export interface IncidentDraft extends IncidentTarget {
  readonly type: ReportableIncidentType;
  readonly note: string;
}

export interface EmployerState {
  /** The empty one while `dashboardMissing`. */
  readonly dashboard: EmployerDashboard;
  /** No dashboard could be read yet: the error line offers a retry until one arrives. */
  readonly dashboardMissing: boolean;
  readonly section: EmployerSection;
  readonly form: EmployerRequestForm;
  readonly professionListOpen: boolean;
  readonly scheduleDraft: ScheduleDraft | undefined;
  readonly latestCreatedRequestId: string | undefined;
  /** Typed hours per timesheet id; kept for the screen's life, also after a decision. */
  readonly hourDrafts: Readonly<Record<string, string>>;
  readonly timesheetFilter: TimesheetFilter;
  readonly incidentDraft: IncidentDraft | undefined;
  readonly onboardingPhone: string;
  readonly notice: string;
  readonly error: string;
}

/** Which notice lines an action empties when it starts. */
export interface ClearedLines {
  readonly notice?: boolean;
  readonly error?: boolean;
}

export type EmployerAction =
  // The dashboard action pattern. The kernel (`@/ui/state/useDashboardApp`) counts the running
  // actions and decides which answer may replace the dashboard; a dashboard handed here is shown.
  | { type: 'actionStarted'; clears?: ClearedLines }
  | {
      type: 'actionSucceeded';
      /** Undefined keeps the dashboard shown. */
      dashboard?: EmployerDashboard;
      /** Undefined leaves the success line as it is. */
      notice?: string;
    }
  | { type: 'actionFailed'; error: string }
  // The opening refresh: no busy count and no success notice.
  | { type: 'dashboardArrived'; dashboard: EmployerDashboard }
  | { type: 'refreshFailed'; error: string }
  /** A check refused an action before anything was sent. */
  | { type: 'errorShown'; error: string }
  // Navigation.
  | { type: 'sectionChosen'; section: EmployerSection }
  // The request form.
  | { type: 'formChanged'; patch: Partial<EmployerRequestForm> }
  | { type: 'professionListToggled' }
  | { type: 'professionPicked'; profession: string; title: string }
  | { type: 'scheduleDrafted'; draft: ScheduleDraft }
  | { type: 'scheduleConfirmed' }
  | { type: 'scheduleCancelled' }
  | { type: 'requestCreated'; createdId: string | undefined; freshForm: EmployerRequestForm }
  // Timesheet review.
  | { type: 'hourDraftChanged'; timesheetId: string; text: string }
  | { type: 'timesheetFilterChosen'; filter: TimesheetFilter }
  // Incident reports.
  | { type: 'incidentOpened'; target: IncidentTarget }
  | { type: 'incidentTypeChosen'; incidentType: ReportableIncidentType }
  | { type: 'incidentNoteChanged'; note: string }
  | { type: 'incidentClosed' }
  /** A report went through: its panel closes, unless another report has been opened since. */
  | { type: 'incidentSent'; timesheetId: string }
  // Onboarding.
  | { type: 'onboardingPhoneChanged'; phone: string };

export function initialEmployerState(
  dashboard: EmployerDashboard,
  form: EmployerRequestForm,
  onboardingPhone: string,
): EmployerState {
  return {
    dashboard,
    dashboardMissing: false,
    section: 'overview',
    form,
    professionListOpen: false,
    scheduleDraft: undefined,
    latestCreatedRequestId: undefined,
    hourDrafts: {},
    timesheetFilter: 'pending_approval',
    incidentDraft: undefined,
    onboardingPhone,
    notice: '',
    error: '',
  };
}

/**
 * Unchanged records keep their identity; a dashboard equal to the shown one changes nothing. The
 * first dashboard after none could be read also answers the error that said so.
 */
function dashboardShown(state: EmployerState, arrived: EmployerDashboard): EmployerState {
  const dashboard = keepUnchanged(state.dashboard, arrived);
  if (state.dashboardMissing) return { ...state, dashboard, dashboardMissing: false, error: '' };
  return dashboard === state.dashboard ? state : { ...state, dashboard };
}

export function employerReducer(state: EmployerState, action: EmployerAction): EmployerState {
  switch (action.type) {
    case 'actionStarted':
      return {
        ...state,
        notice: action.clears?.notice ? '' : state.notice,
        error: action.clears?.error ? '' : state.error,
      };
    case 'actionSucceeded': {
      const shown = action.dashboard ? dashboardShown(state, action.dashboard) : state;
      return { ...shown, notice: action.notice ?? state.notice };
    }
    case 'actionFailed':
      return { ...state, error: action.error };
    case 'dashboardArrived':
      return dashboardShown(state, action.dashboard);
    case 'refreshFailed':
    case 'errorShown':
      return { ...state, error: action.error };
    case 'sectionChosen':
      return { ...state, section: action.section };
    case 'formChanged':
      return { ...state, form: { ...state.form, ...action.patch } };
    case 'professionListToggled':
      return { ...state, professionListOpen: !state.professionListOpen };
    case 'professionPicked':
      return {
        ...state,
        form: { ...state.form, profession: action.profession, title: action.title },
        professionListOpen: false,
      };
    case 'scheduleDrafted':
      return { ...state, scheduleDraft: action.draft };
    case 'scheduleConfirmed':
      if (!state.scheduleDraft) return state;
      return {
        ...state,
        form: { ...state.form, ...state.scheduleDraft },
        scheduleDraft: undefined,
      };
    case 'scheduleCancelled':
      return { ...state, scheduleDraft: undefined };
    case 'requestCreated':
      // The schedule draft is left alone: it belongs to the person, not to the request sent.
      return {
        ...state,
        form: action.freshForm,
        professionListOpen: false,
        latestCreatedRequestId: action.createdId ?? state.latestCreatedRequestId,
        section: 'requests',
      };
    case 'hourDraftChanged':
      return { ...state, hourDrafts: { ...state.hourDrafts, [action.timesheetId]: action.text } };
    case 'timesheetFilterChosen':
      return { ...state, timesheetFilter: action.filter };
    case 'incidentOpened':
      return {
        ...state,
        incidentDraft: { ...action.target, type: 'no_show', note: '' },
        notice: '',
        error: '',
      };
    case 'incidentTypeChosen':
      if (!state.incidentDraft) return state;
      return { ...state, incidentDraft: { ...state.incidentDraft, type: action.incidentType } };
    case 'incidentNoteChanged':
      if (!state.incidentDraft) return state;
      return { ...state, incidentDraft: { ...state.incidentDraft, note: action.note } };
    case 'incidentClosed':
      return { ...state, incidentDraft: undefined };
    case 'incidentSent':
      if (state.incidentDraft?.timesheetId !== action.timesheetId) return state;
      return { ...state, incidentDraft: undefined };
    case 'onboardingPhoneChanged':
      return { ...state, onboardingPhone: action.phone };
  }
}
