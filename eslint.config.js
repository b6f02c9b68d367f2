// Flat config: Expo's rules, Prettier for formatting, and the raw-text rule that keeps
// bare strings out of views (web forgives them, phones crash).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Heading'] }],
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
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
]);
