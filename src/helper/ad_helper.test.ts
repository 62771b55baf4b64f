/*
 * Checks how AdHelper reads unit identifiers from an ad record, counts page loads and shows the
 * stored interstitial once a threshold is reached. FakeInterstitial counts its shows and frees,
 * and the mocked debugPrint records the log lines. The page-load count and the stored ad are
 * module state that outlives a test: the count is reset before each one, while the ad stays until
 * another is stored.
 */
import { AdMobModel } from '../models/admob_model';
import { Interstitial } from '../platform/ads_common';
import { debugPrint } from '../platform/log';
import * as homeScreen from '../view/standart/st_home_screen';
import { AdHelper, showAd, storeInterstitialAd } from './ad_helper';

jest.mock('../platform/log', () => ({ debugPrint: jest.fn() }));

/**
 * The tests compare whole lists, so calls left over from an earlier test would make them fail.
 */
const lines = () => jest.mocked(debugPrint).mock.calls.map(([line]) => line);

class FakeInterstitial extends Interstitial {
  shows = 0;
  frees = 0;
  protected present(): boolean {
    this.shows += 1;
    return false; // shown and gone at once, for these tests
  }
  protected free(): void {
    this.frees += 1;
  }
}

/**
 * The defaults leave out both Android fields, so record({}) is the case of missing identifiers;
 * given fields come last and override.
 */
function record(fields: Partial<Record<string, string | null>>): AdMobModel {
  return AdMobModel.fromJson({
    id: '1',
    iOSBanner: 'ios-banner',
    iOSInterstitial: 'ios-interstitial',
    interstitial_count: '3',
    ...fields,
  });
}

beforeEach(() => {
  AdHelper.count = 0;
});

describe('unit identifiers', () => {
  // A missing field and a null one both give the text 'null', while an empty string stays empty.
  it.each([
    [{ androidBanner: 'a-banner', androidInterstitial: 'a-inter' }, 'a-banner', 'a-inter'],
    [{}, 'null', 'null'],
    [{ androidBanner: null, androidInterstitial: '' }, 'null', ''],
  ])('are the Android fields of %j', (fields, banner, interstitial) => {
    const helper = new AdHelper(record(fields));
    expect(helper.bannerAdUnitId).toBe(banner);
    expect(helper.interstitialAdUnitId).toBe(interstitial);
  });
});

describe('the page-load counter', () => {
  it('counts up with a line before and after', () => {
    const helper = new AdHelper(null);
    helper.countPlus();
    helper.countPlus();
    expect(AdHelper.count).toBe(2);
    expect(lines()).toEqual(['Before ++ : 0', 'After ++ : 1', 'Before ++ : 1', 'After ++ : 2']);
  });

  it('goes back to 0 with one line', () => {
    AdHelper.count = 7;
    new AdHelper(null).setCount();
    expect(AdHelper.count).toBe(0);
    expect(lines()).toEqual(['Set 0 ++ : 0']);
  });

  it('is shared by every helper', () => {
    new AdHelper(null).countPlus();
    new AdHelper(record({})).countPlus();
    expect(AdHelper.count).toBe(2);
  });
});

describe('showAd1', () => {
  // The ad shows when count >= threshold: 2 of 3 does not, 3 of 3 does, and a threshold of 0 shows
  // even at count 0. Showing neither resets the count nor drops the ad.
  it.each([
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
    [0, 0, true],
    [9, 0, true],
  ])('with count %i and threshold %i shows: %s', (count, threshold, shows) => {
    const ad = new FakeInterstitial();
    storeInterstitialAd(ad);
    AdHelper.count = count;
    new AdHelper(null).showAd1(threshold);
    expect(ad.shows).toBe(shows ? 1 : 0);
    expect(lines()).toEqual(shows ? [`count : ${count}`] : []);
    expect(AdHelper.count).toBe(count);
    expect(homeScreen.interstitialAd).toBe(ad);
  });
});

describe('interstitialAd and showAd', () => {
  it('before any interstitial has loaded, showAd only logs', () => {
    // Needs its own module registry, because other tests store ads in the shared one. The log mock
    // is required inside as well, since the fresh helper gets a new instance of it.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module state */
      const fresh = require('./ad_helper') as typeof import('./ad_helper');
      const log = require('../platform/log').debugPrint as jest.Mock;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.interstitialAd).toBeNull();
      fresh.showAd();
      expect(log.mock.calls).toEqual([['count : 0']]);
    });
  });

  it('are read from the home screen module, live', () => {
    const first = new FakeInterstitial();
    const second = new FakeInterstitial();
    storeInterstitialAd(first);
    expect(homeScreen.interstitialAd).toBe(first);
    storeInterstitialAd(second);
    expect(homeScreen.interstitialAd).toBe(second);
    expect(homeScreen.showAd).toBe(showAd);
  });

  it('shows the same ad again until the next one replaces it, then frees the old one', () => {
    const first = new FakeInterstitial();
    storeInterstitialAd(first);
    showAd();
    showAd();
    expect(first.shows).toBe(2);
    expect(first.frees).toBe(0);

    const next = new FakeInterstitial();
    storeInterstitialAd(next);
    showAd();
    // Read only after the next showAd(), so this does not settle whether storing or showing frees
    // the old ad.
    expect(first.frees).toBe(1);
    expect(next.shows).toBe(1);
  });
});
