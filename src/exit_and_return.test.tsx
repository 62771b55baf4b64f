// Whole runs of the app on a stand-in phone: leaving through "Çık" ends the process, and a
// notification tapped while no run is alive starts a new one that opens the tap's address.
//
// The phone keeps one push SDK per process, as com.onesignal:OneSignal 5.10.2 does (its
// NotificationLifecycleService; the SDK ships as a binary, not in node_modules): a click that
// finds no click listener is kept (notificationOpened) and handed, posted to the main thread, to
// the next listener that is added, and then dropped (addExternalClickListener; the drop came
// with OneSignal-Android-SDK #2632, released in 5.8.1).
// react-native-onesignal 5.5.13 adds its one native listener per module instance
// (RNOneSignal.java:346-353) at the first JavaScript addEventListener('click'), and hands each
// click to the JavaScript listeners (dist/index.js:134-135, 576-583). Each run gets fresh
// copies of the app's modules, as a new JavaScript runtime does.
import type * as TestingLibrary from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type * as AdHelperModule from './helper/ad_helper';

type ClickEvent = { notification: { launchURL?: string } };
type ClickListener = (event: ClickEvent) => void;

/** The push SDK of one process. */
class StandInPushSdk {
  readonly listeners: ClickListener[] = [];
  private readonly kept: ClickEvent[] = [];

  /** A tap on one of the app's notifications. */
  notificationOpened(event: ClickEvent): void {
    if (this.listeners.length > 0) this.fireOnMain(event);
    else this.kept.push(event);
  }

  addClickListener(listener: ClickListener): void {
    this.listeners.push(listener);
    for (const event of this.kept.splice(0)) this.fireOnMain(event);
  }

  private fireOnMain(event: ClickEvent): void {
    setTimeout(() => this.listeners.forEach((listener) => listener(event)), 0);
  }
}

/**
 * The phone: the push SDK of the app's process (null while none runs), the root component that
 * the run registered, what the run shows, and the click listeners its JavaScript added.
 */
const mockPhone = {
  sdk: null as StandInPushSdk | null,
  root: null as ReactModule.ComponentType | null,
  run: null as null | { lib: typeof TestingLibrary; unmount: () => void },
  clickListeners: [] as unknown[],
};

jest.mock('react-native-onesignal', () => {
  const sdk = mockPhone.sdk!;
  const jsListeners: ((event: unknown) => void)[] = [];
  mockPhone.clickListeners = jsListeners;
  let nativeListenerAdded = false;
  return {
    OneSignal: {
      initialize: () => undefined,
      Notifications: {
        requestPermission: () => Promise.resolve(true),
        addEventListener: (event: string, listener: (event: unknown) => void) => {
          if (event !== 'click') return;
          if (!nativeListenerAdded) {
            nativeListenerAdded = true;
            sdk.addClickListener((click) => jsListeners.slice().forEach((l) => l(click)));
          }
          jsListeners.push(listener);
        },
      },
    },
  };
});

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ReactModule.ComponentType) => {
    mockPhone.root = component;
  },
}));

jest.mock('./platform/connectivity', () => ({ checkConnectivity: () => Promise.resolve(true) }));
jest.mock('./platform/log', () => ({ debugPrint: () => undefined }));

jest.mock('./platform/http', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- used inside a hoisted mock
  const { sampleDocument } = require('./models/fixtures');
  const body = new TextEncoder().encode(JSON.stringify(sampleDocument()));
  const reply = { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' } };
  return { httpGet: () => Promise.resolve({ ...reply, body }) };
});

// The app's module (modules/app-exit, AppExitModule.kt): endRun finishes the activity, whose
// views go (ReactDelegate.onHostDestroy unloads the app), and the process ends when the
// activity has been destroyed: its push SDK, JavaScript runtime and timers with it.
const appExit = {
  endRun: jest.fn(async () => {
    setTimeout(() => {
      mockPhone.run?.unmount();
      mockPhone.run = null;
      mockPhone.sdk = null;
      jest.clearAllTimers();
    }, 0);
  }),
};
const nativeModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!
  .modules!;

/** Starts the app from index.ts in a process whose push SDK is `sdk`, as the launcher does. */
function startRun(sdk = new StandInPushSdk()): void {
  mockPhone.sdk = sdk;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- the new run's own copies */
  const lib = require('@testing-library/react-native/pure') as typeof TestingLibrary;
  const React = require('react') as typeof ReactModule;
  require('../index');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { unmount } = lib.render(React.createElement(mockPhone.root!));
  mockPhone.run = { lib, unmount };
}

/**
 * A tap on a notification while no process runs: one starts, the SDK's open activity hands the
 * SDK the click and then opens the app's launcher activity.
 */
function tapNotificationWithNoRun(launchURL: string): void {
  expect(mockPhone.sdk).toBeNull();
  const sdk = new StandInPushSdk();
  sdk.notificationOpened({ notification: { launchURL } });
  startRun(sdk);
}

/** The current run's copy of one of its modules. */
function runModule<T>(path: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the current run's copy
  return require(path) as T;
}

async function pass(ms: number): Promise<void> {
  await mockPhone.run!.lib.act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Addresses of the mounted web views, oldest first. */
function webViewAddresses(): string[] {
  const { webViews } = runModule<{ webViews: { props: { source?: { uri?: string } } }[] }>(
    'react-native-webview',
  );
  return webViews.map((view) => view.props.source?.uri ?? '');
}

/** Lets the run go on until the home screen's web views have `addresses`. */
async function home(addresses: string[]): Promise<void> {
  await mockPhone.run!.lib.waitFor(() => expect(webViewAddresses()).toEqual(addresses), {
    timeout: 10_000,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  nativeModules.AppExit = appExit;
});

afterEach(() => {
  mockPhone.run?.unmount();
  mockPhone.run = null;
  delete nativeModules.AppExit;
  jest.useRealTimers();
});

it('opens the address of a notification tapped after "Çık" in the first page of a new run', async () => {
  startRun();
  await home(['https://example.com/']);
  const { webViews } =
    runModule<typeof import('../jest/react_native_webview')>('react-native-webview');
  mockPhone.run!.lib.act(() => void webViews[0]!.load('https://example.com/'));
  expect(runModule<typeof AdHelperModule>('./helper/ad_helper').AdHelper.count).toBe(1);

  const { act, fireEvent, screen } = mockPhone.run!.lib;
  act(() => {
    runModule<typeof ReactNative>('react-native').DeviceEventEmitter.emit('hardwareBackPress');
  });
  await pass(1000);
  fireEvent.press(screen.getByText('Çık'));
  await pass(0);
  expect(appExit.endRun).toHaveBeenCalledTimes(1);
  expect(mockPhone.run).toBeNull();

  tapNotificationWithNoRun('https://example.com/news/7');
  await home(['https://example.com/news/7']);
  // A run of its own: the counter starts at 0 and one tap handler is registered.
  expect(runModule<typeof AdHelperModule>('./helper/ad_helper').AdHelper.count).toBe(0);
  expect(mockPhone.clickListeners).toHaveLength(1);
}, 30_000); // two whole runs load every module twice, slow on a busy machine
