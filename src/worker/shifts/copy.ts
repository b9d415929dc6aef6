import type { CopyTable } from '@/domain/copy';
import type { WorksitePresenceCopy } from '@/domain/presence';

/** The camera was refused; in English in every locale. */
const cameraPermission = 'Camera permission is required to take a photo.';

/** An offer's site, time tracking and photo sections, Start and Finish work and their notices. */
export interface WorkerShiftsTexts {
  readonly clockIn: string;
  readonly clockOut: string;
  readonly timeTracking: string;
  readonly workedHours: string;
  readonly approvedHours: string;
  readonly pay: string;
  readonly arrivalPhoto: string;
  readonly departurePhoto: string;
  readonly daySummary: string;
  readonly daySummaryPlaceholder: string;
  readonly takePhoto: string;
  readonly selectedPhoto: string;
  readonly needArrivalPhoto: string;
  readonly needDeparturePhoto: string;
  readonly needDaySummary: string;
  readonly acceptedNotice: string;
  readonly activeNotice: string;
  readonly pendingNotice: string;
  readonly approvedNotice: string;
  readonly noticeClockIn: string;
  readonly noticeClockOut: string;
  /** Before the time since clock-in. */
  readonly runningTime: string;
  /** The time since clock-in; {hours} and {minutes} are whole numbers. */
  readonly elapsed: string;
  /** Names the small picture of a taken photo, before its file name. */
  readonly photoPreview: string;
  /** Shown on an offer whose timesheet the employer declined. */
  readonly declinedTimesheet: string;
  readonly cameraPermission: string;
  readonly presence: WorksitePresenceCopy;
}

/** The site monitor's texts are shared with the employer and come from `@/domain/presence`. */
export const shiftsCopy: CopyTable<Omit<WorkerShiftsTexts, 'presence'>> = {
  lt: {
    clockIn: 'Pradėti darbą',
    clockOut: 'Baigti darbą',
    timeTracking: 'Darbo laikas',
    workedHours: 'Dirbta valandų',
    approvedHours: 'Patvirtinta valandų',
    pay: 'Pervedama jums',
    arrivalPhoto: 'Atvykimo nuotrauka',
    departurePhoto: 'Išvykimo nuotrauka',
    daySummary: 'Kas padaryta per dieną',
    daySummaryPlaceholder: 'Trumpai parašykite, ką šiandien padarėte objekte.',
    takePhoto: 'Nufotografuoti',
    selectedPhoto: 'Pasirinkta nuotrauka',
    needArrivalPhoto: 'Prieš darbo pradžią reikia pridėti atvykimo nuotrauką.',
    needDeparturePhoto: 'Prieš darbo pabaigą reikia pridėti išvykimo nuotrauką.',
    needDaySummary: 'Prieš darbo pabaigą reikia aprašyti, ką padarėte per dieną.',
    acceptedNotice: 'Vieta rezervuota jums.',
    activeNotice: 'Darbas pradėtas. Pažymėkite pabaigą, kai baigsite.',
    pendingNotice: 'Valandos užfiksuotos ir laukia patvirtinimo.',
    approvedNotice: 'Valandos jau patvirtintos.',
    noticeClockIn: 'Darbo pradžia pažymėta.',
    noticeClockOut: 'Darbo pabaiga pažymėta.',
    runningTime: 'Dirbama jau',
    elapsed: '{hours} val. {minutes} min.',
    photoPreview: 'Nuotraukos peržiūra',
    declinedTimesheet:
      'Darbdavys atmete pateikta valandu suvestine. Brivana komanda perziures situacija rankiniu budu.',
    cameraPermission,
  },
  en: {
    clockIn: 'Start work',
    clockOut: 'Finish work',
    timeTracking: 'Time tracking',
    workedHours: 'Worked hours',
    approvedHours: 'Approved hours',
    pay: 'Transferred to you',
    arrivalPhoto: 'Arrival photo',
    departurePhoto: 'Departure photo',
    daySummary: 'What was completed today',
    daySummaryPlaceholder: 'Briefly describe what you completed on site today.',
    takePhoto: 'Take photo',
    selectedPhoto: 'Selected photo',
    needArrivalPhoto: 'Add an arrival photo before starting work.',
    needDeparturePhoto: 'Add a departure photo before finishing work.',
    needDaySummary: 'Describe what was completed before finishing work.',
    acceptedNotice: 'The slot is reserved for you.',
    activeNotice: 'Work is in progress. Mark the end when you finish.',
    pendingNotice: 'Hours recorded and waiting for employer approval.',
    approvedNotice: 'Hours approved.',
    noticeClockIn: 'Shift start recorded.',
    noticeClockOut: 'Shift end recorded.',
    runningTime: 'Working for',
    elapsed: '{hours} h {minutes} min',
    photoPreview: 'Photo preview',
    declinedTimesheet:
      'The employer declined the submitted hours. Brivana will review this manually.',
    cameraPermission,
  },
  ru: {
    clockIn: 'Начать работу',
    clockOut: 'Завершить работу',
    timeTracking: 'Учет времени',
    workedHours: 'Отработано часов',
    approvedHours: 'Подтверждено часов',
    pay: 'Перевод вам',
    arrivalPhoto: 'Фото при прибытии',
    departurePhoto: 'Фото при уходе',
    daySummary: 'Что сделано за день',
    daySummaryPlaceholder: 'Коротко опишите, что вы сделали сегодня на объекте.',
    takePhoto: 'Сделать фото',
    selectedPhoto: 'Выбранное фото',
    needArrivalPhoto: 'Перед началом работы нужно добавить фото прибытия.',
    needDeparturePhoto: 'Перед завершением работы нужно добавить фото ухода.',
    needDaySummary: 'Перед завершением работы опишите, что было сделано за день.',
    acceptedNotice: 'Место зарезервировано за вами.',
    activeNotice: 'Работа начата. Отметьте окончание после завершения смены.',
    pendingNotice: 'Время зафиксировано и ждет подтверждения.',
    approvedNotice: 'Часы подтверждены.',
    noticeClockIn: 'Начало работы отмечено.',
    noticeClockOut: 'Окончание работы отмечено.',
    runningTime: 'В работе уже',
    elapsed: '{hours} ч {minutes} мин',
    photoPreview: 'Предпросмотр фото',
    declinedTimesheet:
      'Работодатель отклонил отправленные часы. Команда Brivana проверит ситуацию вручную.',
    cameraPermission,
  },
  uk: {
    clockIn: 'Почати роботу',
    clockOut: 'Завершити роботу',
    timeTracking: 'Облік часу',
    workedHours: 'Відпрацьовано годин',
    approvedHours: 'Підтверджено годин',
    pay: 'Переказ вам',
    arrivalPhoto: 'Фото прибуття',
    departurePhoto: 'Фото завершення',
    daySummary: 'Що зроблено за день',
    daySummaryPlaceholder: "Коротко опишіть, що ви сьогодні зробили на об'єкті.",
    takePhoto: 'Зробити фото',
    selectedPhoto: 'Вибране фото',
    needArrivalPhoto: 'Перед початком роботи потрібно додати фото прибуття.',
    needDeparturePhoto: 'Перед завершенням роботи потрібно додати фото завершення.',
    needDaySummary: 'Перед завершенням роботи опишіть, що зробили за день.',
    acceptedNotice: 'Місце зарезервовано за вами.',
    activeNotice: 'Роботу розпочато. Позначте завершення, коли закінчите.',
    pendingNotice: 'Години зафіксовані й очікують підтвердження.',
    approvedNotice: 'Години вже підтверджені.',
    noticeClockIn: 'Початок роботи зафіксовано.',
    noticeClockOut: 'Завершення роботи зафіксовано.',
    runningTime: 'У роботі вже',
    elapsed: '{hours} год {minutes} хв',
    photoPreview: 'Попередній перегляд фото',
    declinedTimesheet:
      'Роботодавець відхилив подані години. Команда Brivana перевірить ситуацію вручну.',
    cameraPermission,
  },
};
