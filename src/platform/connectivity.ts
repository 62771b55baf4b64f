import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** How long a probe waits for the library's first real answer before the last state decides. */
export const FIRST_STATE_WAIT_MS = 3000;
/** How often the library is asked again while it still reports "unknown". */
const REFRESH_EVERY_MS = 250;

/**
 * Whether the device reaches the internet: connected, and the internet not known to be
 * unreachable (an unknown reachability counts as online). A probe that fails counts as
 * offline, so the user lands on the retry screen instead of waiting on nothing.
 *
 * Right after a cold start the library's Android receiver has not yet looked at the network
 * (it does so from a task posted to the main thread), and until then every answer is its
 * default: type "unknown", not connected, not reachable. That is no answer, so the probe
 * waits for the first state of another type, from the library's change event or a refresh,
 * for at most `FIRST_STATE_WAIT_MS`; then the last state it has seen decides.
 */
export async function checkConnectivity(): Promise<boolean> {
  try {
    const state = await firstKnownState();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}

function firstKnownState(): Promise<NetInfoState> {
  return NetInfo.fetch().then((first) => {
    if (first.type !== 'unknown') return first;
    return new Promise<NetInfoState>((resolve) => {
      let last: NetInfoState = first;
      let settled = false;
      let unsubscribe: (() => void) | undefined;
      const finish = (state: NetInfoState) => {
        if (settled) return;
        settled = true;
        clearTimeout(bound);
        clearInterval(poll);
        unsubscribe?.();
        resolve(state);
      };
      const take = (state: NetInfoState) => {
        if (settled) return;
        last = state;
        if (state.type !== 'unknown') finish(state);
      };
      // The native module sends its change event only to listeners registered before it ran,
      // and only when the state changed, so the probe also asks again (a refresh reads the
      // native state afresh; a fetch would hand back the cached default).
      const refresh = () => {
        NetInfo.refresh().then(take, () => undefined);
      };
      const bound = setTimeout(() => finish(last), FIRST_STATE_WAIT_MS);
      const poll = setInterval(refresh, REFRESH_EVERY_MS);
      // The listener is called at once with the latest state, possibly before this returns.
      unsubscribe = NetInfo.addEventListener(take);
      if (settled) unsubscribe();
      refresh();
    });
  });
}
