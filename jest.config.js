const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const ignore = ['/node_modules/', '/dist/', '/dist-android/', '/e2e/', '/.cache/'];

module.exports = {
  // Tests reach a real demo store and a real SQLite engine; a busy machine must not fail them.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  projects: [
    {
      displayName: 'logic',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setupLogic.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setupUi.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|rxjs)',
      ],
    },
  ],
};
