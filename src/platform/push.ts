import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

/** One tap on a notification of this app. */
export interface NotificationClick {
  /** The address the notification carries, when it carries one. */
  launchUrl: string | undefined;
}

/** Starts the push service with the app's identifier; returns at once. */
export function initializePush(appId: string): void {
  OneSignal.initialize(appId);
}

/**
 * Asks the user for permission to show notifications; with `fallbackToSettings`, a user who
 * refused before is offered the notification settings. Resolves to whether it was granted; a
 * request that fails counts as not granted, so the start never hangs on it.
 */
export async function requestNotificationPermission(fallbackToSettings: boolean): Promise<boolean> {
  try {
    return await OneSignal.Notifications.requestPermission(fallbackToSettings);
  } catch {
    return false;
  }
}

/** Calls `listener` for every tap on a notification, for the rest of the run. */
export function addNotificationClickListener(listener: (click: NotificationClick) => void): void {
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    listener({ launchUrl: event.notification?.launchURL });
  });
}
