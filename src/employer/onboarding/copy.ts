import type { CopyTable } from '@/domain/locale';

/** The panel shown while the service has still to confirm the employer by phone. */
export interface OnboardingCopy {
  readonly onboardingPhoneInitial: string;
  readonly onboardingPhonePlaceholder: string;
  readonly onboardingPhoneSavedNotice: string;
  readonly onboardingBannerTitle: string;
  readonly onboardingBannerBody: string;
  readonly onboardingPhoneLabel: string;
  readonly onboardingPhoneSave: string;
}

// Texts that read the same in every locale.
const sameInEveryLocale = {
  /** Starting text of the phone field. */
  onboardingPhoneInitial: '+370',
  /** Hint of the phone field. */
  onboardingPhonePlaceholder: '+370...',
  /** Success notice after the phone was sent. */
  onboardingPhoneSavedNotice: 'Telefonas išsaugotas — laukite skambučio.',
} as const;

export const onboardingCopy = {
  lt: {
    ...sameInEveryLocale,
    onboardingBannerTitle: 'Laukite skambučio iš Brivana',
    onboardingBannerBody:
      'Poreikių pateikimas užrakintas, kol Brivana paskambins ir patvirtins paskyrą.',
    onboardingPhoneLabel: 'Jūsų telefonas',
    onboardingPhoneSave: 'Išsaugoti telefoną',
  },
  en: {
    ...sameInEveryLocale,
    onboardingBannerTitle: 'Wait for a call from Brivana',
    onboardingBannerBody:
      'Request creation stays locked until Brivana calls and confirms your account.',
    onboardingPhoneLabel: 'Your phone',
    onboardingPhoneSave: 'Save phone',
  },
  ru: {
    ...sameInEveryLocale,
    onboardingBannerTitle: 'Ozhidaite zvonka ot Brivana',
    onboardingBannerBody:
      'Sozdanie potrebnostei zablokirovano, poka komanda ne podtverdit akkaunt.',
    onboardingPhoneLabel: 'Vash telefon',
    onboardingPhoneSave: 'Sokhranit',
  },
  uk: {
    ...sameInEveryLocale,
    onboardingBannerTitle: 'Ochikuite dzvinok vid Brivana',
    onboardingBannerBody:
      'Podannia potreb zablokovano, doky komanda ne pidtverdyt oblikovyi zapys.',
    onboardingPhoneLabel: 'Vash telefon',
    onboardingPhoneSave: 'Zberehty',
  },
} as const satisfies CopyTable<OnboardingCopy>;
