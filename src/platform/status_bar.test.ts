/*
 * Checks that each icon style reaches React Native's `StatusBar.setBarStyle` as the matching
 * `-content` style, with the animation turned off.
 */
import { StatusBar } from 'react-native';

import { setStatusBarIcons } from './status_bar';

it.each([
  ['dark', 'dark-content'],
  ['light', 'light-content'],
] as const)('%s icons are the bar style %s', (icons, barStyle) => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  setStatusBarIcons(icons);
  expect(setBarStyle).toHaveBeenCalledWith(barStyle, false);
});
