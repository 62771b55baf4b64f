// The probe over the real JavaScript of @react-native-community/netinfo 12.0.1, on a stand-in
// for its Android native module that answers as the module's Java sources do
// (node_modules/@react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/):
//
// - ConnectivityReceiver.java:45 and :48: the receiver starts with the type UNKNOWN and the
//   internet not reachable; getCurrentState (:89-91) answers from these fields through
//   createConnectivityEventMap (:140-164): type "unknown", isConnected false (UNKNOWN is not
//   connected, :156-159), isInternetReachable false.
// - NetworkCallbackConnectivityReceiver.java:59-60 and :151-155: register() only posts the
//   first look at the network to the main thread; until that task has run, every answer is
//   the default above. updateAndSend (:80-149) then finds the real type and reachability.
// - ConnectivityReceiver.java:118-131: a change is sent as "netInfo.networkStatusDidChange"
//   only when something changed and a JavaScript listener exists (hasListener, which
//   NetInfoModuleImpl.java:69-72 sets when the library subscribes).
//
// On the JavaScript side (src/internal/state.ts:98-108) fetch() hands back the cached state
// once there is one, so after a first "unknown" only the event or refresh() tells more.
import type { DeviceEventEmitter as Emitter } from 'react-native';

type NativeState = {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
  details: object;
};

class AndroidNetInfoModule {
  private type = 'unknown';
  private reachable = false;
  hasListener = false;
  fails = false;
  readonly answers: string[] = [];

  constructor(private readonly events: typeof Emitter) {}

  getCurrentState = (): Promise<NativeState> => {
    if (this.fails) return Promise.reject(new Error('no network service'));
    this.answers.push(this.type);
    return Promise.resolve(this.map());
  };
  addListener = (): void => {
    this.hasListener = true;
  };
  removeListeners = (): void => undefined;
  configure = (): void => undefined;

  /** The task that register() posted has run: the receiver has looked at the network. */
  receiverRuns(type: 'wifi' | 'cellular' | 'none', reachable: boolean): void {
    const changed = type !== this.type || reachable !== this.reachable;
    this.type = type;
    this.reachable = reachable;
    if (changed && this.hasListener) {
      this.events.emit('netInfo.networkStatusDidChange', this.map());
    }
  }

  private map(): NativeState {
    return {
      type: this.type,
      isConnected: this.type !== 'none' && this.type !== 'unknown',
      isInternetReachable: this.reachable,
      details: {},
    };
  }
}

jest.unmock('@react-native-community/netinfo');

let native: AndroidNetInfoModule;
let checkConnectivity: () => Promise<boolean>;
let waitMs: number;

beforeEach(() => {
  jest.useFakeTimers();
  // A cold start: a fresh library, whose native module has not looked at the network yet.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew for each start */
  native = new AndroidNetInfoModule(require('react-native').DeviceEventEmitter);
  jest.doMock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
    __esModule: true,
    default: native,
  }));
  ({ checkConnectivity, FIRST_STATE_WAIT_MS: waitMs } = require('./connectivity'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs a probe; `settled()` tells whether it has answered yet. */
function probe() {
  let answer: boolean | undefined;
  const done = checkConnectivity().then((online) => (answer = online));
  return { done, settled: () => answer !== undefined };
}

describe('checkConnectivity at a cold start', () => {
  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['wifi', false, false], // connected, but the network has not been validated
    ['none', false, false],
  ] as const)(
    'waits for the receiver: %s, reachable %s gives online %s',
    async (type, reachable, online) => {
      const result = probe();
      await jest.advanceTimersByTimeAsync(100);
      expect(native.answers[0]).toBe('unknown'); // the library's first answer: the defaults
      expect(result.settled()).toBe(false);

      native.receiverRuns(type, reachable);
      await jest.advanceTimersByTimeAsync(0);
      expect(result.settled()).toBe(true);
      await expect(result.done).resolves.toBe(online);
    },
  );

  it('finds a state that no event reports by asking the library again', async () => {
    const result = probe();
    await jest.advanceTimersByTimeAsync(0);
    native.hasListener = false;
    native.receiverRuns('wifi', true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(result.settled()).toBe(true);
    await expect(result.done).resolves.toBe(true);
  });

  it('lets the last state decide when the receiver has not run within the bound', async () => {
    const result = probe();
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(result.settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result.done).resolves.toBe(false);
    const asked = native.answers.length;
    await jest.advanceTimersByTimeAsync(5 * waitMs);
    expect(native.answers).toHaveLength(asked); // nothing keeps asking afterwards
  });

  it('answers at once once the receiver has run', async () => {
    const first = probe();
    native.receiverRuns('wifi', true);
    await jest.advanceTimersByTimeAsync(0);
    await expect(first.done).resolves.toBe(true);

    native.receiverRuns('none', false); // the phone goes offline later
    const later = probe();
    await jest.advanceTimersByTimeAsync(0); // no wait: a real state is cached
    expect(later.settled()).toBe(true);
    await expect(later.done).resolves.toBe(false);
  });

  it('counts a probe that fails as offline, also when asking again fails', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- this start's library
    const NetInfo = require('@react-native-community/netinfo').default;
    jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('no network service'));
    await expect(checkConnectivity()).resolves.toBe(false);

    const result = probe();
    await jest.advanceTimersByTimeAsync(0);
    native.fails = true;
    await jest.advanceTimersByTimeAsync(waitMs);
    await expect(result.done).resolves.toBe(false);
  });
});
