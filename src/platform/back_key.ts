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
  finishActivity(): Promise<void>;
}

/**
 * Leaves the app by finishing its activity, so that whoever opens it again starts it anew.
 *
 * BackHandler.exitApp() does not do that: it only runs the activity's default back handling
 * (react-native/Libraries/Utilities/BackHandler.android.js:70 calls
 * invokeDefaultBackPressHandler, DeviceEventManagerModule.kt:32 calls the activity's
 * invokeDefaultOnBackPressed, ReactActivity.java:126 calls super.onBackPressed()). From
 * Android 12 on that moves a launcher activity's task to the background and keeps the
 * activity, and the generated MainActivity calls moveTaskToBack itself on older versions, so
 * a returning user found the exit dialog still open. It stays as the fallback for a build
 * that lacks the module.
 */
export function exitApp(): void {
  const appExit = requireOptionalNativeModule<AppExitModule>('AppExit');
  if (!appExit) {
    BackHandler.exitApp();
    return;
  }
  appExit.finishActivity().catch(() => BackHandler.exitApp());
}
