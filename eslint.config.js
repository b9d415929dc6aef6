const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const reactAndDevice = {
  patterns: [
    {
      group: ['react', 'react-*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
      message: 'domain/ and api/ stay free of React, React Native and Expo.',
    },
  ],
};

const deviceModules = {
  patterns: [
    {
      group: ['expo-*', '!expo-status-bar'],
      message: 'Device modules are reached only through src/platform/.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'artifacts/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', deviceModules] },
  },
  {
    files: ['src/domain/**/*.ts', 'src/api/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', reactAndDevice] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
