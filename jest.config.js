/** Unit, component and in-process service tests. Browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/service/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*))',
  ],
  // The same '@/' alias as tsconfig.json; Metro reads it from there.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/src/test/jestSetup.ts'],
  // Only a watchdog against a hang: a test that opens a whole role app may take seconds of a busy
  // machine's clock, and no test may fail for that (see the waits' limit in jestSetup.ts).
  testTimeout: 30_000,
  clearMocks: true,
};
