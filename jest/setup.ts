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

// The ads SDK's native modules are looked up at import. Its events are driven by the tests:
// interstitials through `emit(type, payload)`, banners through the mock view's props.
jest.mock('react-native-google-mobile-ads', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- mock factories load synchronously */
  const { createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const sdk = { initialize: () => Promise.resolve([]) };
  class InterstitialAd {
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    loaded = false;
    adUnitId: string;
    constructor(unitId: string) {
      this.adUnitId = unitId;
    }
    static createForAdRequest(unitId: string, requestOptions?: object) {
      if (requestOptions !== undefined) throw new Error('unexpected request options');
      return new InterstitialAd(unitId);
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)!.add(listener);
      return () => this.listeners.get(type)!.delete(listener);
    }
    removeAllListeners() {
      this.listeners.clear();
    }
    destroy() {
      this.removeAllListeners();
    }
    load() {}
    show() {
      if (!this.loaded) throw new Error('InterstitialAd.show() has not loaded');
      return Promise.resolve();
    }
    emit(type: string, payload?: unknown) {
      if (type === 'loaded' || type === 'closed') this.loaded = type === 'loaded';
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
  }
  return {
    __esModule: true,
    default: () => sdk,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: object) => createElement(View, { testID: 'sdk-banner', ...props }),
    InterstitialAd,
  };
});

// The web view looks its native module up at import. The stand-in plays the Android library
// and the browser under it; tests drive it through its `webViews`.
jest.mock('react-native-webview', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load synchronously
  require('./react_native_webview'),
);

// React Native's Jest preset reports version 1000.0.0 for the platform. The navigation
// library's stack reads that version to leave out an interface that React Native 0.82 and
// later deprecate, so report the version that is installed, as a phone does.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const { version } = require('react-native/package.json') as { version: string };
  const actual = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  ).default;
  const [major, minor, patch] = version.split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});
