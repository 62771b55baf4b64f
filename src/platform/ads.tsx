import { useEffect, useSyncExternalStore } from 'react';
import type * as AdsSdk from 'react-native-google-mobile-ads';

import {
  adErrorOf,
  Banner,
  type BannerHandlers,
  Interstitial,
  type InterstitialHandlers,
} from './ads_common';

export { Banner, Interstitial } from './ads_common';
export type { AdError, BannerHandlers, InterstitialHandlers } from './ads_common';

let loadedSdk: typeof AdsSdk | undefined;

/**
 * The Google Mobile Ads SDK's module. It is evaluated at its first use (the home screen's
 * advertising start, when the configuration switches ads on), not with the app's own modules
 * before the first screen: nothing of it runs at start.
 */
function sdk(): typeof AdsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  loadedSdk ??= require('react-native-google-mobile-ads') as typeof AdsSdk;
  return loadedSdk;
}

/** Initialises the Google Mobile Ads SDK; completes when it reports that it is ready. */
export async function initializeAds(): Promise<void> {
  await sdk().default().initialize();
}

/** Makes a 320 × 50 banner; it is requested once `load()` has been called and its view is placed. */
export function makeBanner(unitId: string, handlers: BannerHandlers): Banner {
  return new Banner(unitId, handlers);
}

/**
 * The banner's place on screen. The SDK's banner loads when its view is mounted, and keeps a
 * 0 × 0 size until it has loaded, so the view can sit in a collapsed strip while it loads.
 * Once released it unmounts, which frees the SDK's banner.
 */
export function BannerView({ banner }: { banner: Banner }) {
  const active = useSyncExternalStore(banner.subscribe, () => banner.active);
  const missingUnit = banner.unitId === '';
  useEffect(() => {
    // The SDK's banner throws for an empty unit identifier; report it as a failed load.
    if (active && missingUnit) {
      banner.reportFailed({ message: "BannerAd: 'unitId' expected a valid string unit ID." });
    }
  }, [active, missingUnit, banner]);
  if (!active || missingUnit) return null;
  const { BannerAd, BannerAdSize } = sdk();
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => banner.reportLoaded()}
      onAdFailedToLoad={(error) => banner.reportFailed(adErrorOf(error))}
    />
  );
}

class SdkInterstitial extends Interstitial {
  constructor(private readonly ad: AdsSdk.InterstitialAd) {
    super();
    ad.addAdEventListener(sdk().AdEventType.CLOSED, () => this.closed());
  }

  /** The SDK reported an error after the load: a show that failed. */
  showFailed(): void {
    this.notShown();
  }

  protected present(): boolean {
    try {
      // A closed ad is no longer "loaded" for the SDK, which then refuses to show it.
      this.ad.show().catch(() => this.notShown());
      return true;
    } catch {
      return false;
    }
  }

  protected free(): void {
    this.ad.destroy();
  }
}

/**
 * Starts the load of one interstitial; returns at once. Exactly one of the handlers is
 * called, always from a later event, never from inside this call.
 */
export function loadInterstitial(unitId: string, handlers: InterstitialHandlers): void {
  const { AdEventType, InterstitialAd } = sdk();
  let ad: AdsSdk.InterstitialAd;
  try {
    ad = InterstitialAd.createForAdRequest(unitId);
  } catch (error) {
    setTimeout(() => handlers.onFailed(adErrorOf(error)), 0);
    return;
  }
  let loaded: SdkInterstitial | null = null;
  let failed = false;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (loaded || failed) return;
    loaded = new SdkInterstitial(ad);
    handlers.onLoaded(loaded);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (failed) return;
    if (loaded) {
      loaded.showFailed();
      return;
    }
    failed = true;
    ad.destroy();
    handlers.onFailed(adErrorOf(error));
  });
  ad.load();
}
