import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { oneSignalAppId } from '../../platform/build_settings';
import { checkConnectivity } from '../../platform/connectivity';
import { debugPrint } from '../../platform/log';
import { removeAndOpen, replaceWith } from '../../platform/navigation';
import {
  addNotificationClickListener,
  initializePush,
  type NotificationClick,
  requestNotificationPermission,
} from '../../platform/push';
import { Get } from '../../platform/registry';
import { setStatusBarIcons } from '../../platform/status_bar';
import { statusBarIconsOver } from '../../platform/status_bar_icons';
import { SplashController } from './controller/splash_controller';

const splashImage = require('../../../assets/images/splash.jpg');

/**
 * Under the status bar lies the image's top strip, on average this blue (it runs from the
 * page's own #0f4c81 at the left to #1c7ab4 at the right; scripts/make_splash.mjs draws it).
 */
const IMAGE_TOP = 0xff1b679d;
const statusBarIcons = statusBarIconsOver([IMAGE_TOP]);

/** Wait between the push set-up and the home screen. */
export const SPLASH_DELAY_MS = 1000;

let pagesMade = 0;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The splash screen's state: one per opening of "/". It checks the connection, has the
 * controller load the configuration, sets up push and then hands over to the home screen.
 */
export class _SplashScreenState {
  readonly splashPageKey = `splash-page-${++pagesMade}`;
  readonly splashController: SplashController = Get.find(SplashController);
  isOnline = false;

  private started = false;
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The screen is showing: run the start sequence (once per state). */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    void this._route();
  }

  /** The screen has gone: whatever is still running moves nowhere. */
  dispose(): void {
    this.mounted = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  async _route(): Promise<void> {
    await this.checkOnline();
    if (this.isOnline !== true || !this.mounted) return;
    this.splashController.initConfig().then(
      () => void this._onConfigLoaded(),
      (error: unknown) => this._onConfigFailed(error),
    );
  }

  async checkOnline(): Promise<void> {
    this.isOnline = await checkConnectivity();
    if (this.isOnline !== true && this.mounted) removeAndOpen('/connection');
  }

  async initOnesignal(): Promise<void> {
    initializePush(oneSignalAppId);
    await requestNotificationPermission(true);
    addNotificationClickListener(this._onNotificationTap);
  }

  /** The load has ended with true or false; which one does not matter here. */
  private async _onConfigLoaded(): Promise<void> {
    if (!this.mounted) return;
    await this.initOnesignal();
    if (!this.mounted) return;
    this.timer = setTimeout(this._onSplashTimer, SPLASH_DELAY_MS);
  }

  /**
   * The server answered with something that is not a configuration: there is nothing to show
   * on the home screen, so the splash screen stays.
   */
  private _onConfigFailed(error: unknown): void {
    debugPrint(errorMessage(error));
  }

  private readonly _onSplashTimer = (): void => {
    this.timer = undefined;
    if (this.mounted) replaceWith('/home');
  };

  /** Keeps working after the screen has gone: the next web page opens the stored address. */
  private readonly _onNotificationTap = (click: NotificationClick): void => {
    const launchUrl = click.launchUrl;
    if (!launchUrl) return;
    const configModel = this.splashController.configModel;
    if (configModel === null) return;
    configModel.notificationUrl = String(launchUrl);
  };
}

/** The first screen of every start: the splash image over the whole page. */
export function SplashScreen() {
  const [state] = useState(() => new _SplashScreenState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Android keeps the icons of the screen before, dark ones after the no-connection screen.
  useEffect(() => setStatusBarIcons(statusBarIcons), []);
  return (
    <View key={state.splashPageKey} style={styles.page} testID="splash-page">
      <Image source={splashImage} resizeMode="cover" style={styles.image} testID="splash-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0f4c81', pointerEvents: 'none' },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
