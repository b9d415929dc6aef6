import { locales } from '@/domain/locale';
import { screenCopy } from '@/employer/screen/copy';
import { getEmployerTexts } from './texts';

describe('the employer texts of a locale', () => {
  it.each(locales)('are built once for %s, so memos keyed on them hold', (locale) => {
    const texts = getEmployerTexts(locale);
    expect(getEmployerTexts(locale)).toBe(texts);
    expect(texts.locale).toBe(locale);
    // Drawn from that locale's table, not another's.
    expect(texts.screen.hero).toBe(screenCopy[locale].hero);
  });
});
