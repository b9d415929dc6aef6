/*
 * Holds the pay hint of every locale to its two placeholders: the text is cut around {base} and
 * then {tax}, the formatted amounts go between the pieces, and fillTemplate must build the same
 * string. English is also checked word for word.
 */
import { fillTemplate } from '@/domain/copy';
import { formatCurrency } from '@/domain/format';
import { locales } from '@/domain/locale';
import { workerPacks } from '@/test/workerPacks';

describe('payHint', () => {
  it.each(locales.map((locale) => ({ name: locale, locale })))(
    'shows base 15.75 and tax 2.36 as money in $name',
    ({ locale }) => {
      const text = workerPacks[locale].offers.payHint;
      const base = formatCurrency(15.75, locale);
      const tax = formatCurrency(2.36, locale);
      // Needs {base} before {tax}: in the other order afterTax is undefined and the comparison
      // fails.
      const [beforeBase, afterBase] = text.split('{base}');
      const [betweenAmounts, afterTax] = afterBase.split('{tax}');

      expect(fillTemplate(text, { base, tax })).toBe(
        `${beforeBase}${base}${betweenAmounts}${tax}${afterTax}`,
      );
      // Either decimal sign passes, as locales differ in it.
      expect(base).toMatch(/15[.,]75/);
      expect(tax).toMatch(/2[.,]36/);
    },
  );

  it('reads as a sentence in English', () => {
    const filled = fillTemplate(workerPacks.en.offers.payHint, {
      base: formatCurrency(15.75, 'en'),
      tax: formatCurrency(2.36, 'en'),
    });
    expect(filled).toBe(
      'Base pay: €15.75 / h. Estimated tax: €2.36 / h. You pay the taxes yourself.',
    );
  });
});
