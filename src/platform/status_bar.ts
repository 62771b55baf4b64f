import { StatusBar } from 'react-native';

/** Asks for a status-bar colour (a CSS colour string). */
export function setStatusBarColor(color: string): void {
  StatusBar.setBackgroundColor(color, false);
}
