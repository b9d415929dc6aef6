import type { EmployerCore } from '@/employer/state/core';

type CoreParts = Pick<EmployerCore, 'state' | 'texts' | 'dispatch' | 'run'>;

export interface OnboardingActions {
  changeOnboardingPhone(phone: string): void;
  saveOnboardingPhone(): Promise<void>;
}

/** The phone the service calls back on before it unlocks request creation. */
export function onboardingActions(core: CoreParts): OnboardingActions {
  const { dispatch } = core;
  return {
    changeOnboardingPhone: (phone) => dispatch({ type: 'onboardingPhoneChanged', phone }),
    async saveOnboardingPhone() {
      const phone = core.state.onboardingPhone.trim();
      await core.run({
        clears: { error: true },
        call: (s) => s.submitOnboardingPhone(phone),
        success: core.texts.onboarding.onboardingPhoneSavedNotice,
      });
    },
  };
}
