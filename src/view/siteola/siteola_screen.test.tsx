/*
 * Tests the web page screen by replacing its web view with a stub that records props. The tests
 * render the page, fetch the latest props through `view()` and call the handlers as a web view
 * would, then check the tree, the mocked platform calls and the module-wide state. That state, the
 * load counter and the current page controller, is shared between pages, so several tests render
 * two pages or compare values before and after.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AdHelper } from '../../helper/ad_helper';
import { ConfigModel } from '../../models/config_model';
import { sampleDocument } from '../../models/fixtures';
import { checkConnectivity } from '../../platform/connectivity';
import { debugPrint } from '../../platform/log';
import { replaceWith } from '../../platform/navigation';
import { canOpen, open } from '../../platform/url_launcher';
import type { WebViewController, WebViewProps } from '../../platform/web_view_common';
import {
  SiteolaScreen,
  hostOf,
  interstitialThreshold,
  setWebPageController,
  webPageController,
  type SiteolaScreenProps,
} from './siteola_screen';

jest.mock('../../platform/connectivity', () => ({ checkConnectivity: jest.fn() }));
jest.mock('../../platform/navigation', () => ({ replaceWith: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));
jest.mock('../../platform/url_launcher', () => ({ canOpen: jest.fn(), open: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches what it needs itself. The stub
// stores the props of each render and draws an empty view, which lets the tests fire page events
// by hand.
jest.mock('../../platform/web_view', () => {
  const { View } = jest.requireActual('react-native');
  const views: WebViewProps[] = [];
  return {
    views,
    WebView: (props: WebViewProps) => {
      views.push(props);
      return <View testID="web-view" />;
    },
  };
});

/**
 * This is the very array the stub pushes to. It has to be emptied in place, as the setup below
 * does; assigning a new array would cut the tests off from the recorded props.
 */
const { views } = jest.requireMock('../../platform/web_view') as { views: WebViewProps[] };
const probe = checkConnectivity as jest.Mock;
const launcherCanOpen = canOpen as jest.Mock;
const launcherOpen = open as jest.Mock;

/** The props of the web view that the page rendered last. */
function view(): WebViewProps {
  // With two pages mounted this is whichever rendered last. Props saved before a state change stay
  // those of the earlier render, so the tests call this again when they need current ones.
  const last = views[views.length - 1];
  if (!last) throw new Error('no web view');
  return last;
}

/**
 * Builds a model from the sample document. `changes` replaces top-level fields, while `admob` is
 * merged one level deeper, so one advertising field can change and the rest stay. An `admob` key
 * inside `changes` would be overwritten by that merge.
 */
function config(changes: Record<string, unknown> = {}, admob: Record<string, unknown> = {}) {
  const doc = sampleDocument();
  return ConfigModel.fromJson({
    ...doc,
    ...changes,
    admob: { ...(doc.admob as object), ...admob },
  });
}

/**
 * The default applies only when the argument is left out: an explicit null stays null and also
 * leaves the page without an ad helper and advertising record.
 */
function pageProps(configModel: ConfigModel | null = config()): SiteolaScreenProps {
  return {
    url: 'https://example.com/own',
    navbarItem: null,
    navBarDesign: null,
    configModel,
    adHelper: configModel ? new AdHelper(configModel.admob) : null,
    admob: configModel?.admob ?? null,
  };
}

function controller(): WebViewController & { reload: jest.Mock } {
  return { canGoBack: jest.fn(async () => false), goBack: jest.fn(), reload: jest.fn() };
}

// The recorded props and the static counter outlive a test, and some tests change what the probe
// answers, so these start afresh. The current page controller is not reset here.
beforeEach(() => {
  views.length = 0;
  AdHelper.count = 0;
  probe.mockResolvedValue(true);
  launcherCanOpen.mockResolvedValue(true);
  launcherOpen.mockResolvedValue(undefined);
});

describe('start address', () => {
  it('takes a pending notification address once; later pages start at their own', () => {
    const model = config();
    model.notificationUrl = 'https://example.com/from-push';
    render(<SiteolaScreen {...pageProps(model)} />);
    expect(view().initialUrl).toBe('https://example.com/from-push');
    // The text 'null', not the value null, marks that no notification address is waiting.
    expect(model.notificationUrl).toBe('null');

    render(<SiteolaScreen {...pageProps(model)} />);
    expect(view().initialUrl).toBe('https://example.com/own');
  });

  it('keeps the address across rebuilds', () => {
    const model = config();
    render(<SiteolaScreen {...pageProps(model)} />);
    const first = view();
    // Set after the first render, this address must neither move the open page nor be used up; it
    // stays in the model for a later page.
    model.notificationUrl = 'https://example.com/later';
    act(() => first.onProgress(50));
    expect(view().initialUrl).toBe('https://example.com/own');
    // Compares identity, not content: a rebuild has to hand over the same settings object.
    expect(view().settings).toBe(first.settings);
    expect(model.notificationUrl).toBe('https://example.com/later');
  });
});

describe('loading', () => {
  it('counts and probes at every load start; offline goes to /connection and the load goes on', async () => {
    render(<SiteolaScreen {...pageProps()} />);
    // The handler waits for the connectivity probe, so `act` is awaited before the result is
    // checked.
    await act(() => view().onLoadStart('https://example.com/a'));
    expect(AdHelper.count).toBe(1);
    expect(replaceWith).not.toHaveBeenCalled();

    probe.mockResolvedValue(false);
    await act(() => view().onLoadStart('https://example.com/b'));
    expect(AdHelper.count).toBe(2);
    expect(replaceWith).toHaveBeenCalledWith('/connection');
    // The page still records the load: its progress and stop come as usual.
    act(() => view().onProgress(100));
    expect(screen.queryByTestId('siteola-loading')).toBeNull();
  });

  it('shows the configured animation while progress is below 1', () => {
    render(<SiteolaScreen {...pageProps(config({ progressBar: '10' }))} />);
    expect(screen.getByTestId('loading-10')).toBeTruthy();
    // 99 is still below a full load, so the animation stays; 100 removes it. The later 10 brings
    // it back, so hiding is not final and a new load in the same page shows it again.
    act(() => view().onProgress(99));
    expect(screen.getByTestId('loading-10')).toBeTruthy();
    act(() => view().onProgress(100));
    expect(screen.queryByTestId('siteola-loading')).toBeNull();
    act(() => view().onProgress(10));
    expect(screen.getByTestId('loading-10')).toBeTruthy();
  });

  // The number is matched as text: '01' selects nothing, although '1' selects an animation in the
  // test below.
  it.each([
    ['an unknown number', { progressBar: '01' }],
    ['no configuration', null],
  ])('draws an empty box for %s', (_name, changes) => {
    render(<SiteolaScreen {...pageProps(changes ? config(changes) : null)} />);
    expect(screen.getByTestId('loading-none')).toBeTruthy();
  });

  it('draws the animation in a default colour when the colour text gives none', () => {
    render(
      <SiteolaScreen {...pageProps(config({ progressBar: '1', progressBarColor: 'blue' }))} />,
    );
    expect(screen.getByTestId('loading-1')).toBeTruthy();
  });

  it.each([
    ['progress 100', (v: WebViewProps) => v.onProgress(100)],
    ['the load stop', (v: WebViewProps) => v.onLoadStop('https://example.com/')],
    ['a load error', (v: WebViewProps) => v.onLoadError({ url: null, code: -2, description: 'x' })],
  ])('ends a running refresh at %s', (_name, event) => {
    render(<SiteolaScreen {...pageProps()} />);
    const pull = view().pullToRefreshController!;
    // Starting a refresh calls `reload` on the module-wide controller, so one is put in place
    // first.
    setWebPageController(controller());
    pull.beginRefreshing();
    // A load at 99 must leave the refresh running; this shows that the event under test, not just
    // any progress, ends it.
    act(() => view().onProgress(99));
    expect(pull.isRefreshing()).toBe(true);
    act(() => event(view()));
    expect(pull.isRefreshing()).toBe(false);
  });

  it('a pull reloads the page whose web view was created last', () => {
    render(<SiteolaScreen {...pageProps()} />);
    const first = view();
    const firstController = controller();
    act(() => first.onCreated(firstController));
    render(<SiteolaScreen {...pageProps()} />);
    const secondController = controller();
    act(() => view().onCreated(secondController));
    // The import is a live binding, so it shows the controller set by the second page.
    expect(webPageController).toBe(secondController);

    // The pull belongs to the first page, yet the second controller reloads: the target is looked
    // up when the pull happens, not when the page is built.
    const pull = first.pullToRefreshController!;
    // Written as alpha, red, green, blue: ff is opaque, and 2196f3 are the digits of the theme's
    // primary colour.
    expect(pull.color).toBe(0xff2196f3);
    expect(pull.enabled).toBe(true);
    pull.beginRefreshing();
    expect(secondController.reload).toHaveBeenCalledTimes(1);
    expect(firstController.reload).not.toHaveBeenCalled();
  });
});

describe('navigation decision', () => {
  // The page answers either directly or with a promise; the async wrapper lets the tests await
  // both alike.
  const decide = async (url: string) => view().shouldOverrideUrlLoading(url);

  it.each([
    ['the site', 'example.com', 'https://example.com/x', 'inside'],
    ['a subdomain', 'example.com', 'https://shop.example.com/', 'inside'],
    [
      'a longer domain holding the text',
      'example.com',
      'https://notexample.com.evil.org/',
      'inside',
    ],
    ['another site', 'example.com', 'https://other.org/', 'outside'],
    ['a host text with a scheme', 'https://example.com', 'https://example.com/', 'outside'],
    ['no host text', null, 'https://other.org/', 'inside'],
    ['the text "null"', 'null', 'https://other.org/', 'inside'],
    ['the empty text', '', 'https://other.org/', 'inside'],
    ['a mail link', 'example.com', 'mailto:hello@example.com', 'outside'],
    ['a telephone link', 'example.com', 'tel:+905551234567', 'outside'],
    ['a port and user', 'example.com', 'https://me@example.com:8443/', 'inside'],
  ])('%s (host text %p): %s goes %s', async (_name, hostUrl, url, where) => {
    render(<SiteolaScreen {...pageProps(config({ hostUrl }))} />);
    const answer = await decide(url);
    if (where === 'inside') {
      expect(answer).toBe('allow');
      expect(launcherCanOpen).not.toHaveBeenCalled();
    } else {
      expect(answer).toBe('cancel');
      expect(launcherOpen).toHaveBeenCalledWith(url);
    }
  });

  it('an address the launcher cannot open, or fails to open, loads in the page', async () => {
    render(<SiteolaScreen {...pageProps()} />);
    // Holds for one call only; the second address below gets the usual answer true and so reaches
    // `open`.
    launcherCanOpen.mockResolvedValueOnce(false);
    expect(await decide('https://other.org/a')).toBe('allow');
    expect(launcherOpen).not.toHaveBeenCalled();

    // The rejection must not escape to the web view: it is logged with its message, and the answer
    // falls back to loading in the page.
    launcherOpen.mockRejectedValueOnce(new Error('no browser'));
    expect(await decide('https://other.org/b')).toBe('allow');
    expect(debugPrint).toHaveBeenCalledWith('Could not open https://other.org/b: no browser');
  });

  it('answers an inside navigation at once, without waiting', () => {
    render(<SiteolaScreen {...pageProps()} />);
    // Compared without awaiting, so a promise of 'allow' would fail here.
    expect(view().shouldOverrideUrlLoading('https://example.com/')).toBe('allow');
    expect(view().shouldOverrideUrlLoading('')).toBe('allow');
  });

  it.each([
    ['"3" with the count at 2', '3', 2, false],
    ['"3" with the count at 3', '3', 3, true],
    ['"0" with the count at 0', '0', 0, true],
    ['an absent count', null, 9, false],
    ['a count that is not a whole number', '2.5', 9, false],
  ])('the interstitial for %s', async (_name, count, loads, shown) => {
    const helper = new AdHelper(null);
    // The spy still runs the real method, so both the call and the log line it leads to can be
    // checked.
    const showAd1 = jest.spyOn(helper, 'showAd1');
    const model = config({}, { interstitial_count: count });
    render(<SiteolaScreen {...pageProps(model)} adHelper={helper} />);
    // Set after rendering, just before the decision, so the comparison uses exactly this count.
    AdHelper.count = loads;
    expect(await decide('https://example.com/next')).toBe('allow');
    // Being called is not the same as showing. With '3' and a count of 2 the helper is called but
    // writes no counter line; at 3 it does. An absent count, or '2.5', gives no threshold, so the
    // helper is not called at all.
    expect(showAd1).toHaveBeenCalledTimes(count === '3' || count === '0' ? 1 : 0);
    // showAd logs the counter before it shows the interstitial loaded last.
    const shownLines = (debugPrint as jest.Mock).mock.calls.filter(
      ([l]) => l === `count : ${loads}`,
    );
    expect(shownLines).toHaveLength(shown ? 1 : 0);

    // Leaving the site never shows it and never counts.
    showAd1.mockClear();
    expect(await decide('https://other.org/')).toBe('cancel');
    expect(showAd1).not.toHaveBeenCalled();
    expect(AdHelper.count).toBe(loads);
  });

  it('works without an ad helper or advertising record', async () => {
    const props = { ...pageProps(), adHelper: null, admob: null };
    render(<SiteolaScreen {...props} />);
    expect(await decide('https://example.com/')).toBe('allow');
    await act(() => view().onLoadStart('https://example.com/'));
    // The same event raises the counter to 1 when a helper is present, so counting depends on
    // having one.
    expect(AdHelper.count).toBe(0);
  });
});

describe('page events', () => {
  it('writes one console line per message, with its level', () => {
    render(<SiteolaScreen {...pageProps()} />);
    for (const level of ['tip', 'log', 'warning', 'error', 'debug'] as const) {
      view().onConsoleMessage({ message: `m ${level}`, level });
    }
    // Compares the complete list of calls, so an extra line or a changed order would fail too.
    expect((debugPrint as jest.Mock).mock.calls).toEqual([
      ['Console (tip): m tip'],
      ['Console (log): m log'],
      ['Console (warning): m warning'],
      ['Console (error): m error'],
      ['Console (debug): m debug'],
    ]);
  });

  it('grants exactly the requested resources', async () => {
    render(<SiteolaScreen {...pageProps()} />);
    const resources = [
      'android.webkit.resource.VIDEO_CAPTURE',
      'android.webkit.resource.AUDIO_CAPTURE',
    ];
    expect(
      await view().onPermissionRequest({ origin: 'https://example.com', resources, frame: null }),
    ).toEqual({
      action: 'grant',
      resources,
    });
  });

  it('a page that has gone away ignores late updates', async () => {
    let answer: (online: boolean) => void = () => {};
    // Holds the probe open, so the page can be unmounted between the start of the load and the
    // answer.
    probe.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { unmount } = render(<SiteolaScreen {...pageProps()} />);
    const gone = view();
    const started = gone.onLoadStart('https://example.com/');
    unmount();
    // Offline would normally lead to '/connection'; arriving after the unmount, it must not
    // navigate.
    answer(false);
    await started;
    expect(replaceWith).not.toHaveBeenCalled();

    // The controller may be left over from an earlier test, so the check is that it stays
    // unchanged, not that it is empty.
    const before = webPageController;
    gone.onCreated(controller());
    expect(webPageController).toBe(before);
    expect(() => {
      gone.onProgress(100);
      gone.onLoadStop('https://example.com/');
      gone.onHistoryUpdate('https://example.com/#x', false);
    }).not.toThrow();
    // The outside address is still kept from loading, but a page that is gone no longer hands it
    // to the launcher.
    expect(await gone.shouldOverrideUrlLoading('https://other.org/')).toBe('cancel');
    expect(launcherOpen).not.toHaveBeenCalled();
  });
});

describe('hostOf and interstitialThreshold', () => {
  it.each([
    ['https://Example.COM/a?b#c', 'example.com'],
    ['https://user:pw@example.com:8443/', 'example.com'],
    ['http://[::1]:80/', '::1'],
    ['mailto:a@example.com', ''],
    ['tel:+90555', ''],
    ['about:blank', ''],
  ])('hostOf(%p) is %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  // Only whole numbers count. Surrounding spaces are dropped, so ' 12 ' gives 12, and a minus sign
  // is accepted; '3.5' is refused rather than cut to 3. Null means no threshold and is distinct
  // from 0, which is a valid one.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['-1', -1],
    ['0', 0],
    ['', null],
    ['3.5', null],
    ['x', null],
    [null, null],
  ])('interstitialThreshold(%p) is %p', (text, n) => {
    expect(interstitialThreshold(text)).toBe(n);
  });
});
