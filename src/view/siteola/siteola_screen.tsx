import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AdHelper } from '../../helper/ad_helper';
import { GetColor, type Color } from '../../helper/get_color';
import { ProgressBar } from '../../helper/progress_bar';
import { buildPageSettings, type WebPageSettings } from '../../helper/web_page_settings';
import type { AdMobModel } from '../../models/admob_model';
import type { ConfigModel } from '../../models/config_model';
import type { NavBarDesign } from '../../models/navbar_design_model';
import type { NavBarModel } from '../../models/navbar_model';
import { textOf } from '../../models/text_form';
import { checkConnectivity } from '../../platform/connectivity';
import { debugPrint } from '../../platform/log';
import { replaceWith } from '../../platform/navigation';
import * as urlLauncher from '../../platform/url_launcher';
import { WebView } from '../../platform/web_view';
import {
  PullToRefreshController,
  type ConsoleMessage,
  type LoadError,
  type NavigationDecision,
  type PermissionRequest,
  type PermissionResponse,
  type WebViewController,
} from '../../platform/web_view_common';
import { useTabPageInset } from '../../ui/tab_view';

/** What the back key and pull-to-refresh need of a page's web view. */
export interface WebPageController {
  /** Whether the web view's history holds an earlier page. */
  canGoBack(): Promise<boolean>;
  /** Starts loading the previous page of the history. */
  goBack(): void;
  /** Starts loading the current page again. */
  reload(): void;
}

/**
 * The controller of the page whose web view was created last; written by every page's
 * creation handler, never cleared. A live binding: importers always read the current one.
 */
export let webPageController: WebPageController | null = null;

/** Publishes the controller of a web view that has just been created. */
export function setWebPageController(controller: WebPageController): void {
  webPageController = controller;
}

export interface SiteolaScreenProps {
  url: string;
  navbarItem: NavBarModel[] | null;
  navBarDesign: NavBarDesign | null;
  configModel: ConfigModel | null;
  adHelper: AdHelper | null;
  admob: AdMobModel | null;
}

/** Colour of every page's pull-to-refresh indicator. */
export const PULL_TO_REFRESH_COLOR: Color = 0xff2196f3;

/** The loading animation's colour when the configuration names none that can be read. */
export const DEFAULT_LOADING_COLOR: Color = 0xff2196f3;

/** Holder of an editable text; mirrors the page's address. */
export class TextEditingController {
  text = '';
}

/**
 * The host part of an address: what lies between "//" and the next "/", "?" or "#", without
 * user information, port or the brackets of an IPv6 address, in lower case as URL hosts are
 * compared. An address without "//" after its scheme (mailto:, tel:) has the empty host.
 */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url);
  if (!match) return '';
  let authority = match[1]!;
  authority = authority.slice(authority.lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(1, authority.indexOf(']') < 0 ? undefined : authority.indexOf(']'))
    : authority.replace(/:[0-9]*$/, '');
  return host.toLowerCase();
}

/**
 * The interstitial threshold: a decimal integer text, optionally signed. Anything else (an
 * absent value, "3.5", "x") gives null, and then no interstitial is shown.
 */
export function interstitialThreshold(text: string | null | undefined): number | null {
  if (text == null || !/^[+-]?[0-9]+$/.test(text.trim())) return null;
  return parseInt(text.trim(), 10);
}

let pagesMade = 0;

/**
 * The state of one web page: its start address, its web view's settings and key, what it
 * knows of the loading document, and the web view's handlers. Made when the page is first
 * placed on screen; once the page has gone, late events (a probe that outlasts the page, a
 * launcher answer) change nothing and move nowhere.
 */
export class _SiteolaScreenState {
  configModel: ConfigModel | null = null;
  adHelper: AdHelper | null = null;
  admob: AdMobModel | null = null;
  isOnline = false;
  readonly webPageKey = `web-page-${++pagesMade}`;
  readonly settings: WebPageSettings = buildPageSettings();
  pullToRefreshController: PullToRefreshController | null = null;
  currentUrl = '';
  progress = 0.0;
  readonly urlController = new TextEditingController();
  initialUrl = '';

  private rebuild: () => void = () => {};
  private gone = false;

  constructor(private readonly page: SiteolaScreenProps) {}

  /** Runs once, before the first build. */
  initState(): void {
    const page = this.page;
    this.configModel = page.configModel;
    this.adHelper = page.adHelper;
    this.admob = page.admob;
    const pending = this.configModel?.notificationUrl ?? 'null';
    if (this.configModel && pending !== 'null') {
      this.initialUrl = pending;
      this.configModel.notificationUrl = 'null';
    } else {
      this.initialUrl = page.url;
    }
    this.pullToRefreshController = new PullToRefreshController(
      PULL_TO_REFRESH_COLOR,
      true,
      this.onRefresh,
    );
  }

  /** The page is on screen; `rebuild` redraws it. */
  mount(rebuild: () => void): void {
    this.gone = false;
    this.rebuild = rebuild;
  }

  /** The page has gone away. */
  dispose(): void {
    this.gone = true;
    this.rebuild = () => {};
  }

  async checkOnline(): Promise<void> {
    const online = await checkConnectivity();
    if (this.gone) return;
    this.isOnline = online;
    // The load goes on; only the screen changes.
    if (!online) replaceWith('/connection');
  }

  /** The loading animation for the configured number and colour. */
  loadingAnimation() {
    const color = GetColor.toColor(textOf(this.configModel?.progressBarColor));
    return new ProgressBar().selectProgressBar(
      textOf(this.configModel?.progressBar),
      color ?? DEFAULT_LOADING_COLOR,
    );
  }

  private updateAddress(url: string | null): void {
    this.currentUrl = textOf(url);
    this.urlController.text = this.currentUrl;
    this.rebuild();
  }

  private endRefreshing(): void {
    void this.pullToRefreshController?.endRefreshing();
  }

  readonly onCreated = (controller: WebViewController): void => {
    if (this.gone) return;
    setWebPageController(controller);
  };

  readonly onLoadStart = async (url: string | null): Promise<void> => {
    if (this.gone) return;
    this.adHelper?.countPlus();
    await this.checkOnline();
    if (this.gone) return;
    this.updateAddress(url);
  };

  readonly onProgress = (progress: number): void => {
    if (this.gone) return;
    if (progress === 100) this.endRefreshing();
    this.progress = progress / 100;
    this.urlController.text = this.currentUrl;
    this.rebuild();
  };

  readonly onLoadStop = (url: string | null): void => {
    if (this.gone) return;
    this.endRefreshing();
    this.updateAddress(url);
  };

  /** The web view shows its own error page. */
  readonly onLoadError = (_error: LoadError): void => {
    if (this.gone) return;
    this.endRefreshing();
  };

  readonly onHistoryUpdate = (url: string | null, _isReload: boolean): void => {
    if (this.gone) return;
    this.updateAddress(url);
  };

  readonly onConsoleMessage = ({ message, level }: ConsoleMessage): void => {
    debugPrint(`Console (${level}): ${message}`);
  };

  /** Grants exactly what the page asks for; the app asks the user nothing. */
  readonly onPermissionRequest = (request: PermissionRequest): PermissionResponse => ({
    action: 'grant',
    resources: [...request.resources],
  });

  /**
   * Links to hosts that do not contain the configured host go to the URL launcher; the others
   * stay in the page, with the interstitial once enough pages have loaded. A navigation
   * without an address is allowed as it is.
   */
  readonly shouldOverrideUrlLoading = (
    url: string | null,
  ): NavigationDecision | Promise<NavigationDecision> => {
    if (this.gone) return 'cancel';
    if (url === null || url === '') return 'allow';
    const hostUrl = textOf(this.configModel?.hostUrl);
    if (hostUrl === 'null' || hostOf(url).includes(hostUrl)) {
      const threshold = interstitialThreshold(this.admob?.interstitialCount);
      if (threshold !== null) this.adHelper?.showAd1(threshold);
      return 'allow';
    }
    return this.openOutside(url);
  };

  /**
   * Whatever the launcher cannot do, the page does itself: an address that it cannot open,
   * or fails to open, loads in the page.
   */
  private async openOutside(url: string): Promise<NavigationDecision> {
    let can = false;
    try {
      can = await urlLauncher.canOpen(url);
    } catch {
      can = false;
    }
    if (!can) return 'allow';
    if (this.gone) return 'cancel';
    try {
      await urlLauncher.open(url);
    } catch (error) {
      debugPrint(
        `Could not open ${url}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return 'allow';
    }
    return 'cancel';
  }

  /** The user pulled a page down: the page whose web view was made last reloads. */
  readonly onRefresh = (): void => {
    webPageController?.reload();
  };
}

/** The page that shows the site in a web view, with a loading animation over it. */
export function SiteolaScreen(props: SiteolaScreenProps) {
  const [state] = useState(() => {
    const made = new _SiteolaScreenState(props);
    made.initState();
    return made;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state.mount(rebuild);
    return () => state.dispose();
  }, [state]);
  const inset = useTabPageInset();

  return (
    <SafeAreaView
      style={[styles.page, { paddingBottom: inset.bottom }]}
      // The bar covers the system's bottom area when there is one; the larger of the two wins.
      edges={{ top: 'additive', left: 'additive', right: 'additive', bottom: 'maximum' }}
      testID="siteola-page"
    >
      <View style={styles.stack}>
        <WebView
          key={state.webPageKey}
          initialUrl={state.initialUrl}
          settings={state.settings}
          pullToRefreshController={state.pullToRefreshController}
          onCreated={state.onCreated}
          onLoadStart={state.onLoadStart}
          onLoadStop={state.onLoadStop}
          onProgress={state.onProgress}
          onLoadError={state.onLoadError}
          onHistoryUpdate={state.onHistoryUpdate}
          onConsoleMessage={state.onConsoleMessage}
          onPermissionRequest={state.onPermissionRequest}
          shouldOverrideUrlLoading={state.shouldOverrideUrlLoading}
        />
        {state.progress < 1.0 ? (
          <View style={styles.loading} testID="siteola-loading">
            {state.loadingAnimation()}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1 },
  // The page stays visible, and usable, around the animation.
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
