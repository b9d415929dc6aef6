/**
 * Runs before every Jest test file. The icon font counts as loaded at once: a font that arrives
 * after the first render would update every Icon outside act() and bury real warnings.
 */
import { configure } from '@testing-library/react-native';

import { locales } from '@/domain/locale';
import { registerWorkerLocale } from '@/worker/copy/texts';
import { workerPacks } from './workerPacks';

jest.mock('@/platform/fonts', () => jest.requireActual('./fakes').fontsModule);

// The worker app fetches its other locales once its first screen is drawn; a test reads any
// locale's texts from its first line (the wait for one has tests of its own).
for (const locale of locales) registerWorkerLocale(locale, workerPacks[locale]);

// A wait (`waitFor`, `findBy…`) ends as soon as its condition holds; its limit only stops a test
// that will never pass. On real timers the limit is the clock's, so it is set far beyond what a
// loaded machine needs, never at what a fast one does. On fake timers it counts the timers' time.
configure({ asyncUtilTimeout: 15_000 });
