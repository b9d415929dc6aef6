import { pickCopy, type CopyTable } from '@/domain/locale';

/** The work profile card: travel base and distance. */
export interface ProfileCopy {
  readonly title: string;
  readonly body: string;
  readonly city: string;
  readonly address: string;
  readonly maxDistance: string;
  readonly save: string;
  readonly saved: string;
}

export const profileCopy: CopyTable<ProfileCopy> = {
  lt: {
    title: 'Darbo profilis',
    body: 'Nurodykite miesta, buvimo vieta ir maksimalu atstuma iki objekto.',
    city: 'Miestas',
    address: 'Adresas / buvimo vieta',
    maxDistance: 'Maksimalus atstumas iki objekto (km)',
    save: 'Issaugoti profili',
    saved: 'Profilis issaugotas.',
  },
  en: {
    title: 'Work profile',
    body: 'Set the city, current address and max travel distance used for matching.',
    city: 'City',
    address: 'Address / current location',
    maxDistance: 'Max distance to site (km)',
    save: 'Save profile',
    saved: 'Profile updated.',
  },
  ru: {
    title: 'Rabochii profil',
    body: 'Ukazhite gorod, tekuschii adres i maksimalnoe rasstoianie do obekta.',
    city: 'Gorod',
    address: 'Adres / tekuschee mesto',
    maxDistance: 'Maks. rasstoianie do obekta (km)',
    save: 'Sohranit profil',
    saved: 'Profil obnovlen.',
  },
  uk: {
    title: 'Робочий профіль',
    body: "Вкажіть місто, поточну адресу й максимальну відстань до об'єкта для підбору.",
    city: 'Місто',
    address: 'Адреса / поточне місце',
    maxDistance: "Макс. відстань до об'єкта (км)",
    save: 'Зберегти профіль',
    saved: 'Профіль оновлено.',
  },
};

export function getProfileCopy(locale: string): ProfileCopy {
  return pickCopy(profileCopy, locale);
}
