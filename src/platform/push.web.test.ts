/**
 * @jest-environment jsdom
 */
import { type PreviewDevice, previewDevice } from './preview_bridge.web';
import { addNotificationClickListener, requestNotificationPermission } from './push.web';

let device: PreviewDevice;

// `previewDevice()` returns the same device for the whole page, so a permission set by one test
// would carry over to the next. Only the permission is reset here; subscriptions stay.
beforeEach(() => {
  device = previewDevice();
  device.dispatch({ event: 'state', state: { permission: 'allow' } });
});

describe('preview push stand-in', () => {
  it.each([
    ['allow', true],
    ['refuse', false],
  ] as const)('answers %s at once', async (permission, granted) => {
    device.dispatch({ event: 'state', state: { permission } });
    await expect(requestNotificationPermission(true)).resolves.toBe(granted);
  });

  it('waits for the user when the control says wait, and listens for one answer only', async () => {
    device.dispatch({ event: 'state', state: { permission: 'wait' } });
    const answered = jest.fn();
    const request = requestNotificationPermission(true).then(answered);
    // One microtask turn is enough for `answered` to run if the request had already resolved, so
    // the check below proves that it is still pending.
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();

    // The first answer removes the subscription before resolving to `false`, so the `allow` that
    // follows finds no handler.
    device.dispatch({ event: 'permissionAnswer', answer: 'refuse' });
    device.dispatch({ event: 'permissionAnswer', answer: 'allow' });
    await request;
    expect(answered).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledWith(false);
  });

  it('delivers every tap to every listener, with the launch URL when there is one', () => {
    const first = jest.fn();
    const second = jest.fn();
    addNotificationClickListener(first);
    addNotificationClickListener(second);

    device.dispatch({ event: 'notificationTap', launchUrl: 'https://example.com/a' });
    device.dispatch({ event: 'notificationTap' });

    // Each listener has its own subscription, so both see the two taps in the order sent.
    for (const listener of [first, second]) {
      expect(listener.mock.calls).toEqual([
        [{ launchUrl: 'https://example.com/a' }],
        [{ launchUrl: undefined }],
      ]);
    }
  });
});
