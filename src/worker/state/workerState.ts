import type { UploadFile } from '@/api/http';
import { workerDocumentTypes, type WorkerDocumentType } from '@/domain/catalogues';
import type { Locale } from '@/domain/locale';
import type { ShownPresenceReading } from '@/domain/presence';
import type { MobileSession } from '@/domain/session';
import { keepUnchanged } from '@/ui/state/keepUnchanged';
import type { WorkerTexts } from '@/worker/copy/texts';
import type { WorkerDashboard } from './dashboard';

/**
 * The information line's text: as given, or picked from the copy of the locale on screen, so that
 * a success notice follows a later switch of the locale.
 */
export type NoticeText = string | ((texts: WorkerTexts) => string);

export function resolveNotice(notice: NoticeText, texts: WorkerTexts): string {
  return typeof notice === 'string' ? notice : notice(texts);
}

export type WorkerTab = 'work' | 'documents' | 'profile' | 'history';
export const workerTabs: readonly WorkerTab[] = ['work', 'documents', 'profile', 'history'];

export type HistoryFilter = 'current' | 'previous' | 'all';

/** "idle" until the registration completes, then its outcome, or "error". */
export type PushStatus =
  | 'idle'
  | 'active'
  | 'physical_device_required'
  | 'permission_denied'
  | 'missing_project_id'
  | 'error';

export interface DepartureDraft {
  readonly photo: UploadFile | null;
  readonly daySummary: string;
}

export interface DocumentDraft {
  readonly file: UploadFile | null;
  /** "" when no file is picked. */
  readonly fileName: string;
}

export type DocumentDrafts = Readonly<Record<WorkerDocumentType, DocumentDraft>>;

export interface ProfileForm {
  readonly travelBaseCity: string;
  readonly travelBaseAddress: string;
  /** As typed; read as a number only when saving. */
  readonly maxDistanceKm: string;
}

/** The profile fields the person has changed since the form last showed the stored values. */
export type ProfileTouched = Readonly<Partial<Record<keyof ProfileForm, true>>>;

export type SiteMonitorState = 'idle' | 'checking' | 'ready' | 'permission_denied';

export interface SiteMonitorSnapshot {
  readonly state: SiteMonitorState;
  /** Kept while a new check runs; none when idle or when the position could not be had. */
  readonly reading: ShownPresenceReading | null;
}

export const idleSiteMonitor: SiteMonitorSnapshot = { state: 'idle', reading: null };

export interface WorkerState {
  /** Null once logged out; the root closes the app at the same time. */
  readonly session: MobileSession | null;
  readonly dashboard: WorkerDashboard | null;
  /**
   * How many dashboards have replaced the first one. Each counts, also one equal to the shown
   * dashboard, which keeps the shown objects: the site monitor checks again on every replacement.
   */
  readonly dashboardReplacements: number;
  readonly locale: Locale;
  readonly tab: WorkerTab;
  readonly notice: NoticeText;
  readonly errorNotice: string;
  /** Keyed by offer id; a Map so that an id such as "constructor" is only ever data. */
  readonly arrivalPhotos: ReadonlyMap<string, UploadFile>;
  readonly departureDrafts: ReadonlyMap<string, DepartureDraft>;
  readonly profileForm: ProfileForm;
  /** Kept through every dashboard but the save's own answer; the other fields follow each one. */
  readonly profileTouched: ProfileTouched;
  /** A picked file waits through every dashboard but its own upload's answer. */
  readonly documentDrafts: DocumentDrafts;
  readonly onboardingPhone: string;
  readonly pushStatus: PushStatus;
  readonly historyFilter: HistoryFilter;
  readonly highlightedOfferId: string | null;
  readonly monitoredOfferId: string | null;
  readonly monitoringEnabled: boolean;
}

/**
 * The dashboard actions come from the kernel (`@/ui/state/useDashboardApp`), which counts the busy
 * actions and decides which answer may replace the dashboard; a dashboard handed here is shown.
 */
export type WorkerAction =
  /** A plain read's answer, outside a busy action. */
  | { type: 'dashboardArrived'; dashboard: WorkerDashboard }
  /** A busy action began: both notice lines are cleared. */
  | { type: 'actionStarted' }
  /** A busy action ended well: its dashboard (when one is to be shown) replaces the shown one. */
  | { type: 'actionSucceeded'; notice: NoticeText; dashboard?: WorkerDashboard }
  | { type: 'actionFailed'; error: string }
  /** A failed load that does not hold the busy flag (opening, push refresh). */
  | { type: 'loadFailed'; error: string }
  | { type: 'noticeShown'; text: NoticeText }
  | { type: 'errorShown'; text: string }
  | { type: 'errorCleared' }
  | { type: 'localeChosen'; locale: Locale }
  | { type: 'tabChosen'; tab: WorkerTab }
  | { type: 'historyFilterChosen'; filter: HistoryFilter }
  | { type: 'profileFormChanged'; patch: Partial<ProfileForm> }
  /**
   * The service took the profile `sent`: the fields still as sent follow the dashboard again (the
   * save's answer, which comes next); one changed since keeps the newer text.
   */
  | { type: 'profileSaved'; sent: ProfileForm }
  | { type: 'onboardingPhoneChanged'; phone: string }
  | { type: 'photoTaken'; kind: 'arrival' | 'departure'; offerId: string; photo: UploadFile }
  | { type: 'arrivalPhotoCleared'; offerId: string }
  | { type: 'daySummaryChanged'; offerId: string; daySummary: string }
  | { type: 'departureDraftReset'; offerId: string }
  | { type: 'documentPicked'; documentType: WorkerDocumentType; file: UploadFile }
  /** The service took `file`: its draft empties, unless another file was picked meanwhile. */
  | { type: 'documentUploaded'; documentType: WorkerDocumentType; file: UploadFile }
  | { type: 'pushStatusChanged'; status: PushStatus }
  | { type: 'offerHighlighted'; offerId: string | null }
  /** The site monitor follows `offerId` (also highlighted); `enabled` switches it on or off. */
  | { type: 'monitorChosen'; offerId: string; enabled: boolean }
  | { type: 'monitorStopped' }
  | { type: 'loggedOut' };

const emptyDocumentDraft: DocumentDraft = { file: null, fileName: '' };

export function createEmptyDocumentDrafts(): DocumentDrafts {
  return Object.fromEntries(
    workerDocumentTypes.map((type) => [type, emptyDocumentDraft]),
  ) as Record<WorkerDocumentType, DocumentDraft>;
}

export const initialProfileForm: ProfileForm = {
  travelBaseCity: 'Kaunas',
  travelBaseAddress: '',
  maxDistanceKm: '50',
};

export const emptyDepartureDraft: DepartureDraft = { photo: null, daySummary: '' };

export function createInitialState(
  session: MobileSession,
  dashboard: WorkerDashboard | null,
): WorkerState {
  const state: WorkerState = {
    session,
    dashboard,
    dashboardReplacements: 0,
    // Always Lithuanian at opening, whatever the sign-in screen showed.
    locale: 'lt',
    tab: 'work',
    notice: '',
    errorNotice: '',
    arrivalPhotos: new Map(),
    departureDrafts: new Map(),
    profileForm: initialProfileForm,
    profileTouched: {},
    documentDrafts: createEmptyDocumentDrafts(),
    onboardingPhone: '+370',
    pushStatus: 'idle',
    historyFilter: 'current',
    highlightedOfferId: null,
    monitoredOfferId: null,
    monitoringEnabled: false,
  };
  return dashboard ? refillDrafts(state, dashboard) : state;
}

/**
 * A new worker record brings the stored profile back into the fields the person has not changed.
 * A dashboard may arrive at any moment (a push, a reload, another action), so what is being typed
 * and the files picked stay until their own save or upload has gone through.
 */
function refillDrafts(state: WorkerState, dashboard: WorkerDashboard): WorkerState {
  const { worker } = dashboard;
  if (!worker) return state;
  const stored: ProfileForm = {
    travelBaseCity: worker.travelBaseCity,
    travelBaseAddress: worker.travelBaseAddress,
    maxDistanceKm: String(worker.maxDistanceKm),
  };
  const touched = state.profileTouched;
  const pick = (key: keyof ProfileForm) => (touched[key] ? state.profileForm[key] : stored[key]);
  return {
    ...state,
    profileForm: {
      travelBaseCity: pick('travelBaseCity'),
      travelBaseAddress: pick('travelBaseAddress'),
      maxDistanceKm: pick('maxDistanceKm'),
    },
  };
}

function touchedBy(patch: Partial<ProfileForm>): ProfileTouched {
  return Object.fromEntries(Object.keys(patch).map((key) => [key, true]));
}

/** Only the fields still as sent are done with; one changed during the save stays the person's. */
function untouchSent(state: WorkerState, sent: ProfileForm): ProfileTouched {
  const kept = (Object.keys(state.profileTouched) as (keyof ProfileForm)[]).filter(
    (key) => state.profileForm[key] !== sent[key],
  );
  return Object.fromEntries(kept.map((key) => [key, true]));
}

function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): ReadonlyMap<string, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

function withoutEntry<V>(map: ReadonlyMap<string, V>, key: string): ReadonlyMap<string, V> {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

export function getDepartureDraft(state: WorkerState, offerId: string): DepartureDraft {
  return state.departureDrafts.get(offerId) ?? emptyDepartureDraft;
}

/**
 * The arrived dashboard replaces the shown one, its unchanged records (and drafts refilled to what
 * they were) keeping their identity, so that only the cards of what changed draw again.
 */
function dashboardArrived(state: WorkerState, arrived: WorkerDashboard): WorkerState {
  const dashboard = keepUnchanged(state.dashboard, arrived);
  const replaced = {
    ...state,
    dashboard,
    dashboardReplacements: state.dashboardReplacements + 1,
    // The first dashboard after none could be read answers the error that said so.
    errorNotice: state.dashboard === null ? '' : state.errorNotice,
  };
  const refilled = refillDrafts(replaced, dashboard);
  return { ...refilled, profileForm: keepUnchanged(state.profileForm, refilled.profileForm) };
}

export function workerReducer(state: WorkerState, action: WorkerAction): WorkerState {
  switch (action.type) {
    case 'dashboardArrived':
      return dashboardArrived(state, action.dashboard);
    case 'actionStarted':
      return { ...state, notice: '', errorNotice: '' };
    case 'actionSucceeded': {
      const replaced = action.dashboard ? dashboardArrived(state, action.dashboard) : state;
      return { ...replaced, notice: action.notice };
    }
    case 'actionFailed':
      return { ...state, errorNotice: action.error };
    case 'loadFailed':
    case 'errorShown':
      return { ...state, errorNotice: action.type === 'loadFailed' ? action.error : action.text };
    case 'noticeShown':
      return { ...state, notice: action.text };
    case 'errorCleared':
      return { ...state, errorNotice: '' };
    case 'localeChosen':
      return { ...state, locale: action.locale };
    case 'tabChosen':
      return { ...state, tab: action.tab };
    case 'historyFilterChosen':
      return { ...state, historyFilter: action.filter };
    case 'profileFormChanged':
      return {
        ...state,
        profileForm: { ...state.profileForm, ...action.patch },
        profileTouched: { ...state.profileTouched, ...touchedBy(action.patch) },
      };
    case 'profileSaved':
      return { ...state, profileTouched: untouchSent(state, action.sent) };
    case 'onboardingPhoneChanged':
      return { ...state, onboardingPhone: action.phone };
    case 'photoTaken':
      if (action.kind === 'arrival') {
        return {
          ...state,
          arrivalPhotos: withEntry(state.arrivalPhotos, action.offerId, action.photo),
        };
      }
      return {
        ...state,
        departureDrafts: withEntry(state.departureDrafts, action.offerId, {
          ...getDepartureDraft(state, action.offerId),
          photo: action.photo,
        }),
      };
    case 'arrivalPhotoCleared':
      return { ...state, arrivalPhotos: withoutEntry(state.arrivalPhotos, action.offerId) };
    case 'daySummaryChanged':
      return {
        ...state,
        departureDrafts: withEntry(state.departureDrafts, action.offerId, {
          ...getDepartureDraft(state, action.offerId),
          daySummary: action.daySummary,
        }),
      };
    case 'departureDraftReset':
      return {
        ...state,
        departureDrafts: withEntry(state.departureDrafts, action.offerId, emptyDepartureDraft),
      };
    case 'documentPicked':
      return {
        ...state,
        documentDrafts: {
          ...state.documentDrafts,
          [action.documentType]: { file: action.file, fileName: action.file.name },
        },
      };
    case 'documentUploaded':
      if (state.documentDrafts[action.documentType].file !== action.file) return state;
      return {
        ...state,
        documentDrafts: { ...state.documentDrafts, [action.documentType]: emptyDocumentDraft },
      };
    case 'pushStatusChanged':
      // The status known at opening comes again from the registration: nothing to draw again.
      return state.pushStatus === action.status ? state : { ...state, pushStatus: action.status };
    case 'offerHighlighted':
      return { ...state, highlightedOfferId: action.offerId };
    case 'monitorChosen':
      return {
        ...state,
        highlightedOfferId: action.offerId,
        monitoredOfferId: action.offerId,
        monitoringEnabled: action.enabled,
      };
    case 'monitorStopped':
      return {
        ...state,
        monitoredOfferId: null,
        monitoringEnabled: false,
      };
    case 'loggedOut':
      return {
        ...state,
        session: null,
        dashboard: null,
        tab: 'work',
        highlightedOfferId: null,
        monitoredOfferId: null,
        monitoringEnabled: false,
      };
  }
}
