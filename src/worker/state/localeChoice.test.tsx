import '@/test/platformMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION_FAILED_MESSAGE } from '@/domain/copy';
import type { Locale } from '@/domain/locale';
import { makeWorkerDashboard } from '@/test/builders';
import { jsonResponse, resetFakes } from '@/test/fakes';
import { installFakeService, openWorkerApp } from '@/test/roleApps';
import * as texts from '@/worker/copy/texts';
import { OTHER_LOCALES_AFTER_MS } from './useLocaleChoice';

const dashboard = makeWorkerDashboard();
const hero = (locale: Locale) => texts.getWorkerTexts(locale).screen.hero;
const chipButton = (label: string) => screen.getByRole('button', { name: label });
const chip = (label: string) => fireEvent.press(chipButton(label));

/** The other locales as not fetched yet; each load waits until the test lets it arrive or fail. */
function localesOnTheirWay() {
  const loads = new Map<Locale, { arrive: () => void; fail: () => void }>();
  jest.spyOn(texts, 'hasWorkerLocale').mockImplementation((locale) => locale === 'lt');
  jest.spyOn(texts, 'loadWorkerLocale').mockImplementation(
    (locale) =>
      new Promise<void>((arrive, fail) => {
        loads.set(locale, { arrive, fail: () => fail(new TypeError('Failed to fetch')) });
      }),
  );
  return async (locale: Locale, outcome: 'arrive' | 'fail') => {
    await act(async () => loads.get(locale)![outcome]());
  };
}

beforeEach(() => {
  resetFakes();
  installFakeService().on('GET /api/worker/dashboard', jsonResponse(200, dashboard));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a locale chip pressed before that locale has been fetched', () => {
  it('shows as chosen at once and switches the screen once its texts arrive', async () => {
    const settle = localesOnTheirWay();
    await openWorkerApp(dashboard);
    chip('EN');
    expect(chipButton('EN')).toBeSelected();
    expect(chipButton('LT')).not.toBeSelected();
    expect(screen.getByText(hero('lt'))).toBeTruthy();
    await settle('en', 'arrive');
    expect(screen.getByText(hero('en'))).toBeTruthy();
  });

  it('that cannot be fetched keeps the locale and says there is no connection', async () => {
    const settle = localesOnTheirWay();
    await openWorkerApp(dashboard);
    chip('RU');
    expect(chipButton('RU')).toBeSelected();
    await settle('ru', 'fail');
    expect(screen.getByText(hero('lt'))).toBeTruthy();
    expect(chipButton('LT')).toBeSelected();
    expect(screen.getByRole('alert')).toHaveTextContent(CONNECTION_FAILED_MESSAGE);
  });

  it('gives way to a chip pressed after it', async () => {
    const settle = localesOnTheirWay();
    await openWorkerApp(dashboard);
    chip('EN');
    chip('UKR');
    await settle('uk', 'arrive');
    await settle('en', 'arrive');
    expect(screen.getByText(hero('uk'))).toBeTruthy();
  });
});

it('fetches the other locales by itself a moment after the opening', async () => {
  jest.useFakeTimers();
  const load = jest.spyOn(texts, 'loadWorkerLocale');
  await openWorkerApp(dashboard);
  expect(load).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(OTHER_LOCALES_AFTER_MS + 100);
  });
  expect(load.mock.calls.map(([locale]) => locale)).toEqual(['en', 'ru', 'uk']);
});
