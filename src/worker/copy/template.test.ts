import { formatCurrency } from '@/domain/format';
import { locales } from '@/domain/locale';
import { fillPayHint, fillTemplate, getCopy } from '@/worker/copy';

describe('payHint', () => {
  it.each(locales.map((locale) => ({ name: locale, locale })))(
    'shows base 15.75 and tax 2.36 as money in $name',
    ({ locale }) => {
      const text = getCopy(locale).payHint;
      const base = formatCurrency(15.75, locale);
      const tax = formatCurrency(2.36, locale);
      const [beforeBase, afterBase] = text.split('{base}');
      const [betweenAmounts, afterTax] = afterBase.split('{tax}');

      expect(fillPayHint(text, { base, tax })).toBe(
        `${beforeBase}${base}${betweenAmounts}${tax}${afterTax}`,
      );
      expect(base).toMatch(/15[.,]75/);
      expect(tax).toMatch(/2[.,]36/);
    },
  );

  it('reads as a sentence in English', () => {
    const filled = fillPayHint(getCopy('en').payHint, {
      base: formatCurrency(15.75, 'en'),
      tax: formatCurrency(2.36, 'en'),
    });
    expect(filled).toBe(
      'Base pay: €15.75 / h. Estimated tax: €2.36 / h. You pay the taxes yourself.',
    );
  });
});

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
