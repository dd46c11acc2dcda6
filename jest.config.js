/**
 * Splits the tests into five Jest projects by folder and file name, each with its own environment
 * and setup. Loading the configuration also writes the browser tests' shard files, which therefore
 * exist before Jest searches for tests.
 */
const { writeShards } = require('./e2e/shards');

// The shard files of the table-driven browser tests come from one list (e2e/shards.js).
writeShards();

/** @type {import('jest').Config} */
const common = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// Tests under src belong to two projects: x.test.ts runs in app under the Expo preset, while
// x.server.test.ts is ignored there and runs in server under plain Node. The first
// transformIgnorePatterns entry lists the packages Babel still compiles; a dependency shipped as
// untranspiled source has to be added to it. The scripts and lint projects do not spread common,
// so '@/' imports do not resolve in them.
module.exports = {
  globalSetup: '<rootDir>/jest.global_setup.js',
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.server\\.test\\.ts$'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|date-fns|valibot|standard-navigation))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      ...common,
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/tooling'],
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/tooling/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      roots: ['<rootDir>/eslint-rules'],
      testMatch: ['<rootDir>/eslint-rules/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      ...common,
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-backend', '<rootDir>/src'],
      testMatch: ['<rootDir>/demo-backend/**/*.test.ts', '<rootDir>/src/**/*.server.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
