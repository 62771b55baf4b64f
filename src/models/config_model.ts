import { AdMobModel } from './admob_model';
import { NavBarDesign } from './navbar_design_model';
import { NavBarModel } from './navbar_model';
import { DocumentObject } from './schema';
import type { OptionalText } from './text_form';

export type ConfigJson = ReturnType<ConfigModel['toJson']>;

/** The root record of the configuration document. */
export class ConfigModel {
  /**
   * Launch address of a tapped push notification that no page has taken yet; the text
   * "null" when there is none. Not part of the document.
   */
  notificationUrl = 'null';

  constructor(
    readonly id: OptionalText,
    /** Start address of the single home tab. */
    readonly siteUrl: OptionalText,
    /** Links whose host does not contain this text open outside the app. */
    readonly hostUrl: OptionalText,
    /** Number text "1" to "18" of the loading animation. */
    readonly progressBar: OptionalText,
    readonly independentTab: OptionalText,
    readonly navBarStatus: OptionalText,
    /** Carried only: pull-to-refresh is always on. */
    readonly pullToRefresh: OptionalText,
    /** Carried only. */
    readonly versionCheck: OptionalText,
    readonly admobStatus: OptionalText,
    readonly progressBarColor: OptionalText,
    readonly statusBarColor: OptionalText,
    /** Every tab item in document order, inactive ones included; null when the key is absent. */
    readonly navbarItem: NavBarModel[] | null,
    readonly admob: AdMobModel,
    readonly navbarDesign: NavBarDesign,
  ) {}

  /**
   * Reads a decoded JSON object. Throws a ConfigDocumentError naming the offending key
   * path when the object is not a configuration document; nothing is left behind then.
   */
  static fromJson(json: Record<string, unknown>): ConfigModel {
    const o = DocumentObject.of(json);
    // Arguments run left to right: the keys are checked in field order, the first wrong one named.
    return new ConfigModel(
      o.text('id'),
      o.text('siteUrl'),
      o.text('hostUrl'),
      o.text('progressBar'),
      o.text('independentTab'),
      o.text('navBarStatus'),
      o.text('pullToRefresh'),
      o.text('versionCheck'),
      o.text('admobStatus'),
      o.text('progressBarColor'),
      o.text('statusBarColor'),
      // Missing or null stays absent; it does not become an empty list.
      o.objects('navbar_item', NavBarModel.read),
      AdMobModel.read(o.object('admob')),
      NavBarDesign.read(o.object('navbar_design')),
    );
  }

  /** The record as a new JSON object; `notificationUrl` is not written. */
  toJson() {
    if (this.navbarItem === null) {
      throw new Error('ConfigModel.toJson needs the item list');
    }
    return {
      id: this.id,
      siteUrl: this.siteUrl,
      hostUrl: this.hostUrl,
      progressBar: this.progressBar,
      independentTab: this.independentTab,
      navBarStatus: this.navBarStatus,
      pullToRefresh: this.pullToRefresh,
      versionCheck: this.versionCheck,
      admobStatus: this.admobStatus,
      progressBarColor: this.progressBarColor,
      statusBarColor: this.statusBarColor,
      navbar_item: this.navbarItem.map((item) => item.toJson()),
      admob: this.admob.toJson(),
      navbar_design: this.navbarDesign.toJson(),
    };
  }
}
