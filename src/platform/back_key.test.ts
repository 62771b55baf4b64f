import { BackHandler } from 'react-native';

import { exitApp } from './back_key';

// A phone's view of the app's one activity, and what each way of leaving does to it.
type ActivityState = 'shown' | 'in background' | 'finished';
let activity: ActivityState;

// react-native's exitApp ends in the activity's default back handling, which from Android 12
// on moves the task to the background and keeps the activity with what it showed
// (BackHandler.android.js:70 → DeviceEventManagerModule.kt:32 → ReactActivity.java:126).
function standInBackHandling() {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    activity = 'in background';
  });
}

// The app's module finishes the current activity (modules/app-exit, AppExitModule.kt).
const appExitModule = {
  finishActivity: jest.fn(async () => {
    activity = 'finished';
  }),
};

const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!.modules!;

beforeEach(() => {
  activity = 'shown';
  standInBackHandling();
  modules.AppExit = appExitModule;
});

afterEach(() => {
  delete modules.AppExit;
});

describe('exitApp', () => {
  it('finishes the activity, so a returning user starts the app anew', async () => {
    exitApp();
    await Promise.resolve();
    expect(activity).toBe('finished');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it("falls back to the system's back handling in a build without the module", () => {
    delete modules.AppExit;
    exitApp();
    expect(activity).toBe('in background');
  });

  it("falls back to the system's back handling when finishing fails", async () => {
    appExitModule.finishActivity.mockRejectedValueOnce(new Error('no activity'));
    exitApp();
    await new Promise((resolve) => setImmediate(resolve));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(activity).toBe('in background');
  });
});
