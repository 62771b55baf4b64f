// The interstitial chain through the app's ads module (src/platform/ads.tsx) on the SDK
// stand-in of jest/setup.ts, answering each load as react-native-google-mobile-ads 17.0.0
// does when the network has no ad: later, never from inside load(), with an "error" event
// whose payload is a NativeError (src/ads/MobileAd.ts:150-165 turns the native error into
// it; src/internal/NativeError.ts:41-42 writes its message as "[namespace/code] message";
// android/.../ReactNativeGoogleMobileAdsCommon.java:203-206 gives the no-fill code and text).
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { AdHelper, interstitialAd } from '../../helper/ad_helper';
import { AdMobModel } from '../../models/admob_model';
import { debugPrint } from '../../platform/log';
import { HomeAds, interstitialRetryPause, RETRY_PAUSE_CAP_MS, RETRY_PAUSE_MS } from './home_ads';

jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));

const NO_FILL =
  '[googleMobileAds/error-code-no-fill] The ad request was successful, but no ad was returned due to lack of ad inventory.';
/** How long the stand-in network takes to answer a load. */
const ANSWER_MS = 200;

interface StandInAd {
  emit(type: string, payload?: unknown): void;
}

const network = { fill: false, loads: [] as number[], last: null as StandInAd | null };

function answerLoadsLater(): void {
  jest.spyOn(InterstitialAd.prototype, 'load').mockImplementation(function (this: unknown) {
    const ad = this as StandInAd;
    network.loads.push(Date.now());
    network.last = ad;
    setTimeout(() => {
      if (network.fill) {
        ad.emit('loaded');
      } else {
        const error = new Error(NO_FILL);
        Object.assign(error, { code: 'googleMobileAds/error-code-no-fill' });
        ad.emit('error', error);
      }
    }, ANSWER_MS);
  });
}

const failures = () =>
  jest
    .mocked(debugPrint)
    .mock.calls.map(([line]) => line)
    .filter((line) => line.startsWith('Failed to load an interstitial ad: '));

/** The pause before each load after the first: time since the answer before it. */
const pauses = () => network.loads.slice(1).map((at, i) => at - network.loads[i]! - ANSWER_MS);

const helper = new AdHelper(AdMobModel.fromJson({ androidInterstitial: 'inter-unit' }));
const host = () => ({ setBannerAd: jest.fn(), rebuild: jest.fn(), isMounted: () => true });

async function startChain(): Promise<HomeAds> {
  const ads = new HomeAds(host(), () => helper);
  await ads.GoogleAdMob();
  return ads;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  network.fill = false;
  network.loads = [];
  answerLoadsLater();
});

afterEach(() => {
  jest.useRealTimers();
});

it('spaces the retries: the first at once, then doubling pauses up to a minute', () => {
  expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 20].map(interstitialRetryPause)).toEqual([
    0,
    RETRY_PAUSE_MS,
    2000,
    4000,
    8000,
    16000,
    32000,
    RETRY_PAUSE_CAP_MS,
    RETRY_PAUSE_CAP_MS,
    RETRY_PAUSE_CAP_MS,
  ]);
});

it('logs each failed attempt and waits longer after each one, until an ad fills', async () => {
  const before = interstitialAd;
  const ads = await startChain();
  await jest.advanceTimersByTimeAsync(5 * 60_000);
  expect(pauses()).toEqual([0, 1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  expect(failures()).toHaveLength(network.loads.length);
  expect(new Set(failures())).toEqual(new Set(['Failed to load an interstitial ad: ' + NO_FILL]));
  expect(interstitialAd).toBe(before);

  network.fill = true;
  await jest.advanceTimersByTimeAsync(RETRY_PAUSE_CAP_MS + ANSWER_MS);
  expect(interstitialAd).not.toBe(before);
  const loads = network.loads.length;
  await jest.advanceTimersByTimeAsync(10 * 60_000);
  expect(network.loads).toHaveLength(loads); // a loaded ad waits to be shown and closed
  ads.dispose();
});

it('starts again from an immediate retry after an ad has loaded', async () => {
  const before = interstitialAd;
  const ads = await startChain();
  await jest.advanceTimersByTimeAsync(2 * ANSWER_MS + 2000 + 4000 + ANSWER_MS); // four failures
  expect(failures()).toHaveLength(4);
  network.fill = true;
  await jest.advanceTimersByTimeAsync(4000 + ANSWER_MS);
  expect(interstitialAd).not.toBe(before);

  // The user closes it: the next load fails, and is retried at once, then after 1 s.
  network.fill = false;
  network.loads = [];
  network.last!.emit('closed');
  await jest.advanceTimersByTimeAsync(3 * ANSWER_MS + RETRY_PAUSE_MS);
  expect(pauses()).toEqual([0, RETRY_PAUSE_MS]);
  ads.dispose();
});

it('goes on with its pauses after the home screen has gone away', async () => {
  const ads = await startChain();
  await jest.advanceTimersByTimeAsync(2 * ANSWER_MS); // two failures: a pause is running
  ads.dispose();
  await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS + ANSWER_MS + 2 * RETRY_PAUSE_MS + ANSWER_MS);
  expect(pauses()).toEqual([0, RETRY_PAUSE_MS, 2 * RETRY_PAUSE_MS]);

  const before = interstitialAd;
  network.fill = true;
  await jest.advanceTimersByTimeAsync(4 * RETRY_PAUSE_MS + ANSWER_MS);
  expect(interstitialAd).not.toBe(before); // stored all the same
});
