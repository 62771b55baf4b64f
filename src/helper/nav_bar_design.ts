import type { NavBarDesign } from '../models/navbar_design_model';
import { Get } from '../platform/registry';
import { SplashController } from '../view/splash/controller/splash_controller';

/** Turns the design's style number into the builder of the bottom tab bar. */
export class NavBarStyle {
  /** The controller's design at the moment this object was made; never reassigned. */
  readonly navBarDesign: NavBarDesign | null;

  constructor() {
    this.navBarDesign = Get.find(SplashController).navBarDesign;
  }
}
