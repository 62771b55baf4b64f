import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device reaches the internet: connected, and the internet not known to be
 * unreachable (an unknown reachability counts as online). A probe that fails counts as
 * offline, so the user lands on the retry screen instead of waiting on nothing.
 */
export async function checkConnectivity(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}
