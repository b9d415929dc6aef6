/**
 * The employer app's wiring over the shared kernel (`@/ui/state/useDashboardApp`): the reducer,
 * the bound service, the opening refresh and the scroll timer. Nothing here decides what an action
 * does to the state; that is `employerReducer`.
 *
 * How a feature plugs in:
 * 1. Actions: a hook over the `EmployerCore` below (`useReviewActions(core)`, around a plain
 *    `reviewActions(core)` that a test can call without rendering) gives the feature's
 *    handlers. They read `state`, `derived` and `texts`, change screen state with `dispatch`
 *    (the actions of `employerState.ts`), and run each service call through
 *    `runDashboardAction({ call, success, clears, onSuccess })`, which applies the busy count,
 *    the notice lines, the error fallback and the answer order.
 * 2. Call the hook in `useEmployerApp` and put its handlers on the app, next to `actions`.
 * 3. Cards: components of props and their feature's texts (`useEmployerTexts().review`) that the
 *    screen (`screen/EmployerFrame.tsx`, `screen/RequestsSection.tsx`) composes directly, handing
 *    them the values and handlers.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { ScrollView } from 'react-native';

import { TransportError } from '@/api/http';
import { noticeFromError } from '@/api/notice';
import type { Locale } from '@/domain/locale';
import { setDarkStatusBarContent } from '@/platform/statusBar';
import type { MobileSession } from '@/domain/session';
import type { Feedback } from '@/ui/feedback/feedback';
import { useDashboardApp, type DashboardEvents } from '@/ui/state/useDashboardApp';
import { getCalendarNow } from '@/employer/calendar/calendar';
import type { IncidentActions } from '@/employer/incidents/actions';
import { useIncidentActions } from '@/employer/incidents/useIncidentActions';
import type { ReviewActions } from '@/employer/review/actions';
import { useReviewActions } from '@/employer/review/useReviewActions';
import {
  getAnswerCutShortNotice,
  getEmployerTexts,
  getMissingAddressNotice,
  onboardingPhoneInitial,
  onboardingPhoneSavedNotice,
  unknownErrorNotice,
  type EmployerTexts,
} from '@/employer/copy';
import {
  buildCreateRequestBody,
  buildEmployerDefaultForm,
  createRequestRefusal,
  getRequestTitleFromProfession,
  applySchedulePreset,
  stepWorkers,
} from '@/employer/requests/requestForm';
import {
  readEmployerDashboard,
  readEmployerDashboardAnswer,
  type EmployerDashboard,
} from './dashboard';
import { deriveEmployer, type EmployerDerived } from './derived';
import {
  employerReducer,
  initialEmployerState,
  type ClearedLines,
  type EmployerAction,
  type EmployerSection,
  type EmployerState,
} from './employerState';
import { employerService, type EmployerService } from './service';

/**
 * A failure as one line; one that carries no text of its own still says that something failed,
 * and an answer cut short is said in the app's own words, not the JSON reader's.
 */
function failureNotice(error: unknown, locale: Locale): string {
  if (error instanceof TransportError && error.failure === 'cut-short') {
    return getAnswerCutShortNotice(locale);
  }
  return noticeFromError(error, unknownErrorNotice).trim() || unknownErrorNotice;
}

/** The delay before the screen scrolls back up after a creation, so the new layout is laid out. */
export const CREATED_SCROLL_DELAY_MS = 50;

export interface DashboardActionOptions {
  /** The one service call; its answer (the service's state after it) replaces the dashboard. */
  readonly call: (service: EmployerService) => Promise<EmployerDashboard>;
  /** The success line; left as it is when undefined. */
  readonly success?: string;
  /** Lines emptied when the action starts; none unless named. */
  readonly clears?: ClearedLines;
  /** Follow-up after success (reset a form, close a draft), run only while the screen is open. */
  readonly onSuccess?: (dashboard: EmployerDashboard) => void;
}

export interface EmployerActions {
  chooseSection(section: EmployerSection): void;
  toggleProfessionList(): void;
  pickProfession(profession: string): void;
  stepWorkers(delta: -1 | 1): void;
  chooseCity(city: string): void;
  applyPreset(days: number, hour: number): void;
  confirmSchedule(): void;
  cancelSchedule(): void;
  changeAddress(text: string): void;
  createRequest(): Promise<void>;
  cancelRequest(requestId: string): Promise<void>;
  changeOnboardingPhone(phone: string): void;
  saveOnboardingPhone(): Promise<void>;
}

/** What every feature's handlers are given. */
export interface EmployerCore {
  readonly session: MobileSession;
  readonly locale: Locale;
  readonly texts: EmployerTexts;
  readonly state: EmployerState;
  readonly derived: EmployerDerived;
  /** True while any dashboard action runs. */
  readonly busy: boolean;
  /** Changes nothing once the screen has closed. */
  readonly dispatch: (action: EmployerAction) => void;
  /** Resolves true when the call succeeded (also after the screen closed). */
  readonly runDashboardAction: (options: DashboardActionOptions) => Promise<boolean>;
  /** Brings the panels above the sections (notices, the new request, a report) into sight. */
  readonly scrollToTop: () => void;
}

export interface EmployerApp extends EmployerCore {
  readonly actions: EmployerActions;
  /**
   * A plain read of the dashboard, as at opening: no busy count, no notice; a failure shows in the
   * error line. Resolves to whether it succeeded.
   */
  readonly refreshDashboard: () => Promise<boolean>;
  /** The employer's place and the outcome of what they pressed; the kernel reports every outcome. */
  readonly feedback: Feedback;
  /** The price and hours decisions. */
  readonly review: ReviewActions;
  /** The incident report panel and the buttons that open it. */
  readonly incidents: IncidentActions;
  /** Reads the dashboard again while none could be read, counting as busy. */
  readonly retryDashboard: () => Promise<boolean>;
}

export interface UseEmployerAppInput {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly locale: Locale;
  readonly apiBaseUrl: string;
  /** The screen's scrolling content, brought back to the top after a creation. */
  readonly scrollRef: RefObject<ScrollView | null>;
  /** Told after each action or read that the service answered. */
  readonly onServiceReached?: () => void;
}

/**
 * The state at opening. A check that answered something other than a dashboard leaves nothing to
 * show: the sections draw empty, and the error line says so beside a retry until one arrives.
 */
function initState(initialDashboard: unknown): EmployerState {
  const dashboard = readEmployerDashboardAnswer(initialDashboard);
  const state = initialEmployerState(
    dashboard ?? readEmployerDashboard({}),
    buildEmployerDefaultForm(),
    onboardingPhoneInitial,
  );
  return dashboard ? state : { ...state, dashboardMissing: true, error: unknownErrorNotice };
}

/**
 * Only the lines an action names are cleared as it starts; a failure is told in the locale on
 * screen when it comes, which `follow` keeps up to date.
 */
function employerEvents(initial: Locale) {
  let shown = initial;
  const events: DashboardEvents<EmployerAction, EmployerDashboard, string, ClearedLines> = {
    started: (clears) => ({ type: 'actionStarted', clears }),
    succeeded: (dashboard, notice) => ({ type: 'actionSucceeded', dashboard, notice }),
    failed: (error) => ({ type: 'actionFailed', error: failureNotice(error, shown) }),
    arrived: (dashboard) => ({ type: 'dashboardArrived', dashboard }),
    readFailed: (error) => ({ type: 'refreshFailed', error: failureNotice(error, shown) }),
    // A refusal before sending (a missing address, a short note).
    outcomeOf: (action) => (action.type === 'errorShown' ? 'error' : undefined),
  };
  return {
    events,
    follow: (locale: Locale) => {
      shown = locale;
    },
  };
}

export function useEmployerApp({
  initialSession,
  initialDashboard,
  locale,
  apiBaseUrl,
  scrollRef,
  onServiceReached,
}: UseEmployerAppInput): EmployerApp {
  // The session and address stay the same for the screen's life: the root mounts a new screen
  // for a new session token.
  const [boundService] = useState(() => employerService(initialSession, apiBaseUrl));
  const load = useCallback(() => boundService.getDashboard(), [boundService]);
  const [{ events, follow }] = useState(() => employerEvents(locale));
  useLayoutEffect(() => follow(locale), [follow, locale]);
  const kernel = useDashboardApp({
    reducer: employerReducer,
    init: () => initState(initialDashboard),
    events,
    load,
  });
  const { state, isOpen, busy, dispatch, runAction, reload, read, feedback } = kernel;
  const refreshDashboard = useCallback(async () => {
    const ok = await reload();
    if (ok) onServiceReached?.();
    return ok;
  }, [reload, onServiceReached]);
  const texts = getEmployerTexts(locale);
  const { dashboard, latestCreatedRequestId } = state;
  // Read at each drawing, so a screen left open over midnight drops the day that has passed.
  const calendarNow = getCalendarNow();
  const derived = useMemo(
    () => deriveEmployer({ dashboard, latestCreatedRequestId }, calendarNow),
    [dashboard, latestCreatedRequestId, calendarNow],
  );

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ state, texts, locale, derived });
  // Handlers read the values of the last render, so their identity can stay fixed.
  useLayoutEffect(() => {
    latest.current = { state, texts, locale, derived };
  });

  const { runDashboardAction, actions, scrollToTop } = useMemo(() => {
    const toTop = () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });

    async function run({
      call,
      success,
      clears,
      onSuccess,
    }: DashboardActionOptions): Promise<boolean> {
      const ok = await runAction({
        call: () => call(boundService),
        success,
        clears,
        // Every employer call answers with a dashboard.
        onSuccess: (answered) => {
          if (answered) onSuccess?.(answered);
        },
      });
      if (ok) onServiceReached?.();
      return ok;
    }

    function later(ms: number, task: () => void) {
      const id = setTimeout(() => {
        timers.current.delete(id);
        if (isOpen()) task();
      }, ms);
      timers.current.add(id);
    }

    const employerActions: EmployerActions = {
      chooseSection: (section) => dispatch({ type: 'sectionChosen', section }),
      toggleProfessionList: () => dispatch({ type: 'professionListToggled' }),
      pickProfession: (profession) =>
        dispatch({
          type: 'professionPicked',
          profession,
          title: getRequestTitleFromProfession(profession, latest.current.locale),
        }),
      stepWorkers: (delta) =>
        dispatch({
          type: 'formChanged',
          patch: { workersNeeded: stepWorkers(latest.current.state.form.workersNeeded, delta) },
        }),
      chooseCity: (city) => dispatch({ type: 'formChanged', patch: { city } }),
      applyPreset: (days, hour) =>
        dispatch({ type: 'scheduleDrafted', draft: applySchedulePreset(days, hour) }),
      confirmSchedule: () => dispatch({ type: 'scheduleConfirmed' }),
      cancelSchedule: () => dispatch({ type: 'scheduleCancelled' }),
      changeAddress: (siteAddress) => dispatch({ type: 'formChanged', patch: { siteAddress } }),
      async createRequest() {
        const { state: now, texts: copy, locale: shownLocale, derived: d } = latest.current;
        const refusal = createRequestRefusal(now.form, d.onboardingLocked);
        if (refusal) {
          const error =
            refusal === 'locked'
              ? copy.requests.onboardingLockedNotice
              : getMissingAddressNotice(shownLocale);
          dispatch({ type: 'errorShown', error });
          return;
        }
        const body = buildCreateRequestBody(now.form, shownLocale);
        await run({
          clears: { error: true },
          call: (s) => s.createRequest(body),
          success: `${copy.requests.latestCreatedTitle}: ${body.title}`,
          onSuccess: (dashboard) => {
            dispatch({
              type: 'requestCreated',
              createdId: dashboard.requests[0]?.id || undefined,
              freshForm: buildEmployerDefaultForm(),
            });
            later(CREATED_SCROLL_DELAY_MS, toTop);
          },
        });
      },
      async cancelRequest(requestId) {
        await run({
          call: (s) => s.cancelRequest(requestId),
          success: latest.current.texts.requests.latestNoticeCancelled,
        });
      },
      changeOnboardingPhone: (phone) => dispatch({ type: 'onboardingPhoneChanged', phone }),
      async saveOnboardingPhone() {
        const phone = latest.current.state.onboardingPhone.trim();
        await run({
          clears: { error: true },
          call: (s) => s.submitOnboardingPhone(phone),
          success: onboardingPhoneSavedNotice,
        });
      },
    };

    return { runDashboardAction: run, actions: employerActions, scrollToTop: toTop };
  }, [boundService, dispatch, isOpen, runAction, scrollRef, onServiceReached]);

  useEffect(() => {
    setDarkStatusBarContent();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const core: EmployerCore = useMemo(
    () => ({
      session: initialSession,
      locale,
      texts,
      state,
      derived,
      busy,
      dispatch,
      runDashboardAction,
      scrollToTop,
    }),
    [
      initialSession,
      locale,
      texts,
      state,
      derived,
      busy,
      dispatch,
      runDashboardAction,
      scrollToTop,
    ],
  );
  // The features' handlers, composed over the core; the screen hands them to their cards.
  const review = useReviewActions(core);
  const incidents = useIncidentActions(core);
  const retryDashboard = useCallback(async () => {
    const ok = await runAction({ call: read, clears: { error: true } });
    if (ok) onServiceReached?.();
    return ok;
  }, [runAction, read, onServiceReached]);

  return { ...core, actions, review, incidents, refreshDashboard, feedback, retryDashboard };
}
