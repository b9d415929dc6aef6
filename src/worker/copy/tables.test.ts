import { localeChipLabels } from '@/domain/copy';
import { locales, type Locale } from '@/domain/locale';
import { workerPacks } from '@/test/workerPacks';
import { pushStatusText } from '@/worker/push/push';
import type { WorkerLocalePack } from './pack';

const { lt, en, ru, uk } = workerPacks;

/** Every text of a record with its path ("navigation.work"), however deep. */
function leaves(record: object, prefix = ''): [string, string][] {
  return Object.entries(record).flatMap(([key, value]: [string, unknown]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') return [[path, value]];
    if (typeof value === 'object' && value !== null) return leaves(value, path);
    throw new Error(`not a text: ${path}`);
  });
}

/** Each feature's texts in the four locales. */
const tables = (Object.keys(lt) as (keyof WorkerLocalePack)[]).map((name) => ({
  name,
  table: Object.fromEntries(
    locales.map((locale) => [locale, workerPacks[locale][name]]),
  ) as Readonly<Record<Locale, object>>,
}));

const cyrillic = /[\u0400-\u04FF]/;

// The Russian texts first written for these parts are transliterated; the later ones are Cyrillic.
const latinRussian = [
  'screen.navigation.',
  'screen.actions.',
  'offers.offerMeta.',
  'documents.',
  'history.',
  'push.',
  ...['title', 'body', 'city', 'address', 'maxDistance', 'save', 'saved'].map(
    (key) => `profile.${key}`,
  ),
];
const cyrillicRussian = new Set(['history.filterAll']);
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
    for (const text of Object.values(lt.push)) expect(text).toMatch(/^[\x20-\x7E]+$/);
  });
});

describe('texts as written', () => {
  it.each([
    { name: 'screen, ru', actual: () => ru.screen.hero, expected: 'Brivana для работников' },
    {
      name: 'shifts, uk',
      actual: () => uk.shifts.daySummaryPlaceholder,
      expected: "Коротко опишіть, що ви сьогодні зробили на об'єкті.",
    },
    {
      name: 'shifts, lt',
      actual: () => lt.shifts.daySummaryPlaceholder,
      expected: 'Trumpai parašykite, ką šiandien padarėte objekte.',
    },
    {
      name: 'offer meta, ru',
      actual: () => ru.offers.offerMeta.contactName,
      expected: 'Kontaktnoe litso',
    },
    {
      name: 'offer meta, uk',
      actual: () => uk.offers.offerMeta.siteAddress,
      expected: "Адреса об'єкта",
    },
    {
      name: 'do now, lt',
      actual: () => lt.screen.actions.empty,
      expected: 'Siuo metu kritiniu veiksmu nera.',
    },
    {
      name: 'navigation, ru',
      actual: () => ru.screen.navigation.history,
      expected: 'Zarabotok',
    },
    {
      name: 'recent history, uk',
      actual: () => uk.history.recentHistory.empty,
      expected: "Тут з'являться ваші останні зміни.",
    },
    {
      name: 'history, en',
      actual: () => en.history.totalTransferred,
      expected: 'Take-home',
    },
    {
      name: 'profile, ru',
      actual: () => ru.profile.body,
      expected: 'Ukazhite gorod, tekuschii adres i maksimalnoe rasstoianie do obekta.',
    },
    {
      name: 'documents, uk',
      actual: () => uk.documents.download,
      expected: 'Завантажити собі',
    },
    {
      name: 'push status, ru',
      actual: () => pushStatusText(ru.push, 'physical_device_required'),
      expected: 'Push-uvedomleniia rabotaiut tolko na fizicheskom ustroistve.',
    },
    {
      name: 'declined timesheet, lt',
      actual: () => lt.shifts.declinedTimesheet,
      expected:
        'Darbdavys atmete pateikta valandu suvestine. Brivana komanda perziures situacija rankiniu budu.',
    },
    {
      name: 'onboarding phone, ru',
      actual: () => ru.profile.onboardingPhone.saved,
      expected: 'Телефон сохранён — ждите звонка.',
    },
    { name: 'filter "all", uk', actual: () => uk.history.filterAll, expected: 'Усе' },
    { name: 'locale chip, uk', actual: () => localeChipLabels.uk, expected: 'UKR' },
  ])('$name', ({ actual, expected }) => {
    expect(actual()).toBe(expected);
  });
});

describe('pushStatusText', () => {
  it('gives the text of every state in every locale', () => {
    for (const locale of locales) {
      for (const [state, text] of Object.entries(workerPacks[locale].push)) {
        expect(pushStatusText(workerPacks[locale].push, state)).toBe(text);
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
    expect(pushStatusText(en.push, state)).toBeUndefined();
  });
});
