import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdHelper } from '../../helper/ad_helper';
import { DynamicIcons, materialGlyph } from '../../helper/dynamic_icons';
import { cssColor, GetColor } from '../../helper/get_color';
import { NavBarStyle } from '../../helper/nav_bar_design';
import type { AdMobModel } from '../../models/admob_model';
import type { ConfigModel } from '../../models/config_model';
import type { NavBarDesign } from '../../models/navbar_design_model';
import type { NavBarModel } from '../../models/navbar_model';
import { isText, textOf, type OptionalText } from '../../models/text_form';
import type { Banner } from '../../platform/ads';
import { exitApp, onBackKey } from '../../platform/back_key';
import { Get } from '../../platform/registry';
import { setStatusBarColor, setStatusBarIcons } from '../../platform/status_bar';
import { statusBarIconsOver, type StatusBarIcons } from '../../platform/status_bar_icons';
import {
  easeCurve,
  TabController,
  TabView,
  type BarConfiguration,
  type ItemAnimation,
  type TabConfiguration,
} from '../../ui/tab_view';
import {
  showAnimatedDialog,
  useScreenContext,
  type ScreenContext,
} from '../../utils/animated_dialog';
import { APP_TITLE } from '../../utils/app_title';
import { CustomLogOutDialog } from '../../utils/logout_dialog';
import { appTheme } from '../../utils/theme';
import { SiteolaScreen, webPageController } from '../siteola/siteola_screen';
import { SplashController } from '../splash/controller/splash_controller';
import { BannerStrip } from './banner_strip';
import { homeBarDecoration, homeItemAnimation, homeNeumorphicProperties } from './home_bar_looks';
import { HomeAds, type AdsHost } from './home_ads';
import { tabIcon } from './tab_icon';

// Values of the home screen's module that live outside any screen state. They are kept in
// the ad helper's module so that it can show the interstitial without importing this screen.
// `interstitialAd` is a live binding: it always reads the interstitial loaded last.
export { interstitialAd, showAd } from '../../helper/ad_helper';

let _adHelper: AdHelper | undefined;
let _navBarStyle: NavBarStyle | undefined;

/**
 * The run's `AdHelper`: looked up in the registry at the first call (which makes it from the
 * controller's advertising record of that moment), then the same object for the whole run.
 */
export function adHelper(): AdHelper {
  _adHelper ??= Get.find(AdHelper);
  return _adHelper;
}

/**
 * The run's `NavBarStyle`: looked up at the first call (the first time a home screen draws
 * its bar), then the same object for the whole run, so every later home screen keeps the
 * style number of that moment.
 */
export function navBarStyle(): NavBarStyle {
  _navBarStyle ??= Get.find(NavBarStyle);
  return _navBarStyle;
}

const tabSwitch: ItemAnimation = { duration: 200, curve: easeCurve };
const NAV_BAR_HEIGHT = 56;
const BANNER_MARGIN = 50;

// Where the configuration gives no colour: a white bar and tab view, near-black selected
// items and grey unselected ones.
const fallbackBarColor = '#FFFFFF';
const fallbackBackground = '#FFFFFF';
const fallbackSelectedColor = 'rgba(0, 0, 0, 0.87)';
const fallbackUnselectedColor = '#9E9E9E';
/** Bar style used when the design names a style number that has no bar. */
const fallbackStyleNumber = '1';
/** Icon of a tab whose icon name is not in the catalogue. */
const fallbackIconName = 'warning';

/** The colour of a configuration text, as a style colour; undefined when it gives none. */
function colorOf(text: OptionalText | undefined): string | undefined {
  const color = GetColor.toColor(textOf(text));
  return color === null ? undefined : cssColor(color);
}

/** `exit_to_app_rounded` of the icon font. */
const exitIcon = materialGlyph(0xf71e);

function exitDialog(close: (result?: boolean) => void): ReactElement {
  return (
    <CustomLogOutDialog
      iconAngle={0}
      icon={exitIcon}
      title={APP_TITLE}
      message="Uygulamadan çıkmak istediğinize emin misiniz?"
      onConfirm={() => exitApp()}
      confirmText="Çık"
      onCancel={() => close(false)}
      cancelText="Hayır"
    />
  );
}

/**
 * Settles a back press on the home screen. When the page whose web view was created last can
 * go back, the controller held after that answer goes back and the answer is false. Otherwise
 * (also before any web view exists, or when the web view cannot tell) the exit dialog opens
 * above the home screen, without waiting for it to close, and the answer is true.
 */
export async function backToExit(context: ScreenContext): Promise<boolean> {
  let canGoBack = false;
  try {
    canGoBack = (await webPageController?.canGoBack()) === true;
  } catch {
    canGoBack = false;
  }
  if (canGoBack && webPageController) {
    webPageController.goBack();
    return false;
  }
  showAnimatedDialog<boolean>(context, (dialog) => exitDialog(dialog.close)).catch(() => undefined);
  return true;
}

/** The state of one home screen: made each time the route shows the screen. */
export class _stHomeScreenState implements AdsHost {
  readonly navbarItem: NavBarModel[] | null = Get.find(SplashController).navbarItem;
  readonly navBarDesign: NavBarDesign | null = Get.find(SplashController).navBarDesign;
  readonly configModel: ConfigModel | null = Get.find(SplashController).configModel;
  readonly admob: AdMobModel | null = Get.find(SplashController).admob;
  readonly tabController = new TabController(0);
  bannerAd: Banner | null = null;
  readonly ads = new HomeAds(this, adHelper);

  private mounted = false;
  private shown = false;
  private requestBuild: () => void = () => undefined;
  private context: () => ScreenContext = () => ({ theme: appTheme, dialogs: null });

  /**
   * The screen is showing: advertising starts the first time, when it is switched on.
   * `requestBuild` lays the screen out again; `context` gives its context as of now.
   */
  didShow(requestBuild: () => void, context: () => ScreenContext): void {
    this.requestBuild = requestBuild;
    this.context = context;
    this.mounted = true;
    if (this.shown) return;
    this.shown = true;
    this.ads.startIfEnabled(this.configModel);
  }

  /** The screen has gone: its banner is released. */
  dispose(): void {
    this.mounted = false;
    this.ads.dispose();
  }

  setBannerAd(banner: Banner): void {
    this.bannerAd = banner;
  }

  rebuild(): void {
    if (this.mounted) this.requestBuild();
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** Every back press is settled here; the home screen itself never closes on it. */
  readonly onBackPressed = (): boolean => {
    void backToExit(this.context());
    return true;
  };

  get backgroundColor(): string | undefined {
    return colorOf(this.navBarDesign?.navBarTextColor);
  }

  get statusBarColor(): string | undefined {
    return colorOf(this.configModel?.statusBarColor);
  }

  /**
   * The status-bar icons that stand out on what lies under the bar: the frame's background,
   * and over it the status-bar colour, each where the configuration gives one.
   */
  get statusBarIcons(): StatusBarIcons {
    const layers = [this.navBarDesign?.navBarTextColor, this.configModel?.statusBarColor]
      .map((text) => GetColor.toColor(textOf(text)))
      .filter((color) => color !== null);
    return statusBarIconsOver(layers);
  }

  /** The tab view, or nothing when no configuration has been loaded. */
  altMenu(): ReactElement | null {
    if (this.configModel === null) return null;
    const tabs = this._tabs();
    const keepPages = isText(this.configModel.independentTab, '1');
    const bottomMargin = isText(this.configModel.admobStatus, '1') ? BANNER_MARGIN : 0;
    const hideBar = !isText(this.configModel.navBarStatus, '1');
    return (
      <TabView
        tabs={tabs}
        controller={this.tabController}
        backgroundColor={this.backgroundColor ?? fallbackBackground}
        navBarHeight={NAV_BAR_HEIGHT}
        bottomMargin={bottomMargin}
        keepPages={keepPages}
        hideBar={hideBar}
        tabSwitch={tabSwitch}
        renderBar={this._navBar}
      />
    );
  }

  /** Draws the bar in the style of the run's `NavBarStyle`. */
  readonly _navBar = (configuration: BarConfiguration): ReactElement => {
    const style = navBarStyle();
    const decoration = homeBarDecoration(
      colorOf(this.navBarDesign?.navBarBackgroundColor) ?? fallbackBarColor,
    );
    const builder = style.navBarBuilder ?? style.styleBuilders.get(fallbackStyleNumber)!;
    return builder(configuration, decoration, homeItemAnimation, homeNeumorphicProperties);
  };

  /**
   * One tab per active item, in document order; the single start-address tab when there
   * are no items (or the list is absent) or the bar is switched off ("0"), and also when
   * items exist but none is active, so that the screen is never left without a page.
   */
  _tabs(): TabConfiguration[] {
    const items = this.navbarItem ?? [];
    const tabs: TabConfiguration[] = [];
    if (items.length > 0 && !isText(this.configModel?.navBarStatus, '0')) {
      items.forEach((item, index) => {
        if (isText(item.aktif, '1')) tabs.push(this.createBottomItem(index));
      });
    }
    if (tabs.length === 0) tabs.push(this.homePage());
    return tabs;
  }

  createBottomItem(index: number): TabConfiguration {
    const item = this.navbarItem![index]!;
    return this._tab(textOf(item.url), textOf(item.icon), item.title);
  }

  homePage(): TabConfiguration {
    return this._tab(textOf(this.configModel?.siteUrl), 'home', 'home');
  }

  private _tab(url: string, iconName: string, title: string | null): TabConfiguration {
    const icon =
      DynamicIcons.getIconFromName(iconName) ?? DynamicIcons.getIconFromName(fallbackIconName)!;
    return {
      page: (
        <SiteolaScreen
          url={url}
          navbarItem={this.navbarItem}
          navBarDesign={this.navBarDesign}
          configModel={this.configModel}
          adHelper={adHelper()}
          admob={this.admob}
        />
      ),
      item: {
        icon: tabIcon(icon),
        title,
        selectedColor: colorOf(this.navBarDesign?.navBarSelectedColor) ?? fallbackSelectedColor,
        unselectedColor:
          colorOf(this.navBarDesign?.navBarUnSelectedColor) ?? fallbackUnselectedColor,
      },
    };
  }
}

function HomeScreen() {
  const [state] = useState(() => new _stHomeScreenState());
  const [, requestBuild] = useReducer((n: number) => n + 1, 0);
  const context = useScreenContext();
  const contextRef = useRef(context);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  useEffect(() => {
    state.didShow(requestBuild, () => contextRef.current);
    // Registered once, so that a dialog opened later is asked first.
    const release = onBackKey(state.onBackPressed);
    return () => {
      release();
      state.dispose();
    };
  }, [state]);

  const statusBarColor = state.statusBarColor;
  useEffect(() => {
    if (statusBarColor !== undefined) setStatusBarColor(statusBarColor);
  }, [statusBarColor]);
  const statusBarIcons = state.statusBarIcons;
  useEffect(() => setStatusBarIcons(statusBarIcons), [statusBarIcons]);

  const background = state.backgroundColor;
  return (
    <View
      style={[styles.frame, background === undefined ? null : { backgroundColor: background }]}
      testID="home-page"
    >
      {/* Android draws apps edge to edge behind a transparent status bar, so the bar's colour
          is this band under it; the status-bar call above covers the platforms that still
          colour the bar itself (the preview's strip among them). */}
      {statusBarColor !== undefined && insets.top > 0 ? (
        <View
          style={[styles.statusBand, { height: insets.top, backgroundColor: statusBarColor }]}
          testID="status-bar-band"
        />
      ) : null}
      <View
        style={[
          styles.layers,
          {
            marginTop: insets.top,
            marginBottom: insets.bottom,
            marginLeft: insets.left,
            marginRight: insets.right,
          },
        ]}
      >
        {state.altMenu()}
        <BannerStrip ads={state.ads} bannerAd={state.bannerAd} color={background} />
      </View>
    </View>
  );
}

/** The home screen ("/home"): the site in a tab view, with the banner under its bar. */
export const stHomeScreen = HomeScreen;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  layers: { flex: 1 },
});
