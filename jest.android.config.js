/**
 * The Android-project check (`npm run check:android`): generates the native project into a
 * temporary copy and reads it back. Kept apart from the unit tests, which stay quick.
 * @type {import('jest').Config}
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/*.check.ts'],
};
