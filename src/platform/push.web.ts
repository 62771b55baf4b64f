import { previewDevice } from './preview_bridge.web';
import type { NotificationClick } from './push';

export type { NotificationClick } from './push';

// The preview's stand-in for the push service: the device page answers the permission
// request and sends the notification taps.

/** Nothing to start in the preview. */
export function initializePush(_appId: string): void {}

/**
 * The preview's permission control answers: 'allow' and 'refuse' at once, 'wait' when the
 * device page later sends the user's answer.
 */
export function requestNotificationPermission(_fallbackToSettings: boolean): Promise<boolean> {
  const device = previewDevice();
  const preset = device.state.permission;
  if (preset === 'allow' || preset === 'refuse') return Promise.resolve(preset === 'allow');
  device.send({ event: 'permissionRequest' });
  return new Promise((resolve) => {
    const release = device.on('permissionAnswer', (message) => {
      release();
      resolve(message.answer === 'allow');
    });
  });
}

/** Calls `listener` for every notification tap that the device page sends. */
export function addNotificationClickListener(listener: (click: NotificationClick) => void): void {
  previewDevice().on('notificationTap', (message) => {
    listener({ launchUrl: typeof message.launchUrl === 'string' ? message.launchUrl : undefined });
  });
}
