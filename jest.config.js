/** Jest runs the app's modules as on an Android phone, with the platform fakes of src/platform. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The first render in a suite loads React Native's modules cold, which takes seconds on a busy machine;
  // the default 5 s limit then fails tests that are only slow to start.
  testTimeout: 30000,
  // More workers than the machine has cores only slows every suite down.
  maxWorkers: '50%',
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/metro/**/*.test.js',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|@gorhom/.*|immer|@reduxjs/.*|redux.*|stringify-entities|character-entities.*|react-native-.*|expo-.*|react-redux|hono|@hono/.*|@quidone/.*|@rozhkov/.*))',
  ],
  moduleNameMapper: {
    // Tests use the same platform fakes as the web build.
    '^((?:\\.\\./|\\./)+)platform/([A-Za-z0-9]+)$': '<rootDir>/src/platform/$2/index.ts',
  },
};
