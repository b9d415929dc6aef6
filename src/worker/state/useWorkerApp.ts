/**
 * The worker app over the shared kernel: the reducer, the bound service, the opening load, the
 * core every feature's actions are built over, and the features' hooks composed into one value
 * for the screen.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { TransportError } from '@/api/http';
import { noticeFromError } from '@/api/notice';
import { WORKER_ERROR_FALLBACK } from '@/domain/copy';
import type { Locale } from '@/domain/locale';
import type { MobileSession } from '@/domain/session';
import type { Feedback } from '@/ui/feedback/feedback';
import { createUploadProgress } from '@/ui/state/uploadProgress';
import { useDashboardApp, type DashboardEvents } from '@/ui/state/useDashboardApp';
import { useStableHandlers } from '@/ui/useStableHandlers';
import { getWorkerTexts, type WorkerTexts } from '@/worker/copy/texts';
import {
  buildHistoryCollections,
  deriveHistoryViews,
  getCalendarMonthKey,
  getDashboardHistoryEntries,
  type HistoryViews,
} from '@/worker/history/history';
import { useOfferActions } from '@/worker/offers/useOfferActions';
import type { OfferActions } from '@/worker/offers/actions';
import type { ProfileActions } from '@/worker/profile/actions';
import { useProfileActions } from '@/worker/profile/useProfileActions';
import type { ShiftHandlers } from '@/worker/shifts/actions';
import { useShiftActions } from '@/worker/shifts/useShiftActions';
import { useSiteMonitor } from '@/worker/shifts/useSiteMonitor';
import type { DocumentActions } from '@/worker/documents/actions';
import { useDocumentActions } from '@/worker/documents/useDocumentActions';
import { usePushNotifications } from '@/worker/push/usePushNotifications';
import { openingPushStatus } from '@/worker/push/registerForPush';
import { withOpeningMonitor, type SiteMonitorStore } from '@/worker/shifts/siteMonitor';
import {
  readWorkerDashboardAnswer,
  type WorkerDashboard,
  type WorkerHistoryEntry,
  type WorkerOffer,
} from './dashboard';
import type { WorkerCore, WorkerRunOptions } from './core';
import { deriveWorkerState, type WorkerDerived } from './derived';
import { useLocaleChoice } from './useLocaleChoice';
import { workerService } from './service';
import {
  createInitialState,
  workerReducer,
  type HistoryFilter,
  type NoticeText,
  type WorkerAction,
  type WorkerState,
  type WorkerTab,
} from './workerState';

export interface WorkerAppOptions {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly onLogout: () => Promise<void>;
  readonly apiBaseUrl: string;
  /** Told after each action or read that the service answered, the kernel's own reads included. */
  readonly onServiceReached?: () => void;
}

/** What belongs to the whole app rather than to one feature. */
export interface WorkerActions {
  readonly chooseLocale: (locale: Locale) => void;
  readonly chooseTab: (tab: WorkerTab) => void;
  readonly chooseHistoryFilter: (filter: HistoryFilter) => void;
  /** Resolves to whether the read went through. */
  readonly refresh: () => Promise<boolean>;
  readonly logout: () => void;
  /** Follows the offer with the site monitor (on only when it has a site) and shows the work tab. */
  readonly monitorOffer: (offer: WorkerOffer) => void;
}

export interface WorkerAppModel {
  readonly core: WorkerCore;
  readonly state: WorkerState;
  readonly busy: boolean;
  readonly derived: WorkerDerived;
  readonly texts: WorkerTexts;
  readonly actions: WorkerActions;
  readonly offers: OfferActions;
  readonly profile: ProfileActions;
  /** Photos, Start and Finish work and the site button of the offer cards. */
  readonly shift: ShiftHandlers;
  /** What the monitored site block shows, drawn by that block alone. */
  readonly siteMonitor: SiteMonitorStore;
  /** The earnings views of the chosen filter and of all history. */
  readonly history: HistoryViews<WorkerHistoryEntry>;
  /** Choose file, Upload and Download of the documents tab. */
  readonly documents: DocumentActions;
  /** The worker's place and the outcome of what they pressed; the kernel reports every outcome. */
  readonly feedback: Feedback;
  /** No dashboard could be read yet: the error line offers the retry (Refresh). */
  readonly dashboardMissing: boolean;
  /** The locale chip shown as chosen: one pressed whose texts are on their way, else the locale on screen. */
  readonly chosenLocale: Locale;
}

/**
 * The state at opening. A check that answered something other than a dashboard leaves nothing to
 * show: the error line says so, beside a retry, until a dashboard arrives.
 */
function openingState(session: MobileSession, json: unknown): WorkerState {
  const dashboard = readWorkerDashboardAnswer(json);
  const state = createInitialState(session, dashboard);
  return dashboard ? state : { ...state, errorNotice: WORKER_ERROR_FALLBACK };
}

/** A failure as one line; an answer cut short in the app's own words, not the JSON reader's. */
function failureText(error: unknown, texts: WorkerTexts): string {
  if (error instanceof TransportError && error.failure === 'cut-short') {
    return texts.connection.answerCutShort;
  }
  return noticeFromError(error, WORKER_ERROR_FALLBACK);
}

/**
 * Every action clears both lines as it starts and always names its success line. A failure is
 * told in the texts on screen when it comes, which `follow` keeps up to date.
 */
function workerEvents() {
  let shown = getWorkerTexts('lt');
  const events: DashboardEvents<WorkerAction, WorkerDashboard, NoticeText, never> = {
    started: () => ({ type: 'actionStarted' }),
    succeeded: (dashboard, notice) => ({
      type: 'actionSucceeded',
      notice: notice ?? '',
      dashboard,
    }),
    failed: (error) => ({ type: 'actionFailed', error: failureText(error, shown) }),
    arrived: (dashboard) => ({ type: 'dashboardArrived', dashboard }),
    readFailed: (error) => ({ type: 'loadFailed', error: failureText(error, shown) }),
    // A check that refuses before sending, a taken photo or picked file, a failed logout.
    outcomeOf: (action) =>
      action.type === 'errorShown' ? 'error' : action.type === 'noticeShown' ? 'notice' : undefined,
  };
  return {
    events,
    follow: (texts: WorkerTexts) => {
      shown = texts;
    },
    failureText: (error: unknown) => failureText(error, shown),
  };
}

export function useWorkerApp({
  initialSession,
  initialDashboard,
  onLogout,
  apiBaseUrl,
  onServiceReached,
}: WorkerAppOptions): WorkerAppModel {
  // Bound once: the root opens a new app for a new token, and a re-check that hands over the same
  // session again must not drop the keys of actions whose answers were lost.
  const [service] = useState(() => workerService(initialSession, apiBaseUrl));
  const load = useCallback(() => service.getDashboard(), [service]);
  const [{ events, follow, failureText: failureLine }] = useState(workerEvents);
  const [uploads] = useState(createUploadProgress);
  const kernel = useDashboardApp({
    reducer: workerReducer,
    // What the app knows as it opens is in its first state, not in a second drawing right after.
    init: () =>
      withOpeningMonitor({
        ...openingState(initialSession, initialDashboard),
        pushStatus: openingPushStatus(),
      }),
    events,
    load,
    onAnswered: onServiceReached,
  });
  const { state, isOpen, busy, dispatch, runAction, feedback } = kernel;
  const { read: readDashboard, reload: reloadDashboard } = kernel;
  const run = useCallback(
    ({ call, ...options }: WorkerRunOptions) =>
      runAction({ ...options, call: () => call(service) }),
    [runAction, service],
  );

  const showFailure = useCallback(
    (error: unknown) => dispatch({ type: 'errorShown', text: failureLine(error) }),
    [dispatch, failureLine],
  );

  // Keyed on what the derived values read: a keystroke in a draft or a site check's snapshot
  // must not re-sort every offer.
  const { dashboard, session, monitoredOfferId } = state;
  const derived = useMemo(
    () => deriveWorkerState({ dashboard, session, monitoredOfferId }),
    [dashboard, session, monitoredOfferId],
  );
  const texts = useMemo(() => getWorkerTexts(state.locale), [state.locale]);
  useLayoutEffect(() => follow(texts), [follow, texts]);
  // Names the "current" month while there is no history: read at each drawing, so an app left
  // open over the turn of a month names the new one.
  const calendarMonth = getCalendarMonthKey();
  const historyMonths = state.dashboard?.historyMonths;
  // Sorted and grouped once per history: a change of filter only picks from them.
  const allHistory = useMemo(() => {
    const entries = getDashboardHistoryEntries(historyMonths ?? []);
    return { entries, collections: buildHistoryCollections(entries) };
  }, [historyMonths]);
  const history = useMemo(
    () =>
      deriveHistoryViews(
        allHistory.entries,
        state.historyFilter,
        calendarMonth,
        allHistory.collections,
      ),
    [allHistory, state.historyFilter, calendarMonth],
  );

  // Built again at each drawing: the features' hooks keep their handlers' identity themselves.
  const core: WorkerCore = {
    state,
    derived,
    texts,
    service,
    dispatch,
    busy,
    run,
    readDashboard,
    reloadDashboard,
    showFailure,
    isOpen,
    uploads,
  };

  const siteMonitor = useSiteMonitor(core);
  const shift = useShiftActions(core, siteMonitor.controls);
  const documents = useDocumentActions(core);
  const offers = useOfferActions(core);
  const profile = useProfileActions(core);
  usePushNotifications(core);
  const { pendingLocale, chooseLocale } = useLocaleChoice(dispatch);
  const actions = useStableHandlers(
    appActions(core, siteMonitor.controls.followFromDoNow, onLogout, chooseLocale),
  );

  return {
    core,
    state,
    busy,
    derived,
    texts,
    actions,
    offers,
    profile,
    history,
    shift,
    siteMonitor: siteMonitor.snapshots,
    documents,
    feedback,
    dashboardMissing: state.dashboard === null,
    chosenLocale: pendingLocale ?? state.locale,
  };
}

function appActions(
  { dispatch, run, readDashboard }: WorkerCore,
  monitorOffer: (offer: WorkerOffer) => void,
  onLogout: () => Promise<void>,
  chooseLocale: (locale: Locale) => void,
): WorkerActions {
  return {
    chooseLocale,
    chooseTab: (tab) => dispatch({ type: 'tabChosen', tab }),
    chooseHistoryFilter: (filter) => dispatch({ type: 'historyFilterChosen', filter }),
    // A plain read, though it counts as busy and shows a notice like an action.
    refresh: () => run({ call: () => readDashboard(), success: (shown) => shown.offers.offers }),
    logout: () => {
      void (async () => {
        try {
          await onLogout();
        } catch {
          // The information line, not the error line, and in English in every locale.
          dispatch({ type: 'noticeShown', text: (shown) => shown.screen.logoutFailed });
          return;
        }
        dispatch({ type: 'loggedOut' });
      })();
    },
    monitorOffer,
  };
}
