import { locales } from '../src/domain/locale';
import { workerPacks } from '../src/test/workerPacks';
import { getWorkerTexts, registerWorkerLocale } from '../src/worker/copy/texts';

// The app fetches its other locales as it runs; a test reads every locale's texts at once.
for (const locale of locales) registerWorkerLocale(locale, workerPacks[locale]);

export { getWorkerTexts };
