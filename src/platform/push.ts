import type * as PushSdk from 'react-native-onesignal';

let loadedSdk: typeof PushSdk | undefined;

/**
 * The OneSignal SDK. Its module looks its native side up as soon as it is evaluated, so it is
 * evaluated at the first push call (the splash screen's push set-up, after the configuration
 * has loaded), not with the app's own modules at start.
 */
function oneSignal(): typeof PushSdk.OneSignal {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  loadedSdk ??= require('react-native-onesignal') as typeof PushSdk;
  return loadedSdk.OneSignal;
}

/** One tap on a notification of this app. */
export interface NotificationClick {
  /** The address the notification carries, when it carries one. */
  launchUrl: string | undefined;
}

/** Starts the push service with the app's identifier; returns at once. */
export function initializePush(appId: string): void {
  oneSignal().initialize(appId);
}

/**
 * Asks the user for permission to show notifications; with `fallbackToSettings`, a user who
 * refused before is offered the notification settings. Resolves to whether it was granted; a
 * request that fails counts as not granted, so the start never hangs on it.
 */
export async function requestNotificationPermission(fallbackToSettings: boolean): Promise<boolean> {
  try {
    return await oneSignal().Notifications.requestPermission(fallbackToSettings);
  } catch {
    return false;
  }
}

/** Calls `listener` for every tap on a notification, for the rest of the run. */
export function addNotificationClickListener(listener: (click: NotificationClick) => void): void {
  oneSignal().Notifications.addEventListener('click', (event: PushSdk.NotificationClickEvent) => {
    listener({ launchUrl: event.notification?.launchURL });
  });
}
