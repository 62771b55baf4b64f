// The ads and push SDKs are evaluated at their first use, not when the app's modules load.

type Case = [library: string, platformModule: string, firstUse: (module: never) => unknown];

const cases: Case[] = [
  ['react-native-google-mobile-ads', './ads', (ads: typeof import('./ads')) => ads.initializeAds()],
  ['react-native-onesignal', './push', (push: typeof import('./push')) => push.initializePush('x')],
];

describe.each(cases)('%s', (library, platformModule, firstUse) => {
  it(`is evaluated at the first call of ${platformModule}, once`, () => {
    jest.isolateModules(() => {
      let evaluated = 0;
      jest.doMock(library, () => {
        evaluated++;
        return {
          __esModule: true,
          default: () => ({ initialize: () => Promise.resolve([]) }),
          OneSignal: { initialize: () => undefined },
        };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy
      const module = require(platformModule) as never;
      expect(evaluated).toBe(0);
      void firstUse(module);
      void firstUse(module);
      expect(evaluated).toBe(1);
    });
  });
});
