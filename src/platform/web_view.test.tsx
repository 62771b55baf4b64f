/*
 * Exercises the Android web view against a mocked native component, so no real page is loaded. The
 * mock records the props it was last rendered with; a test plays the native side by calling those
 * handlers with made-up events, then checks the app's callbacks or the mocked handle that the
 * view's ref points to. The console script is also run by itself against a fake window and
 * console, and what it posts goes back through the parser. The recorded props and handle are
 * shared by the whole file, so a test must render its own view before reading them.
 */
import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { buildPageSettings } from '../helper/web_page_settings';
import { WebView, consoleScript, parseConsoleMessage } from './web_view';
import { PullToRefreshController, type WebViewProps } from './web_view_common';

/**
 * With a `never` parameter, a handler of whatever event type fits here; in return the calls below
 * must cast their argument with `as never`.
 */
type Handler = (arg: never) => unknown;
interface NativeProps {
  source: { uri: string };
  originWhitelist: string[];
  injectedJavaScript: string;
  injectedJavaScriptBeforeContentLoaded: string;
  nestedScrollEnabled: boolean;
  onLoadStart: Handler;
  onLoad: Handler;
  onError: Handler;
  onLoadProgress: Handler;
  onNavigationStateChange: Handler;
  onMessage: Handler;
  onShouldStartLoadWithRequest: Handler;
  onScroll: Handler;
}

// Jest hoists this call above the imports, so the factory fetches React and the View through
// `requireActual` instead of using the file's own imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const native = {
    props: null as unknown,
    handle: { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() },
  };
  const NativeWebView = forwardRef(function NativeWebView(props: object, ref: unknown) {
    // Overwritten on every render, so read `native.props` at the moment of use; a saved copy may
    // hold outdated props.
    native.props = props;
    // Makes the component's ref resolve to the mocked handle, which is how `goBack`, `reload` and
    // `injectJavaScript` calls become visible to the tests.
    useImperativeHandle(ref, () => native.handle);
    return <View testID="native-web-view" />;
  });
  return { __esModule: true, default: NativeWebView, native };
});

const { native } = jest.requireMock('react-native-webview') as {
  native: { props: NativeProps; handle: Record<string, jest.Mock> };
};

/**
 * Builds a full set of props with fresh mocks on each call. The overrides are spread last, so they
 * win over the defaults.
 */
function handlers(overrides: Partial<WebViewProps> = {}): WebViewProps {
  return {
    initialUrl: 'https://example.com/',
    settings: buildPageSettings(),
    pullToRefreshController: null,
    onCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onProgress: jest.fn(),
    onLoadError: jest.fn(),
    onHistoryUpdate: jest.fn(),
    onConsoleMessage: jest.fn(),
    onPermissionRequest: jest.fn(),
    shouldOverrideUrlLoading: jest.fn(() => 'allow' as const),
    ...overrides,
  };
}

/**
 * The view's load handlers read `canGoBack` from their events, so it is filled in here; a value in
 * `nativeEvent` replaces it.
 */
const event = (nativeEvent: object) => ({ nativeEvent: { canGoBack: false, ...nativeEvent } });

describe('WebView (Android)', () => {
  it('loads the initial address once and hands over a working controller', async () => {
    const props = handlers();
    const { rerender } = render(<WebView {...props} />);
    const source = native.props.source;
    rerender(<WebView {...props} initialUrl="https://example.com/other" />);
    // Compares identity, not content: the source object is kept in state, so a rerender with
    // another `initialUrl` must neither change nor recreate it.
    expect(native.props.source).toBe(source);
    expect(source).toEqual({ uri: 'https://example.com/' });
    expect(native.props.originWhitelist).toEqual(['*']);

    const controller = (props.onCreated as jest.Mock).mock.calls[0][0];
    expect(await controller.canGoBack()).toBe(false);
    // The library hands the navigation state itself, not an event.
    act(() => native.props.onNavigationStateChange({ canGoBack: true } as never));
    // The same controller sees the new value without a rerender, because it reads a ref that the
    // navigation handler updates.
    expect(await controller.canGoBack()).toBe(true);
    controller.goBack();
    controller.reload();
    expect(native.handle.goBack).toHaveBeenCalled();
    expect(native.handle.reload).toHaveBeenCalled();
  });

  it('tells a new document from a change inside the loaded one', () => {
    const props = handlers();
    render(<WebView {...props} />);
    const start = (url: string, loading: boolean) =>
      native.props.onLoadStart(event({ url, loading }) as never);
    start('https://example.com/a', true);
    start('https://example.com/a', true); // the same load reported twice
    native.props.onLoadProgress(event({ progress: 0.5 }) as never);
    native.props.onLoad(event({ url: 'https://example.com/a' }) as never);
    start('https://example.com/a#part', false);
    // Counts as a new start although the address is the same, because `onLoad` cleared the
    // remembered one. The repeated report above came before that and was dropped.
    start('https://example.com/a', true); // a reload
    native.props.onError(
      event({ url: 'https://example.com/a', code: -2, description: 'gone' }) as never,
    );

    expect((props.onLoadStart as jest.Mock).mock.calls).toEqual([
      ['https://example.com/a'],
      ['https://example.com/a'],
    ]);
    // One history update for each of the four start reports, the duplicate included; `onLoad` and
    // `onError` add none.
    expect(props.onHistoryUpdate).toHaveBeenCalledTimes(4);
    expect(props.onHistoryUpdate).toHaveBeenCalledWith('https://example.com/a#part', false);
    expect(props.onProgress).toHaveBeenCalledWith(50);
    expect(props.onLoadStop).toHaveBeenCalledWith('https://example.com/a');
    expect(props.onLoadError).toHaveBeenCalledWith({
      url: 'https://example.com/a',
      code: -2,
      description: 'gone',
    });
  });

  it('applies an answer given at once, and replays a promised allow once', async () => {
    // Filled in by the promise executor, which runs as soon as `decide` is called, so `answer`
    // settles the most recent pending decision.
    let answer: (d: 'allow' | 'cancel') => void = () => {};
    const decide = jest.fn((url: string) =>
      url.includes('inside')
        ? ('allow' as const)
        : new Promise<'allow' | 'cancel'>((r) => (answer = r)),
    );
    render(<WebView {...handlers({ shouldOverrideUrlLoading: decide })} />);
    const ask = (url: string) => native.props.onShouldStartLoadWithRequest({ url } as never);

    expect(ask('https://example.com/inside')).toBe(true);
    // A promise cannot be waited for here, so the navigation is refused at once and replayed later
    // if allowed.
    expect(ask('https://other.org/')).toBe(false);
    // The async `act` lets the promise callback run before the next expectation; a synchronous one
    // would check too early.
    await act(async () => answer('allow'));
    expect(native.handle.injectJavaScript).toHaveBeenCalledWith(
      'window.location.assign("https://other.org/"); true;',
    );
    // The replayed navigation passes without a second decision; a later one is asked again.
    expect(ask('https://other.org/')).toBe(true);
    expect(ask('https://other.org/')).toBe(false);
    await act(async () => answer('cancel'));
    // Still the one call from the earlier allow: a cancel injects nothing.
    expect(native.handle.injectJavaScript).toHaveBeenCalledTimes(1);
    // The inside address, the first request for the other site and the last one; the replayed
    // request never reaches `decide`.
    expect(decide).toHaveBeenCalledTimes(3);
  });

  it('forwards tagged console messages only', () => {
    const props = handlers();
    render(<WebView {...props} />);
    const script = native.props.injectedJavaScriptBeforeContentLoaded;
    expect(native.props.injectedJavaScript).toBe(script);
    // The tag has a random part and differs per view, so it has to be read out of the script that
    // was handed over.
    const tag = /var tag = "([^"]+)"/.exec(script)![1]!;
    const post = (data: string) => native.props.onMessage(event({ data }) as never);
    // Only this one passes. The next has the wrong tag, the third a level outside the known set,
    // and the last fails to parse, which gives null rather than an error.
    post(JSON.stringify({ tag, level: 'warning', message: 'careful' }));
    post(JSON.stringify({ tag: 'guessed', level: 'log', message: 'forged' }));
    post(JSON.stringify({ tag, level: 'shout', message: 'unknown level' }));
    post('not json');
    expect(props.onConsoleMessage).toHaveBeenCalledTimes(1);
    expect(props.onConsoleMessage).toHaveBeenCalledWith({ message: 'careful', level: 'warning' });
  });

  it('the console script reports every level and still writes to the console', () => {
    const posted: string[] = [];
    const calls: string[] = [];
    const write = (...args: unknown[]) => calls.push(String(args[0]));
    const fake = { log: write, info: write, warn: write, error: write, debug: write };
    const win: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (d: string) => posted.push(d) },
    };
    // Runs the injected page script as the page would.
    new Function('window', 'console', consoleScript('t1'))(win, fake);
    // The second run finds the tag on the window and returns. Without that guard the console would
    // be wrapped twice and every message posted twice.
    new Function('window', 'console', consoleScript('t1'))(win, fake); // installed once per window
    fake.log('a');
    // Arguments are joined with a space and objects written as JSON, hence `b {"n":1}`; `info` is
    // reported as `tip`. The fake console records just the first argument, so `calls` holds `b`.
    fake.info('b', { n: 1 });
    fake.warn('c');
    fake.error('d');
    fake.debug('e');
    expect(posted.map((d) => parseConsoleMessage(d, 't1'))).toEqual([
      { message: 'a', level: 'log' },
      { message: 'b {"n":1}', level: 'tip' },
      { message: 'c', level: 'warning' },
      { message: 'd', level: 'error' },
      { message: 'e', level: 'debug' },
    ]);
    expect(calls).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('pull-to-refresh: coloured, on only at the top of the page, and ended by the controller', () => {
    const onRefresh = jest.fn();
    // The colour is ARGB: ff is alpha 1, and 21, 96, f3 are 33, 150, 243 in the expected CSS
    // string.
    const pull = new PullToRefreshController(0xff2196f3, true, onRefresh);
    const { UNSAFE_getByType } = render(
      <WebView {...handlers({ pullToRefreshController: pull })} />,
    );
    // A function, so that each check looks up the props of the latest render.
    const control = () => UNSAFE_getByType(RefreshControl).props;
    expect(control().colors).toEqual(['rgba(33, 150, 243, 1)']);
    expect(control().enabled).toBe(true);
    // An offset of 120 is above 0, so the view no longer counts as at the top and the control is
    // disabled, though the controller itself stays enabled.
    act(() => native.props.onScroll({ nativeEvent: { contentOffset: { y: 120 } } } as never));
    expect(control().enabled).toBe(false);
    act(() => native.props.onScroll({ nativeEvent: { contentOffset: { y: 0 } } } as never));
    expect(control().enabled).toBe(true);

    act(() => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    // `void` discards the result, since `act` would treat a returned promise as asynchronous work
    // to be awaited.
    act(() => void pull.endRefreshing());
    expect(control().refreshing).toBe(false);
    expect(native.props.nestedScrollEnabled).toBe(false);
  });
});
