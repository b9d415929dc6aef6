/**
 * The worker app's wiring over the shared kernel (`@/ui/state/useDashboardApp`): the reducer, the
 * bound service, the opening load, and the feature hooks.
 *
 * How a feature plugs in:
 * 1. Actions: a hook `useSomething(core)` (or plain handlers) over the `WorkerCore` below, which
 *    changes the dashboard through `core.runAction(operation, successText)` (busy, both lines
 *    cleared, success notice, failure text, the answer order) and smaller state through
 *    `core.dispatch` with an action of `WorkerAction` (add one to `workerState.ts`, with a row in
 *    its table test). Timers and listeners live in the same hook.
 * 2. Call the hook in `useWorkerApp` after the core is built and put what it returns on the
 *    result, next to `actions`.
 * 3. Cards: components of props and their feature's texts (`useWorkerTexts().shifts`) that
 *    `screen/WorkerScreen.tsx` (or the card it draws, such as `screen/OffersCard.tsx`) composes
 *    directly, handing them the values and handlers.
 */
import { useCallback, useMemo } from 'react';

import { noticeFromError, WORKER_ERROR_FALLBACK } from '@/api/notice';
import type { Locale } from '@/domain/locale';
import type { MobileSession } from '@/domain/session';
import { useOutcomes, type Outcome } from '@/ui/ResultStrip';
import { ReadAnswer, useDashboardApp, type DashboardEvents } from '@/ui/state/useDashboardApp';
import { distanceRangeMessage, logoutFailedMessage } from '@/worker/copy/constants';
import { getWorkerTexts, type WorkerTexts } from '@/worker/copy/texts';
import {
  buildHistoryCollections,
  deriveHistoryViews,
  getCalendarMonthKey,
  getDashboardHistoryEntries,
  type HistoryViews,
} from '@/worker/history/history';
import { buildProfileUpdate } from '@/worker/profile/profile';
import type { ShiftHandlers } from '@/worker/shifts/ShiftSections';
import { useShiftActions } from '@/worker/shifts/useShiftActions';
import { useSiteMonitor } from '@/worker/shifts/useSiteMonitor';
import { useDocumentActions, type DocumentActions } from '@/worker/documents/useDocumentActions';
import { usePushNotifications } from '@/worker/push/usePushNotifications';
import { openingPushStatus } from '@/worker/push/registerForPush';
import { withOpeningMonitor } from '@/worker/shifts/siteMonitor';
import {
  readWorkerDashboard,
  type WorkerDashboard,
  type WorkerHistoryEntry,
  type WorkerOffer,
} from './dashboard';
import { deriveWorkerState, type WorkerDerived } from './derived';
import { workerService, type WorkerService } from './service';
import {
  createInitialState,
  workerReducer,
  type HistoryFilter,
  type NoticeText,
  type ProfileForm,
  type WorkerAction,
  type WorkerState,
  type WorkerTab,
} from './workerState';

export interface WorkerAppOptions {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly onLogout: () => Promise<void>;
  readonly apiBaseUrl: string;
}

/** What every feature's handlers and hooks are given. */
export interface WorkerCore {
  readonly state: WorkerState;
  readonly derived: WorkerDerived;
  readonly texts: WorkerTexts;
  readonly service: WorkerService;
  /** Changes nothing once the app has closed. */
  readonly dispatch: (action: WorkerAction) => void;
  /** True while any action runs. */
  readonly busy: boolean;
  /**
   * Counts as busy and clears both lines, runs `operation`, and on success shows its dashboard
   * (when it returns one: an action's own answer always, a `readDashboard()` answer only while
   * nothing newer is shown) and `successText`; on failure shows the failure and keeps everything
   * else. Resolves to whether the operation succeeded.
   */
  readonly runAction: (operation: WorkerOperation, successText: NoticeText) => Promise<boolean>;
  /** The plain read of the dashboard, for an operation that ends in one. */
  readonly readDashboard: () => Promise<ReadAnswer<WorkerDashboard>>;
  /** A plain read outside an action (not busy); a failure shows in the error line. */
  readonly reloadDashboard: () => Promise<boolean>;
  /** Shows a failure of a step outside `runAction` (a picker, the camera) in the error line. */
  readonly showFailure: (error: unknown) => void;
  /** False once the app has closed; for completions that must not act afterwards. */
  readonly isOpen: () => boolean;
}

export interface WorkerActions {
  readonly chooseLocale: (locale: Locale) => void;
  readonly chooseTab: (tab: WorkerTab) => void;
  readonly chooseHistoryFilter: (filter: HistoryFilter) => void;
  /** Resolves to whether the read went through. */
  readonly refresh: () => Promise<boolean>;
  readonly logout: () => void;
  /** Resolves to whether the service took the claim. */
  readonly acceptOffer: (offerId: string) => Promise<boolean>;
  readonly withdrawOffer: (offerId: string) => Promise<boolean>;
  readonly highlightOffer: (offerId: string) => void;
  /** Follows the offer with the site monitor (on only when it has a site) and shows the work tab. */
  readonly monitorOffer: (offer: WorkerOffer) => void;
  readonly changeProfileForm: (patch: Partial<ProfileForm>) => void;
  readonly saveProfile: () => void;
  readonly changeOnboardingPhone: (phone: string) => void;
  readonly saveOnboardingPhone: () => void;
}

export interface WorkerApp {
  readonly core: WorkerCore;
  readonly state: WorkerState;
  /** True while any action runs. */
  readonly busy: boolean;
  readonly derived: WorkerDerived;
  readonly texts: WorkerTexts;
  readonly actions: WorkerActions;
  /** Photos, Start and Finish work and the site button of the offer cards. */
  readonly shift: ShiftHandlers;
  /** The earnings views of the chosen filter and of all history. */
  readonly history: HistoryViews<WorkerHistoryEntry>;
  /** Choose file, Upload and Download of the documents tab. */
  readonly documents: DocumentActions;
  /** The latest outcome of something the worker did, for showing it where they look. */
  readonly outcome: Outcome | null;
}

/** An action's service call: its own dashboard, a plain read's, or nothing to show. */
export type WorkerOperation = () => Promise<WorkerDashboard | ReadAnswer<WorkerDashboard> | void>;

function initialDashboardOf(json: unknown): WorkerDashboard | null {
  return json === null || json === undefined ? null : readWorkerDashboard(json);
}

const failureText = (error: unknown) => noticeFromError(error, WORKER_ERROR_FALLBACK);

/** Every action clears both lines as it starts and always names its success line. */
const workerEvents: DashboardEvents<WorkerAction, WorkerDashboard, NoticeText, never> = {
  started: () => ({ type: 'actionStarted' }),
  succeeded: (dashboard, notice) => ({ type: 'actionSucceeded', notice: notice ?? '', dashboard }),
  failed: (error) => ({ type: 'actionFailed', error: failureText(error) }),
  arrived: (dashboard) => ({ type: 'dashboardArrived', dashboard }),
  readFailed: (error) => ({ type: 'loadFailed', error: failureText(error) }),
};

export function useWorkerApp({
  initialSession,
  initialDashboard,
  onLogout,
  apiBaseUrl,
}: WorkerAppOptions): WorkerApp {
  const service = useMemo(
    () => workerService(initialSession, apiBaseUrl),
    [initialSession, apiBaseUrl],
  );
  const load = useCallback(() => service.getDashboard(), [service]);
  const kernel = useDashboardApp({
    reducer: workerReducer,
    // What the app knows as it opens is in its first state, not in a second drawing right after.
    init: () =>
      withOpeningMonitor({
        ...createInitialState(initialSession, initialDashboardOf(initialDashboard)),
        pushStatus: openingPushStatus(),
      }),
    events: workerEvents,
    load,
  });
  const { state, isOpen, busy, runAction: run } = kernel;
  const { read: readDashboard, reload: reloadDashboard } = kernel;
  // Every action's end, and every line a check or a step outside an action fills, is an outcome
  // the screen can show where the worker looks.
  const [outcome, report] = useOutcomes();
  const kernelDispatch = kernel.dispatch;
  const dispatch = useCallback(
    (action: WorkerAction) => {
      kernelDispatch(action);
      if (action.type === 'errorShown') report('error');
      if (action.type === 'noticeShown') report('notice');
    },
    [kernelDispatch, report],
  );
  const runAction = useCallback(
    async (operation: WorkerOperation, successText: NoticeText) => {
      const ok = await run({ call: operation, success: successText });
      if (isOpen()) report(ok ? 'notice' : 'error');
      return ok;
    },
    [run, isOpen, report],
  );

  const showFailure = useCallback(
    (error: unknown) => dispatch({ type: 'errorShown', text: failureText(error) }),
    [dispatch],
  );

  // Keyed on what the derived values read: a keystroke in a draft or a site check's snapshot
  // must not re-sort every offer.
  const { dashboard, session, monitoredOfferId } = state;
  const derived = useMemo(
    () => deriveWorkerState({ dashboard, session, monitoredOfferId }),
    [dashboard, session, monitoredOfferId],
  );
  const texts = useMemo(() => getWorkerTexts(state.locale), [state.locale]);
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

  const core: WorkerCore = useMemo(
    () => ({
      state,
      derived,
      texts,
      service,
      dispatch,
      busy,
      runAction,
      readDashboard,
      reloadDashboard,
      showFailure,
      isOpen,
    }),
    [
      state,
      derived,
      texts,
      service,
      dispatch,
      busy,
      runAction,
      readDashboard,
      reloadDashboard,
      showFailure,
      isOpen,
    ],
  );

  const siteMonitor = useSiteMonitor(core);
  const shift = useShiftActions(core, siteMonitor);
  const documents = useDocumentActions(core);
  usePushNotifications(core);
  const { followFromDoNow } = siteMonitor;

  const actions: WorkerActions = useMemo(
    () => ({
      chooseLocale: (locale) => dispatch({ type: 'localeChosen', locale }),
      chooseTab: (tab) => dispatch({ type: 'tabChosen', tab }),
      chooseHistoryFilter: (filter) => dispatch({ type: 'historyFilterChosen', filter }),
      // A plain read, though it counts as busy and shows a notice like an action.
      refresh: () => runAction(readDashboard, (copy) => copy.screen.offers),
      logout: () => {
        void (async () => {
          try {
            await onLogout();
          } catch {
            // The information line, not the error line, and in English in every locale.
            dispatch({ type: 'noticeShown', text: logoutFailedMessage });
            return;
          }
          dispatch({ type: 'loggedOut' });
        })();
      },
      acceptOffer: (offerId) =>
        runAction(
          () => service.claimOffer(offerId),
          (copy) => copy.offers.noticeAccepted,
        ),
      withdrawOffer: (offerId) =>
        runAction(
          () => service.withdrawOffer(offerId),
          (copy) => copy.offers.noticeWithdrawn,
        ),
      highlightOffer: (offerId) => {
        dispatch({ type: 'offerHighlighted', offerId });
        dispatch({ type: 'tabChosen', tab: 'work' });
      },
      monitorOffer: followFromDoNow,
      changeProfileForm: (patch) => dispatch({ type: 'profileFormChanged', patch }),
      saveProfile: () => {
        const update = buildProfileUpdate(state.profileForm);
        if (!update) {
          dispatch({ type: 'errorShown', text: distanceRangeMessage });
          return;
        }
        void runAction(
          () => service.updateProfile(update),
          (copy) => copy.profile.saved,
        );
      },
      changeOnboardingPhone: (phone) => dispatch({ type: 'onboardingPhoneChanged', phone }),
      saveOnboardingPhone: () => {
        const phone = state.onboardingPhone.trim();
        void runAction(
          async () => {
            await service.submitOnboardingPhone(phone);
            // The save answers nothing to show: the reload after it is a plain read.
            return readDashboard();
          },
          (copy) => copy.profile.onboardingPhone.saved,
        );
      },
    }),
    [
      dispatch,
      followFromDoNow,
      onLogout,
      readDashboard,
      runAction,
      service,
      state.profileForm,
      state.onboardingPhone,
    ],
  );

  return { core, state, busy, derived, texts, actions, history, shift, documents, outcome };
}
