/*
 * Turns the request form's and request cards' events into state changes and service calls. Edits
 * to the form are plain dispatches, while creating and cancelling go through the core's run, which
 * is given the call, the success text and any follow-up. A schedule passes through two steps: a
 * preset is stored as a draft, and a separate confirm or cancel settles it.
 */
import type { EmployerCore } from '@/employer/state/core';
import {
  applySchedulePreset,
  buildCreateRequestBody,
  buildEmployerDefaultForm,
  createRequestRefusal,
  getRequestTitleFromProfession,
  stepWorkers,
} from './requestForm';

/** The delay before the screen scrolls back up after a creation, so the new layout is laid out. */
export const CREATED_SCROLL_DELAY_MS = 50;

/**
 * Names just the parts of the core used here, so a caller can supply a smaller object.
 */
type CoreParts = Pick<
  EmployerCore,
  'state' | 'texts' | 'locale' | 'derived' | 'dispatch' | 'run' | 'scrollToTop' | 'later'
>;

export interface RequestActions {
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
}

/** The request form and the request cards' cancel. */
export function requestActions(core: CoreParts): RequestActions {
  // Only these two are taken out up front. State, texts, locale and derived values are read
  // through core when an action runs.
  const { dispatch, run } = core;
  return {
    toggleProfessionList: () => dispatch({ type: 'professionListToggled' }),
    // The title is sent along with the profession, worded in the locale in use at the moment of
    // the press.
    pickProfession: (profession) =>
      dispatch({
        type: 'professionPicked',
        profession,
        title: getRequestTitleFromProfession(profession, core.locale),
      }),
    // The inner stepWorkers is the imported function, not this method. It gets the current count
    // and -1 or 1 and returns the new count.
    stepWorkers: (delta) =>
      dispatch({
        type: 'formChanged',
        patch: { workersNeeded: stepWorkers(core.state.form.workersNeeded, delta) },
      }),
    chooseCity: (city) => dispatch({ type: 'formChanged', patch: { city } }),
    applyPreset: (days, hour) =>
      dispatch({ type: 'scheduleDrafted', draft: applySchedulePreset(days, hour) }),
    confirmSchedule: () => dispatch({ type: 'scheduleConfirmed' }),
    cancelSchedule: () => dispatch({ type: 'scheduleCancelled' }),
    changeAddress: (siteAddress) => dispatch({ type: 'formChanged', patch: { siteAddress } }),
    async createRequest() {
      const { state, texts, locale } = core;
      // Checked before anything is sent: a refusal shows its notice and ends the action. Any
      // refusal other than 'locked' is reported as a missing address.
      const refusal = createRequestRefusal(state.form, core.derived.onboardingLocked);
      if (refusal) {
        const error =
          refusal === 'locked'
            ? texts.requests.onboardingLockedNotice
            : texts.requests.missingAddressNotice;
        dispatch({ type: 'errorShown', error });
        return;
      }
      // Built once before the call, so the success text names the same title that was sent.
      const body = buildCreateRequestBody(state.form, locale);
      await run({
        clears: { error: true },
        call: (s) => s.createRequest(body),
        success: `${texts.requests.latestCreatedTitle}: ${body.title}`,
        onSuccess: (dashboard) => {
          // Takes the first request of the returned dashboard as the new one. An empty list or an
          // empty id gives undefined, so no request is marked as created. The form is reset in the
          // same dispatch.
          dispatch({
            type: 'requestCreated',
            createdId: dashboard.requests[0]?.id || undefined,
            freshForm: buildEmployerDefaultForm(),
          });
          // The new request's panel sits at the top; scroll once it has been laid out.
          core.later(CREATED_SCROLL_DELAY_MS, core.scrollToTop);
        },
      });
    },
    // Sends the cancel without checking whether it is allowed; the card shows its button only when
    // canCancel is true.
    async cancelRequest(requestId) {
      await run({
        call: (s) => s.cancelRequest(requestId),
        success: core.texts.requests.latestNoticeCancelled,
      });
    },
  };
}
