import type { CopyTable } from '@/domain/locale';

/** Labels and messages of the root screen: sign-in form, toolbar and session checks. */
export interface RootCopy {
  readonly worker: string;
  readonly employer: string;
  readonly email: string;
  readonly send: string;
  readonly code: string;
  readonly login: string;
  readonly register: string;
  readonly intro: string;
  readonly sent: string;
  readonly privacy: string;
  readonly support: string;
  readonly logout: string;
  readonly retry: string;
  readonly connection: string;
  readonly invalid: string;
  readonly google: string;
  readonly expired: string;
}

/** The brand label above the sign-in form reads the same in every locale. */
export const BRAND_LABEL = 'Brivana';

export const rootCopy = {
  lt: {
    worker: 'Darbuotojams',
    employer: 'Darbdaviams',
    email: 'Registracijos el. paštas',
    send: 'Gauti kodą el. paštu',
    code: '6 skaitmenų kodas',
    login: 'Prisijungti',
    register: 'Registruotis',
    intro:
      'Pirmiausia užpildykite registracijos anketą. Prisijunkite tuo pačiu el. paštu. Kol anketa tikrinama, paskyros galimybės ribotos.',
    sent: 'Kodas išsiųstas. Patikrinkite ir šlamšto aplanką.',
    privacy: 'Privatumas',
    support: 'Pagalba',
    logout: 'Atsijungti',
    retry: 'Bandyti dar kartą',
    connection: 'Nepavyko patikrinti paskyros. Patikrinkite interneto ryšį.',
    invalid: 'Įveskite galiojantį el. paštą ir 6 skaitmenų kodą.',
    google: 'Prisijungti su Google',
    expired: 'Sesija baigėsi. Prisijunkite iš naujo.',
  },
  en: {
    worker: 'Workers',
    employer: 'Employers',
    email: 'Registration email',
    send: 'Email me a code',
    code: '6-digit code',
    login: 'Sign in',
    register: 'Register',
    intro:
      'Complete the registration form first, then sign in with the same email. Account features remain limited while your registration is reviewed.',
    sent: 'Code sent. Check your spam folder too.',
    privacy: 'Privacy',
    support: 'Support',
    logout: 'Log out',
    retry: 'Try again',
    connection: 'Could not verify your account. Check your connection.',
    invalid: 'Enter a valid email and a 6-digit code.',
    google: 'Sign in with Google',
    expired: 'Session expired. Please sign in again.',
  },
  ru: {
    worker: 'Работникам',
    employer: 'Работодателям',
    email: 'Email из анкеты',
    send: 'Получить код по email',
    code: 'Код из 6 цифр',
    login: 'Войти',
    register: 'Регистрация',
    intro:
      'Сначала заполните анкету, затем войдите с тем же email. Пока анкета проверяется, возможности ограничены.',
    sent: 'Код отправлен. Проверьте папку «Спам».',
    privacy: 'Конфиденциальность',
    support: 'Помощь',
    logout: 'Выйти',
    retry: 'Повторить',
    connection: 'Не удалось проверить аккаунт. Проверьте соединение.',
    invalid: 'Введите email и код из 6 цифр.',
    google: 'Войти через Google',
    expired: 'Сессия истекла. Войдите снова.',
  },
  uk: {
    worker: 'Працівникам',
    employer: 'Роботодавцям',
    email: 'Email з анкети',
    send: 'Отримати код на email',
    code: 'Код із 6 цифр',
    login: 'Увійти',
    register: 'Реєстрація',
    intro:
      'Спочатку заповніть анкету, потім увійдіть із тим самим email. Поки анкету перевіряють, можливості обмежені.',
    sent: 'Код надіслано. Перевірте папку «Спам».',
    privacy: 'Конфіденційність',
    support: 'Допомога',
    logout: 'Вийти',
    retry: 'Повторити',
    connection: 'Не вдалося перевірити обліковий запис. Перевірте з’єднання.',
    invalid: 'Введіть email і код із 6 цифр.',
    google: 'Увійти через Google',
    expired: 'Сесія завершилась. Увійдіть знову.',
  },
} satisfies CopyTable<RootCopy>;

/**
 * The accessible name of the spinners that stand while a check runs or a role app is fetched; the
 * table above has no such text, so it is kept beside it.
 */
export const loadingLabels = {
  lt: 'Įkeliama…',
  en: 'Loading…',
  ru: 'Загрузка…',
  uk: 'Завантаження…',
} as const satisfies CopyTable<string>;
