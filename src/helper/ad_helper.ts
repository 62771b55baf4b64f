import type { AdMobModel } from '../models/admob_model';
import { textOf } from '../models/text_form';
import type { Interstitial } from '../platform/ads_common';
import { debugPrint } from '../platform/log';

/** Advertising unit identifiers and the page-load counter. One for the whole run. */
export class AdHelper {
  /** The page-load counter, shared by every page of the run. */
  static count = 0;

  constructor(readonly admob: AdMobModel | null) {}

  /** The Android banner unit of the record, "null" when the document left it out. */
  get bannerAdUnitId(): string {
    return textOf(this.admob?.androidBanner);
  }

  /** The Android interstitial unit of the record, "null" when the document left it out. */
  get interstitialAdUnitId(): string {
    return textOf(this.admob?.androidInterstitial);
  }

  /** A page has started loading. */
  countPlus(): void {
    debugPrint('Before ++ : ' + AdHelper.count);
    AdHelper.count += 1;
    debugPrint('After ++ : ' + AdHelper.count);
  }

  /** An interstitial has been closed: counting starts again. */
  setCount(): void {
    AdHelper.count = 0;
    debugPrint('Set 0 ++ : 0');
  }

  /** A link inside the site is followed: show the interstitial once enough pages have loaded. */
  showAd1(threshold: number): void {
    if (AdHelper.count >= threshold) showAd();
  }
}

/**
 * The interstitial loaded last, or null before the first one has loaded. Showing it does not
 * clear it; the next loaded one replaces it. This is a live binding: importers always read
 * the current value (`import { interstitialAd }`), and only `storeInterstitialAd` writes it.
 * The home screen's module re-exports it.
 */
export let interstitialAd: Interstitial | null = null;

/** Keeps a newly loaded interstitial, releasing the one it replaces. */
export function storeInterstitialAd(ad: Interstitial): void {
  const before = interstitialAd;
  interstitialAd = ad;
  if (before && before !== ad) before.release();
}

/** Logs the counter and shows the interstitial loaded last, if there is one (not awaited). */
export function showAd(): void {
  debugPrint('count : ' + AdHelper.count);
  interstitialAd?.show();
}
