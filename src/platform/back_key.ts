import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

/**
 * Intercepts the system back key. `handler` answers whether the press is handled; an
 * unhandled press goes on to the system's own back handling. Returns the release function.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The app's own native module (modules/app-exit). */
interface AppExitModule {
  /** Finishes the activity; the module ends the process once the activity is destroyed. */
  endRun(): Promise<void>;
}

/**
 * Leaves the app and ends the run, so that whoever opens it again, from the launcher, the recent
 * apps or a notification, starts it anew: `main()` runs and nothing of this run is left.
 *
 * BackHandler.exitApp() does not do that: it only runs the activity's default back handling
 * (react-native/Libraries/Utilities/BackHandler.android.js:70 calls
 * invokeDefaultBackPressHandler, DeviceEventManagerModule.kt:32 calls the activity's
 * invokeDefaultOnBackPressed, ReactActivity.java:126 calls super.onBackPressed()). From
 * Android 12 on that moves a launcher activity's task to the background and keeps the
 * activity, and the generated MainActivity calls moveTaskToBack itself on older versions, so
 * a returning user found the exit dialog still open. It stays as the fallback for a build
 * that lacks the module, or when the module cannot finish the activity.
 */
export function exitApp(): void {
  const appExit = requireOptionalNativeModule<AppExitModule>('AppExit');
  if (!appExit) {
    BackHandler.exitApp();
    return;
  }
  appExit.endRun().catch(() => BackHandler.exitApp());
}
