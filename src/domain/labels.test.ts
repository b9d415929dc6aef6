import {
  constructionProfessions,
  expenseCategories,
  expenseCategoryLabels,
  expenseStatusLabels,
  financeBatchStatusLabels,
  formatExpenseCategory,
  formatExpenseStatus,
  formatFinanceBatchStatus,
  formatIncidentStatus,
  formatIncidentType,
  formatInvoiceCollectionStatus,
  formatOfferStatus,
  formatPricingApprovalStatus,
  formatPricingHistoryAction,
  formatProfession,
  formatRequestStatus,
  formatSupportedCity,
  formatTimesheetStatus,
  formatToolCategory,
  formatToolStatus,
  formatWorkerDocumentRequirement,
  formatWorkerDocumentStatus,
  formatWorkerDocumentType,
  formatWorkerPayoutStatus,
  getRequiredWorkerDocumentTypes,
  incidentStatusLabels,
  incidentTypeLabels,
  invoiceCollectionStatusLabels,
  isOptionalWorkerDocument,
  type LabelRow,
  offerStatusLabels,
  optionalWorkerDocumentTypes,
  pricingApprovalStatusLabels,
  pricingHistoryActionLabels,
  professionLabels,
  requestStatusLabels,
  supportedCities,
  timesheetStatusLabels,
  toolCategories,
  toolCategoryLabels,
  toolStatuses,
  toolStatusLabels,
  workerDocumentStatusLabels,
  workerDocumentTypeLabels,
  workerDocumentTypes,
  workerPayoutStatusLabels,
} from './index';

type LabelFunction = (value: string | undefined, locale?: string) => string | undefined;

const locales = ['lt', 'en', 'ru', 'uk'] as const;

const tables: { name: string; format: LabelFunction; table: Readonly<Record<string, LabelRow>> }[] =
  [
    { name: 'formatProfession', format: formatProfession, table: professionLabels },
    { name: 'formatRequestStatus', format: formatRequestStatus, table: requestStatusLabels },
    { name: 'formatOfferStatus', format: formatOfferStatus, table: offerStatusLabels },
    {
      name: 'formatPricingApprovalStatus',
      format: formatPricingApprovalStatus,
      table: pricingApprovalStatusLabels,
    },
    {
      name: 'formatPricingHistoryAction',
      format: formatPricingHistoryAction,
      table: pricingHistoryActionLabels,
    },
    { name: 'formatTimesheetStatus', format: formatTimesheetStatus, table: timesheetStatusLabels },
    {
      name: 'formatWorkerPayoutStatus',
      format: formatWorkerPayoutStatus,
      table: workerPayoutStatusLabels,
    },
    {
      name: 'formatFinanceBatchStatus',
      format: formatFinanceBatchStatus,
      table: financeBatchStatusLabels,
    },
    {
      name: 'formatInvoiceCollectionStatus',
      format: formatInvoiceCollectionStatus,
      table: invoiceCollectionStatusLabels,
    },
    { name: 'formatExpenseCategory', format: formatExpenseCategory, table: expenseCategoryLabels },
    { name: 'formatExpenseStatus', format: formatExpenseStatus, table: expenseStatusLabels },
    { name: 'formatIncidentType', format: formatIncidentType, table: incidentTypeLabels },
    { name: 'formatIncidentStatus', format: formatIncidentStatus, table: incidentStatusLabels },
    { name: 'formatToolStatus', format: formatToolStatus, table: toolStatusLabels },
    { name: 'formatToolCategory', format: formatToolCategory, table: toolCategoryLabels },
    {
      name: 'formatWorkerDocumentType',
      format: formatWorkerDocumentType,
      table: workerDocumentTypeLabels,
    },
    {
      name: 'formatWorkerDocumentStatus',
      format: formatWorkerDocumentStatus,
      table: workerDocumentStatusLabels,
    },
  ];

type StatusRow = readonly [value: string, lt: string, en: string, ru: string, uk: string];

/** The status texts as the product gives them, written out rather than read from the tables. */
const statusTables: { name: string; format: LabelFunction; rows: StatusRow[] }[] = [
  {
    name: 'formatRequestStatus',
    format: formatRequestStatus,
    rows: [
      ['open', 'Atidaryta', 'Open', 'Открыт', 'Відкрито'],
      ['filling', 'Pildoma', 'Filling', 'В процессе', 'Заповнюється'],
      ['filled', 'Uždaryta', 'Filled', 'Закрыт', 'Заповнено'],
      ['cancelled', 'Atšaukta', 'Cancelled', 'Отменен', 'Скасовано'],
    ],
  },
  {
    name: 'formatOfferStatus',
    format: formatOfferStatus,
    rows: [
      ['sent', 'Išsiųsta', 'Sent', 'Отправлено', 'Надіслано'],
      ['accepted', 'Priimta', 'Accepted', 'Принято', 'Прийнято'],
      ['declined', 'Atmesta', 'Declined', 'Отклонено', 'Відхилено'],
      [
        'withdrawn',
        'Atšaukta po priėmimo',
        'Withdrawn',
        'Отказ после принятия',
        'Відкликано після прийняття',
      ],
      ['expired', 'Pasibaigė terminas', 'Expired', 'Срок истек', 'Строк минув'],
    ],
  },
  {
    name: 'formatPricingApprovalStatus',
    format: formatPricingApprovalStatus,
    rows: [
      ['not_set', 'Dar nepasiūlyta', 'Not proposed', 'Еще не предложена', 'Ще не запропоновано'],
      ['approved', 'Patvirtinta', 'Approved', 'Подтверждена', 'Підтверджено'],
      ['proposed', 'Pasiūlyta', 'Proposed', 'Предложена', 'Запропоновано'],
      ['rejected', 'Atmesta', 'Rejected', 'Отклонена', 'Відхилено'],
    ],
  },
  {
    name: 'formatPricingHistoryAction',
    format: formatPricingHistoryAction,
    rows: [
      ['proposed', 'Pasiūlyta', 'Proposed', 'Предложена', 'Запропоновано'],
      ['approved', 'Patvirtinta', 'Approved', 'Подтверждена', 'Підтверджено'],
      ['rejected', 'Atmesta', 'Rejected', 'Отклонена', 'Відхилено'],
    ],
  },
  {
    name: 'formatTimesheetStatus',
    format: formatTimesheetStatus,
    rows: [
      ['not_started', 'Dar nepradėta', 'Not started', 'Не начато', 'Не розпочато'],
      ['active', 'Vykdoma', 'In progress', 'В работе', 'У роботі'],
      [
        'pending_approval',
        'Laukia patvirtinimo',
        'Pending approval',
        'Ждет подтверждения',
        'Очікує підтвердження',
      ],
      ['approved', 'Patvirtinta', 'Approved', 'Подтверждено', 'Підтверджено'],
      ['declined', 'Atmesta', 'Declined', 'Отклонено', 'Відхилено'],
    ],
  },
  {
    name: 'formatWorkerPayoutStatus',
    format: formatWorkerPayoutStatus,
    rows: [
      ['earned', 'Uždirbta', 'Earned', 'Заработано', 'Зароблено'],
      ['approved', 'Patvirtinta', 'Approved', 'Подтверждено', 'Підтверджено'],
      ['paid_out', 'Išmokėta', 'Paid out', 'Выплачено', 'Виплачено'],
    ],
  },
  {
    name: 'formatFinanceBatchStatus',
    format: formatFinanceBatchStatus,
    rows: [
      ['draft', 'Juodraštis', 'Draft', 'Черновик', 'Чернетка'],
      ['ready', 'Paruošta', 'Ready', 'Готово', 'Готово'],
      ['exported', 'Eksportuota', 'Exported', 'Экспортировано', 'Експортовано'],
    ],
  },
  {
    name: 'formatInvoiceCollectionStatus',
    format: formatInvoiceCollectionStatus,
    rows: [
      ['not_issued', 'Neišrašyta', 'Not issued', 'Не выставлено', 'Не виставлено'],
      ['issued', 'Išrašyta', 'Issued', 'Выставлено', 'Виставлено'],
      ['partial', 'Dalinai apmokėta', 'Partially paid', 'Частично оплачено', 'Частково оплачено'],
      ['overdue', 'Vėluoja', 'Overdue', 'Просрочено', 'Прострочено'],
      ['paid', 'Apmokėta', 'Paid', 'Оплачено', 'Оплачено'],
    ],
  },
  {
    name: 'formatExpenseStatus',
    format: formatExpenseStatus,
    rows: [
      ['received', 'Gauta', 'Received', 'Получен', 'Отримано'],
      ['approved', 'Patvirtinta', 'Approved', 'Подтвержден', 'Підтверджено'],
      ['paid', 'Apmoketa', 'Paid', 'Оплачен', 'Оплачено'],
    ],
  },
  {
    name: 'formatIncidentStatus',
    format: formatIncidentStatus,
    rows: [
      ['open', 'Atvira', 'Open', 'Открыт', 'Відкрито'],
      ['reviewed', 'Peržiūrėta', 'Reviewed', 'Проверен', 'Переглянуто'],
      ['dismissed', 'Atmesta', 'Dismissed', 'Отклонен', 'Відхилено'],
    ],
  },
  {
    name: 'formatToolStatus',
    format: formatToolStatus,
    rows: [
      ['available', 'Laisvas', 'Available', 'Свободен', 'Вільний'],
      ['assigned', 'Išduotas', 'Assigned', 'Выдан', 'Виданий'],
      ['maintenance', 'Remontuojamas', 'In maintenance', 'В ремонте', 'У ремонті'],
      ['lost', 'Dingęs', 'Lost', 'Утерян', 'Загублений'],
      ['retired', 'Nurašytas', 'Retired', 'Списан', 'Списаний'],
    ],
  },
  {
    name: 'formatWorkerDocumentStatus',
    format: formatWorkerDocumentStatus,
    rows: [
      ['missing', 'Trūksta', 'Missing', 'Нет', 'Немає'],
      [
        'pending_review',
        'Laukia peržiūros',
        'Needs review',
        'Нужна проверка',
        'Потрібна перевірка',
      ],
      ['valid', 'Galioja', 'Valid', 'Действует', 'Дійсний'],
      ['expiring_soon', 'Greitai baigsis', 'Expiring soon', 'Скоро истечет', 'Скоро спливає'],
      ['expired', 'Pasibaigė', 'Expired', 'Истек', 'Строк минув'],
    ],
  },
];

describe('status labels as written', () => {
  describe.each(statusTables)('$name', ({ format, rows }) => {
    it.each(rows.map((row) => ({ name: row[0], row })))('$name', ({ row }) => {
      const [value, ...labels] = row;
      expect(locales.map((locale) => format(value, locale))).toEqual(labels);
    });

    it('labels every value of its table and no other', () => {
      const table = tables.find((entry) => entry.format === format)?.table ?? {};
      expect(Object.keys(table)).toEqual(rows.map(([value]) => value));
    });
  });
});

describe('labels within one table', () => {
  it.each(
    tables.flatMap(({ name, table }) =>
      locales.map((locale) => ({ name: `${name} in ${locale}`, table, locale })),
    ),
  )('are distinct: $name', ({ table, locale }) => {
    const labels = Object.values(table).map((row) => row[locale]);
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe('catalogues', () => {
  it('keep their order', () => {
    expect(constructionProfessions).toHaveLength(26);
    expect(constructionProfessions[0]).toBe('betonuotojai');
    expect(constructionProfessions[25]).toBe('suvirinimas_aliuminiu');
    expect(supportedCities).toEqual([
      'Vilnius',
      'Kaunas',
      'Klaipeda',
      'Siauliai',
      'Panevezys',
      'Alytus',
      'Marijampole',
      'Mazeikiai',
      'Jonava',
      'Utena',
    ]);
    expect(workerDocumentTypes).toEqual([
      'identity_document',
      'individual_activity_certificate',
      'transparent_worker_id',
      'work_permit_lithuania',
    ]);
    expect(optionalWorkerDocumentTypes).toEqual(['work_permit_lithuania']);
  });

  it('label tables stand in the order of their lists', () => {
    expect(Object.keys(professionLabels)).toEqual([...constructionProfessions]);
    expect(Object.keys(expenseCategoryLabels)).toEqual([...expenseCategories]);
    expect(Object.keys(toolCategoryLabels)).toEqual([...toolCategories]);
    expect(Object.keys(toolStatusLabels)).toEqual([...toolStatuses]);
    expect(Object.keys(workerDocumentTypeLabels)).toEqual([...workerDocumentTypes]);
  });

  it('getRequiredWorkerDocumentTypes gives every type but the work permit, in order', () => {
    expect(getRequiredWorkerDocumentTypes()).toEqual([
      'identity_document',
      'individual_activity_certificate',
      'transparent_worker_id',
    ]);
  });

  it.each([
    { name: 'the work permit', type: 'work_permit_lithuania', optional: true },
    { name: 'the identity document', type: 'identity_document', optional: false },
    { name: 'a value that is no document type', type: 'driving_licence', optional: false },
    { name: 'absent', type: undefined, optional: false },
  ])('isOptionalWorkerDocument: $name', ({ type, optional }) => {
    expect(isOptionalWorkerDocument(type)).toBe(optional);
  });
});

describe('label functions', () => {
  it.each([
    { name: 'elektrikai in lt', value: formatProfession('elektrikai', 'lt'), label: 'Elektrikai' },
    {
      name: 'elektrikai in de falls back to lt',
      value: formatProfession('elektrikai', 'de'),
      label: 'Elektrikai',
    },
    {
      name: 'elektrikai in en',
      value: formatProfession('elektrikai', 'en'),
      label: 'Electricians',
    },
    { name: 'elektrikai in uk', value: formatProfession('elektrikai', 'uk'), label: 'Електрики' },
    {
      name: 'svok_meistrai in lt',
      value: formatProfession('svok_meistrai', 'lt'),
      label: 'ŠVOK meistrai',
    },
    {
      name: 'cancelled request in en',
      value: formatRequestStatus('cancelled', 'en'),
      label: 'Cancelled',
    },
    {
      name: 'cancelled request in lt',
      value: formatRequestStatus('cancelled', 'lt'),
      label: 'Atšaukta',
    },
    { name: 'filled request in lt', value: formatRequestStatus('filled', 'lt'), label: 'Uždaryta' },
    {
      name: 'withdrawn offer in ru',
      value: formatOfferStatus('withdrawn', 'ru'),
      label: 'Отказ после принятия',
    },
    {
      name: 'approved pricing in ru',
      value: formatPricingApprovalStatus('approved', 'ru'),
      label: 'Подтверждена',
    },
    {
      name: 'approved timesheet in ru',
      value: formatTimesheetStatus('approved', 'ru'),
      label: 'Подтверждено',
    },
    {
      name: 'approved payout in ru',
      value: formatWorkerPayoutStatus('approved', 'ru'),
      label: 'Подтверждено',
    },
    {
      name: 'approved expense in ru',
      value: formatExpenseStatus('approved', 'ru'),
      label: 'Подтвержден',
    },
    { name: 'open request in lt', value: formatRequestStatus('open', 'lt'), label: 'Atidaryta' },
    { name: 'open incident in lt', value: formatIncidentStatus('open', 'lt'), label: 'Atvira' },
    {
      name: 'paid expense in lt (no diacritics)',
      value: formatExpenseStatus('paid', 'lt'),
      label: 'Apmoketa',
    },
    {
      name: 'communications in uk',
      value: formatExpenseCategory('communications', 'uk'),
      label: "Зв'язок",
    },
    { name: 'other tool in ru', value: formatToolCategory('other', 'ru'), label: 'Прочее' },
    { name: 'other expense in ru', value: formatExpenseCategory('other', 'ru'), label: 'Другое' },
    { name: 'no-show in en', value: formatIncidentType('no_show', 'en'), label: 'No-show' },
    {
      name: 'maintenance tool in en',
      value: formatToolStatus('maintenance', 'en'),
      label: 'In maintenance',
    },
    { name: 'ready batch in uk', value: formatFinanceBatchStatus('ready', 'uk'), label: 'Готово' },
    {
      name: 'partial invoice in en',
      value: formatInvoiceCollectionStatus('partial', 'en'),
      label: 'Partially paid',
    },
    {
      name: 'pricing history action in uk',
      value: formatPricingHistoryAction('rejected', 'uk'),
      label: 'Відхилено',
    },
    {
      name: 'document type in en',
      value: formatWorkerDocumentType('identity_document', 'en'),
      label: 'Passport or ID card',
    },
    {
      name: 'document status in en',
      value: formatWorkerDocumentStatus('pending_review', 'en'),
      label: 'Needs review',
    },
    {
      name: 'a profession outside the catalogue',
      value: formatProfession('astronautai', 'en'),
      label: undefined,
    },
    { name: 'a status in capitals', value: formatRequestStatus('OPEN', 'en'), label: undefined },
    { name: 'an absent value', value: formatOfferStatus(undefined, 'lt'), label: undefined },
    {
      name: 'an inherited property name',
      value: formatOfferStatus('constructor', 'lt'),
      label: undefined,
    },
    {
      name: 'the prototype key',
      value: formatTimesheetStatus('__proto__', 'en'),
      label: undefined,
    },
  ])('$name', ({ value, label }) => {
    expect(value).toBe(label);
  });

  describe.each(tables)('$name', ({ format, table }) => {
    it.each(Object.keys(table).map((key) => ({ name: key, key })))(
      'gives each locale its column and every other locale the Lithuanian one: $name',
      ({ key }) => {
        const row = table[key];
        expect(format(key, 'lt')).toBe(row.lt);
        expect(format(key, 'en')).toBe(row.en);
        expect(format(key, 'ru')).toBe(row.ru);
        expect(format(key, 'uk')).toBe(row.uk);
        for (const other of ['de', 'EN', 'lt-LT', '', undefined]) {
          expect(format(key, other)).toBe(row.lt);
        }
      },
    );

    it('gives no label for a value outside the table', () => {
      for (const locale of ['lt', 'en', 'ru', 'uk', 'de']) {
        expect(format('not_a_value', locale)).toBeUndefined();
      }
    });
  });
});

describe('formatSupportedCity', () => {
  it.each([
    { name: 'Siauliai in en', city: 'Siauliai', locale: 'en', label: 'Šiauliai' },
    { name: 'Siauliai in ru', city: 'Siauliai', locale: 'ru', label: 'Šiauliai' },
    { name: 'Siauliai in uk', city: 'Siauliai', locale: 'uk', label: 'Šiauliai' },
    { name: 'Klaipeda in lt', city: 'Klaipeda', locale: 'lt', label: 'Klaipėda' },
    { name: 'Panevezys in de', city: 'Panevezys', locale: 'de', label: 'Panevėžys' },
    { name: 'Vilnius', city: 'Vilnius', locale: 'en', label: 'Vilnius' },
    { name: 'a city outside the list', city: 'Riga', locale: 'en', label: undefined },
    { name: 'a key in lower case', city: 'vilnius', locale: 'lt', label: undefined },
  ])('$name', ({ city, locale, label }) => {
    expect(formatSupportedCity(city, locale)).toBe(label);
  });

  it('labels every supported city', () => {
    for (const city of supportedCities) {
      expect(formatSupportedCity(city, 'lt')).toEqual(expect.any(String));
    }
  });
});

describe('formatWorkerDocumentRequirement', () => {
  it.each([
    {
      name: 'the work permit in en',
      type: 'work_permit_lithuania',
      locale: 'en',
      label: 'Optional',
    },
    {
      name: 'the work permit in uk',
      type: 'work_permit_lithuania',
      locale: 'uk',
      label: "Необов'язково",
    },
    {
      name: 'the identity document in en',
      type: 'identity_document',
      locale: 'en',
      label: 'Required',
    },
    {
      name: 'the identity document in ru',
      type: 'identity_document',
      locale: 'ru',
      label: 'Обязательно',
    },
    { name: 'no document type in lt', type: 'anything', locale: 'lt', label: 'Būtina' },
    { name: 'absent in de', type: undefined, locale: 'de', label: 'Būtina' },
    {
      name: 'the work permit in de',
      type: 'work_permit_lithuania',
      locale: 'de',
      label: 'Neprivaloma',
    },
  ])('$name', ({ type, locale, label }) => {
    expect(formatWorkerDocumentRequirement(type, locale)).toBe(label);
  });
});
