import { locales } from '@/domain/locale';
import {
  type EmployerCopy,
  getEmployerCopy,
  getMissingAddressNotice,
  getRequestTitleSuffix,
  heroBrandLine,
  hoursFieldPlaceholder,
  hoursSuffix,
  incidentNotePlaceholder,
  incidentNoteTooShortNotice,
  incidentSentNotice,
  invoiceLineCountSuffix,
  localeChipLabels,
  onboardingPhoneInitial,
  onboardingPhonePlaceholder,
  onboardingPhoneSavedNotice,
  perHourSuffix,
  unknownErrorNotice,
} from './employerCopy';

// The keys in the order the screens and translators read them.
const expectedKeys = [
  'hero',
  'subtitle',
  'companyLabel',
  'overview',
  'overviewBody',
  'requests',
  'timesheets',
  'finance',
  'quickActions',
  'quickActionsBody',
  'calendar',
  'calendarBody',
  'emptyCalendar',
  'priority',
  'quickCreate',
  'quickCreateBody',
  'requestAddress',
  'requestWorkers',
  'workerType',
  'city',
  'requestStart',
  'requestDeadline',
  'createRequest',
  'pricingAttention',
  'pendingHours',
  'uncovered',
  'outstanding',
  'activeRequests',
  'plannedWorkers',
  'coveredWorkers',
  'needAttention',
  'pricingStatus',
  'offersSent',
  'filledWorkers',
  'workersNeeded',
  'lastPrice',
  'approvePrice',
  'rejectPrice',
  'cancelRequest',
  'waitingForPrice',
  'startDay',
  'deadlineDay',
  'timesheetEmpty',
  'approveHours',
  'workedHours',
  'autoApprove',
  'approve',
  'decline',
  'arrivalPhoto',
  'departurePhoto',
  'summary',
  'financeSummary',
  'invoiceBatches',
  'financeLines',
  'noInvoices',
  'invoicePeriod',
  'invoiceAmount',
  'invoiceBalance',
  'invoiceStatus',
  'thisWeek',
  'nextWeek',
  'thisMonth',
  'all',
  'pendingOnly',
  'approvedOnly',
  'declinedOnly',
  'schedulePresets',
  'latestCreatedTitle',
  'latestCreatedBody',
  'latestCreatedNextStep',
  'newRequestBadge',
  'latestNoticeApproved',
  'latestNoticeRejected',
  'latestNoticeCancelled',
  'latestNoticeHoursApproved',
  'latestNoticeHoursDeclined',
  'peopleUnit',
  'requestsBody',
  'onboardingBannerTitle',
  'onboardingBannerBody',
  'onboardingLockedNotice',
  'onboardingPhoneLabel',
  'onboardingPhoneSave',
  'completedRequests',
  'completedWork',
  'completedWorkEmpty',
  'reportIncident',
  'incidentSubmit',
  'confirmSchedule',
  'cancelSchedule',
];

describe('getEmployerCopy', () => {
  it.each(locales.map((locale) => ({ name: locale, locale })))(
    '$name has every key in order, each with a non-empty text',
    ({ locale }) => {
      const copy = getEmployerCopy(locale);
      expect(expectedKeys).toHaveLength(90);
      expect(Object.keys(copy)).toEqual(expectedKeys);
      const blank = Object.entries(copy).filter(([, text]) => text.trim() === '');
      expect(blank).toEqual([]);
    },
  );

  it.each([
    { name: 'an unsupported code', locale: 'de' },
    { name: 'an empty text', locale: '' },
    { name: 'an upper-case code', locale: 'LT' },
    { name: 'an upper-case English code', locale: 'EN' },
    { name: 'no value', locale: undefined },
  ])('falls back to Lithuanian for $name', ({ locale }) => {
    expect(getEmployerCopy(locale)).toBe(getEmployerCopy('lt'));
  });

  it('gives English, Russian and Ukrainian their own records', () => {
    const overviews = locales.map((locale) => getEmployerCopy(locale).overview);
    expect(overviews).toEqual(['Apžvalga', 'Overview', 'Obzor', 'Ohliad']);
  });

  it.each([
    { name: 'Russian', locale: 'ru' },
    { name: 'Ukrainian', locale: 'uk' },
  ])('writes $name in Latin letters only', ({ locale }) => {
    const nonLatin = Object.entries(getEmployerCopy(locale)).filter(([, text]) =>
      /[^\x20-\x7e]/.test(text),
    );
    expect(nonLatin).toEqual([]);
  });

  it.each<{ name: string; locale: string; key: keyof EmployerCopy; text: string }>([
    {
      name: 'lt waitingForPrice, some diacritics left out',
      locale: 'lt',
      key: 'waitingForPrice',
      text: 'Brivana dar ruošia kainos pasiulyma.',
    },
    {
      name: 'lt noInvoices, no diacritics',
      locale: 'lt',
      key: 'noInvoices',
      text: 'Saskaitu paketu dar nera.',
    },
    {
      name: 'lt onboardingBannerBody, full diacritics',
      locale: 'lt',
      key: 'onboardingBannerBody',
      text: 'Poreikių pateikimas užrakintas, kol Brivana paskambins ir patvirtins paskyrą.',
    },
    {
      name: 'lt createRequest',
      locale: 'lt',
      key: 'createRequest',
      text: 'Užsakyti darbuotojus',
    },
    {
      name: 'en latestCreatedNextStep',
      locale: 'en',
      key: 'latestCreatedNextStep',
      text: 'Next: Brivana prepares the price and sends offers only to matching workers.',
    },
    { name: 'en timesheets', locale: 'en', key: 'timesheets', text: 'Hours' },
    {
      name: 'ru waitingForPrice, Latin letters',
      locale: 'ru',
      key: 'waitingForPrice',
      text: 'Brivana eshche gotovit predlozhenie po tsene.',
    },
    {
      name: 'ru approvePrice, "c" spelling',
      locale: 'ru',
      key: 'approvePrice',
      text: 'Utverdit cenu',
    },
    {
      name: 'ru cancelSchedule, unlike cancelRequest',
      locale: 'ru',
      key: 'cancelSchedule',
      text: 'Otmena',
    },
    {
      name: 'uk completedWorkEmpty, "ye" spelling',
      locale: 'uk',
      key: 'completedWorkEmpty',
      text: 'Zavershenykh zmin shche nemaye.',
    },
    {
      name: 'uk onboardingBannerBody',
      locale: 'uk',
      key: 'onboardingBannerBody',
      text: 'Podannia potreb zablokovano, doky komanda ne pidtverdyt oblikovyi zapys.',
    },
    { name: 'uk nextWeek', locale: 'uk', key: 'nextWeek', text: 'Nastupnyi' },
  ])('keeps $name exactly', ({ locale, key, text }) => {
    expect(getEmployerCopy(locale)[key]).toBe(text);
  });
});

describe('texts outside the table', () => {
  it.each([
    { name: 'unknown error', value: unknownErrorNotice, text: 'Nežinoma klaida.' },
    { name: 'phone field start', value: onboardingPhoneInitial, text: '+370' },
    { name: 'phone field hint', value: onboardingPhonePlaceholder, text: '+370...' },
    {
      name: 'phone saved (with an em dash)',
      value: onboardingPhoneSavedNotice,
      text: 'Telefonas išsaugotas \u2014 laukite skambučio.',
    },
    { name: 'hours field hint', value: hoursFieldPlaceholder, text: '0.00' },
    { name: 'hours suffix', value: hoursSuffix, text: ' h' },
    { name: 'hourly price suffix', value: perHourSuffix, text: ' / h' },
    { name: 'invoice line count suffix', value: invoiceLineCountSuffix, text: ' eil.' },
    { name: 'incident note hint', value: incidentNotePlaceholder, text: 'Kas nutiko?' },
    {
      name: 'incident note too short',
      value: incidentNoteTooShortNotice,
      text: 'Parašykite trumpą aprašymą.',
    },
    {
      name: 'incident sent',
      value: incidentSentNotice,
      text: 'Incidentas perduotas ops komandai.',
    },
    { name: 'hero brand line', value: heroBrandLine, text: 'Brivana APP' },
  ])('$name reads exactly as fixed', ({ value, text }) => {
    expect(value).toBe(text);
  });

  it('labels the locale chips with upper-case codes, Ukrainian as UKR', () => {
    expect(locales.map((locale) => localeChipLabels[locale])).toEqual(['LT', 'EN', 'RU', 'UKR']);
  });

  it.each([
    { name: 'lt', locale: 'lt', notice: 'Pirmiausia irasykite adresa.', suffix: '' },
    { name: 'en', locale: 'en', notice: 'Add address first.', suffix: ' needed' },
    { name: 'ru (Cyrillic here)', locale: 'ru', notice: 'Сначала введите адрес.', suffix: '' },
    { name: 'uk (Cyrillic here)', locale: 'uk', notice: 'Спочатку введіть адресу.', suffix: '' },
    { name: 'an unknown locale', locale: 'de', notice: 'Pirmiausia irasykite adresa.', suffix: '' },
  ])('gives $name its address notice and title suffix', ({ locale, notice, suffix }) => {
    expect(getMissingAddressNotice(locale)).toBe(notice);
    expect(getRequestTitleSuffix(locale)).toBe(suffix);
  });
});
