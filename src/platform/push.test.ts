/*
 * Drives the push wrappers against a mocked OneSignal SDK: prepared permission outcomes go in and
 * the resolved boolean is checked. For clicks, the callback registered with the SDK is taken from
 * the mock and called by hand.
 */
import { OneSignal } from 'react-native-onesignal';

import {
  addNotificationClickListener,
  initializePush,
  requestNotificationPermission,
} from './push';

const sdk = jest.mocked(OneSignal);

describe('push service', () => {
  it('starts the SDK with the identifier and asks with the settings fallback', async () => {
    sdk.Notifications.requestPermission.mockResolvedValueOnce(false);
    initializePush('4f0c2d7e-1111-4222-8333-444455556666');
    expect(sdk.initialize).toHaveBeenCalledWith('4f0c2d7e-1111-4222-8333-444455556666');
    // This `false` is the SDK's own answer passed through; the next test gets the same value from
    // a rejection.
    await expect(requestNotificationPermission(true)).resolves.toBe(false);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('counts a permission request that fails as refused', async () => {
    sdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestNotificationPermission(true)).resolves.toBe(false);
  });

  it.each([
    ['a launch URL', 'https://example.com/news/1', 'https://example.com/news/1'],
    ['no launch URL', undefined, undefined],
  ])('hands on the clicked notification with %s', (_case, launchURL, expected) => {
    const listener = jest.fn();
    addNotificationClickListener(listener);
    expect(sdk.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
    // Reads the first recorded registration, so the mock's calls must be cleared between the two
    // rows; otherwise the second row would invoke the first row's listener.
    const onClick = sdk.Notifications.addEventListener.mock.calls[0]?.[1] as (
      event: unknown,
    ) => void;
    // The action URL of a button is not the notification's address.
    onClick({ result: { url: 'https://example.com/button' }, notification: { launchURL } });
    expect(listener).toHaveBeenCalledWith({ launchUrl: expected });
  });
});
