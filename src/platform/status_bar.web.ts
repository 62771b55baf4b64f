import { previewDevice } from './preview_bridge.web';

/** The preview draws the status bar as a strip at the top of the phone frame. */
export function setStatusBarColor(color: string): void {
  previewDevice().send({ event: 'statusBarColor', color });
}
