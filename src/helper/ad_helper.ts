import type { AdMobModel } from '../models/admob_model';
import { textOf } from '../models/text_form';

/** Advertising unit identifiers and the page-load counter. One for the whole run. */
export class AdHelper {
  /** The page-load counter, shared by every page of the run. */
  static count = 0;

  constructor(readonly admob: AdMobModel | null) {}

  get bannerAdUnitId(): string {
    return textOf(this.admob?.androidBanner);
  }

  get interstitialAdUnitId(): string {
    return textOf(this.admob?.androidInterstitial);
  }
}
