import { previewDevice } from './preview_bridge.web';
import type { StatusBarIcons } from './status_bar_icons';

export type { StatusBarIcons } from './status_bar_icons';

/** The preview draws the status bar as a strip at the top of the phone frame. */
export function setStatusBarColor(color: string): void {
  previewDevice().send({ event: 'statusBarColor', color });
}

/** The preview's strip draws no icons, so there is no icon style to set. */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  void icons;
}
