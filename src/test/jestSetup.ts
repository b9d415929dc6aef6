/**
 * Runs before every Jest test file. The icon font counts as loaded at once: a font that arrives
 * after the first render would update every Icon outside act() and bury real warnings.
 */
jest.mock('@/platform/fonts', () => jest.requireActual('./fakes').fontsModule);
