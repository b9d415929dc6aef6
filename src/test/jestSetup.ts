/**
 * Runs before every Jest test file. The icon font counts as loaded at once: a font that arrives
 * after the first render would update every Icon outside act() and bury real warnings.
 */
import { configure } from '@testing-library/react-native';

jest.mock('@/platform/fonts', () => jest.requireActual('./fakes').fontsModule);

// A wait (`waitFor`, `findBy…`) ends as soon as its condition holds; its limit only stops a test
// that will never pass. On real timers the limit is the clock's, so it is set far beyond what a
// loaded machine needs, never at what a fast one does. On fake timers it counts the timers' time.
configure({ asyncUtilTimeout: 15_000 });
