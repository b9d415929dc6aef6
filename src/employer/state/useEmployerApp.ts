/**
 * The employer app over the shared kernel: the bound service, the core every feature's actions
 * are given (`core.ts`), and the features composed on it. What an action does to the state is
 * `employerReducer`'s business, never this hook's.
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
import type { MobileSession } from '@/domain/session';
import { setDarkStatusBarContent } from '@/platform/statusBar';
import type { Feedback } from '@/ui/feedback/feedback';
import { useDashboardApp, type DashboardEvents } from '@/ui/state/useDashboardApp';
import { useStableHandlers } from '@/ui/useStableHandlers';
import { getCalendarNow } from '@/employer/calendar/calendar';
import { getEmployerTexts, unknownErrorNotice } from '@/employer/copy';
import type { IncidentActions } from '@/employer/incidents/actions';
import { useIncidentActions } from '@/employer/incidents/useIncidentActions';
import type { OnboardingActions } from '@/employer/onboarding/actions';
import { useOnboardingActions } from '@/employer/onboarding/useOnboardingActions';
import type { RequestActions } from '@/employer/requests/actions';
import { buildEmployerDefaultForm } from '@/employer/requests/requestForm';
import { useRequestActions } from '@/employer/requests/useRequestActions';
import type { ReviewActions } from '@/employer/review/actions';
import { useReviewActions } from '@/employer/review/useReviewActions';
import type { EmployerCore, EmployerRunOptions } from './core';
import {
  readEmployerDashboard,
  readEmployerDashboardAnswer,
  type EmployerDashboard,
} from './dashboard';
import { deriveEmployer } from './derived';
import {
  employerReducer,
  initialEmployerState,
  type ClearedLines,
  type EmployerAction,
  type EmployerSection,
  type EmployerState,
} from './employerState';
import { employerService } from './service';

/**
 * A failure as one line; one that carries no text of its own still says that something failed,
 * and an answer cut short is said in the app's own words, not the JSON reader's.
 */
function failureNotice(error: unknown, locale: Locale): string {
  if (error instanceof TransportError && error.failure === 'cut-short') {
    return getEmployerTexts(locale).role.answerCutShortNotice;
  }
  return noticeFromError(error, unknownErrorNotice).trim() || unknownErrorNotice;
}

/** What the screen itself does, outside any feature. */
export interface EmployerScreenActions {
  chooseSection(section: EmployerSection): void;
  /**
   * A plain read of the dashboard, as at opening: no busy count, no notice; a failure shows in the
   * error line. Resolves to whether it succeeded.
   */
  refreshDashboard(): Promise<boolean>;
  /** Reads the dashboard again while none could be read, counting as busy. */
  retryDashboard(): Promise<boolean>;
}

export interface EmployerAppModel extends EmployerCore {
  /** The employer's place and the outcome of what they pressed; the kernel reports every outcome. */
  readonly feedback: Feedback;
  readonly screen: EmployerScreenActions;
  readonly onboarding: OnboardingActions;
  readonly requests: RequestActions;
  readonly review: ReviewActions;
  readonly incidents: IncidentActions;
}

export interface UseEmployerAppInput {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly locale: Locale;
  readonly apiBaseUrl: string;
  /** The screen's scrolling content, brought back to the top after a creation. */
  readonly scrollRef: RefObject<ScrollView | null>;
  /** Told after each action or read that the service answered, the kernel's own reads included. */
  readonly onServiceReached?: () => void;
}

/**
 * The state at opening. A check that answered something other than a dashboard leaves nothing to
 * show: the sections draw empty, and the error line says so beside a retry until one arrives.
 */
function initState(initialDashboard: unknown, locale: Locale): EmployerState {
  const dashboard = readEmployerDashboardAnswer(initialDashboard);
  const state = initialEmployerState(
    dashboard ?? readEmployerDashboard({}),
    buildEmployerDefaultForm(),
    getEmployerTexts(locale).onboarding.onboardingPhoneInitial,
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
}: UseEmployerAppInput): EmployerAppModel {
  // The session and address stay the same for the screen's life: the root mounts a new screen
  // for a new session token.
  const [boundService] = useState(() => employerService(initialSession, apiBaseUrl));
  const load = useCallback(() => boundService.getDashboard(), [boundService]);
  const [{ events, follow }] = useState(() => employerEvents(locale));
  useLayoutEffect(() => follow(locale), [follow, locale]);
  const { state, isOpen, busy, dispatch, runAction, reload, read, feedback } = useDashboardApp({
    reducer: employerReducer,
    init: () => initState(initialDashboard, locale),
    events,
    load,
    onAnswered: onServiceReached,
  });
  const texts = getEmployerTexts(locale);
  const { dashboard, latestCreatedRequestId } = state;
  // Read at each drawing, so a screen left open over midnight drops the day that has passed.
  const calendarNow = getCalendarNow();
  const derived = useMemo(
    () => deriveEmployer({ dashboard, latestCreatedRequestId }, calendarNow),
    [dashboard, latestCreatedRequestId, calendarNow],
  );

  // Cleared when the screen closes, so no follow-up runs on a closed screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    setDarkStatusBarContent();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Identity kept for the screen's life, so the core's members never make a card draw again.
  const kept = useStableHandlers({
    run: ({ call, success, clears, onSuccess }: EmployerRunOptions) =>
      runAction({
        call: () => call(boundService),
        success,
        clears,
        onSuccess: (answered) => {
          if (answered) onSuccess?.(answered);
        },
      }),
    scrollToTop: () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
    later: (ms: number, task: () => void) => {
      const id = setTimeout(() => {
        timers.current.delete(id);
        if (isOpen()) task();
      }, ms);
      timers.current.add(id);
    },
  });

  const core: EmployerCore = {
    session: initialSession,
    locale,
    texts,
    state,
    derived,
    busy,
    dispatch,
    ...kept,
  };
  const screen = useStableHandlers<EmployerScreenActions>({
    chooseSection: (section) => dispatch({ type: 'sectionChosen', section }),
    refreshDashboard: reload,
    retryDashboard: () => runAction({ call: read, clears: { error: true } }),
  });
  const onboarding = useOnboardingActions(core);
  const requests = useRequestActions(core);
  const review = useReviewActions(core);
  const incidents = useIncidentActions(core);
  return { ...core, feedback, screen, onboarding, requests, review, incidents };
}
