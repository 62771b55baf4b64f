import {
  Fragment,
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import NativeWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { cssColor } from '../helper/get_color';
import {
  CONSOLE_LEVELS,
  useRefreshing,
  type ConsoleMessage,
  type WebViewController,
  type WebViewProps,
} from './web_view_common';
import { webViewProps } from './web_view_settings';

/** Every address goes to the page's navigation handler, mail and telephone links too. */
const ALL_ORIGINS = ['*'];

let viewsMade = 0;

/** A tag that the page's own scripts do not know, so they cannot pass for the console. */
function newTag(): string {
  viewsMade += 1;
  return `siteola-console-${viewsMade}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The script that hands the page's console calls to the app. The library has no console
 * event, so it runs at the start of every document (and again at its end, in case the start
 * came too early) and posts each call, tagged, to the app; each window is wrapped once.
 */
export function consoleScript(tag: string): string {
  return `(function () {
  var tag = ${JSON.stringify(tag)};
  var levels = ${JSON.stringify(CONSOLE_LEVELS)};
  if (window[tag]) return;
  Object.defineProperty(window, tag, { value: true });
  function text(value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.stack || String(value);
    try { var json = JSON.stringify(value); return json === undefined ? String(value) : json; }
    catch (e) { return String(value); }
  }
  Object.keys(levels).forEach(function (name) {
    var original = console[name];
    console[name] = function () {
      try {
        var message = Array.prototype.map.call(arguments, text).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ tag: tag, level: levels[name], message: message }));
      } catch (e) {}
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
})();
true;`;
}

/** A console message that the script above posted with this tag, or null for anything else. */
export function parseConsoleMessage(data: string, tag: string): ConsoleMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { tag: got, level, message } = value as Record<string, unknown>;
  if (got !== tag || typeof message !== 'string') return null;
  const known = Object.values(CONSOLE_LEVELS).find((l) => l === level);
  return known ? { message, level: known } : null;
}

function emptyLoadingView() {
  return createElement(Fragment);
}

type NativeHandle = NativeWebView;

/**
 * The page's web view on Android (react-native-webview).
 *
 * - Load start: the library reports it from the web view's history update; a report while
 *   the document is still loading is a new document (load start, then history update), one
 *   after it has loaded is a change inside the document (history update only). Two reports
 *   for the same address while one load runs count as one start.
 * - Navigation decisions: the library needs its answer at once. An answer that the handler
 *   gives at once is passed on as it is; for a promised answer the navigation is cancelled and,
 *   when the answer is 'allow', the address is loaded again from the page's own script, which
 *   is let through without asking again.
 * - Permission requests: the library answers them itself. It grants camera, microphone and
 *   protected media as soon as the app holds the matching Android permissions (asking the
 *   system for them the first time); the app adds no prompt of its own, so the handler is not
 *   called here.
 * - Pull-to-refresh: the library offers it on iOS only. The view sits in a scroll view whose
 *   refresh control is switched on while the page is scrolled to its top; the scroll view can
 *   never scroll itself, so every other gesture stays with the web view.
 */
export function WebView(props: WebViewProps) {
  const ref = useRef<NativeHandle>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Read when the view is made, like the web view's own initial request and settings.
  const [source] = useState(() => ({ uri: props.initialUrl }));
  const [settings] = useState(() => webViewProps(props.settings));
  const [tag] = useState(newTag);
  const script = useMemo(() => consoleScript(tag), [tag]);
  const pull = props.pullToRefreshController;
  const refreshing = useRefreshing(pull);
  const [atTop, setAtTop] = useState(true);

  const view = useRef({
    canGoBack: false,
    loadingUrl: null as string | null,
    letThrough: null as string | null,
  });

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => Promise.resolve(view.current.canGoBack),
      goBack: () => ref.current?.goBack(),
      reload: () => ref.current?.reload(),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  const track = useCallback((state: Pick<WebViewNavigation, 'canGoBack'>) => {
    view.current.canGoBack = state.canGoBack;
  }, []);

  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      track(nativeEvent);
      const url = nativeEvent.url ?? null;
      if (nativeEvent.loading && view.current.loadingUrl !== url) {
        view.current.loadingUrl = url;
        latest.current.onLoadStart(url);
      }
      latest.current.onHistoryUpdate(url, false);
    },
    [track],
  );

  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      track(nativeEvent);
      view.current.loadingUrl = null;
      latest.current.onLoadStop(nativeEvent.url ?? null);
    },
    [track],
  );

  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      track(nativeEvent);
      view.current.loadingUrl = null;
      latest.current.onLoadError({
        url: nativeEvent.url ?? null,
        code: nativeEvent.code,
        description: nativeEvent.description,
      });
    },
    [track],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      track(nativeEvent);
      latest.current.onProgress(Math.round(nativeEvent.progress * 100));
    },
    [track],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = parseConsoleMessage(nativeEvent.data, tag);
      if (message) latest.current.onConsoleMessage(message);
    },
    [tag],
  );

  const onShouldStartLoadWithRequest = useCallback(({ url }: ShouldStartLoadRequest) => {
    if (view.current.letThrough === url) {
      view.current.letThrough = null;
      return true;
    }
    const decision = latest.current.shouldOverrideUrlLoading(url);
    if (typeof decision === 'string') return decision === 'allow';
    decision.then(
      (answer) => {
        if (answer !== 'allow' || !ref.current) return;
        view.current.letThrough = url;
        ref.current.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
      },
      () => {}, // no answer: the page stays where it is
    );
    return false;
  }, []);

  const onScroll = useCallback((e: { nativeEvent: { contentOffset: { y: number } } }) => {
    const top = e.nativeEvent.contentOffset.y <= 0;
    setAtTop((before) => (before === top ? before : top));
  }, []);

  const webView = (
    <NativeWebView
      ref={ref}
      {...settings}
      style={styles.fill}
      source={source}
      originWhitelist={ALL_ORIGINS}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      renderLoading={emptyLoadingView}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onLoadProgress={onLoadProgress}
      onNavigationStateChange={track}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onScroll={pull ? onScroll : undefined}
      // Left off: on, the web view would keep every touch from the refresh control.
      nestedScrollEnabled={false}
    />
  );
  if (!pull) return webView;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={pull.enabled && atTop}
          colors={[cssColor(pull.color)]}
          onRefresh={() => pull.beginRefreshing()}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
