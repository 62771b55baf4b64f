// Stand-ins for native modules that ship no Jest mock of their own. Tests that need to
// drive a device facility mock the app's own module in src/platform/ instead.

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
    require('react-native-safe-area-context/jest/mock').default,
);

// The push SDK looks its native module up as soon as it is imported.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
    },
  },
}));
