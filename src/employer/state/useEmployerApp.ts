/**
 * The employer app's wiring: the reducer, the still-open mark, the bound service, the opening
 * refresh and the scroll timer. Nothing here decides what an action does to the state; that is
 * `employerReducer`.
 *
 * How a feature plugs in: it takes the `EmployerApp` this hook returns, reads `state`, `derived`
 * and `texts`, changes screen state with `dispatch` (the actions of `employerState.ts`), and runs
 * each service call through `runDashboardAction({ call, success, clears, onSuccess })`, which
 * applies the busy count, the notice lines, the error fallback and the answer order. Its cards take
 * props and read their feature's texts with `useEmployerTexts()`; they are mounted in
 * `screen/featureSlots.tsx`.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
} from 'react';
import type { ScrollView } from 'react-native';

import { noticeFromError } from '@/api/notice';
import type { Locale } from '@/domain/locale';
import { setDarkStatusBarContent } from '@/platform/statusBar';
import type { MobileSession } from '@/domain/session';
import {
  dashboardRequiredMessage,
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
import { readEmployerDashboard, type EmployerDashboard } from './dashboard';
import { deriveEmployer, type EmployerDerived } from './derived';
import {
  employerReducer,
  initialEmployerState,
  isBusy,
  type ClearedLines,
  type EmployerAction,
  type EmployerSection,
  type EmployerState,
} from './employerState';
import { employerService, type EmployerService } from './service';

/** A failure as one line; one that carries no text of its own still says that something failed. */
function failureNotice(error: unknown): string {
  return noticeFromError(error, unknownErrorNotice).trim() || unknownErrorNotice;
}

/** The delay before the screen scrolls back up after a creation, so the new layout is laid out. */
export const CREATED_SCROLL_DELAY_MS = 50;

export interface DashboardActionOptions {
  /** The one service call; its answer replaces the dashboard unless a newer one is shown. */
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

export interface EmployerApp {
  readonly session: MobileSession;
  readonly locale: Locale;
  readonly texts: EmployerTexts;
  readonly state: EmployerState;
  readonly derived: EmployerDerived;
  readonly busy: boolean;
  readonly dispatch: Dispatch<EmployerAction>;
  /** Resolves true when the call succeeded (also after the screen closed). */
  readonly runDashboardAction: (options: DashboardActionOptions) => Promise<boolean>;
  /** Brings the panels above the sections (notices, the new request, a report) into sight. */
  readonly scrollToTop: () => void;
  readonly actions: EmployerActions;
}

export interface UseEmployerAppInput {
  readonly initialSession: MobileSession;
  readonly initialDashboard: unknown;
  readonly locale: Locale;
  readonly apiBaseUrl: string;
  /** The screen's scrolling content, brought back to the top after a creation. */
  readonly scrollRef: RefObject<ScrollView | null>;
}

function initState(initialDashboard: unknown): EmployerState {
  return initialEmployerState(
    readEmployerDashboard(initialDashboard),
    buildEmployerDefaultForm(),
    onboardingPhoneInitial,
  );
}

export function useEmployerApp({
  initialSession,
  initialDashboard,
  locale,
  apiBaseUrl,
  scrollRef,
}: UseEmployerAppInput): EmployerApp {
  if (initialDashboard === null || initialDashboard === undefined) {
    throw new Error(dashboardRequiredMessage);
  }
  const [state, dispatch] = useReducer(employerReducer, initialDashboard, initState);
  const texts = getEmployerTexts(locale);
  const { dashboard, latestCreatedRequestId } = state;
  const derived = useMemo(
    () => deriveEmployer({ dashboard, latestCreatedRequestId }),
    [dashboard, latestCreatedRequestId],
  );

  // The session and address stay the same for the screen's life: the root mounts a new screen
  // for a new session token.
  const [boundService] = useState(() => employerService(initialSession, apiBaseUrl));
  const open = useRef(false);
  const lastRequest = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ state, texts, locale, derived });
  // Handlers read the values of the last render, so their identity can stay fixed.
  useLayoutEffect(() => {
    latest.current = { state, texts, locale, derived };
  });

  const { runDashboardAction, actions, openingRefresh, scrollToTop } = useMemo(() => {
    const service = () => boundService;
    const toTop = () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    const takeNumber = () => ++lastRequest.current;

    async function run(options: DashboardActionOptions): Promise<boolean> {
      const request = takeNumber();
      dispatch({ type: 'actionStarted', clears: options.clears });
      let dashboard: EmployerDashboard;
      try {
        dashboard = await options.call(service());
      } catch (error) {
        if (open.current) {
          dispatch({
            type: 'actionFailed',
            error: failureNotice(error),
          });
        }
        return false;
      }
      if (open.current) {
        dispatch({ type: 'actionSucceeded', request, dashboard, notice: options.success });
        options.onSuccess?.(dashboard);
      }
      return true;
    }

    function later(ms: number, task: () => void) {
      const id = setTimeout(() => {
        timers.current.delete(id);
        if (open.current) task();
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

    async function openingRefresh() {
      const request = takeNumber();
      try {
        const dashboard = await service().getDashboard();
        if (open.current) dispatch({ type: 'dashboardArrived', request, dashboard });
      } catch (error) {
        if (open.current) {
          dispatch({
            type: 'refreshFailed',
            error: failureNotice(error),
          });
        }
      }
    }

    return {
      runDashboardAction: run,
      actions: employerActions,
      openingRefresh,
      scrollToTop: toTop,
    };
  }, [boundService, scrollRef]);

  const refreshed = useRef(false);
  useEffect(() => {
    open.current = true;
    setDarkStatusBarContent();
    const pending = timers.current;
    if (!refreshed.current) {
      refreshed.current = true;
      void openingRefresh();
    }
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [openingRefresh]);

  return {
    session: initialSession,
    locale,
    texts,
    state,
    derived,
    busy: isBusy(state),
    dispatch,
    runDashboardAction,
    scrollToTop,
    actions,
  };
}
