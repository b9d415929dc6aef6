/**
 * Display labels of every status, category and type value in the four locales. The lt
 * column serves every locale other than "en", "ru" and "uk"; a value outside a table gives
 * no label (undefined), and a screen shows nothing in its place.
 */
import type { ConstructionProfession, SupportedCity, WorkerDocumentType } from './catalogues';
import { isOptionalWorkerDocument } from './catalogues';
import { type Locale, resolveLocale } from './locale';
import type { ExpenseCategory, ToolCategory, ToolStatus } from './money';

/** One label in the four locales. */
export type LabelRow = Readonly<Record<Locale, string>>;
export type LabelTable<K extends string> = Readonly<Record<K, LabelRow>>;

function row(lt: string, en: string, ru: string, uk: string): LabelRow {
  return { lt, en, ru, uk };
}

function lookupLabel<K extends string>(
  table: LabelTable<K>,
  value: unknown,
  locale: unknown,
): string | undefined {
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(table, value)) {
    return undefined;
  }
  return table[value as K][resolveLocale(locale)];
}

export const professionLabels: LabelTable<ConstructionProfession> = {
  betonuotojai: row('Betonuotojai', 'Concrete workers', 'Бетонщики', 'Бетонярі'),
  murininkai: row('Mūrininkai', 'Masons', 'Каменщики', 'Мулярі'),
  armuotojai: row('Armuotojai', 'Rebar installers', 'Арматурщики', 'Арматурники'),
  dailides_konstrukciju: row(
    'Dailidės (konstrukcijų)',
    'Structural carpenters',
    'Плотники по конструкциям',
    'Теслі по конструкціях',
  ),
  elektrikai: row('Elektrikai', 'Electricians', 'Электрики', 'Електрики'),
  santechnikai: row('Santechnikai', 'Plumbers', 'Сантехники', 'Сантехніки'),
  svok_meistrai: row('ŠVOK meistrai', 'HVAC specialists', 'Мастера ОВК', 'Майстри ОВіК'),
  suvirintojai: row('Suvirintojai', 'Welders', 'Сварщики', 'Зварювальники'),
  stogdengiai: row('Stogdengiai', 'Roofers', 'Кровельщики', 'Покрівельники'),
  fasadininkai: row('Fasadininkai', 'Facade workers', 'Фасадчики', 'Фасадники'),
  langu_ir_duru_montuotojai: row(
    'Langų ir durų montuotojai',
    'Window and door installers',
    'Монтажники окон и дверей',
    'Монтажники вікон і дверей',
  ),
  pastoliu_montuotojai: row(
    'Pastolių montuotojai',
    'Scaffold installers',
    'Монтажники лесов',
    'Монтажники риштувань',
  ),
  gipsininkai: row(
    'Gipso kartono montuotojai',
    'Drywall installers',
    'Монтажники гипсокартона',
    'Монтажники гіпсокартону',
  ),
  tinkuotojai_ir_glaistytojai: row(
    'Tinkuotojai ir glaistytojai',
    'Plasterers and skim coat workers',
    'Штукатуры и шпаклевщики',
    'Штукатури та шпаклювальники',
  ),
  dazytojai: row('Dažytojai', 'Painters', 'Маляры', 'Маляри'),
  plyteliu_klojejai: row('Plytelių klojėjai', 'Tile installers', 'Плиточники', 'Плиточники'),
  grindu_klojejai: row(
    'Grindų klojėjai',
    'Floor installers',
    'Укладчики полов',
    'Укладальники підлоги',
  ),
  kranistai: row('Kranistai', 'Crane operators', 'Крановщики', 'Кранівники'),
  ekskavatorininkai_ir_buldozerininkai: row(
    'Ekskavatorininkai ir buldozerininkai',
    'Excavator and bulldozer operators',
    'Машинисты экскаватора и бульдозера',
    'Машиністи екскаватора та бульдозера',
  ),
  betono_siurbliu_operatoriai: row(
    'Betono siurblių operatoriai',
    'Concrete pump operators',
    'Операторы бетононасоса',
    'Оператори бетононасоса',
  ),
  pagalbiniai: row(
    'Pagalbiniai darbininkai',
    'General helpers',
    'Подсобные рабочие',
    'Підсобні працівники',
  ),
  griovejai: row('Griovėjai', 'Demolition workers', 'Демонтажники', 'Демонтажники'),
  statybos_darbu_vadovai: row(
    'Statybos darbų vadovai (prarabai)',
    'Site managers',
    'Прорабы',
    'Керівники будівельних робіт',
  ),
  geodezininkai: row('Geodezininkai', 'Surveyors', 'Геодезисты', 'Геодезисти'),
  samatininkai: row('Sąmatininkai', 'Estimators', 'Сметчики', 'Кошторисники'),
  suvirinimas_aliuminiu: row(
    'Suvirinimas aliuminiu',
    'Aluminium welders',
    'Сварка алюминия',
    'Зварювання алюмінію',
  ),
};

/** City names in Lithuanian with diacritics, the same in every locale. */
export const supportedCityLabels: Readonly<Record<SupportedCity, string>> = {
  Vilnius: 'Vilnius',
  Kaunas: 'Kaunas',
  Klaipeda: 'Klaipėda',
  Siauliai: 'Šiauliai',
  Panevezys: 'Panevėžys',
  Alytus: 'Alytus',
  Marijampole: 'Marijampolė',
  Mazeikiai: 'Mažeikiai',
  Jonava: 'Jonava',
  Utena: 'Utena',
};

export const requestStatusLabels = {
  open: row('Atidaryta', 'Open', 'Открыт', 'Відкрито'),
  filling: row('Pildoma', 'Filling', 'В процессе', 'Заповнюється'),
  filled: row('Uždaryta', 'Filled', 'Закрыт', 'Заповнено'),
  cancelled: row('Atšaukta', 'Cancelled', 'Отменен', 'Скасовано'),
} as const satisfies Record<string, LabelRow>;
export type StaffingRequestStatus = keyof typeof requestStatusLabels;

export const offerStatusLabels = {
  sent: row('Išsiųsta', 'Sent', 'Отправлено', 'Надіслано'),
  accepted: row('Priimta', 'Accepted', 'Принято', 'Прийнято'),
  declined: row('Atmesta', 'Declined', 'Отклонено', 'Відхилено'),
  withdrawn: row(
    'Atšaukta po priėmimo',
    'Withdrawn',
    'Отказ после принятия',
    'Відкликано після прийняття',
  ),
  expired: row('Pasibaigė terminas', 'Expired', 'Срок истек', 'Строк минув'),
} as const satisfies Record<string, LabelRow>;
export type OfferStatus = keyof typeof offerStatusLabels;

export const pricingApprovalStatusLabels = {
  not_set: row('Dar nepasiūlyta', 'Not proposed', 'Еще не предложена', 'Ще не запропоновано'),
  approved: row('Patvirtinta', 'Approved', 'Подтверждена', 'Підтверджено'),
  proposed: row('Pasiūlyta', 'Proposed', 'Предложена', 'Запропоновано'),
  rejected: row('Atmesta', 'Rejected', 'Отклонена', 'Відхилено'),
} as const satisfies Record<string, LabelRow>;
export type PricingApprovalStatus = keyof typeof pricingApprovalStatusLabels;

export const pricingHistoryActionLabels = {
  proposed: row('Pasiūlyta', 'Proposed', 'Предложена', 'Запропоновано'),
  approved: row('Patvirtinta', 'Approved', 'Подтверждена', 'Підтверджено'),
  rejected: row('Atmesta', 'Rejected', 'Отклонена', 'Відхилено'),
} as const satisfies Record<string, LabelRow>;
export type PricingHistoryAction = keyof typeof pricingHistoryActionLabels;

export const timesheetStatusLabels = {
  not_started: row('Dar nepradėta', 'Not started', 'Не начато', 'Не розпочато'),
  active: row('Vykdoma', 'In progress', 'В работе', 'У роботі'),
  pending_approval: row(
    'Laukia patvirtinimo',
    'Pending approval',
    'Ждет подтверждения',
    'Очікує підтвердження',
  ),
  approved: row('Patvirtinta', 'Approved', 'Подтверждено', 'Підтверджено'),
  declined: row('Atmesta', 'Declined', 'Отклонено', 'Відхилено'),
} as const satisfies Record<string, LabelRow>;
export type TimesheetStatus = keyof typeof timesheetStatusLabels;

export const workerPayoutStatusLabels = {
  earned: row('Uždirbta', 'Earned', 'Заработано', 'Зароблено'),
  approved: row('Patvirtinta', 'Approved', 'Подтверждено', 'Підтверджено'),
  paid_out: row('Išmokėta', 'Paid out', 'Выплачено', 'Виплачено'),
} as const satisfies Record<string, LabelRow>;
export type WorkerPayoutStatus = keyof typeof workerPayoutStatusLabels;

export const financeBatchStatusLabels = {
  draft: row('Juodraštis', 'Draft', 'Черновик', 'Чернетка'),
  ready: row('Paruošta', 'Ready', 'Готово', 'Готово'),
  exported: row('Eksportuota', 'Exported', 'Экспортировано', 'Експортовано'),
} as const satisfies Record<string, LabelRow>;
export type FinanceBatchStatus = keyof typeof financeBatchStatusLabels;

export const invoiceCollectionStatusLabels = {
  not_issued: row('Neišrašyta', 'Not issued', 'Не выставлено', 'Не виставлено'),
  issued: row('Išrašyta', 'Issued', 'Выставлено', 'Виставлено'),
  partial: row('Dalinai apmokėta', 'Partially paid', 'Частично оплачено', 'Частково оплачено'),
  overdue: row('Vėluoja', 'Overdue', 'Просрочено', 'Прострочено'),
  paid: row('Apmokėta', 'Paid', 'Оплачено', 'Оплачено'),
} as const satisfies Record<string, LabelRow>;
export type InvoiceCollectionStatus = keyof typeof invoiceCollectionStatusLabels;

export const expenseCategoryLabels: LabelTable<ExpenseCategory> = {
  materials: row('Medžiagos', 'Materials', 'Материалы', 'Матеріали'),
  equipment_rent: row('Technikos nuoma', 'Equipment rent', 'Аренда техники', 'Оренда техніки'),
  fuel: row('Kuras', 'Fuel', 'Топливо', 'Паливо'),
  transport: row('Transportas', 'Transport', 'Транспорт', 'Транспорт'),
  accommodation: row('Apgyvendinimas', 'Accommodation', 'Проживание', 'Проживання'),
  tools: row('Įrankiai', 'Tools', 'Инструменты', 'Інструменти'),
  communications: row('Ryšys', 'Communications', 'Связь', "Зв'язок"),
  other: row('Kita', 'Other', 'Другое', 'Інше'),
};

export const expenseStatusLabels = {
  received: row('Gauta', 'Received', 'Получен', 'Отримано'),
  approved: row('Patvirtinta', 'Approved', 'Подтвержден', 'Підтверджено'),
  paid: row('Apmoketa', 'Paid', 'Оплачен', 'Оплачено'),
} as const satisfies Record<string, LabelRow>;
export type ExpenseStatus = keyof typeof expenseStatusLabels;

export const incidentTypeLabels = {
  no_show: row('Neatvykimas', 'No-show', 'Неявка', 'Неявка'),
  late_cancel: row('Vėlus atšaukimas', 'Late cancel', 'Поздняя отмена', 'Пізнє скасування'),
  late_arrival: row('Vėlavimas', 'Late arrival', 'Опоздание', 'Запізнення'),
  time_dispute: row('Ginčas dėl valandų', 'Time dispute', 'Спор по часам', 'Спір щодо годин'),
  conduct_issue: row(
    'Elgesio problema',
    'Conduct issue',
    'Проблема с поведением',
    'Проблема з поведінкою',
  ),
} as const satisfies Record<string, LabelRow>;
export type IncidentType = keyof typeof incidentTypeLabels;

export const incidentStatusLabels = {
  open: row('Atvira', 'Open', 'Открыт', 'Відкрито'),
  reviewed: row('Peržiūrėta', 'Reviewed', 'Проверен', 'Переглянуто'),
  dismissed: row('Atmesta', 'Dismissed', 'Отклонен', 'Відхилено'),
} as const satisfies Record<string, LabelRow>;
export type IncidentStatus = keyof typeof incidentStatusLabels;

export const toolStatusLabels: LabelTable<ToolStatus> = {
  available: row('Laisvas', 'Available', 'Свободен', 'Вільний'),
  assigned: row('Išduotas', 'Assigned', 'Выдан', 'Виданий'),
  maintenance: row('Remontuojamas', 'In maintenance', 'В ремонте', 'У ремонті'),
  lost: row('Dingęs', 'Lost', 'Утерян', 'Загублений'),
  retired: row('Nurašytas', 'Retired', 'Списан', 'Списаний'),
};

export const toolCategoryLabels: LabelTable<ToolCategory> = {
  power: row('Elektriniai įrankiai', 'Power tools', 'Электроинструменты', 'Електроінструменти'),
  hand: row('Rankiniai įrankiai', 'Hand tools', 'Ручные инструменты', 'Ручні інструменти'),
  measuring: row(
    'Matavimo įrankiai',
    'Measuring tools',
    'Измерительные приборы',
    'Вимірювальні прилади',
  ),
  safety: row('Apsaugos priemonės', 'Safety equipment', 'Средства защиты', 'Засоби захисту'),
  machinery: row('Technika', 'Machinery', 'Техника', 'Техніка'),
  other: row('Kita', 'Other', 'Прочее', 'Інше'),
};

export const workerDocumentTypeLabels: LabelTable<WorkerDocumentType> = {
  identity_document: row(
    'Pasas arba asmens tapatybės kortelė',
    'Passport or ID card',
    'Паспорт или удостоверение личности',
    'Паспорт або посвідчення особи',
  ),
  individual_activity_certificate: row(
    'Individualios veiklos pažymėjimas',
    'Individual activity certificate',
    'Справка об индивидуальной деятельности',
    'Довідка про індивідуальну діяльність',
  ),
  transparent_worker_id: row(
    'Skaidriai dirbančiojo barkodas',
    'Transparent worker ID',
    'Код прозрачного работника',
    'Код прозорого працівника',
  ),
  work_permit_lithuania: row(
    'Leidimas dirbti Lietuvoje',
    'Work permit in Lithuania',
    'Разрешение на работу в Литве',
    'Дозвіл на роботу в Литві',
  ),
};

export const workerDocumentRequirementLabels = {
  optional: row('Neprivaloma', 'Optional', 'Необязательно', "Необов'язково"),
  required: row('Būtina', 'Required', 'Обязательно', "Обов'язково"),
} as const satisfies Record<string, LabelRow>;
export type WorkerDocumentRequirement = keyof typeof workerDocumentRequirementLabels;

export const workerDocumentStatusLabels = {
  missing: row('Trūksta', 'Missing', 'Нет', 'Немає'),
  pending_review: row('Laukia peržiūros', 'Needs review', 'Нужна проверка', 'Потрібна перевірка'),
  valid: row('Galioja', 'Valid', 'Действует', 'Дійсний'),
  expiring_soon: row('Greitai baigsis', 'Expiring soon', 'Скоро истечет', 'Скоро спливає'),
  expired: row('Pasibaigė', 'Expired', 'Истек', 'Строк минув'),
} as const satisfies Record<string, LabelRow>;
export type WorkerDocumentStatus = keyof typeof workerDocumentStatusLabels;

/** A text that may hold any value; the label functions accept anything and give undefined. */
type AnyValue = string | null | undefined;
type AnyLocale = string | null | undefined;

export function formatProfession(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(professionLabels, value, locale);
}

/** One label per city in every locale: the Lithuanian name with its diacritics. */
export function formatSupportedCity(value: AnyValue, _locale?: AnyLocale): string | undefined {
  if (
    typeof value !== 'string' ||
    !Object.prototype.hasOwnProperty.call(supportedCityLabels, value)
  ) {
    return undefined;
  }
  return supportedCityLabels[value as SupportedCity];
}

export function formatRequestStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(requestStatusLabels, value, locale);
}

export function formatOfferStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(offerStatusLabels, value, locale);
}

export function formatPricingApprovalStatus(
  value: AnyValue,
  locale?: AnyLocale,
): string | undefined {
  return lookupLabel(pricingApprovalStatusLabels, value, locale);
}

export function formatPricingHistoryAction(
  value: AnyValue,
  locale?: AnyLocale,
): string | undefined {
  return lookupLabel(pricingHistoryActionLabels, value, locale);
}

export function formatTimesheetStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(timesheetStatusLabels, value, locale);
}

export function formatWorkerPayoutStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(workerPayoutStatusLabels, value, locale);
}

export function formatFinanceBatchStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(financeBatchStatusLabels, value, locale);
}

export function formatInvoiceCollectionStatus(
  value: AnyValue,
  locale?: AnyLocale,
): string | undefined {
  return lookupLabel(invoiceCollectionStatusLabels, value, locale);
}

export function formatExpenseCategory(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(expenseCategoryLabels, value, locale);
}

export function formatExpenseStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(expenseStatusLabels, value, locale);
}

export function formatIncidentType(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(incidentTypeLabels, value, locale);
}

export function formatIncidentStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(incidentStatusLabels, value, locale);
}

export function formatToolStatus(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(toolStatusLabels, value, locale);
}

export function formatToolCategory(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(toolCategoryLabels, value, locale);
}

export function formatWorkerDocumentType(value: AnyValue, locale?: AnyLocale): string | undefined {
  return lookupLabel(workerDocumentTypeLabels, value, locale);
}

/** Always a label: "optional" for the optional types, "required" for every other value. */
export function formatWorkerDocumentRequirement(value: AnyValue, locale?: AnyLocale): string {
  const requirement: WorkerDocumentRequirement = isOptionalWorkerDocument(value)
    ? 'optional'
    : 'required';
  return workerDocumentRequirementLabels[requirement][resolveLocale(locale)];
}

export function formatWorkerDocumentStatus(
  value: AnyValue,
  locale?: AnyLocale,
): string | undefined {
  return lookupLabel(workerDocumentStatusLabels, value, locale);
}
