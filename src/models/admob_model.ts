import { parseWith, scalarObject } from './schema';
import type { OptionalText } from './text_form';

const KEYS = [
  'id',
  'iOSBanner',
  'iOSInterstitial',
  'interstitial_count',
  'androidBanner',
  'androidInterstitial',
] as const;

export const admobSchema = scalarObject(KEYS);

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
    return AdMobModel.fromParsed(parseWith(admobSchema, json));
  }

  /** @internal builds the record from an already checked object */
  static fromParsed(v: ReturnType<typeof admobSchema.parse>): AdMobModel {
    return new AdMobModel(
      v.id,
      v.iOSBanner,
      v.iOSInterstitial,
      v.interstitial_count,
      v.androidBanner,
      v.androidInterstitial,
    );
  }

  toJson(): Record<(typeof KEYS)[number], OptionalText> {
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
