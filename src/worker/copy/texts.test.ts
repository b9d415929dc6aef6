import { locales } from '@/domain/locale';
import { getWorkerCopyTables, getWorkerTexts } from './texts';

describe('the worker texts of a locale', () => {
  it.each(locales)('are built once for %s, so memos keyed on them hold', (locale) => {
    const texts = getWorkerTexts(locale);
    expect(getWorkerTexts(locale)).toBe(texts);
    expect(texts.locale).toBe(locale);
    // Drawn from that locale's tables, not another's.
    const tables = getWorkerCopyTables(locale);
    expect(texts.screen.hero).toBe(tables.main.hero);
    expect(texts.profile.onboardingPhone).toEqual(tables.onboardingPhone);
  });
});
