import { useCallback, useEffect, useRef, useState } from 'react';

import { CONNECTION_FAILED_MESSAGE } from '@/domain/copy';
import type { Locale } from '@/domain/locale';
import { keepBundlesForNextVisit } from '@/platform/bundleKeeper';
import { whenIdleAfter } from '@/platform/idle';
import { hasWorkerLocale, loadWorkerLocale, otherWorkerLocales } from '@/worker/copy/texts';
import type { WorkerAction } from './workerState';

/** After the opening's own work, so fetching the other locales takes nothing from it. */
export const OTHER_LOCALES_AFTER_MS = 1500;

/**
 * The locale chips' choice. The app opens in Lithuanian and fetches the other locales' texts once
 * its first screen is drawn and it is idle, so a chip pressed later switches at once, also where
 * the signal has gone since, and keeps them for the next visit. A chip pressed before they are in shows as chosen at once and the
 * screen switches when its texts arrive; one that cannot be fetched leaves the locale as it was
 * and says so on the error line. The last chip pressed wins.
 */
export function useLocaleChoice(dispatch: (action: WorkerAction) => void): {
  /** The locale whose texts are on their way, while they are. */
  readonly pendingLocale: Locale | null;
  readonly chooseLocale: (locale: Locale) => void;
} {
  const asked = useRef<Locale | null>(null);
  const [pendingLocale, setPendingLocale] = useState<Locale | null>(null);
  useEffect(() => {
    // Kept for the next visit with the app's other bundles, also when they come after those.
    const fetchAll = whenIdleAfter(OTHER_LOCALES_AFTER_MS, () => {
      const loads = otherWorkerLocales.map((locale) => loadWorkerLocale(locale));
      void Promise.allSettled(loads).then(() => keepBundlesForNextVisit());
    });
    return fetchAll.cancel;
  }, []);
  const chooseLocale = useCallback(
    (locale: Locale) => {
      asked.current = locale;
      if (hasWorkerLocale(locale)) {
        setPendingLocale(null);
        dispatch({ type: 'localeChosen', locale });
        return;
      }
      setPendingLocale(locale);
      loadWorkerLocale(locale).then(
        () => {
          keepBundlesForNextVisit();
          if (asked.current !== locale) return;
          setPendingLocale(null);
          dispatch({ type: 'localeChosen', locale });
        },
        () => {
          if (asked.current !== locale) return;
          setPendingLocale(null);
          dispatch({ type: 'errorShown', text: CONNECTION_FAILED_MESSAGE });
        },
      );
    },
    [dispatch],
  );
  return { pendingLocale, chooseLocale };
}
