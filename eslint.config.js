const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noImportCycle = require('./scripts/lint/noImportCycle');

// React Native's own device APIs, reached like the Expo device modules only through src/platform/.
const deviceApis = ['Linking', 'AppState', 'Share', 'Alert', 'PermissionsAndroid', 'Vibration'];

// What a control is built from; only the pieces of src/ui/ press, so role, name and state live there.
const pressables = [
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
];
const pieceMessage = 'Controls are the pieces of src/ui/ (Button, Chip, Tile ...); compose them.';

const deviceOnlyInPlatform = {
  paths: [
    {
      name: 'react-native',
      importNames: deviceApis,
      message: 'Device APIs are reached only through src/platform/.',
    },
  ],
  patterns: [
    {
      group: ['expo-*'],
      message: 'Device modules are reached only through src/platform/.',
    },
  ],
};

const pressablesOnlyInUi = {
  paths: [{ name: 'react-native', importNames: pressables, message: pieceMessage }],
  patterns: [{ group: ['**/PressableBase'], message: pieceMessage }],
};

/** One rule's options holding several restrictions: a later config block replaces, not adds. */
const restrictions = (...parts) => ({
  paths: parts.flatMap((part) => part.paths),
  patterns: parts.flatMap((part) => part.patterns),
});

const reactFree = (message) => ({
  patterns: [
    {
      group: ['react', 'react-*', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
      message,
    },
  ],
});

/** A folder of src/ may import only the folders named (its own always). */
function onlyFrom(target, allowed, message) {
  return {
    target: `./src/${target}`,
    from: './src',
    except: [`./${target}`, ...allowed.map((folder) => `./${folder}`)],
    message,
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/.build/*',
      'node_modules/*',
      'artifacts/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Features import the role's core type; only the app hook imports the features.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', restrictions(deviceOnlyInPlatform, pressablesOnlyInUi)],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', deviceOnlyInPlatform] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', pressablesOnlyInUi] },
  },
  {
    // The pure rules of the shell and the role apps: hooks (use*.ts) and views (.tsx) hold React.
    files: [
      'src/shell/**/*.ts',
      'src/worker/**/*.ts',
      'src/employer/**/*.ts',
      'src/ui/state/**/*.ts',
    ],
    ignores: ['**/use*.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        reactFree('Pure rule files stay free of React; put React in a hook (use*.ts) or a view.'),
      ],
    },
  },
  {
    files: ['src/domain/**/*.ts', 'src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        reactFree('domain/ and api/ stay free of React, React Native and Expo.'),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            onlyFrom('domain', [], 'domain/ imports nothing of the app.'),
            onlyFrom('api', ['domain'], 'api/ imports only domain/.'),
            {
              target: './src/worker',
              from: './src/employer',
              message: 'The role apps never import each other.',
            },
            {
              target: './src/employer',
              from: './src/worker',
              message: 'The role apps never import each other.',
            },
            {
              target: ['./src/worker', './src/employer'],
              from: './src/shell',
              message: 'The role apps get the service address, session and callbacks as props.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests of the pure layers may use the shared test helpers.
    files: ['src/domain/**/*.test.ts', 'src/api/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            onlyFrom('domain', ['test'], 'domain/ imports nothing of the app.'),
            onlyFrom('api', ['domain', 'test'], 'api/ imports only domain/.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
