import { locales } from '@/domain/locale';
import { profileCopy } from '@/worker/profile/copy';
import { screenCopy } from '@/worker/screen/copy';
import { getWorkerTexts } from './texts';

describe('the worker texts of a locale', () => {
  it.each(locales)('are built once for %s, so memos keyed on them hold', (locale) => {
    const texts = getWorkerTexts(locale);
    expect(getWorkerTexts(locale)).toBe(texts);
    expect(texts.locale).toBe(locale);
    // Drawn from that locale's tables, not another's.
    expect(texts.screen.hero).toBe(screenCopy[locale].hero);
    expect(texts.profile.onboardingPhone).toEqual(profileCopy[locale].onboardingPhone);
  });
});
