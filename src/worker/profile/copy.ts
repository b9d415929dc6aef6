/** The distance is out of range; in English in every locale. */
const distanceRange = 'Distance must be between 5 and 250 km.';

/** The sample distance in an empty field. */
const distancePlaceholder = '50';

/** The country code an empty phone field starts from. */
const phonePlaceholder = '+370...';

/** The phone field of the onboarding card and the notice after saving it. */
export interface OnboardingPhoneTexts {
  readonly label: string;
  readonly button: string;
  readonly saved: string;
}

/** The work profile and onboarding cards and their notices. */
export interface WorkerProfileTexts {
  readonly title: string;
  readonly body: string;
  readonly city: string;
  readonly address: string;
  readonly maxDistance: string;
  readonly save: string;
  readonly saved: string;
  readonly onboardingBannerTitle: string;
  readonly onboardingBannerBody: string;
  readonly distanceRange: string;
  readonly distancePlaceholder: string;
  readonly phonePlaceholder: string;
  readonly onboardingPhone: OnboardingPhoneTexts;
}

/** The texts that read the same in every locale. */
export const profileFixed = { distanceRange, distancePlaceholder, phonePlaceholder } as const;
