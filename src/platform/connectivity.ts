import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device reaches the internet: connected, and the internet not known to be
 * unreachable (an unknown reachability counts as online).
 */
export async function checkConnectivity(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true && state.isInternetReachable !== false;
}
