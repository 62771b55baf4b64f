// A few of the app's functions on `window.siteolaTestHooks`, for the browser tests to reach
// the device stand-ins before any screen uses them. Only when the preview server asks for
// them (it does so for the test suite); a normal preview has none.
import { Get } from '../../src/platform/registry';
import { checkConnectivity } from '../../src/platform/connectivity';
import { exitApp, onBackKey } from '../../src/platform/back_key';
import { setStatusBarColor } from '../../src/platform/status_bar';
import { SplashController } from '../../src/view/splash/controller/splash_controller';

export interface TestHooks {
  checkConnectivity: () => Promise<boolean>;
  onBackKey: (handler: () => boolean) => () => void;
  exitApp: () => void;
  setStatusBarColor: (color: string) => void;
  loadConfig: () => Promise<boolean>;
}

export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  const w = window as {
    __SITEOLA_PREVIEW__?: { testHooks?: unknown };
    siteolaTestHooks?: TestHooks;
  };
  if (w.__SITEOLA_PREVIEW__?.testHooks !== true) return;
  w.siteolaTestHooks = {
    checkConnectivity,
    onBackKey,
    exitApp,
    setStatusBarColor,
    loadConfig: () => Get.find(SplashController).initConfig(),
  };
}
