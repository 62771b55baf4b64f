import { BackHandler } from 'react-native';

import { exitApp } from './back_key';

// A phone's view of the app: its one activity, and whether the JavaScript run goes on.
type ActivityState = 'shown' | 'in background' | 'finished';
let activity: ActivityState;
let runAlive: boolean;

// react-native's exitApp ends in the activity's default back handling, which from Android 12
// on moves the task to the background and keeps the activity with what it showed
// (BackHandler.android.js:70 → DeviceEventManagerModule.kt:32 → ReactActivity.java:126).
function standInBackHandling() {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    activity = 'in background';
  });
}

// The app's module (modules/app-exit, AppExitModule.kt): endRun finishes the activity, and the
// process ends once the activity is destroyed; with no activity it rejects
// (AppContext.throwingActivity, expo-modules-core AppContext.kt:408-413).
const appExitModule = {
  endRun: jest.fn(async () => {
    activity = 'finished';
    runAlive = false;
  }),
};

const modules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!.modules!;

beforeEach(() => {
  activity = 'shown';
  runAlive = true;
  standInBackHandling();
  modules.AppExit = appExitModule;
});

afterEach(() => {
  delete modules.AppExit;
});

describe('exitApp', () => {
  it('asks the module to end the run, so a returning user starts the app anew', async () => {
    exitApp();
    await Promise.resolve();
    expect(appExitModule.endRun).toHaveBeenCalledTimes(1);
    expect([activity, runAlive]).toEqual(['finished', false]);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it("falls back to the system's back handling in a build without the module", () => {
    delete modules.AppExit;
    exitApp();
    expect([activity, runAlive]).toEqual(['in background', true]);
  });

  it("falls back to the system's back handling when the module cannot finish the activity", async () => {
    appExitModule.endRun.mockRejectedValueOnce(
      new Error('The current activity is no longer available'),
    );
    exitApp();
    await new Promise((resolve) => setImmediate(resolve));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect([activity, runAlive]).toEqual(['in background', true]);
  });
});
