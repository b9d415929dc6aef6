import { pickCopy, type CopyTable } from '@/domain/locale';

/** The main worker-app texts, shared by every screen of the app. */
export interface WorkerCopy {
  readonly hero: string;
  readonly subtitle: string;
  readonly offers: string;
  readonly noOffers: string;
  readonly accept: string;
  readonly withdraw: string;
  readonly clockIn: string;
  readonly clockOut: string;
  readonly arrivalPhoto: string;
  readonly departurePhoto: string;
  readonly daySummary: string;
  readonly daySummaryPlaceholder: string;
  readonly takePhoto: string;
  readonly selectedPhoto: string;
  readonly refresh: string;
  readonly logout: string;
  readonly pay: string;
  readonly payHint: string;
  readonly slots: string;
  readonly startsAt: string;
  readonly replyBy: string;
  readonly timeTracking: string;
  readonly workedHours: string;
  readonly approvedHours: string;
  readonly acceptedNotice: string;
  readonly activeNotice: string;
  readonly pendingNotice: string;
  readonly approvedNotice: string;
  readonly signedInAs: string;
  readonly preferredCities: string;
  readonly noticeAccepted: string;
  readonly noticeWithdrawn: string;
  readonly noticeClockIn: string;
  readonly noticeClockOut: string;
  readonly needArrivalPhoto: string;
  readonly needDeparturePhoto: string;
  readonly needDaySummary: string;
  readonly onboardingBannerTitle: string;
  readonly onboardingBannerBody: string;
}

export const workerCopy: CopyTable<WorkerCopy> = {
  lt: {
    hero: 'Brivana darbuotojams',
    subtitle: 'Tik asmeniniai statybinių darbų pasiūlymai.',
    offers: 'Jums išsiųsti pasiūlymai',
    noOffers: 'Kol kas pasiūlymų nėra.',
    accept: 'Priimti pasiūlymą',
    withdraw: 'Atsisakyti per 1 val.',
    clockIn: 'Pradėti darbą',
    clockOut: 'Baigti darbą',
    arrivalPhoto: 'Atvykimo nuotrauka',
    departurePhoto: 'Išvykimo nuotrauka',
    daySummary: 'Kas padaryta per dieną',
    daySummaryPlaceholder: 'Trumpai parašykite, ką šiandien padarėte objekte.',
    takePhoto: 'Nufotografuoti',
    selectedPhoto: 'Pasirinkta nuotrauka',
    refresh: 'Atnaujinti',
    logout: 'Atsijungti',
    pay: 'Pervedama jums',
    payHint:
      'Bazinis atlygis: {base} / h. Preliminarus mokestis: {tax} / h. Mokesčius susimokate patys.',
    slots: 'Užimta vietų',
    startsAt: 'Pradžia',
    replyBy: 'Atsakyti iki',
    timeTracking: 'Darbo laikas',
    workedHours: 'Dirbta valandų',
    approvedHours: 'Patvirtinta valandų',
    acceptedNotice: 'Vieta rezervuota jums.',
    activeNotice: 'Darbas pradėtas. Pažymėkite pabaigą, kai baigsite.',
    pendingNotice: 'Valandos užfiksuotos ir laukia patvirtinimo.',
    approvedNotice: 'Valandos jau patvirtintos.',
    signedInAs: 'Prisijungta kaip',
    preferredCities: 'Pageidaujami miestai',
    noticeAccepted: 'Pasiūlymas priimtas.',
    noticeWithdrawn: 'Pasiūlymas atšauktas.',
    noticeClockIn: 'Darbo pradžia pažymėta.',
    noticeClockOut: 'Darbo pabaiga pažymėta.',
    needArrivalPhoto: 'Prieš darbo pradžią reikia pridėti atvykimo nuotrauką.',
    needDeparturePhoto: 'Prieš darbo pabaigą reikia pridėti išvykimo nuotrauką.',
    needDaySummary: 'Prieš darbo pabaigą reikia aprašyti, ką padarėte per dieną.',
    onboardingBannerTitle: 'Laukite skambučio iš Brivana',
    onboardingBannerBody:
      'Paskyra užrakinta, kol Brivana paskambins ir patvirtins registraciją. Po to galėsite įkelti dokumentus ir priimti pasiūlymus.',
  },
  en: {
    hero: 'Brivana for workers',
    subtitle: 'Personal construction job offers only.',
    offers: 'Offers sent to you',
    noOffers: 'No offers yet.',
    accept: 'Accept offer',
    withdraw: 'Withdraw within 1 hour',
    clockIn: 'Start work',
    clockOut: 'Finish work',
    arrivalPhoto: 'Arrival photo',
    departurePhoto: 'Departure photo',
    daySummary: 'What was completed today',
    daySummaryPlaceholder: 'Briefly describe what you completed on site today.',
    takePhoto: 'Take photo',
    selectedPhoto: 'Selected photo',
    refresh: 'Refresh',
    logout: 'Log out',
    pay: 'Transferred to you',
    payHint: 'Base pay: {base} / h. Estimated tax: {tax} / h. You pay the taxes yourself.',
    slots: 'Slots filled',
    startsAt: 'Starts',
    replyBy: 'Reply by',
    timeTracking: 'Time tracking',
    workedHours: 'Worked hours',
    approvedHours: 'Approved hours',
    acceptedNotice: 'The slot is reserved for you.',
    activeNotice: 'Work is in progress. Mark the end when you finish.',
    pendingNotice: 'Hours recorded and waiting for employer approval.',
    approvedNotice: 'Hours approved.',
    signedInAs: 'Logged in as',
    preferredCities: 'Preferred cities',
    noticeAccepted: 'Offer accepted.',
    noticeWithdrawn: 'Offer withdrawn.',
    noticeClockIn: 'Shift start recorded.',
    noticeClockOut: 'Shift end recorded.',
    needArrivalPhoto: 'Add an arrival photo before starting work.',
    needDeparturePhoto: 'Add a departure photo before finishing work.',
    needDaySummary: 'Describe what was completed before finishing work.',
    onboardingBannerTitle: 'Wait for a call from Brivana',
    onboardingBannerBody:
      'Your account stays locked until Brivana calls and confirms registration. After that you can upload documents and accept offers.',
  },
  ru: {
    hero: 'Brivana для работников',
    subtitle: 'Только личные предложения строительной работы.',
    offers: 'Предложения для вас',
    noOffers: 'Пока предложений нет.',
    accept: 'Принять предложение',
    withdraw: 'Отказаться в течение 1 часа',
    clockIn: 'Начать работу',
    clockOut: 'Завершить работу',
    arrivalPhoto: 'Фото при прибытии',
    departurePhoto: 'Фото при уходе',
    daySummary: 'Что сделано за день',
    daySummaryPlaceholder: 'Коротко опишите, что вы сделали сегодня на объекте.',
    takePhoto: 'Сделать фото',
    selectedPhoto: 'Выбранное фото',
    refresh: 'Обновить',
    logout: 'Выйти',
    pay: 'Перевод вам',
    payHint:
      'Базовая оплата: {base} / ч. Предварительный налог: {tax} / ч. Налоги вы оплачиваете сами.',
    slots: 'Занято мест',
    startsAt: 'Начало',
    replyBy: 'Ответить до',
    timeTracking: 'Учет времени',
    workedHours: 'Отработано часов',
    approvedHours: 'Подтверждено часов',
    acceptedNotice: 'Место зарезервировано за вами.',
    activeNotice: 'Работа начата. Отметьте окончание после завершения смены.',
    pendingNotice: 'Время зафиксировано и ждет подтверждения.',
    approvedNotice: 'Часы подтверждены.',
    signedInAs: 'Вход выполнен как',
    preferredCities: 'Предпочитаемые города',
    noticeAccepted: 'Предложение принято.',
    noticeWithdrawn: 'Предложение отменено.',
    noticeClockIn: 'Начало работы отмечено.',
    noticeClockOut: 'Окончание работы отмечено.',
    needArrivalPhoto: 'Перед началом работы нужно добавить фото прибытия.',
    needDeparturePhoto: 'Перед завершением работы нужно добавить фото ухода.',
    needDaySummary: 'Перед завершением работы опишите, что было сделано за день.',
    onboardingBannerTitle: 'Ожидайте звонка от Brivana',
    onboardingBannerBody:
      'Аккаунт заблокирован, пока Brivana не подтвердит регистрацию. После этого можно загружать документы и принимать предложения.',
  },
  uk: {
    hero: 'Brivana для працівників',
    subtitle: 'Лише персональні пропозиції будівельної роботи.',
    offers: 'Пропозиції для вас',
    noOffers: 'Поки що пропозицій немає.',
    accept: 'Прийняти пропозицію',
    withdraw: 'Скасувати протягом 1 год',
    clockIn: 'Почати роботу',
    clockOut: 'Завершити роботу',
    arrivalPhoto: 'Фото прибуття',
    departurePhoto: 'Фото завершення',
    daySummary: 'Що зроблено за день',
    daySummaryPlaceholder: "Коротко опишіть, що ви сьогодні зробили на об'єкті.",
    takePhoto: 'Зробити фото',
    selectedPhoto: 'Вибране фото',
    refresh: 'Оновити',
    logout: 'Вийти',
    pay: 'Переказ вам',
    payHint:
      'Базова оплата: {base} / год. Орієнтовний податок: {tax} / год. Податки ви сплачуєте самі.',
    slots: 'Зайнято місць',
    startsAt: 'Початок',
    replyBy: 'Відповісти до',
    timeTracking: 'Облік часу',
    workedHours: 'Відпрацьовано годин',
    approvedHours: 'Підтверджено годин',
    acceptedNotice: 'Місце зарезервовано за вами.',
    activeNotice: 'Роботу розпочато. Позначте завершення, коли закінчите.',
    pendingNotice: 'Години зафіксовані й очікують підтвердження.',
    approvedNotice: 'Години вже підтверджені.',
    signedInAs: 'Вхід виконано як',
    preferredCities: 'Бажані міста',
    noticeAccepted: 'Пропозицію прийнято.',
    noticeWithdrawn: 'Пропозицію скасовано.',
    noticeClockIn: 'Початок роботи зафіксовано.',
    noticeClockOut: 'Завершення роботи зафіксовано.',
    needArrivalPhoto: 'Перед початком роботи потрібно додати фото прибуття.',
    needDeparturePhoto: 'Перед завершенням роботи потрібно додати фото завершення.',
    needDaySummary: 'Перед завершенням роботи опишіть, що зробили за день.',
    onboardingBannerTitle: 'Очікуйте дзвінка від Brivana',
    onboardingBannerBody:
      'Обліковий запис заблоковано, поки Brivana не зателефонує й не підтвердить реєстрацію. Після цього можна завантажити документи та приймати пропозиції.',
  },
};

export function getCopy(locale: string): WorkerCopy {
  return pickCopy(workerCopy, locale);
}
