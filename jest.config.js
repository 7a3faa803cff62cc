const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const ignore = ['/node_modules/', '/dist/', '/dist-android/', '/e2e/', '/.cache/'];
// The HTML reader's packages ship as ES modules only; Jest compiles them like the app's own code.
const esmPackages = 'htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities';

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
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setupUi.ts'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|rxjs|${esmPackages})`,
      ],
    },
  ],
};
