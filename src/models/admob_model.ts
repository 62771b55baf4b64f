import { DocumentObject } from './schema';
import type { OptionalText } from './text_form';

/** Its keys in the document. */
type AdMobKey =
  | 'id'
  | 'iOSBanner'
  | 'iOSInterstitial'
  | 'interstitial_count'
  | 'androidBanner'
  | 'androidInterstitial';

/** The advertising record ("admob" in the document). */
export class AdMobModel {
  constructor(
    readonly id: OptionalText,
    readonly iOSBanner: OptionalText,
    readonly iOSInterstitial: OptionalText,
    /** Decimal integer text: page loads after which an inside link shows the interstitial. */
    readonly interstitialCount: OptionalText,
    readonly androidBanner: OptionalText,
    readonly androidInterstitial: OptionalText,
  ) {}

  static fromJson(json: unknown): AdMobModel {
    return AdMobModel.read(DocumentObject.of(json));
  }

  /** @internal reads the object wherever it stands in the document */
  static read(o: DocumentObject): AdMobModel {
    return new AdMobModel(
      o.text('id'),
      o.text('iOSBanner'),
      o.text('iOSInterstitial'),
      o.text('interstitial_count'),
      o.text('androidBanner'),
      o.text('androidInterstitial'),
    );
  }

  toJson(): Record<AdMobKey, OptionalText> {
    return {
      id: this.id,
      iOSBanner: this.iOSBanner,
      iOSInterstitial: this.iOSInterstitial,
      interstitial_count: this.interstitialCount,
      androidBanner: this.androidBanner,
      androidInterstitial: this.androidInterstitial,
    };
  }
}
