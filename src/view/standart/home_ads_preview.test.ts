// The interstitial chain against the preview's stand-in network, driven by fake timers.
import { AdHelper, interstitialAd } from '../../helper/ad_helper';
import { AdMobModel } from '../../models/admob_model';
import { ANSWER_DELAY_MS } from '../../platform/ads.web';
import { debugPrint } from '../../platform/log';
import { HomeAds, RETRY_PAUSE_MS } from './home_ads';

jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads.web'));
jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));
// The device page's ad-fill control.
const mockDevice = { state: { adFill: true } };
// The same object is returned each time, so a test switches the fill by changing its state, not by
// replacing it.
jest.mock('../../platform/preview_bridge.web', () => ({ previewDevice: () => mockDevice }));

const failures = () =>
  jest
    .mocked(debugPrint)
    .mock.calls.map(([line]) => line)
    .filter((line) => line.startsWith('Failed to load an interstitial ad: '));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('retries a failing unit one timer event at a time, pausing from the second retry, and stops once an ad fills', async () => {
  mockDevice.state.adFill = false;
  const helper = new AdHelper(AdMobModel.fromJson({ androidInterstitial: 'null' }));
  const host = { setBannerAd: jest.fn(), rebuild: jest.fn(), isMounted: () => true };
  const started = new HomeAds(host, () => helper).GoogleAdMob();
  // The async variant also lets promise steps run, which the start needs to get past its
  // initialisation under fake timers.
  await jest.advanceTimersByTimeAsync(0);
  await started;
  expect(failures()).toEqual([]); // no answer from inside the request

  // The first retry follows at once, the second after a pause.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    // The retry after failure 1 is requested inside the failure callback, so its answer is due
    // exactly one answer delay later.
    jest.advanceTimersByTime(ANSWER_DELAY_MS);
    expect(failures()).toHaveLength(attempt);
  }
  // The third answer is due after the 1000 ms pause plus the answer delay; one millisecond earlier
  // there are still two failures.
  jest.advanceTimersByTime(RETRY_PAUSE_MS + ANSWER_DELAY_MS - 1);
  expect(failures()).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(failures()).toHaveLength(3);
  expect(interstitialAd).toBeNull();

  mockDevice.state.adFill = true;
  // Failure 3 set a pause of 2000 ms, twice RETRY_PAUSE_MS, and the answer delay follows it.
  jest.advanceTimersByTime(2 * RETRY_PAUSE_MS + ANSWER_DELAY_MS);
  expect(interstitialAd).not.toBeNull();
  expect(host.rebuild).toHaveBeenCalledTimes(1);
  // A loaded ad leads to another request only once it is closed, so more time adds no failure to
  // the three.
  jest.advanceTimersByTime(10 * ANSWER_DELAY_MS);
  expect(failures()).toEqual(Array(3).fill('Failed to load an interstitial ad: No fill.'));
});
