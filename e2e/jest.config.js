/** Browser end-to-end tests: the web export in Chromium against the stand-in backend. */
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  cacheDirectory: '<rootDir>/.jest-cache/e2e',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
  // The app's own rules (colours, layouts) are read from its modules, as the app's tests read them.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^virel-api-client$': '<rootDir>/src/api/index.ts',
  },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', {}]] }] },
};
