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
import { onAppBackground } from './app_state';
import { isWebAddress } from './url_launcher';
import { useRefreshing, type WebViewController, type WebViewProps } from './web_view_common';
import { DocumentTracker } from './web_view_documents';
import { pageScript, parsePageMessage } from './web_view_script';
import { pauseMediaScript, webViewProps } from './web_view_settings';

/** Every address goes to the page's navigation handler, mail and telephone links too. */
const ALL_ORIGINS = ['*'];

let viewsMade = 0;

/** A tag that the page's own scripts do not know, so they cannot pass for the app's script. */
function newTag(): string {
  viewsMade += 1;
  return `siteola-page-${viewsMade}-${Math.random().toString(36).slice(2)}`;
}

function emptyLoadingView() {
  return createElement(Fragment);
}

type NativeHandle = NativeWebView;

/**
 * The page's web view on Android (react-native-webview).
 *
 * - Load start: one per document, however its load ends, a failed one too (the error page is a
 *   document). The library reports every history update of the main frame as a load start,
 *   changes of address inside the document too; web_view_documents.ts tells the two apart, with
 *   what the page script, the controller and the navigation handler know. An update inside the
 *   document is only a history update.
 * - Navigation decisions: the library needs its answer at once. An answer that the handler
 *   gives at once is passed on as it is; for a promised answer the navigation is cancelled and,
 *   when the answer is 'allow' and the address is a web address (http, https), it is loaded
 *   again from the main document's own script, which is let through without asking again.
 *   Chromium asks about a frame's navigation too, when its scheme is not http, https or about
 *   (aw_content_browser_client.cc, ShouldOverrideUrlLoading), and the library's question does
 *   not say which frame asks (RNCWebViewClient.java:144-147): an `intent:`, `blob:` or app
 *   address loaded again in the main document could be an advertisement frame's, and would
 *   replace the page. Such an address stays where it was.
 * - Permission requests: the library answers them itself. It grants camera, microphone and
 *   protected media as soon as the app holds the matching Android permissions (asking the
 *   system for them the first time); the app adds no prompt of its own, so the handler is not
 *   called here.
 * - Console: the library has none; the page script (web_view_script.ts) reports it. The
 *   library starts that script as the document starts, which can be after the document's
 *   first inline script has run: that script's messages can be missed.
 * - Media in the background: the library keeps the view running when the app leaves the
 *   foreground (RNCWebView.onHostPause does nothing), so the view pauses its page's media
 *   then, unless the settings let audio go on. Nothing is resumed when the app returns.
 * - Pull-to-refresh: the library offers it on iOS only. The view sits in a scroll view whose
 *   refresh control is switched on while the page is scrolled to its top and the content
 *   under the finger is at its top too (the page script tells); the scroll view can never
 *   scroll itself, so every other gesture stays with the web view.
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
  const [pausesInBackground] = useState(() => !props.settings.allowBackgroundAudioPlaying);
  const [tag] = useState(newTag);
  const script = useMemo(() => pageScript(tag), [tag]);
  const pull = props.pullToRefreshController;
  const refreshing = useRefreshing(pull);
  const [atTop, setAtTop] = useState(true);
  const [innerScrolled, setInnerScrolled] = useState(false);

  const [documents] = useState(() => new DocumentTracker());
  const view = useRef({ canGoBack: false, letThrough: null as string | null });

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => Promise.resolve(view.current.canGoBack),
      goBack: () => ref.current?.goBack(),
      reload: () => {
        documents.reloadStarted();
        ref.current?.reload();
      },
    }),
    [documents],
  );

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  useEffect(() => {
    if (!pausesInBackground) return;
    return onAppBackground(() => ref.current?.injectJavaScript(pauseMediaScript));
  }, [pausesInBackground]);

  const track = useCallback((state: Pick<WebViewNavigation, 'canGoBack'>) => {
    view.current.canGoBack = state.canGoBack;
  }, []);

  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      track(nativeEvent);
      const url = nativeEvent.url ?? null;
      if (documents.historyUpdated(url ?? '')) {
        setInnerScrolled(false);
        latest.current.onLoadStart(url);
      }
      latest.current.onHistoryUpdate(url, false);
    },
    [track, documents],
  );

  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      track(nativeEvent);
      latest.current.onLoadStop(nativeEvent.url ?? null);
    },
    [track],
  );

  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      track(nativeEvent);
      const url = nativeEvent.url ?? null;
      documents.loadFailed(url);
      latest.current.onLoadError({
        url,
        code: nativeEvent.code,
        description: nativeEvent.description,
      });
    },
    [track, documents],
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
      const message = parsePageMessage(nativeEvent.data, tag);
      if (message?.kind === 'console') latest.current.onConsoleMessage(message.message);
      else if (message?.kind === 'touch') setInnerScrolled(message.scrolled);
      else if (message?.kind === 'formPost') documents.navigationStarted(message.url);
      else if (message?.kind === 'addressChange') {
        if (message.undone) documents.changeWithdrawn(message.url);
        else documents.changeAnnounced(message.url);
      }
    },
    [tag, documents],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      const v = view.current;
      if (v.letThrough === url) {
        v.letThrough = null;
        documents.navigationStarted(url);
        return true;
      }
      const decision = latest.current.shouldOverrideUrlLoading(url);
      if (typeof decision === 'string') {
        if (decision === 'allow') documents.navigationStarted(url);
        return decision === 'allow';
      }
      decision.then(
        (answer) => {
          if (answer !== 'allow' || !ref.current || !isWebAddress(url)) return;
          v.letThrough = url;
          ref.current.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
        },
        () => {}, // no answer: the page stays where it is
      );
      return false;
    },
    [documents],
  );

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
          enabled={pull.enabled && atTop && !innerScrolled}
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
