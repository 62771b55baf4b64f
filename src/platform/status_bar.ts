import { StatusBar as IconStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';

import type { StatusBarIcons } from './status_bar_icons';

export type { StatusBarIcons } from './status_bar_icons';

/**
 * Asks for a status-bar colour (a CSS colour string). Where Android draws the app edge to
 * edge behind a transparent status bar (always, from Android 15 on), this changes nothing and
 * the screen paints the colour under the bar itself.
 */
export function setStatusBarColor(color: string): void {
  StatusBar.setBackgroundColor(color, false);
}

/**
 * Sets the style of the status bar's icons (clock, battery, notifications). Android keeps
 * whatever style was set last, so a screen that paints under the bar sets the one that
 * stands out on its colour (`statusBarIconsOver`).
 */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  IconStyle.setStyle(icons, false);
}
