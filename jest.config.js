/** Unit and component tests run under jest-expo; integration tests run in plain Node. */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // Screens drawn with the whole navigator take seconds on a loaded machine.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      moduleNameMapper: alias,
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/tools/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.int\\.test\\.ts$'],
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      moduleNameMapper: {
        ...alias,
        '^expo-constants$': '<rootDir>/jest/expoConstants.node.js',
        '^react-native$': '<rootDir>/jest/reactNative.node.js',
      },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      transform: {
        '\\.m?[jt]sx?$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { unstable_transformImportMeta: true }]] },
        ],
      },
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.int.test.ts',
        '<rootDir>/tools/**/*.int.test.ts',
        '<rootDir>/e2e/servers/**/*.int.test.ts',
      ],
    },
  ],
};
