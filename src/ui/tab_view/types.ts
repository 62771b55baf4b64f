import type { ReactElement } from 'react';
import type { ColorValue, EasingFunction } from 'react-native';

/**
 * A tab's icon. One icon serves both the selected and the unselected state; only its colour
 * differs. The bar draws it at its own `size`; a style that enlarges its selected item
 * scales from that size.
 */
export interface TabIcon {
  readonly size: number;
  /** Draws the icon in `color`, `size` wide and high. */
  draw(color: ColorValue, size: number): ReactElement;
}

/** How one tab looks in the bar. */
export interface TabItemSettings {
  icon: TabIcon;
  /** Shown under or beside the icon by the styles that show titles; null: no title. */
  title: string | null;
  selectedColor: ColorValue;
  unselectedColor: ColorValue;
}

/** One tab of the tab view: its first page and its item in the bar. */
export interface TabConfiguration {
  page: ReactElement;
  item: TabItemSettings;
}

/** What the tab view hands to its bar builder each time it draws the bar. */
export interface BarConfiguration {
  selectedIndex: number;
  /** The tabs' item settings, in tab order. */
  items: readonly TabItemSettings[];
  /** Called with the position of the item that was tapped. */
  onItemSelected: (index: number) => void;
  navBarHeight: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle whose corners are rounded by `radius` (0: square corners). */
export interface RectangleShape {
  kind: 'rectangle';
  radius: number;
}

/** The bar's own surface. */
export interface BarDecoration {
  color: ColorValue;
  /** Space between the bar's edges and its items. */
  padding: EdgeInsets;
  shape: RectangleShape;
}

/** How the styles that animate their items move from one selection to the next. */
export interface ItemAnimation {
  /** Milliseconds. */
  duration: number;
  curve: EasingFunction;
}

export type NeumorphicSurface = 'flat' | 'concave' | 'convex';

/** The raised, soft-shadowed look of the neumorphic bar. */
export interface NeumorphicProperties {
  shape: RectangleShape;
  /** How far the soft light and shadow reach around each item. */
  bevel: number;
  surface: NeumorphicSurface;
  showTitles: boolean;
}

/** Draws a bar from the tab view's configuration and the caller's look settings. */
export type NavBarBuilder = (
  configuration: BarConfiguration,
  decoration: BarDecoration,
  itemAnimation: ItemAnimation,
  neumorphicProperties: NeumorphicProperties,
) => ReactElement;

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}
