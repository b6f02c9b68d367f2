// Flat config: Expo's rules, Prettier for formatting, the raw-text rule that keeps bare strings
// out of views (web forgives them, phones crash), and the fences of the layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Device and service SDKs: only their platform layer imports them.
const SDKS = [
  'expo-application',
  'expo-audio',
  'expo-camera',
  'expo-contacts',
  'expo-device',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'leaflet',
  'react-leaflet',
  'react-native-maps',
  'react-native-onesignal',
  'socket.io-client',
  'tesseract.js',
];
const SDK_PATTERNS = ['@sentry/*', '@react-native-firebase/*', '@react-native-ml-kit/*'];
const sdkMessage = 'Device and service SDKs are used through their layer in src/platform/.';
// Libraries only some pages need, loaded with the first of them through their layer (anything
// two pages import directly goes into the common file that loads with the splash). Types are free.
const LAZY_LIBRARIES = [
  ...[
    'react-native-reanimated',
    'react-native-gesture-handler',
    'react-native-worklets',
    'react-native-reanimated-carousel',
  ].map((name) => ({
    name,
    message: 'Animation and gestures come from useMotion (src/platform/motion).',
  })),
  { name: 'expo-video', message: 'Clips play through src/platform/video.' },
  { name: '@expo/vector-icons', message: 'Icons are drawn with Icon or Glyph (src/widgets).' },
].map((path) => ({ ...path, allowTypeImports: true }));
const LAYERS = 'The layers point one way: screens > services > wire; widgets and platform below.';
const storageMessage = 'The device stores are reached through Common only.';

// A log line never carries a token, a PIN or a secret word.
const SECRET = '/([tT]oken|^m?pin|Pin$|Pin[A-Z]|[sS]ecret)/';
const secretInLog = (callee) => ({
  selector: `CallExpression[callee.object.name=${callee}] Identifier[name=${SECRET}]`,
  message: 'No token, PIN or secret word in a log line.',
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'public/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Heading'] }],
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // eslint-disable-next-line no-undef -- this file is CommonJS
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/__tests__/**', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...SDKS.map((name) => ({ name, message: sdkMessage })),
            { name: '@react-native-async-storage/async-storage', message: storageMessage },
          ],
          patterns: [{ group: SDK_PATTERNS, message: sdkMessage }],
        },
      ],
      'no-restricted-syntax': ['error', secretInLog('log'), secretInLog('console')],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: LAZY_LIBRARIES,
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: 'Icons are drawn with Icon or Glyph (src/widgets).',
              allowTypeImports: true,
            },
            {
              group: ['react-native-reanimated/*', 'react-native-gesture-handler/*'],
              message: 'Animation and gestures come from useMotion (src/platform/motion).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The layers point one way: pages over services over the transport; widgets and the
    // platform layers know nothing of the pages or the backend.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test-support/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens',
              from: './src/services/wire',
              message: 'Pages reach the backend through the operations of src/services.',
            },
            { target: './src/platform', from: './src/services', message: LAYERS },
            { target: './src/services', from: './src/screens', message: LAYERS },
            { target: './src/widgets', from: './src/screens', message: LAYERS },
            { target: './src/platform', from: './src/screens', message: LAYERS },
          ],
        },
      ],
    },
  },
  {
    // The icon family's lazy loader.
    files: ['src/widgets/icon.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The store wrapper is the one place that opens the ordinary store.
    files: ['src/services/common.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'stand-in/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '__mocks__/**',
      'jest-setup.ts',
      'jest-env.js',
    ],
    rules: {
      'react-native/no-raw-text': 'off',
      'no-console': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // useStandIn() is a Jest set-up helper, not a React hook
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // node:test's describe and test return promises that the runner itself awaits.
    files: ['e2e/**'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
]);
