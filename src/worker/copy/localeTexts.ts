import { isLocale, type CopyTable, type Locale } from '@/domain/locale';

// Unlike the copy tables, these single texts name their own fall-back for an unknown locale.
function pickOr<T>(table: CopyTable<T>, locale: string, fallback: Locale): T {
  return isLocale(locale) ? table[locale] : table[fallback];
}

/** Shown on an offer whose timesheet the employer declined. */
export const declinedTimesheetNotice: CopyTable<string> = {
  lt: 'Darbdavys atmete pateikta valandu suvestine. Brivana komanda perziures situacija rankiniu budu.',
  en: 'The employer declined the submitted hours. Brivana will review this manually.',
  ru: 'Работодатель отклонил отправленные часы. Команда Brivana проверит ситуацию вручную.',
  uk: 'Роботодавець відхилив подані години. Команда Brivana перевірить ситуацію вручну.',
};

export function getDeclinedTimesheetNotice(locale: string): string {
  return pickOr(declinedTimesheetNotice, locale, 'lt');
}

/** Beside the error line while no dashboard could be read: reads it again. */
export const dashboardRetryLabel: CopyTable<string> = {
  lt: 'Bandyti dar kartą',
  en: 'Try again',
  ru: 'Повторить',
  uk: 'Повторити',
};

export function getDashboardRetryLabel(locale: string): string {
  return pickOr(dashboardRetryLabel, locale, 'lt');
}

/** The phone field of the onboarding card and the notice after saving it. */
export interface OnboardingPhoneCopy {
  readonly label: string;
  readonly button: string;
  readonly saved: string;
}

export const onboardingPhoneCopy: CopyTable<OnboardingPhoneCopy> = {
  lt: {
    label: 'Telefonas SMS pranešimams:',
    button: 'Išsaugoti telefoną',
    saved: 'Telefonas išsaugotas — laukite skambučio.',
  },
  en: {
    label: 'Phone for SMS notifications:',
    button: 'Save phone',
    saved: 'Phone saved — wait for our call.',
  },
  ru: {
    label: 'Телефон для SMS-уведомлений:',
    button: 'Сохранить телефон',
    saved: 'Телефон сохранён — ждите звонка.',
  },
  uk: {
    label: 'Телефон для SMS-сповіщень:',
    button: 'Зберегти телефон',
    saved: 'Телефон збережено — чекайте на дзвінок.',
  },
};

export function getOnboardingPhoneCopy(locale: string): OnboardingPhoneCopy {
  return pickOr(onboardingPhoneCopy, locale, 'en');
}

/** Label of the earnings filter chip that shows every month. */
export const historyFilterAllLabel: CopyTable<string> = {
  lt: 'Visi',
  en: 'All',
  ru: 'Все',
  uk: 'Усе',
};

export function getHistoryFilterAllLabel(locale: string): string {
  return pickOr(historyFilterAllLabel, locale, 'en');
}
