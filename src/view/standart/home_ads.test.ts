/*
 * Drives HomeAds against a scripted ad module: each request is recorded in mockAds, and a test
 * plays the network by calling the recorded handlers or the banner's report methods. Most tests
 * enter through started(), which runs GoogleAdMob until the first banner and the first
 * interstitial request exist, and then read the outcome from the host, the log lines and the
 * shared interstitialAd. The records and AdHelper.count are reset before each test, but
 * interstitialAd is not, so tests compare it with an ad they supplied themselves.
 */
import { AdHelper, interstitialAd, showAd } from '../../helper/ad_helper';
import { AdMobModel } from '../../models/admob_model';
import { ConfigModel } from '../../models/config_model';
import type { Banner, InterstitialHandlers } from '../../platform/ads';
import { Interstitial } from '../../platform/ads_common';
import { debugPrint } from '../../platform/log';
import { HomeAds, RETRY_PAUSE_MS, type AdsHost } from './home_ads';

jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));

// A scripted ad network: the tests answer each request themselves.
const mockAds = {
  initFails: false,
  inits: 0,
  banners: [] as Banner[],
  requests: [] as { unitId: string; handlers: InterstitialHandlers; countAtRequest: number }[],
};

// Jest lifts this call above the imports, so the factory can run before mockAds has its value.
// That works because mockAds is read only inside the functions, when a test calls them.
jest.mock('../../platform/ads', () => {
  const common = jest.requireActual('../../platform/ads_common');
  return {
    ...common,
    initializeAds: async () => {
      // Counted before the throw, so a failed initialisation still shows as one attempt.
      mockAds.inits += 1;
      if (mockAds.initFails) throw new Error('no SDK');
    },
    makeBanner: (unitId: string, handlers: never) => {
      // The real Banner class is used, so activation, release and the dropping of repeated reports
      // are exercised rather than imitated.
      const banner = new common.Banner(unitId, handlers);
      mockAds.banners.push(banner);
      return banner;
    },
    loadInterstitial: (unitId: string, handlers: InterstitialHandlers) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read at call time
      const { AdHelper: Helper } = require('../../helper/ad_helper');
      // The count is copied at the moment of the request, which lets a test tell whether a load
      // came before or after the count was reset.
      mockAds.requests.push({ unitId, handlers, countAtRequest: Helper.count });
    },
  };
});

// Like the SDK's ads: shown once; a closed ad is asked again but stays away.
class TestAd extends Interstitial {
  shows = 0;
  protected present(): boolean {
    // Refused attempts are counted too: two calls leave shows at 2, having returned true and then
    // false.
    this.shows += 1;
    return this.shows === 1;
  }
  protected free(): void {}
  /**
   * Lets a test play the user's closing of the ad, which runs the callback HomeAds set with
   * setOnDismissed.
   */
  close(): void {
    this.closed();
  }
}

const lines = () => jest.mocked(debugPrint).mock.calls.map(([line]) => line);
/**
 * A zero timer fires only after the pending promise steps, so the start that startIfEnabled leaves
 * unawaited has finished by then. It needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const lastRequest = () => mockAds.requests[mockAds.requests.length - 1]!;

interface TestHost extends AdsHost {
  bannerAd: Banner | null;
  rebuilds: number;
  mounted: boolean;
}

/**
 * The callbacks write to the returned object itself, so a test reads the effects from its fields
 * and can set mounted to false midway.
 */
function makeHost(): TestHost {
  const host: TestHost = {
    bannerAd: null,
    rebuilds: 0,
    mounted: true,
    setBannerAd: (banner) => {
      host.bannerAd = banner;
    },
    rebuild: () => {
      host.rebuilds += 1;
    },
    isMounted: () => host.mounted,
  };
  return host;
}

const helper = new AdHelper(
  AdMobModel.fromJson({ androidBanner: 'banner-unit', androidInterstitial: 'inter-unit' }),
);

function config(admobStatus: string | null): ConfigModel {
  return ConfigModel.fromJson({ admobStatus, admob: {}, navbar_design: {} });
}

async function started() {
  const host = makeHost();
  const ads = new HomeAds(host, () => helper);
  await ads.GoogleAdMob();
  // Takes the first recorded banner, so a second call within one test must empty mockAds.banners
  // beforehand or it gets the earlier banner.
  return { host, ads, banner: mockAds.banners[0]! };
}

beforeEach(() => {
  mockAds.initFails = false;
  mockAds.inits = 0;
  mockAds.banners = [];
  mockAds.requests = [];
  AdHelper.count = 0;
});

describe('starting', () => {
  it.each([['0'], [null], ['true'], [' 1']])(
    'with admobStatus %j makes no ad call at all',
    async (status) => {
      const ads = new HomeAds(makeHost(), () => helper);
      ads.startIfEnabled(config(status));
      ads.startIfEnabled(null);
      await flush();
      // No banner was made here, so this also covers disposing while the banner is still null.
      ads.dispose();
      expect(mockAds).toMatchObject({ inits: 0, banners: [], requests: [] });
    },
  );

  it('with admobStatus "1" initialises, then requests the banner and an interstitial', async () => {
    const ads = new HomeAds(makeHost(), () => helper);
    ads.startIfEnabled(config('1'));
    // GoogleAdMob is still waiting for the initialisation at this point, so nothing may have been
    // requested yet.
    expect(mockAds.banners).toEqual([]);
    await flush();
    expect(mockAds.inits).toBe(1);
    expect(mockAds.banners.map((b) => [b.unitId, b.active])).toEqual([['banner-unit', true]]);
    expect(ads.banner).toBe(mockAds.banners[0]);
    expect(mockAds.requests.map((r) => r.unitId)).toEqual(['inter-unit']);
  });

  it('requests nothing when the SDK fails to initialise', async () => {
    mockAds.initFails = true;
    const ads = new HomeAds(makeHost(), () => helper);
    // The promise must resolve even on failure, because startIfEnabled discards it and nobody
    // would catch a rejection.
    await expect(ads.GoogleAdMob()).resolves.toBeUndefined();
    expect(mockAds).toMatchObject({ inits: 1, banners: [], requests: [] });
  });
});

describe('the banner', () => {
  it('is stored in the screen and rebuilds it once loaded', async () => {
    const { host, banner } = await started();
    expect(host.bannerAd).toBeNull();
    banner.reportLoaded();
    banner.reportLoaded(); // the network's refresh is no second load
    expect(host.bannerAd).toBe(banner);
    expect(host.rebuilds).toBe(1);
  });

  it('that fails is logged once, released and not requested again', async () => {
    const { host, banner } = await started();
    banner.reportFailed({ message: 'No fill.' });
    // The first failure released the banner, so neither this report nor the load after it may
    // reach the host or the log.
    banner.reportFailed({ message: 'again' });
    banner.reportLoaded();
    expect(lines()).toEqual(['Failed to load a banner ad: No fill.']);
    expect(banner.released).toBe(true);
    expect(host).toMatchObject({ bannerAd: null, rebuilds: 0 });
    expect(mockAds.banners).toHaveLength(1);
  });

  it('is released when the screen goes away, loaded or not', async () => {
    const loaded = await started();
    loaded.banner.reportLoaded();
    loaded.ads.dispose();
    expect(loaded.banner.released).toBe(true);

    mockAds.banners = [];
    const late = await started();
    // Only the host says the screen is gone; dispose is not called. The release must therefore
    // come from the isMounted check in the load handler.
    late.host.mounted = false;
    late.banner.reportLoaded();
    expect(late.host).toMatchObject({ bannerAd: null, rebuilds: 0 });
    expect(late.banner.released).toBe(true);
  });
});

describe('the interstitial chain', () => {
  it('stores a loaded interstitial and rebuilds the screen', async () => {
    const { host } = await started();
    const ad = new TestAd();
    lastRequest().handlers.onLoaded(ad);
    expect(interstitialAd).toBe(ad);
    expect(host.rebuilds).toBe(1);
  });

  it('asks again at once after a failure, then after a pause, with one line per attempt', async () => {
    await started();
    const before = new TestAd();
    lastRequest().handlers.onLoaded(before);
    before.close(); // the next load starts
    jest.useFakeTimers();
    try {
      // The earlier load had set the failure count to 0, so this is failure 1 with pause 0, and
      // the third request is made inside this very call. The next failure is number 2 and waits
      // 1000 ms.
      lastRequest().handlers.onFailed({ message: 'No fill 0' });
      expect(mockAds.requests).toHaveLength(3); // at once
      lastRequest().handlers.onFailed({ message: 'No fill 1' });
      expect(mockAds.requests).toHaveLength(3); // waits
      jest.advanceTimersByTime(RETRY_PAUSE_MS);
      expect(mockAds.requests).toHaveLength(4);
      lastRequest().handlers.onFailed({ message: 'No fill 2' });
      expect(lines().filter((l) => l.startsWith('Failed'))).toEqual([
        'Failed to load an interstitial ad: No fill 0',
        'Failed to load an interstitial ad: No fill 1',
        'Failed to load an interstitial ad: No fill 2',
      ]);
      expect(mockAds.requests.map((r) => r.unitId)).toEqual(Array(4).fill('inter-unit'));
      // Failed loads leave the stored ad in place.
      expect(interstitialAd).toBe(before);
    } finally {
      // Restored even when an expectation throws, since flush in other tests depends on real
      // timers.
      jest.useRealTimers();
    }
  });

  it('after a close loads the next one, then sets the count to 0', async () => {
    const { host } = await started();
    const first = new TestAd();
    lastRequest().handlers.onLoaded(first);
    AdHelper.count = 5;
    showAd();
    first.close();
    expect(mockAds.requests).toHaveLength(2);
    // The next load is requested before setCount runs, so the request still sees 5 while the count
    // ends at 0.
    expect(lastRequest().countAtRequest).toBe(5);
    expect(AdHelper.count).toBe(0);
    expect(lines()).toEqual(['count : 5', 'Set 0 ++ : 0']);

    // Until the next one has loaded, the closed one is shown again.
    showAd();
    expect(interstitialAd).toBe(first);
    expect(first.shows).toBe(2);

    const next = new TestAd();
    lastRequest().handlers.onLoaded(next);
    expect(interstitialAd).toBe(next);
    // Storing the next ad releases the one it replaces, and the screen is rebuilt once per loaded
    // ad, hence 2.
    expect(first.released).toBe(true);
    expect(host.rebuilds).toBe(2);
  });

  it('goes on after the screen has gone away, without rebuilding it', async () => {
    const { host, ads } = await started();
    ads.dispose();
    host.mounted = false;
    // A first failure retries at once, so lastRequest() below is already the second request.
    lastRequest().handlers.onFailed({ message: 'No fill.' });
    const ad = new TestAd();
    lastRequest().handlers.onLoaded(ad);
    expect(interstitialAd).toBe(ad);
    expect(host.rebuilds).toBe(0);
  });
});
