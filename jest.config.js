/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: [
    '<rootDir>/src',
    '<rootDir>/config',
    '<rootDir>/devstack',
    '<rootDir>/scripts',
    '<rootDir>/artwork',
    '<rootDir>/packages',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/onDemandLoaded.ts', '<rootDir>/src/test/waitBounds.ts'],
  // Only a bound for a test that hangs; on a busy machine a whole-app test can take seconds.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|lottie-react-native|@lottiefiles/.*|immer|@reduxjs/toolkit|redux|react-redux|redux-thunk|reselect|use-sync-external-store|content-disposition))',
  ],
};
