/*
 * Turns edits and saves of the profile and onboarding phone into dispatches and service calls.
 * Edits only change the state; a save reads its values from the state the core held when these
 * actions were built, then goes through run, which is given the call and the success notice.
 */
import type { WorkerCore } from '@/worker/state/core';
import type { ProfileForm } from '@/worker/state/workerState';
import { buildProfileUpdate } from './profile';

export interface ProfileActions {
  readonly changeProfileForm: (patch: Partial<ProfileForm>) => void;
  readonly saveProfile: () => void;
  readonly changeOnboardingPhone: (phone: string) => void;
  readonly saveOnboardingPhone: () => void;
}

export function profileActions(core: WorkerCore): ProfileActions {
  const { state, texts, dispatch, run, readDashboard } = core;
  return {
    changeProfileForm: (patch) => dispatch({ type: 'profileFormChanged', patch }),
    saveProfile: () => {
      // A distance such as "4.6" or "abc" gives null: the error is shown and nothing is sent.
      const update = buildProfileUpdate(state.profileForm);
      if (!update) {
        dispatch({ type: 'errorShown', text: texts.profile.distanceRange });
        return;
      }
      // Kept so that profileSaved names the very form the update was built from, whatever is typed
      // meanwhile.
      const sent = state.profileForm;
      void run({
        call: async (service) => {
          // If this rejects, profileSaved is not dispatched and the draft stays.
          const answer = await service.updateProfile(update);
          // The answer shows the stored profile: the fields sent are no longer a draft.
          dispatch({ type: 'profileSaved', sent });
          return answer;
        },
        success: (shown) => shown.profile.saved,
      });
    },
    changeOnboardingPhone: (phone) => dispatch({ type: 'onboardingPhoneChanged', phone }),
    saveOnboardingPhone: () => {
      const phone = state.onboardingPhone.trim();
      void run({
        call: async (service) => {
          await service.submitOnboardingPhone(phone);
          // The save answers nothing to show: the reload after it is a plain read.
          return readDashboard();
        },
        success: (shown) => shown.profile.onboardingPhone.saved,
      });
    },
  };
}
