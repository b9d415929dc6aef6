import { locales, type CopyTable } from '@/domain/locale';
import {
  actionsCopy,
  connectionCopy,
  contactLinksCopy,
  declinedTimesheetNotice,
  documentsCopy,
  getActionsCopy,
  getConnectionCopy,
  getContactLinksCopy,
  getCopy,
  getDeclinedTimesheetNotice,
  getDocumentsCopy,
  getHistoryCopy,
  getHistoryFilterAllLabel,
  getOfferMetaCopy,
  getOnboardingPhoneCopy,
  getProfileCopy,
  getPushStatusText,
  getRecentHistoryCopy,
  getWorkerNavigationCopy,
  historyCopy,
  historyFilterAllLabel,
  localeChipLabels,
  offerMetaCopy,
  onboardingPhoneCopy,
  profileCopy,
  pushStatusCopy,
  recentHistoryCopy,
  getShiftProgressCopy,
  shiftProgressCopy,
  workerCopy,
  workerNavigationCopy,
} from '@/worker/copy';

// The copy interfaces have no index signature, so the generic checks see each record as an object.
type TextRecord = object;

function textsOf(record: TextRecord): string[] {
  return Object.values(record).map((text: unknown) => {
    if (typeof text !== 'string') throw new Error(`not a text: ${String(text)}`);
    return text;
  });
}

interface LookupCase {
  name: string;
  table: CopyTable<TextRecord>;
  get: (locale: string) => TextRecord;
}

const lookupTables: LookupCase[] = [
  { name: 'getCopy', table: workerCopy, get: getCopy },
  { name: 'getOfferMetaCopy', table: offerMetaCopy, get: getOfferMetaCopy },
  { name: 'getActionsCopy', table: actionsCopy, get: getActionsCopy },
  { name: 'getWorkerNavigationCopy', table: workerNavigationCopy, get: getWorkerNavigationCopy },
  { name: 'getRecentHistoryCopy', table: recentHistoryCopy, get: getRecentHistoryCopy },
  { name: 'getHistoryCopy', table: historyCopy, get: getHistoryCopy },
  { name: 'getProfileCopy', table: profileCopy, get: getProfileCopy },
  { name: 'getDocumentsCopy', table: documentsCopy, get: getDocumentsCopy },
  { name: 'getShiftProgressCopy', table: shiftProgressCopy, get: getShiftProgressCopy },
  { name: 'getConnectionCopy', table: connectionCopy, get: getConnectionCopy },
  { name: 'getContactLinksCopy', table: contactLinksCopy, get: getContactLinksCopy },
];

// The push table is read through getPushStatusText, which has its own tests below.
const tables: { name: string; table: CopyTable<TextRecord> }[] = [
  ...lookupTables,
  { name: 'pushStatusCopy', table: pushStatusCopy },
];

const unknownLocales = ['de', '', 'LT', 'en-GB'];

const cyrillic = /[\u0400-\u04FF]/;
const cyrillicRussian = new Set([
  'getCopy',
  'getShiftProgressCopy',
  'getContactLinksCopy',
  'getConnectionCopy',
]);

describe('copy tables', () => {
  it.each(tables)('$name has the same keys in every locale and no blank text', ({ table }) => {
    const keys = Object.keys(table.lt).sort();
    expect(keys.length).toBeGreaterThan(0);
    for (const locale of locales) {
      expect(Object.keys(table[locale]).sort()).toEqual(keys);
      for (const text of textsOf(table[locale])) {
        expect(text.trim()).not.toBe('');
      }
    }
  });

  it.each(lookupTables)('$name returns each locale its own record', ({ table, get }) => {
    for (const locale of locales) {
      expect(get(locale)).toBe(table[locale]);
    }
    expect(new Set(locales.map((locale) => get(locale))).size).toBe(locales.length);
  });

  it.each(lookupTables)(
    '$name gives the Lithuanian record for an unknown locale',
    ({ table, get }) => {
      for (const locale of unknownLocales) {
        expect(get(locale)).toBe(table.lt);
      }
    },
  );

  // The Russian texts are in Cyrillic in the main table and in the later shift-progress,
  // contact-link and connection tables; elsewhere they are transliterated.
  it.each(tables)('$name writes each locale in its script', ({ name, table }) => {
    for (const text of textsOf(table.uk)) expect(text).toMatch(cyrillic);
    for (const text of [...textsOf(table.lt), ...textsOf(table.en)]) {
      expect(text).not.toMatch(cyrillic);
    }
    for (const text of textsOf(table.ru)) {
      if (cyrillicRussian.has(name)) expect(text).toMatch(cyrillic);
      else expect(text).not.toMatch(cyrillic);
    }
  });

  it('keeps the push texts in plain ASCII letters for Lithuanian, like the rest of that table', () => {
    for (const text of Object.values(pushStatusCopy.lt)) expect(text).toMatch(/^[\x20-\x7E]+$/);
  });
});

describe('texts as written', () => {
  it.each([
    { name: 'main, ru', actual: () => getCopy('ru').hero, expected: 'Brivana для работников' },
    {
      name: 'main, uk',
      actual: () => getCopy('uk').daySummaryPlaceholder,
      expected: "Коротко опишіть, що ви сьогодні зробили на об'єкті.",
    },
    {
      name: 'main, lt',
      actual: () => getCopy('lt').daySummaryPlaceholder,
      expected: 'Trumpai parašykite, ką šiandien padarėte objekte.',
    },
    {
      name: 'offer meta, ru',
      actual: () => getOfferMetaCopy('ru').contactName,
      expected: 'Kontaktnoe litso',
    },
    {
      name: 'offer meta, uk',
      actual: () => getOfferMetaCopy('uk').siteAddress,
      expected: "Адреса об'єкта",
    },
    {
      name: 'actions, lt',
      actual: () => getActionsCopy('lt').empty,
      expected: 'Siuo metu kritiniu veiksmu nera.',
    },
    {
      name: 'navigation, ru',
      actual: () => getWorkerNavigationCopy('ru').history,
      expected: 'Zarabotok',
    },
    {
      name: 'recent history, uk',
      actual: () => getRecentHistoryCopy('uk').empty,
      expected: "Тут з'являться ваші останні зміни.",
    },
    {
      name: 'history, en',
      actual: () => getHistoryCopy('en').totalTransferred,
      expected: 'Take-home',
    },
    {
      name: 'profile, ru',
      actual: () => getProfileCopy('ru').body,
      expected: 'Ukazhite gorod, tekuschii adres i maksimalnoe rasstoianie do obekta.',
    },
    {
      name: 'documents, uk',
      actual: () => getDocumentsCopy('uk').download,
      expected: 'Завантажити собі',
    },
    {
      name: 'push status, ru',
      actual: () => getPushStatusText('ru', 'physical_device_required'),
      expected: 'Push-uvedomleniia rabotaiut tolko na fizicheskom ustroistve.',
    },
    {
      name: 'declined timesheet, lt',
      actual: () => getDeclinedTimesheetNotice('lt'),
      expected:
        'Darbdavys atmete pateikta valandu suvestine. Brivana komanda perziures situacija rankiniu budu.',
    },
    {
      name: 'onboarding phone, ru',
      actual: () => getOnboardingPhoneCopy('ru').saved,
      expected: 'Телефон сохранён — ждите звонка.',
    },
    { name: 'filter "all", uk', actual: () => getHistoryFilterAllLabel('uk'), expected: 'Усе' },
    { name: 'locale chip, uk', actual: () => localeChipLabels.uk, expected: 'UKR' },
  ])('$name', ({ actual, expected }) => {
    expect(actual()).toBe(expected);
  });
});

describe('getPushStatusText', () => {
  it('gives the text of every state in every locale, Lithuanian for an unknown locale', () => {
    for (const locale of locales) {
      for (const [state, text] of Object.entries(pushStatusCopy[locale])) {
        expect(getPushStatusText(locale, state)).toBe(text);
      }
    }
    expect(getPushStatusText('de', 'active')).toBe(pushStatusCopy.lt.active);
  });

  it.each([
    { name: 'a monitor state', state: 'checking' },
    { name: 'an empty state', state: '' },
    { name: 'another case', state: 'ACTIVE' },
    { name: 'an inherited name', state: 'toString' },
    { name: 'the prototype key', state: '__proto__' },
    { name: 'the constructor key', state: 'constructor' },
  ])('gives no text for $name', ({ state }) => {
    expect(getPushStatusText('en', state)).toBeUndefined();
  });
});

describe('single texts chosen by locale', () => {
  it.each([
    {
      name: 'declined timesheet',
      table: declinedTimesheetNotice,
      get: getDeclinedTimesheetNotice,
      fallback: 'lt' as const,
    },
    {
      name: 'filter "all"',
      table: historyFilterAllLabel,
      get: getHistoryFilterAllLabel,
      fallback: 'en' as const,
    },
    {
      name: 'onboarding phone',
      table: onboardingPhoneCopy,
      get: getOnboardingPhoneCopy,
      fallback: 'en' as const,
    },
  ])(
    '$name gives each locale its own text and falls back to $fallback',
    ({ table, get, fallback }) => {
      const own = locales.map((locale) => get(locale));
      expect(own).toEqual(locales.map((locale) => table[locale]));
      expect(new Set(own.map((value) => JSON.stringify(value))).size).toBe(locales.length);
      for (const locale of unknownLocales) {
        expect(get(locale)).toEqual(table[fallback]);
      }
    },
  );
});
