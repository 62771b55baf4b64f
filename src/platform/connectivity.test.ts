/*
 * Gives `checkConnectivity` one prepared `NetInfo.fetch` outcome per case, a reply or a rejection,
 * and checks the boolean it resolves to.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { checkConnectivity } from './connectivity';

describe('checkConnectivity', () => {
  // Only `isConnected === true` can give online, so an unknown connection counts as offline, while
  // an unknown reachability does not.
  it.each([
    [true, true, true],
    [true, null, true], // reachability not known yet
    [true, false, false],
    [false, null, false],
    [null, null, false],
  ])('connected %s, reachable %s: online %s', async (isConnected, isInternetReachable, online) => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected, isInternetReachable } as NetInfoState);
    await expect(checkConnectivity()).resolves.toBe(online);
  });

  it('counts a failed probe as offline', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no native module'));
    await expect(checkConnectivity()).resolves.toBe(false);
  });
});
