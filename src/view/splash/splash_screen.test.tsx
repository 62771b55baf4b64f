/*
 * Runs the splash screen's start sequence against mocked platform modules and a real
 * SplashController whose repository is a mock. The sequence under test is probe, configuration,
 * push set-up, permission prompt, tap listener, one-second wait and the move home; the tests stop
 * or bend it at different points. Most of them render a small page stack, so that a move really
 * unmounts one screen and mounts the next. Fake timers drive the wait, and taps are played by
 * calling the handlers that the screen registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ApiResponse } from '../../helper/api_client';
import { ConfigModel } from '../../models/config_model';
import { oneSignalAppId } from '../../platform/build_settings';
import { checkConnectivity } from '../../platform/connectivity';
import { debugPrint } from '../../platform/log';
import { removeAndOpen, type RouteName, replaceWith } from '../../platform/navigation';
import {
  addNotificationClickListener,
  initializePush,
  type NotificationClick,
  requestNotificationPermission,
} from '../../platform/push';
import { Get } from '../../platform/registry';
import { setStatusBarIcons } from '../../platform/status_bar';
import { NoInternet } from '../connection/no_internet';
import { SplashController } from './controller/splash_controller';
import type { SplashRepo } from './repo/splash_repo';
import { SplashScreen } from './splash_screen';

jest.mock('../../platform/connectivity', () => ({ checkConnectivity: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));
jest.mock('../../platform/navigation', () => ({
  removeAndOpen: jest.fn(),
  replaceWith: jest.fn(),
}));
jest.mock('../../platform/push', () => ({
  initializePush: jest.fn(),
  requestNotificationPermission: jest.fn(),
  addNotificationClickListener: jest.fn(),
}));
jest.mock('../../platform/status_bar', () => ({ setStatusBarIcons: jest.fn() }));

const probe = jest.mocked(checkConnectivity);
const askPermission = jest.mocked(requestNotificationPermission);
const listenForTaps = jest.mocked(addNotificationClickListener);

const DOCUMENT = { siteUrl: 'https://example.com/', admob: {}, navbar_design: {} };

/**
 * The controller reads only the status and the parsed body; the text form is filled in to match
 * the body.
 */
function reply(statusCode: number, body: unknown = null): ApiResponse {
  return new ApiResponse({}, statusCode, null, JSON.stringify(body), body);
}

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns,
  // which is what the "!" asserts.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const getConfig = jest.fn<Promise<ApiResponse>, []>();
let controller: SplashController;

/** A stand-in for the stack: one page at a time, made anew at every move. */
const pages: Record<RouteName, ComponentType> = {
  '/': SplashScreen,
  '/home': () => <View testID="home-page" />,
  '/connection': NoInternet,
};
/**
 * The serial becomes the page's React key, so a move to a name shown earlier still mounts a new
 * page: '/' with 0, '/connection' with 1, '/' again with 2.
 */
let shown = { name: '/' as RouteName, serial: 0 };
const watchers = new Set<() => void>();

function move(name: RouteName): void {
  shown = { name, serial: shown.serial + 1 };
  for (const watcher of watchers) watcher();
}

function Stack() {
  // The snapshot must stay the same object between moves, or React would see a change at each
  // check. This holds because move replaces the object once per move and nothing edits it in
  // place.
  const page = useSyncExternalStore(
    (watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    () => shown,
  );
  const Page = pages[page.name];
  return <Page key={page.serial} />;
}

/** Lets pending promises and `ms` of timers run. */
async function pass(ms = 0): Promise<void> {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a wait that starts after
    // several awaits is still reached. With 0 it settles the promises without using up the
    // one-second wait.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The tap handlers registered so far, called the way the push service calls them. */
function tap(click: NotificationClick): void {
  // Handlers from earlier passes are called too, since the mock keeps each registration and gives
  // back nothing to unregister with.
  for (const [handler] of listenForTaps.mock.calls) handler(click);
}

beforeEach(() => {
  // Fake timers have to be in place before a render, or the screen's wait would run on the real
  // clock and pass would not move it.
  jest.useFakeTimers();
  Get.reset();
  controller = new SplashController({ getConfig } as unknown as SplashRepo);
  Get.lazyPut(SplashController, () => controller);
  shown = { name: '/', serial: 0 };
  jest.mocked(removeAndOpen).mockImplementation((name) => move(name));
  // Replacing a page by itself does nothing here, whereas removeAndOpen makes the page anew even
  // under the same name.
  jest.mocked(replaceWith).mockImplementation((name) => shown.name !== name && move(name));
  probe.mockResolvedValue(true);
  askPermission.mockResolvedValue(true);
  getConfig.mockResolvedValue(reply(200, DOCUMENT));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the splash image over the page', () => {
    // A probe that never settles holds the screen at its first step, so nothing after it can
    // interfere with the expectations.
    probe.mockReturnValue(new Promise(() => {}));
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-image').props.resizeMode).toBe('cover');
    expect(jest.mocked(setStatusBarIcons).mock.calls).toEqual([['light']]); // over its blue
  });

  it('offline: leaves for the no-connection screen without loading or push; each retry probes again', async () => {
    probe.mockResolvedValue(false);
    render(<Stack />);
    await pass();
    expect(removeAndOpen).toHaveBeenCalledWith('/connection');
    expect(screen.getByTestId('no-internet-page')).toBeTruthy();
    expect(getConfig).not.toHaveBeenCalled();
    expect(initializePush).not.toHaveBeenCalled();
    expect(askPermission).not.toHaveBeenCalled();
    expect(listenForTaps).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await pass();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('no-internet-page')).toBeTruthy();
    expect(getConfig).not.toHaveBeenCalled();

    probe.mockResolvedValue(true);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // One second covers the whole way home: the awaited steps settle without timers, and then the
    // wait runs out.
    await pass(1000);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // Each screen sets its own icons at every opening: Android keeps the last ones.
    expect(jest.mocked(setStatusBarIcons).mock.calls.flat()).toEqual([
      'light',
      'dark',
      'light',
      'dark',
      'light',
    ]);
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])(
    'after a status-500 reply, goes home one second after the permission is %s',
    async (_answer, granted) => {
      getConfig.mockResolvedValue(reply(500, 'Internal Server Error'));
      const permission = deferred<boolean>();
      askPermission.mockReturnValue(permission.promise);
      render(<Stack />);
      await pass();

      expect(initializePush).toHaveBeenCalledWith(oneSignalAppId);
      expect(askPermission).toHaveBeenCalledWith(true);
      // Jest numbers calls across all mocks with one counter, so the numbers of two different
      // functions can be compared to prove the order.
      expect(jest.mocked(initializePush).mock.invocationCallOrder[0]).toBeLessThan(
        askPermission.mock.invocationCallOrder[0]!,
      );

      // The prompt is still open: the splash screen stays however long it takes.
      await pass(10_000);
      expect(screen.getByTestId('splash-page')).toBeTruthy();
      expect(listenForTaps).not.toHaveBeenCalled();

      permission.resolve(granted);
      await pass();
      expect(listenForTaps).toHaveBeenCalledTimes(1);
      // Ten seconds have already gone by with the prompt open, so still being here after 999 ms
      // shows that the wait starts at the answer and not at the mount. The next millisecond
      // completes it.
      await pass(999);
      expect(screen.getByTestId('splash-page')).toBeTruthy();
      await pass(1);
      expect(replaceWith).toHaveBeenCalledWith('/home');
      expect(screen.getByTestId('home-page')).toBeTruthy();
    },
  );

  it('stays on the splash screen and logs the key path when the reply is not a configuration', async () => {
    // A numeric title makes the first reading in initConfig throw, before any record is assigned,
    // which is why configModel is still null at the end.
    getConfig.mockResolvedValue(reply(200, { ...DOCUMENT, navbar_item: [{ title: 5 }] }));
    render(<Stack />);
    await pass(10_000);

    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(replaceWith).not.toHaveBeenCalled();
    expect(initializePush).not.toHaveBeenCalled();
    expect(askPermission).not.toHaveBeenCalled();
    expect(debugPrint).toHaveBeenCalledTimes(1);
    expect(debugPrint).toHaveBeenCalledWith(expect.stringContaining('navbar_item[0].title'));
    expect(controller.configModel).toBeNull();
  });

  it.each([
    ['while probing', true],
    ['during the one-second wait', false],
  ])('moves nowhere once the screen has gone %s', async (_when, probing) => {
    const online = deferred<boolean>();
    // Only the first case uses the deferred probe. In the second the probe succeeds at once, and
    // the unmount comes 500 ms into the wait.
    probe.mockReturnValue(probing ? online.promise : Promise.resolve(true));
    const { unmount } = render(<SplashScreen />);
    await pass(probing ? 0 : 500);
    unmount();
    // In the first case this offline answer would lead to '/connection' if the screen were still
    // there; in the second nobody awaits it. The 5000 ms that follow outlast the rest of the wait.
    online.resolve(false);
    await pass(5000);
    expect(removeAndOpen).not.toHaveBeenCalled();
    expect(replaceWith).not.toHaveBeenCalled();
  });
});

describe('notification taps', () => {
  it('stores a tap during the wait in the record that the controller holds at the time', async () => {
    render(<Stack />);
    // Passing 0 ms gets as far as the registered tap listener and stops inside the wait, so the
    // tap below arrives before the home page.
    await pass();
    const loaded = controller.configModel!;
    const later = ConfigModel.fromJson(DOCUMENT);
    // Swapping the record after registration tells a handler that looks it up at each tap from one
    // that captured the loaded record.
    controller.configModel = later;

    tap({ launchUrl: 'https://example.com/news/7' });
    expect(later.notificationUrl).toBe('https://example.com/news/7');
    expect(loaded.notificationUrl).toBe('null');

    await pass(1000);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it.each([
    ['an empty launch URL', ''],
    ['no launch URL', undefined],
  ])('stores nothing for %s', async (_case, launchUrl) => {
    render(<Stack />);
    await pass();
    // A pending address is set first, so that a tap wrongly storing an empty or undefined value
    // would be seen to overwrite it.
    controller.configModel!.notificationUrl = 'https://example.com/pending';
    tap({ launchUrl });
    expect(controller.configModel!.notificationUrl).toBe('https://example.com/pending');
  });

  it('stores nothing while there is no configuration record', async () => {
    // Any status other than 200 makes initConfig return false and leaves configModel null, and the
    // start sequence goes on as it does after a 500.
    getConfig.mockResolvedValue(reply(1));
    render(<Stack />);
    await pass();
    expect(() => tap({ launchUrl: 'https://example.com/a' })).not.toThrow();
    expect(controller.configModel).toBeNull();
  });

  it('after two passes, a tap reaches the current record through both handlers', async () => {
    // First pass: no configuration yet; then a page finds the device offline.
    getConfig.mockResolvedValue(reply(500));
    render(<Stack />);
    await pass(1000);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // Stands for a page that finds the device offline. It runs in act because the move notifies
    // the mounted stack and renders it again.
    act(() => replaceWith('/connection'));
    getConfig.mockResolvedValue(reply(200, DOCUMENT));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await pass(1000);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // The second pass registers its own handler beside the first. Both write the same address into
    // the record held at the tap, so the double call does no harm, though the first handler was
    // registered when there was no record.
    expect(listenForTaps).toHaveBeenCalledTimes(2);
    expect(initializePush).toHaveBeenCalledTimes(2);

    tap({ launchUrl: 'https://example.com/offer' });
    expect(controller.configModel!.notificationUrl).toBe('https://example.com/offer');
  });
});
