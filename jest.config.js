const expo = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expo.transform['\\.[jt]sx?$'];
const withDynamicImport = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./scripts/jestDynamicImport.js')] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screens that open a whole country list take seconds on a cold transform cache under full load.
  testTimeout: 15000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/devserver/', '\\.emulator\\.test\\.ts$'],
  // firebase ships .mjs files; reuse jest-expo's babel-jest entry for them
  transform: { '\\.[jt]sx?$': withDynamicImport, '\\.mjs$': withDynamicImport },
  // jest-expo's list plus the ESM-only packages used here
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@gluestack-ui|@gluestack-style|@legendapp|@gorhom|@react-native-aria|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
