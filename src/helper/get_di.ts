import { Get } from '../platform/registry';
import { SplashController } from '../view/splash/controller/splash_controller';
import { SplashRepo } from '../view/splash/repo/splash_repo';
import { AdHelper } from './ad_helper';
import { ApiClient } from './api_client';
import { NavBarStyle } from './nav_bar_design';

/**
 * Registers the app's services, then makes the API client, the repository and the
 * controller so that they exist before the first screen. The ad helper and the tab-bar
 * style are made later, at their first lookup by the home screen.
 */
export async function init(): Promise<void> {
  Get.lazyPut(ApiClient, () => new ApiClient());
  Get.lazyPut(SplashRepo, () => new SplashRepo(Get.find(ApiClient)));
  Get.lazyPut(SplashController, () => new SplashController(Get.find(SplashRepo)));
  Get.lazyPut(AdHelper, () => new AdHelper(Get.find(SplashController).admob));
  Get.lazyPut(NavBarStyle, () => new NavBarStyle());

  Get.find(SplashRepo);
  Get.find(SplashController);
}
