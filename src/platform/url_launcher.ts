import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Web addresses (http, https) open in a browser view over the app. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * Whether the address can be opened outside the app. Other schemes need an application that
 * takes them; Android only tells about those the manifest's <queries> name (mailto, tel, sms,
 * geo), so any other scheme counts as one that cannot be opened.
 */
export async function canOpen(url: string): Promise<boolean> {
  if (isWebAddress(url)) return true;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address in the launcher's default mode; rejects when it cannot be opened. */
export async function open(url: string): Promise<void> {
  if (isWebAddress(url)) {
    await WebBrowser.openBrowserAsync(url);
    return;
  }
  await Linking.openURL(url);
}
