import { storeInterstitialAd, type AdHelper } from '../../helper/ad_helper';
import type { ConfigModel } from '../../models/config_model';
import { isText } from '../../models/text_form';
import {
  initializeAds,
  loadInterstitial,
  makeBanner,
  type AdError,
  type Banner,
  type Interstitial,
} from '../../platform/ads';
import { debugPrint } from '../../platform/log';

/** What the advertising of a home screen needs of that screen's state. */
export interface AdsHost {
  /** Stores the loaded banner in the screen's `bannerAd`. */
  setBannerAd(banner: Banner): void;
  /** Rebuilds the screen. */
  rebuild(): void;
  /** Whether the screen is still shown (false once it has gone away). */
  isMounted(): boolean;
}

/** The pause before the second retry of a failing interstitial; each later one doubles it. */
export const RETRY_PAUSE_MS = 1000;
/** The longest pause between two interstitial requests that fail. */
export const RETRY_PAUSE_CAP_MS = 60_000;

/**
 * How long to wait before asking for an interstitial again after `failures` failed loads in
 * a row: the first retry goes at once, then 1 s, 2 s, 4 s and so on up to a minute. Asking
 * again and again without a pause would drain the network and the battery, and the ad
 * network's policy forbids it.
 */
export function interstitialRetryPause(failures: number): number {
  if (failures <= 1) return 0;
  return Math.min(RETRY_PAUSE_MS * 2 ** (failures - 2), RETRY_PAUSE_CAP_MS);
}

/**
 * The advertising of one home screen: one banner, and one chain of interstitial loads that
 * goes on by itself for the rest of the run (a failed load is retried, first at once and then
 * after a growing pause; a closed ad is followed by the next load), even after its screen has
 * gone away.
 *
 * The screen makes one per state, calls `startIfEnabled` when it is first shown and
 * `dispose` when it goes away, and places `BannerStrip` (banner_strip.tsx) for the banner.
 */
export class HomeAds {
  private bannerValue: Banner | null = null;
  private disposed = false;
  /** Interstitial loads that failed since the last one that loaded. */
  private failures = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * @param host the home screen's state
   * @param adHelper reads the home screen's `adHelper` at the moment it is needed
   */
  constructor(
    private readonly host: AdsHost,
    private readonly adHelper: () => AdHelper,
  ) {}

  /** Starts advertising, without waiting, when the configuration switches it on ("1"). */
  startIfEnabled(configModel: ConfigModel | null | undefined): void {
    if (isText(configModel?.admobStatus, '1')) void this.GoogleAdMob();
  }

  /** Initialises the SDK, then requests the banner and starts the interstitial chain. */
  async GoogleAdMob(): Promise<void> {
    try {
      await this._initGoogleMobileAds();
    } catch {
      return; // no SDK: neither the banner nor the interstitials are requested
    }
    if (!this.disposed) {
      const banner = makeBanner(this.adHelper().bannerAdUnitId, {
        onLoaded: (loaded) => this._onBannerLoaded(loaded),
        onFailed: (failed, error) => this._onBannerFailed(failed, error),
      });
      this.bannerValue = banner;
      this.notify();
      banner.load();
    }
    this._loadInterstitialAd();
  }

  /** The banner made for this screen (loading, loaded or released), or null. */
  get banner(): Banner | null {
    return this.bannerValue;
  }

  /** The screen goes away: its banner is released. The interstitial chain goes on. */
  dispose(): void {
    this.disposed = true;
    this.bannerValue?.release();
  }

  /** For `BannerStrip`: called when the banner has been made. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private async _initGoogleMobileAds(): Promise<void> {
    await initializeAds();
  }

  private _loadInterstitialAd(): void {
    loadInterstitial(this.adHelper().interstitialAdUnitId, {
      onLoaded: (ad) => this._onInterstitialLoaded(ad),
      onFailed: (error) => this._onInterstitialFailed(error),
    });
  }

  private _onBannerLoaded(banner: Banner): void {
    if (this.disposed || !this.host.isMounted()) {
      banner.release(); // its screen has gone away: never shown
      return;
    }
    this.host.setBannerAd(banner);
    this.host.rebuild();
  }

  private _onBannerFailed(banner: Banner, error: AdError): void {
    debugPrint('Failed to load a banner ad: ' + error.message);
    banner.release();
  }

  private _onInterstitialLoaded(ad: Interstitial): void {
    this.failures = 0;
    ad.setOnDismissed(() => this._onInterstitialDismissed());
    storeInterstitialAd(ad);
    if (!this.disposed && this.host.isMounted()) this.host.rebuild();
  }

  private _onInterstitialFailed(error: AdError): void {
    debugPrint('Failed to load an interstitial ad: ' + error.message);
    this.failures += 1;
    const pause = interstitialRetryPause(this.failures);
    if (pause === 0) {
      this._loadInterstitialAd();
    } else {
      setTimeout(() => this._loadInterstitialAd(), pause);
    }
  }

  private _onInterstitialDismissed(): void {
    this._loadInterstitialAd();
    this.adHelper().setCount();
  }
}
