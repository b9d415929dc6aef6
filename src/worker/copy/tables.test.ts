import { localeChipLabels } from '@/domain/copy';
import { locales, type Locale } from '@/domain/locale';
import { documentsCopy } from '@/worker/documents/copy';
import { historyCopy } from '@/worker/history/copy';
import { offersCopy } from '@/worker/offers/copy';
import { profileCopy } from '@/worker/profile/copy';
import { pushCopy } from '@/worker/push/copy';
import { pushStatusText } from '@/worker/push/push';
import { screenCopy } from '@/worker/screen/copy';
import { shiftsCopy } from '@/worker/shifts/copy';
import { workerCopyTables } from './texts';

/** Every text of a record with its path ("navigation.work"), however deep. */
function leaves(record: object, prefix = ''): [string, string][] {
  return Object.entries(record).flatMap(([key, value]: [string, unknown]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') return [[path, value]];
    if (typeof value === 'object' && value !== null) return leaves(value, path);
    throw new Error(`not a text: ${path}`);
  });
}

const tables = Object.entries(workerCopyTables).map(([name, table]) => ({
  name,
  table: table as Readonly<Record<Locale, object>>,
}));

const cyrillic = /[\u0400-\u04FF]/;

// The Russian texts first written for these parts are transliterated; the later ones are Cyrillic.
const latinRussian = [
  'screenCopy.navigation.',
  'screenCopy.actions.',
  'offersCopy.offerMeta.',
  'documentsCopy.',
  'historyCopy.',
  'pushCopy.',
  ...['title', 'body', 'city', 'address', 'maxDistance', 'save', 'saved'].map(
    (key) => `profileCopy.${key}`,
  ),
];
const cyrillicRussian = new Set(['historyCopy.filterAll']);
const writtenInLatin = (path: string) =>
  !cyrillicRussian.has(path) &&
  latinRussian.some((start) => (start.endsWith('.') ? path.startsWith(start) : path === start));

describe('copy tables', () => {
  it.each(tables)('$name has the same texts in every locale and no blank one', ({ table }) => {
    const paths = leaves(table.lt).map(([path]) => path);
    expect(paths.length).toBeGreaterThan(0);
    for (const locale of locales) {
      const own = leaves(table[locale]);
      expect(own.map(([path]) => path)).toEqual(paths);
      for (const [, text] of own) expect(text.trim()).not.toBe('');
    }
  });

  it.each(tables)('$name gives each locale a record of its own', ({ table }) => {
    expect(new Set(locales.map((locale) => table[locale])).size).toBe(locales.length);
  });

  // A text that reads the same in all four locales is fixed (a unit, a sample value, an English
  // line): it is written once and has no script of its own.
  it.each(tables)('$name writes each locale in its script', ({ name, table }) => {
    const byLocale = Object.fromEntries(
      locales.map((locale) => [locale, new Map(leaves(table[locale]))]),
    ) as Record<Locale, Map<string, string>>;
    for (const [path, lt] of byLocale.lt) {
      const texts = Object.fromEntries(
        locales.map((l) => [l, byLocale[l].get(path) ?? '']),
      ) as Record<Locale, string>;
      if (locales.every((locale) => texts[locale] === lt)) continue;
      expect(texts.uk).toMatch(cyrillic);
      expect(texts.lt).not.toMatch(cyrillic);
      expect(texts.en).not.toMatch(cyrillic);
      if (writtenInLatin(`${name}.${path}`)) expect(texts.ru).not.toMatch(cyrillic);
      else expect(texts.ru).toMatch(cyrillic);
    }
  });

  it('keeps the push texts in plain ASCII letters for Lithuanian, like the rest of that table', () => {
    for (const text of Object.values(pushCopy.lt)) expect(text).toMatch(/^[\x20-\x7E]+$/);
  });
});

describe('texts as written', () => {
  it.each([
    { name: 'screen, ru', actual: () => screenCopy.ru.hero, expected: 'Brivana для работников' },
    {
      name: 'shifts, uk',
      actual: () => shiftsCopy.uk.daySummaryPlaceholder,
      expected: "Коротко опишіть, що ви сьогодні зробили на об'єкті.",
    },
    {
      name: 'shifts, lt',
      actual: () => shiftsCopy.lt.daySummaryPlaceholder,
      expected: 'Trumpai parašykite, ką šiandien padarėte objekte.',
    },
    {
      name: 'offer meta, ru',
      actual: () => offersCopy.ru.offerMeta.contactName,
      expected: 'Kontaktnoe litso',
    },
    {
      name: 'offer meta, uk',
      actual: () => offersCopy.uk.offerMeta.siteAddress,
      expected: "Адреса об'єкта",
    },
    {
      name: 'do now, lt',
      actual: () => screenCopy.lt.actions.empty,
      expected: 'Siuo metu kritiniu veiksmu nera.',
    },
    {
      name: 'navigation, ru',
      actual: () => screenCopy.ru.navigation.history,
      expected: 'Zarabotok',
    },
    {
      name: 'recent history, uk',
      actual: () => historyCopy.uk.recentHistory.empty,
      expected: "Тут з'являться ваші останні зміни.",
    },
    {
      name: 'history, en',
      actual: () => historyCopy.en.totalTransferred,
      expected: 'Take-home',
    },
    {
      name: 'profile, ru',
      actual: () => profileCopy.ru.body,
      expected: 'Ukazhite gorod, tekuschii adres i maksimalnoe rasstoianie do obekta.',
    },
    {
      name: 'documents, uk',
      actual: () => documentsCopy.uk.download,
      expected: 'Завантажити собі',
    },
    {
      name: 'push status, ru',
      actual: () => pushStatusText(pushCopy.ru, 'physical_device_required'),
      expected: 'Push-uvedomleniia rabotaiut tolko na fizicheskom ustroistve.',
    },
    {
      name: 'declined timesheet, lt',
      actual: () => shiftsCopy.lt.declinedTimesheet,
      expected:
        'Darbdavys atmete pateikta valandu suvestine. Brivana komanda perziures situacija rankiniu budu.',
    },
    {
      name: 'onboarding phone, ru',
      actual: () => profileCopy.ru.onboardingPhone.saved,
      expected: 'Телефон сохранён — ждите звонка.',
    },
    { name: 'filter "all", uk', actual: () => historyCopy.uk.filterAll, expected: 'Усе' },
    { name: 'locale chip, uk', actual: () => localeChipLabels.uk, expected: 'UKR' },
  ])('$name', ({ actual, expected }) => {
    expect(actual()).toBe(expected);
  });
});

describe('pushStatusText', () => {
  it('gives the text of every state in every locale', () => {
    for (const locale of locales) {
      for (const [state, text] of Object.entries(pushCopy[locale])) {
        expect(pushStatusText(pushCopy[locale], state)).toBe(text);
      }
    }
  });

  it.each([
    { name: 'a monitor state', state: 'checking' },
    { name: 'an empty state', state: '' },
    { name: 'another case', state: 'ACTIVE' },
    { name: 'an inherited name', state: 'toString' },
    { name: 'the prototype key', state: '__proto__' },
    { name: 'the constructor key', state: 'constructor' },
  ])('gives no text for $name', ({ state }) => {
    expect(pushStatusText(pushCopy.en, state)).toBeUndefined();
  });
});
