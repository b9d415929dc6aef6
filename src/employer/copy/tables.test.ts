import { calendarCopy } from '@/employer/calendar/copy';
import { financeCopy } from '@/employer/finance/copy';
import { incidentsCopy } from '@/employer/incidents/copy';
import { onboardingCopy } from '@/employer/onboarding/copy';
import { overviewCopy } from '@/employer/overview/copy';
import { requestsCopy, type RequestsCopy } from '@/employer/requests/copy';
import { reviewCopy } from '@/employer/review/copy';
import { screenCopy } from '@/employer/screen/copy';
import { locales, pickCopy, type CopyTable, type Locale } from '@/domain/locale';
import { brandLine, hoursUnit, localeChipLabels, perHourUnit } from '@/domain/copy';
import { employerCopy, unknownErrorNotice } from './roleCopy';

const tables: Readonly<Record<string, CopyTable<object>>> = {
  screenCopy,
  onboardingCopy,
  overviewCopy,
  calendarCopy,
  requestsCopy,
  reviewCopy,
  financeCopy,
  incidentsCopy,
  employerCopy,
};

/** A text by its key, from whichever table holds it. */
function textOf(locale: Locale, key: string): unknown {
  const holder = Object.values(tables).find((table) => key in table[locale]);
  return holder ? (holder[locale] as Record<string, unknown>)[key] : undefined;
}

// Every text the employer's tables held in one table before they went to their features.
const formerTableKeys = [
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

describe('the employer copy tables', () => {
  it('hold each key in exactly one table, every former key among them', () => {
    const keys = Object.values(tables).flatMap((table) => Object.keys(table.lt));
    expect(formerTableKeys).toHaveLength(90);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    expect(formerTableKeys.filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(Object.entries(tables))(
    '%s has the same keys in every locale, each with a non-empty text',
    (_name, table) => {
      const leaves = (locale: Locale) =>
        Object.entries(table[locale]).flatMap(([key, value]) =>
          typeof value === 'string'
            ? [[key, value]]
            : Object.entries(value).map(([k, v]) => [`${key}.${k}`, v]),
        );
      for (const locale of locales) {
        expect(leaves(locale).map(([key]) => key)).toEqual(leaves('lt').map(([key]) => key));
      }
      // Only the title suffix is empty by design: Lithuanian adds no word to a profession.
      const blank = locales.flatMap((locale) =>
        leaves(locale).filter(
          ([key, text]) => key !== 'requestTitleSuffix' && String(text).trim() === '',
        ),
      );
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
    for (const table of Object.values(tables)) expect(pickCopy(table, locale)).toBe(table.lt);
  });

  it('gives English, Russian and Ukrainian their own records', () => {
    const overviews = locales.map((locale) => textOf(locale, 'overview'));
    expect(overviews).toEqual(['Apžvalga', 'Overview', 'Obzor', 'Ohliad']);
  });

  it.each([
    { name: 'Russian', locale: 'ru' as const },
    { name: 'Ukrainian', locale: 'uk' as const },
  ])('writes $name in Latin letters only', ({ locale }) => {
    const nonLatin = formerTableKeys
      .map((key) => [key, String(textOf(locale, key))])
      .filter(([, text]) => /[^\x20-\x7e]/.test(text));
    expect(nonLatin).toEqual([]);
  });

  it.each<{ name: string; locale: Locale; key: string; text: string }>([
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
    expect(textOf(locale, key)).toBe(text);
  });
});

describe('texts outside the tables or the same in every locale', () => {
  it.each([
    { name: 'unknown error', value: unknownErrorNotice, text: 'Nežinoma klaida.' },
    { name: 'hours suffix', value: hoursUnit, text: ' h' },
    { name: 'hourly price suffix', value: perHourUnit, text: ' / h' },
    { name: 'hero brand line', value: brandLine, text: 'Brivana APP' },
  ])('$name reads exactly as fixed', ({ value, text }) => {
    expect(value).toBe(text);
  });

  it.each([
    { name: 'phone field start', key: 'onboardingPhoneInitial', text: '+370' },
    { name: 'phone field hint', key: 'onboardingPhonePlaceholder', text: '+370...' },
    {
      name: 'phone saved (with an em dash)',
      key: 'onboardingPhoneSavedNotice',
      text: 'Telefonas išsaugotas \u2014 laukite skambučio.',
    },
    { name: 'hours field hint', key: 'hoursFieldPlaceholder', text: '0.00' },
    { name: 'invoice line count suffix', key: 'invoiceLineCountSuffix', text: ' eil.' },
    { name: 'incident note hint', key: 'incidentNotePlaceholder', text: 'Kas nutiko?' },
    {
      name: 'incident note too short',
      key: 'incidentNoteTooShortNotice',
      text: 'Parašykite trumpą aprašymą.',
    },
    {
      name: 'incident sent',
      key: 'incidentSentNotice',
      text: 'Incidentas perduotas ops komandai.',
    },
  ])('$name reads exactly as fixed in every locale', ({ key, text }) => {
    expect(locales.map((locale) => textOf(locale, key))).toEqual(locales.map(() => text));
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
    const texts = pickCopy<RequestsCopy>(requestsCopy, locale);
    expect(texts.missingAddressNotice).toBe(notice);
    expect(texts.requestTitleSuffix).toBe(suffix);
  });
});
