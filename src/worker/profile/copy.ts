import type { CopyTable } from '@/domain/copy';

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

export const profileCopy: CopyTable<WorkerProfileTexts> = {
  lt: {
    title: 'Darbo profilis',
    body: 'Nurodykite miesta, buvimo vieta ir maksimalu atstuma iki objekto.',
    city: 'Miestas',
    address: 'Adresas / buvimo vieta',
    maxDistance: 'Maksimalus atstumas iki objekto (km)',
    save: 'Issaugoti profili',
    saved: 'Profilis issaugotas.',
    onboardingBannerTitle: 'Laukite skambučio iš Brivana',
    onboardingBannerBody:
      'Paskyra užrakinta, kol Brivana paskambins ir patvirtins registraciją. Po to galėsite įkelti dokumentus ir priimti pasiūlymus.',
    distanceRange,
    distancePlaceholder,
    phonePlaceholder,
    onboardingPhone: {
      label: 'Telefonas SMS pranešimams:',
      button: 'Išsaugoti telefoną',
      saved: 'Telefonas išsaugotas — laukite skambučio.',
    },
  },
  en: {
    title: 'Work profile',
    body: 'Set the city, current address and max travel distance used for matching.',
    city: 'City',
    address: 'Address / current location',
    maxDistance: 'Max distance to site (km)',
    save: 'Save profile',
    saved: 'Profile updated.',
    onboardingBannerTitle: 'Wait for a call from Brivana',
    onboardingBannerBody:
      'Your account stays locked until Brivana calls and confirms registration. After that you can upload documents and accept offers.',
    distanceRange,
    distancePlaceholder,
    phonePlaceholder,
    onboardingPhone: {
      label: 'Phone for SMS notifications:',
      button: 'Save phone',
      saved: 'Phone saved — wait for our call.',
    },
  },
  ru: {
    title: 'Rabochii profil',
    body: 'Ukazhite gorod, tekuschii adres i maksimalnoe rasstoianie do obekta.',
    city: 'Gorod',
    address: 'Adres / tekuschee mesto',
    maxDistance: 'Maks. rasstoianie do obekta (km)',
    save: 'Sohranit profil',
    saved: 'Profil obnovlen.',
    onboardingBannerTitle: 'Ожидайте звонка от Brivana',
    onboardingBannerBody:
      'Аккаунт заблокирован, пока Brivana не подтвердит регистрацию. После этого можно загружать документы и принимать предложения.',
    distanceRange,
    distancePlaceholder,
    phonePlaceholder,
    onboardingPhone: {
      label: 'Телефон для SMS-уведомлений:',
      button: 'Сохранить телефон',
      saved: 'Телефон сохранён — ждите звонка.',
    },
  },
  uk: {
    title: 'Робочий профіль',
    body: "Вкажіть місто, поточну адресу й максимальну відстань до об'єкта для підбору.",
    city: 'Місто',
    address: 'Адреса / поточне місце',
    maxDistance: "Макс. відстань до об'єкта (км)",
    save: 'Зберегти профіль',
    saved: 'Профіль оновлено.',
    onboardingBannerTitle: 'Очікуйте дзвінка від Brivana',
    onboardingBannerBody:
      'Обліковий запис заблоковано, поки Brivana не зателефонує й не підтвердить реєстрацію. Після цього можна завантажити документи та приймати пропозиції.',
    distanceRange,
    distancePlaceholder,
    phonePlaceholder,
    onboardingPhone: {
      label: 'Телефон для SMS-сповіщень:',
      button: 'Зберегти телефон',
      saved: 'Телефон збережено — чекайте на дзвінок.',
    },
  },
};
