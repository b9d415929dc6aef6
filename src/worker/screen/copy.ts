import type { CopyTable } from '@/domain/copy';

/** The hub card's mode pill; the same in every locale. */
const modePill = 'LIVE';

/** A failed logout, in the information line; in English in every locale. */
const logoutFailed = 'Logout failed. Check your connection and try again.';

/** The tab bar, and the card that leads to the documents tab. */
export interface WorkerNavigationTexts {
  readonly work: string;
  readonly documents: string;
  readonly profile: string;
  readonly history: string;
  readonly documentsTitle: string;
  readonly documentsBody: string;
  readonly documentsButton: string;
}

/** The "Do now" card: what the worker has to act on today. */
export interface DoNowTexts {
  readonly title: string;
  readonly body: string;
  readonly empty: string;
  readonly offers: string;
  readonly starts: string;
  readonly finishes: string;
  readonly documents: string;
}

/** The hero, hub, "Do now" and documents-attention cards and the tab bar. */
export interface WorkerScreenTexts {
  readonly hero: string;
  readonly subtitle: string;
  readonly signedInAs: string;
  readonly preferredCities: string;
  readonly refresh: string;
  readonly logout: string;
  /** Beside the error line while no dashboard could be read: reads it again. */
  readonly dashboardRetry: string;
  readonly modePill: string;
  readonly logoutFailed: string;
  readonly navigation: WorkerNavigationTexts;
  readonly actions: DoNowTexts;
}

export const screenCopy: CopyTable<WorkerScreenTexts> = {
  lt: {
    hero: 'Brivana darbuotojams',
    subtitle: 'Tik asmeniniai statybinių darbų pasiūlymai.',
    signedInAs: 'Prisijungta kaip',
    preferredCities: 'Pageidaujami miestai',
    refresh: 'Atnaujinti',
    logout: 'Atsijungti',
    dashboardRetry: 'Bandyti dar kartą',
    modePill,
    logoutFailed,
    navigation: {
      work: 'Darbai',
      documents: 'Dokumentai',
      profile: 'Profilis',
      history: 'Uzdarbis',
      documentsTitle: 'Dokumentai atskirai',
      documentsBody:
        'Darbo pasiulymai lieka pirmoje vietoje. Dokumentai tvarkomi atskirame skirtuke.',
      documentsButton: 'Atidaryti dokumentus',
    },
    actions: {
      title: 'Veiksmai dabar',
      body: 'Rodome tik darbo veiksmus siandienai: atsakyti, atvykti arba uzbaigti pamaina.',
      empty: 'Siuo metu kritiniu veiksmu nera.',
      offers: 'Pasiulymai laukia atsakymo',
      starts: 'Priimti darbai laukia atvykimo',
      finishes: 'Aktyvios pamainos laukia uzbaigimo',
      documents: 'Dokumentai reikalauja demesio',
    },
  },
  en: {
    hero: 'Brivana for workers',
    subtitle: 'Personal construction job offers only.',
    signedInAs: 'Logged in as',
    preferredCities: 'Preferred cities',
    refresh: 'Refresh',
    logout: 'Log out',
    dashboardRetry: 'Try again',
    modePill,
    logoutFailed,
    navigation: {
      work: 'Work',
      documents: 'Documents',
      profile: 'Profile',
      history: 'Earnings',
      documentsTitle: 'Documents live separately',
      documentsBody: 'Work offers stay first. Required documents are managed in their own tab.',
      documentsButton: 'Open documents',
    },
    actions: {
      title: 'Do now',
      body: 'Show only the work actions needed today: reply, arrive, or finish the shift.',
      empty: 'No critical actions right now.',
      offers: 'Offers waiting for reply',
      starts: 'Accepted jobs waiting for arrival',
      finishes: 'Active shifts waiting for finish',
      documents: 'Documents need attention',
    },
  },
  ru: {
    hero: 'Brivana для работников',
    subtitle: 'Только личные предложения строительной работы.',
    signedInAs: 'Вход выполнен как',
    preferredCities: 'Предпочитаемые города',
    refresh: 'Обновить',
    logout: 'Выйти',
    dashboardRetry: 'Повторить',
    modePill,
    logoutFailed,
    navigation: {
      work: 'Rabota',
      documents: 'Dokumenty',
      profile: 'Profil',
      history: 'Zarabotok',
      documentsTitle: 'Dokumenty otdelno',
      documentsBody:
        'Predlozheniia po rabote ostaiutsia na pervom plane. Dokumenty vedutsia v otdelnom razdele.',
      documentsButton: 'Otkryt dokumenty',
    },
    actions: {
      title: 'Deistviia seichas',
      body: 'Pokazyvaem tolko rabochie deistviia na segodnia: otvetit, pribyt ili zavershit smenu.',
      empty: 'Seichas net kriticheskih deistvii.',
      offers: 'Predlozheniia zhdu t otveta',
      starts: 'Priniatye raboty zhdut pribytiia',
      finishes: 'Aktivnye smeny zhdut zaversheniia',
      documents: 'Dokumenty nuzhno atn o vit',
    },
  },
  uk: {
    hero: 'Brivana для працівників',
    subtitle: 'Лише персональні пропозиції будівельної роботи.',
    signedInAs: 'Вхід виконано як',
    preferredCities: 'Бажані міста',
    refresh: 'Оновити',
    logout: 'Вийти',
    dashboardRetry: 'Повторити',
    modePill,
    logoutFailed,
    navigation: {
      work: 'Робота',
      documents: 'Документи',
      profile: 'Профіль',
      history: 'Заробіток',
      documentsTitle: 'Документи окремо',
      documentsBody:
        'Робочі пропозиції залишаються на першому плані. Документи керуються в окремій вкладці.',
      documentsButton: 'Відкрити документи',
    },
    actions: {
      title: 'Дії зараз',
      body: 'Показуємо лише потрібні на сьогодні робочі дії: відповісти, прибути або завершити зміну.',
      empty: 'Зараз немає критичних дій.',
      offers: 'Пропозиції чекають відповіді',
      starts: 'Прийняті роботи чекають прибуття',
      finishes: 'Активні зміни чекають завершення',
      documents: 'Документи потребують уваги',
    },
  },
};
