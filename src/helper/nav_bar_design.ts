import { createElement } from 'react';

import type { NavBarDesign } from '../models/navbar_design_model';
import { Get } from '../platform/registry';
import {
  insetsAll,
  NeumorphicBar,
  NumberedTabBar,
  type AnimatedStyle,
  type NavBarBuilder,
  type NumberedTabBarProps,
  type PaddedStyle,
  type StillStyle,
} from '../ui/tab_view';
import { SplashController } from '../view/splash/controller/splash_controller';

/** The padding that styles 2 and 8 give each of their items. */
const itemPadding = insetsAll(5);

function numberedBar(props: NumberedTabBarProps) {
  return createElement(NumberedTabBar, props);
}

function still(barStyle: StillStyle): NavBarBuilder {
  return (configuration, decoration) => numberedBar({ barStyle, configuration, decoration });
}

function animated(barStyle: AnimatedStyle): NavBarBuilder {
  return (configuration, decoration, itemAnimation) =>
    numberedBar({ barStyle, configuration, decoration, itemAnimation });
}

function padded(barStyle: PaddedStyle): NavBarBuilder {
  return (configuration, decoration, itemAnimation) =>
    numberedBar({ barStyle, configuration, decoration, itemAnimation, itemPadding });
}

function neumorphic(
  ...[configuration, decoration, , neumorphicProperties]: Parameters<NavBarBuilder>
) {
  return createElement(NeumorphicBar, { configuration, neumorphicProperties, decoration });
}

/** The bar builder of every style number, "17" (the neumorphic style) first. */
export function makeStyleBuilders(): Map<string, NavBarBuilder> {
  return new Map<string, NavBarBuilder>([
    ['17', neumorphic],
    ['1', still(1)],
    ['2', padded(2)],
    ['3', still(3)],
    ['4', animated(4)],
    ['5', still(5)],
    ['6', animated(6)],
    ['7', animated(7)],
    ['8', padded(8)],
    ['9', animated(9)],
    ['10', animated(10)],
    ['11', animated(11)],
    ['12', animated(12)],
    ['13', still(13)],
    ['14', still(14)],
    ['15', still(15)],
    ['16', still(16)],
  ]);
}

/** Turns the design's style number into the builder of the bottom tab bar. */
export class NavBarStyle {
  /** The controller's design at the moment this object was made; never reassigned. */
  readonly navBarDesign: NavBarDesign | null;

  /** Style number text to bar builder; filled once, here. */
  readonly styleBuilders: ReadonlyMap<string, NavBarBuilder> = makeStyleBuilders();

  constructor() {
    this.navBarDesign = Get.find(SplashController).navBarDesign;
  }

  /**
   * The builder whose key is exactly the design's style number ("05", " 5" or "5.0" are not
   * "5"); undefined without a design or for any other text.
   */
  get navBarBuilder(): NavBarBuilder | undefined {
    const style = this.navBarDesign?.navBarStyle;
    return style == null ? undefined : this.styleBuilders.get(style);
  }
}
