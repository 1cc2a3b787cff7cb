/** Unit and component tests. Browser tests live in e2e/ and run under Playwright. */

// Dates are shown in local time; one fixed zone (where the app's users are) makes date tests mean the same on
// every machine. Set before the workers start, which read it from the environment.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake-backend/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-sse|react-native-pell-rich-editor|react-native-chart-kit|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|lossless-json|zustand|date-fns))',
  ],
  clearMocks: true,
  // A clean checkout transforms every module on first use; the first test of a suite can take seconds there.
  testTimeout: 20000,
};
