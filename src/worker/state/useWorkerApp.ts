/**
 * The worker app's wiring: the reducer, the still-open mark, the bound service, the opening load.
 *
 * How a feature plugs in:
 * 1. Actions: write handlers that take the `WorkerCore` below and change the dashboard through
 *    `core.runAction(operation, successText)` (busy, both lines cleared, success notice, failure
 *    text, older answers dropped); smaller state changes go through `core.dispatch` with an
 *    action of `WorkerAction` (add one to `workerState.ts`, with a row in its table test).
 * 2. Timers and listeners: write a hook `useSomething(core)` and call it in `useWorkerApp` after
 *    the core is built; put what it returns on the result, next to `actions`.
 * 3. Cards: props-only components placed in `screen/WorkerScreen.tsx` (a tab's cards) or passed
 *    to the offer card's `shiftSections` / `shiftButtons` slots in `screen/OffersCard.tsx`.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { noticeFromError, WORKER_ERROR_FALLBACK } from '@/api/notice';
import type { Locale } from '@/domain/locale';
import type { MobileSession } from '@/domain/session';
import { distanceRangeMessage, logoutFailedMessage } from '@/worker/copy/constants';
import { getWorkerTexts, type WorkerTexts } from '@/worker/copy/texts';
import {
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
  /**
   * Sets busy and clears both lines, runs `operation`, and on success shows its dashboard (when
   * it returns one) and `successText`; on failure shows the failure and keeps everything else.
   * Resolves to whether the operation succeeded.
   */
  readonly runAction: (
    operation: () => Promise<WorkerDashboard | void>,
    successText: NoticeText,
  ) => Promise<boolean>;
  /** Loads the dashboard without the busy flag; a failure shows in the error line. */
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
  readonly refresh: () => void;
  readonly logout: () => void;
  readonly acceptOffer: (offerId: string) => void;
  readonly withdrawOffer: (offerId: string) => void;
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
  readonly derived: WorkerDerived;
  readonly texts: WorkerTexts;
  readonly actions: WorkerActions;
  /** Photos, Start and Finish work and the site button of the offer cards. */
  readonly shift: ShiftHandlers;
  /** The earnings views of the chosen filter and of all history. */
  readonly history: HistoryViews<WorkerHistoryEntry>;
  /** Choose file, Upload and Download of the documents tab. */
  readonly documents: DocumentActions;
}

function initialDashboardOf(json: unknown): WorkerDashboard | null {
  return json === null || json === undefined ? null : readWorkerDashboard(json);
}

export function useWorkerApp({
  initialSession,
  initialDashboard,
  onLogout,
  apiBaseUrl,
}: WorkerAppOptions): WorkerApp {
  const [state, rawDispatch] = useReducer(workerReducer, undefined, () =>
    createInitialState(initialSession, initialDashboardOf(initialDashboard)),
  );

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);
  const dispatch = useCallback((action: WorkerAction) => {
    if (open.current) rawDispatch(action);
  }, []);

  // Numbered as sent; the dashboard handed over by the root counts as number 0.
  const requestCount = useRef(0);
  const nextRequest = useCallback(() => {
    requestCount.current += 1;
    return requestCount.current;
  }, []);

  const { token } = initialSession;
  const service = useMemo(
    () => workerService(initialSession, apiBaseUrl),
    [initialSession, apiBaseUrl],
  );

  const runAction = useCallback(
    async (operation: () => Promise<WorkerDashboard | void>, successText: NoticeText) => {
      const request = nextRequest();
      dispatch({ type: 'actionStarted' });
      try {
        const dashboard = await operation();
        dispatch({
          type: 'actionSucceeded',
          notice: successText,
          arrived: dashboard ? { dashboard, request } : undefined,
        });
        return true;
      } catch (error) {
        dispatch({ type: 'actionFailed', error: noticeFromError(error, WORKER_ERROR_FALLBACK) });
        return false;
      }
    },
    [dispatch, nextRequest],
  );

  const showFailure = useCallback(
    (error: unknown) =>
      dispatch({ type: 'errorShown', text: noticeFromError(error, WORKER_ERROR_FALLBACK) }),
    [dispatch],
  );

  const reloadDashboard = useCallback(async () => {
    const request = nextRequest();
    try {
      const dashboard = await service.getDashboard();
      dispatch({ type: 'dashboardArrived', dashboard, request });
      return true;
    } catch (error) {
      dispatch({ type: 'loadFailed', error: noticeFromError(error, WORKER_ERROR_FALLBACK) });
      return false;
    }
  }, [dispatch, nextRequest, service]);

  // Once per session: effects that run twice in development must not load twice.
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    if (loadedFor.current === token) return;
    loadedFor.current = token;
    void reloadDashboard();
  }, [reloadDashboard, token]);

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
  const history = useMemo(
    () =>
      deriveHistoryViews(
        getDashboardHistoryEntries(historyMonths ?? []),
        state.historyFilter,
        calendarMonth,
      ),
    [historyMonths, state.historyFilter, calendarMonth],
  );

  const core: WorkerCore = useMemo(
    () => ({
      state,
      derived,
      texts,
      service,
      dispatch,
      runAction,
      reloadDashboard,
      showFailure,
      isOpen,
    }),
    [state, derived, texts, service, dispatch, runAction, reloadDashboard, showFailure, isOpen],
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
      refresh: () => {
        void runAction(
          () => service.getDashboard(),
          (copy) => copy.main.offers,
        );
      },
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
      acceptOffer: (offerId) => {
        void runAction(
          () => service.claimOffer(offerId),
          (copy) => copy.main.noticeAccepted,
        );
      },
      withdrawOffer: (offerId) => {
        void runAction(
          () => service.withdrawOffer(offerId),
          (copy) => copy.main.noticeWithdrawn,
        );
      },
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
            return service.getDashboard();
          },
          (copy) => copy.onboardingPhone.saved,
        );
      },
    }),
    [
      dispatch,
      followFromDoNow,
      onLogout,
      runAction,
      service,
      state.profileForm,
      state.onboardingPhone,
    ],
  );

  return { core, state, derived, texts, actions, history, shift, documents };
}
