// Two projects: the app under the React Native preset, the demo back end under plain Node.
process.env.TZ = 'Asia/Tehran';

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// The preset's list, plus the font package whose files the app requires as assets and the
// colour utilities, which ship only as ES modules.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|vazirmatn|@material/material-color-utilities|standard-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      moduleNameMapper: alias,
      transformIgnorePatterns,
      // The grid's own mocks: its list measures native views the test renderer does not have.
      setupFiles: ['<rootDir>/jest.setup.js', '@shopify/flash-list/jestSetup'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The scripts (start, benchmark, test reporter) run under plain Node too.
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'e2e',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testEnvironment: '<rootDir>/e2e/support/browser-environment.ts',
      globalSetup: '<rootDir>/e2e/support/global-setup.ts',
      globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/timeouts.ts'],
    },
  ],
  // Component tests render the whole kit; on a loaded machine the first render of a file
  // can take seconds, which is no fault of the code under test.
  testTimeout: 20_000,
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
};
