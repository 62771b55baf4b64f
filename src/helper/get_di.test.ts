/*
 * Checks what init leaves in the shared registry: which services are registered, which already
 * exist and how they are wired together. The second test swaps the controller's records between
 * lookups, to show that lazily made services keep the ones present at their own first lookup. The
 * last two tests use the registry directly, without init.
 */
import { ConfigModel } from '../models/config_model';
import { recordsOf, sampleDocument } from '../models/fixtures';
import { Get, UnregisteredServiceError } from '../platform/registry';
import { SplashController } from '../view/splash/controller/splash_controller';
import { SplashRepo } from '../view/splash/repo/splash_repo';
import { AdHelper } from './ad_helper';
import { ApiClient } from './api_client';
import { init } from './get_di';
import { NavBarStyle } from './nav_bar_design';

// The registry is shared by the whole module graph, so registrations and made objects would leak
// from one test into the next.
beforeEach(() => Get.reset());

describe('init', () => {
  it('registers five services and makes exactly the client, repository and controller', async () => {
    await init();
    for (const type of [ApiClient, SplashRepo, SplashController, AdHelper, NavBarStyle]) {
      expect(Get.isRegistered(type)).toBe(true);
    }
    expect([ApiClient, SplashRepo, SplashController].map((t) => Get.isMade(t))).toEqual([
      true,
      true,
      true,
    ]);
    // Both read a record from the controller while being made, so making them inside init would
    // fix them to the nulls held before any load.
    expect([AdHelper, NavBarStyle].map((t) => Get.isMade(t))).toEqual([false, false]);

    const controller = Get.find(SplashController);
    expect(controller.splashRepo).toBe(Get.find(SplashRepo));
    expect(controller.splashRepo.apiClient).toBe(Get.find(ApiClient));
    expect(Get.find(SplashController)).toBe(controller);
    // init only wires the objects together; no configuration has been loaded, so the controller's
    // four records are still null.
    expect(recordsOf(controller)).toEqual([null, null, null, null]);
  });

  it('makes the ad helper and tab-bar style from the records of their first lookup, once', async () => {
    await init();
    const controller = Get.find(SplashController);
    const load = (siteUrl: string) => {
      const doc = sampleDocument();
      // The banner id marks which load a record came from: a helper rebuilt after the second load
      // would report "second-banner".
      (doc.admob as Record<string, unknown>).androidBanner = `${siteUrl}-banner`;
      const model = ConfigModel.fromJson(doc);
      controller.admob = model.admob;
      controller.navBarDesign = model.navbarDesign;
    };
    // This has to come before the first lookup of AdHelper, whose factory takes controller.admob
    // as it stands at that moment.
    load('first');
    const firstAdmob = controller.admob;
    const firstDesign = controller.navBarDesign;
    const adHelper = Get.find(AdHelper);
    const navBarStyle = Get.find(NavBarStyle);
    load('second');
    expect(Get.find(AdHelper)).toBe(adHelper);
    expect(adHelper.admob).toBe(firstAdmob);
    expect(adHelper.bannerAdUnitId).toBe('first-banner');
    expect(Get.find(NavBarStyle)).toBe(navBarStyle);
    expect(navBarStyle.navBarDesign).toBe(firstDesign);
  });
});

describe('the registry', () => {
  it('refuses a type that was never registered, naming it', () => {
    class Unknown {}
    expect(() => Get.find(Unknown)).toThrow(UnregisteredServiceError);
    expect(() => Get.find(Unknown)).toThrow(/Unknown/);
  });

  it('runs a factory only at the first lookup', () => {
    const factory = jest.fn(() => new ApiClient({ host: 'x.test' }));
    Get.lazyPut(ApiClient, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(Get.find(ApiClient)).toBe(Get.find(ApiClient));
    // Two lookups but one factory run: the second is answered with the stored object.
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
