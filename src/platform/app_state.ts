import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app goes to the background (Android: its activity is no
 * longer in the foreground); returns the function that stops listening.
 */
export function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
