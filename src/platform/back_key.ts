import { BackHandler } from 'react-native';

/**
 * Intercepts the system back key. `handler` answers whether the press is handled; an
 * unhandled press goes on to the system's own back handling. Returns the release function.
 */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Asks the platform to leave the app (on Android: finishes the activity). */
export function exitApp(): void {
  BackHandler.exitApp();
}
