// Tests against the Firebase Authentication emulator, which the global set-up starts on loopback
// and the teardown stops. Run with --runInBand: the tests share the emulator's accounts.
const base = require('./jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/devserver/'],
  globalSetup: '<rootDir>/src/testing/emulator/globalSetup.ts',
  globalTeardown: '<rootDir>/src/testing/emulator/globalTeardown.ts',
  testTimeout: 30000,
};
