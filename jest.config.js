/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/.preview/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.preview'],
  clearMocks: true,
  restoreMocks: true,
};
