// Flat config on expo's base; Prettier runs inside the lint step in check mode.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Vendor libraries stay behind our adapters and the kit module.
const restricted = [
  // Anchored to package names, so our own services/firebase/ modules stay importable.
  { regex: '^(firebase|@react-native-firebase)(/|$)', message: 'Use the adapters in src/platform/.' },
  { group: ['@react-native-async-storage/*'], message: 'Use src/platform/keyValueStorage.' },
  { group: ['@gluestack-ui/*', '@gluestack-style/*'], message: 'Import the kit through src/theme/kit.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'public/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/theme/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: restricted }] },
  },
  {
    files: ['scripts/**', '*.js', 'e2e/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'devserver/**', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.mock factories load their replacements with require.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
]);
