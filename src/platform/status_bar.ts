import { StatusBar } from 'react-native';

/**
 * Asks for a status-bar colour (a CSS colour string). Where Android draws the app edge to
 * edge behind a transparent status bar (always, from Android 15 on), this changes nothing and
 * the screen paints the colour under the bar itself.
 */
export function setStatusBarColor(color: string): void {
  StatusBar.setBackgroundColor(color, false);
}
