import type { CopyTable } from '@/domain/locale';

// Texts that read the same in every locale.

export const distanceRangeMessage = 'Distance must be between 5 and 250 km.';
export const fileStorageUnavailableMessage = 'Local file storage is not available.';
export const logoutFailedMessage = 'Logout failed. Check your connection and try again.';
export const cameraPermissionMessage = 'Camera permission is required to take a photo.';

/** The hub card's mode pill. */
export const hubModePill = 'LIVE';
/** The eyebrow above the hero card's title. */
export const heroEyebrow = 'Brivana APP';

/** The chip that switches to each locale; keyed by the locale it selects, not the one shown. */
export const localeChipLabels: CopyTable<string> = {
  lt: 'LT',
  en: 'EN',
  ru: 'RU',
  uk: 'UKR',
};

export const onboardingPhonePlaceholder = '+370...';
export const distancePlaceholder = '50';

/** Written straight after a money amount per hour and after a number of hours. */
export const rateUnit = ' / h';
export const hoursUnit = ' h';
