import { fillTemplate, pickCopy, type CopyTable } from './copy';

interface FillCase {
  name: string;
  text: string;
  values: Readonly<Record<string, string>>;
  expected: string;
}

describe('fillTemplate', () => {
  it.each<FillCase>([
    {
      name: 'a value that looks like a placeholder is not filled again',
      text: '{base} then {tax}',
      values: { base: '{tax}', tax: '2' },
      expected: '{tax} then 2',
    },
    {
      name: 'replacement patterns in a value stay literal',
      text: 'Pay: {base}',
      values: { base: '$& $1 $$' },
      expected: 'Pay: $& $1 $$',
    },
    {
      name: 'a placeholder without a value stays visible',
      text: '{base} / {tax}',
      values: { base: '1' },
      expected: '1 / {tax}',
    },
    {
      name: 'names of the object prototype are not values',
      text: '{toString} {constructor}',
      values: {},
      expected: '{toString} {constructor}',
    },
    {
      name: 'a repeated placeholder is filled everywhere',
      text: '{n} and {n}',
      values: { n: 'x' },
      expected: 'x and x',
    },
    {
      name: 'text without placeholders is unchanged',
      text: 'No pay yet.',
      values: { base: '1' },
      expected: 'No pay yet.',
    },
  ])('$name', ({ text, values, expected }) => {
    expect(fillTemplate(text, values)).toBe(expected);
  });
});

describe('pickCopy', () => {
  const table: CopyTable<string> = { lt: 'lt', en: 'en', ru: 'ru', uk: 'uk' };

  it.each(['lt', 'en', 'ru', 'uk'])('gives %s its own record', (locale) => {
    expect(pickCopy(table, locale)).toBe(locale);
  });

  it.each(['de', '', 'LT', 'en-GB', undefined])('gives Lithuanian for %p', (locale) => {
    expect(pickCopy(table, locale)).toBe('lt');
  });
});
