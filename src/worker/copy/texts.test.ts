import { locales } from '@/domain/locale';
import { workerPacks } from '@/test/workerPacks';
import { getWorkerTexts } from './texts';

describe('the worker texts of a locale', () => {
  it.each(locales)('are built once for %s, from its own pack, with the fixed texts', (locale) => {
    const texts = getWorkerTexts(locale);
    expect(getWorkerTexts(locale)).toBe(texts);
    expect(texts.locale).toBe(locale);
    expect(texts.screen.hero).toBe(workerPacks[locale].screen.hero);
    expect(texts.profile.onboardingPhone).toEqual(workerPacks[locale].profile.onboardingPhone);
    expect(texts.screen.modePill).toBe('LIVE');
    expect(texts.shifts.cameraPermission).toBe('Camera permission is required to take a photo.');
  });
});

describe('a locale fetched on demand', () => {
  // A fresh copy of the texts module, as the app starts: Lithuanian only.
  function freshTexts(): typeof import('./texts') {
    let texts: typeof import('./texts') | undefined;
    jest.isolateModules(() => {
      texts = jest.requireActual<typeof import('./texts')>('./texts');
    });
    return texts!;
  }

  it('reads Lithuanian until it has arrived, then its own texts', async () => {
    const texts = freshTexts();
    expect(texts.hasWorkerLocale('ru')).toBe(false);
    expect(texts.getWorkerTexts('ru')).toBe(texts.getWorkerTexts('lt'));
    await texts.loadWorkerLocale('ru');
    expect(texts.hasWorkerLocale('ru')).toBe(true);
    expect(texts.getWorkerTexts('ru').screen.hero).toBe(workerPacks.ru.screen.hero);
    await expect(texts.loadWorkerLocale('lt')).resolves.toBeUndefined();
  });

  it('that failed to arrive (no signal) is asked for afresh next time', async () => {
    let failing = true;
    jest.doMock('./locales/uk', () => {
      if (failing) {
        failing = false;
        throw new TypeError('Failed to fetch');
      }
      return jest.requireActual('./locales/uk');
    });
    const texts = freshTexts();
    await expect(texts.loadWorkerLocale('uk')).rejects.toThrow('Failed to fetch');
    expect(texts.hasWorkerLocale('uk')).toBe(false);
    await texts.loadWorkerLocale('uk');
    expect(texts.getWorkerTexts('uk').screen.hero).toBe(workerPacks.uk.screen.hero);
    jest.dontMock('./locales/uk');
  });
});
