// Jest stand-in for react-native-webview 13.16.1 as it runs on Android. It draws a plain view
// and keeps one StandInWebView per mounted web view, through which a test plays the browser:
// the engine's callbacks (page started, history updated, progress, page finished, error), the
// page's scripts, touches and scrolling. Each callback sends the app what the library sends for
// it, in the library's order; the comments name the library file and line that it follows
// (android/src/main/java/com/reactnativecommunity/webview/*.java, src/*.tsx).
import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown>;
type Handler = (arg: unknown) => unknown;

/** An element of the page, with what the page scripts read of it. */
export class PageElement {
  readonly nodeType = 1;
  scrollTop = 0;
  /** The slot of the parent's shadow root that shows it, when it has one. */
  assignedSlot: PageElement | null = null;
  constructor(
    readonly parentNode: PageElement | PageShadowRoot | null = null,
    /** Its computed overflow-y. */
    public overflowY = 'visible',
  ) {}
  get parentElement(): PageElement | null {
    return this.parentNode instanceof PageElement ? this.parentNode : null;
  }
  attachShadow(): PageShadowRoot {
    return new PageShadowRoot(this);
  }
}

/** The shadow root of a web component: its own tree, drawn in place of its host's children. */
export class PageShadowRoot {
  readonly nodeType = 11;
  readonly parentNode = null;
  readonly listeners = new Listeners();
  constructor(readonly host: PageElement) {}
  addEventListener(type: string, listener: Handler): void {
    this.listeners.add(type, listener);
  }
  removeEventListener(type: string, listener: Handler): void {
    this.listeners.remove(type, listener);
  }
}

/** An audio or video element. */
export class MediaElement extends PageElement {
  paused = false;
  pause(): void {
    this.paused = true;
  }
}

class Listeners {
  private readonly map = new Map<string, Set<Handler>>();
  add(type: string, listener: Handler): void {
    if (!this.map.has(type)) this.map.set(type, new Set());
    this.map.get(type)!.add(listener);
  }
  remove(type: string, listener: Handler): void {
    this.map.get(type)?.delete(listener);
  }
  fire(type: string, event: unknown): void {
    for (const listener of [...(this.map.get(type) ?? [])]) listener(event);
  }
}

/** The document of one page: its elements, media and document-level listeners. */
export class PageDocument {
  readonly documentElement = new PageElement();
  readonly body = new PageElement(this.documentElement);
  readonly media: MediaElement[] = [];
  private readonly listeners = new Listeners();

  addEventListener(type: string, listener: Handler): void {
    this.listeners.add(type, listener);
  }
  removeEventListener(type: string, listener: Handler): void {
    this.listeners.remove(type, listener);
  }
  querySelectorAll(selector: string): PageElement[] {
    return selector === 'audio, video' ? [...this.media] : [];
  }
  /**
   * A finger touches the page on `target`. The document's listeners see the event's target
   * moved out of shadow roots to their hosts, and its composed path from `target` itself
   * (the DOM standard's "get the parent": the assigned slot, the parent, a shadow root's host).
   */
  touch(target: PageElement): void {
    const path: (PageElement | PageShadowRoot | PageDocument)[] = [target];
    for (let node = composedParent(target); node; node = composedParent(node)) path.push(node);
    path.push(this);
    let shown = target;
    for (let root = rootOf(shown); root instanceof PageShadowRoot; root = rootOf(shown)) {
      shown = root.host;
    }
    this.listeners.fire('touchstart', {
      type: 'touchstart',
      target: shown,
      composedPath: () => path,
    });
  }
  /**
   * `element` scrolls to `top`. The scroll event does not leave the element's own tree: the
   * document's capturing listeners see it for an element of the document, the shadow root's
   * for an element inside one.
   */
  scroll(element: PageElement, top: number): void {
    element.scrollTop = top;
    const root = rootOf(element);
    const listeners = root instanceof PageShadowRoot ? root.listeners : this.listeners;
    listeners.fire('scroll', { type: 'scroll', target: element });
  }
}

function composedParent(node: PageElement | PageShadowRoot): PageElement | PageShadowRoot | null {
  return node instanceof PageShadowRoot ? node.host : (node.assignedSlot ?? node.parentNode);
}

/** The top of the tree that holds `element`: a shadow root, or the document's element. */
function rootOf(element: PageElement): PageElement | PageShadowRoot {
  let node: PageElement | PageShadowRoot = element;
  while (node.parentNode) node = node.parentNode;
  return node;
}

/** The window of one document, where the injected scripts run. */
export class PageWindow {
  readonly document = new PageDocument();
  /** What reached the page's own console, after the app's script has seen it. */
  readonly written: { method: string; args: unknown[] }[] = [];
  readonly console: Record<string, (...args: unknown[]) => void> = {};
  readonly ReactNativeWebView: { postMessage(data: string): void };
  /** The page's own navigations go through the engine, which asks the app first. */
  readonly location: { href: string; assign(url: string): void };
  private readonly listeners = new Listeners();

  constructor(
    readonly url: string,
    post: (data: string) => void,
    navigate: (url: string) => void,
  ) {
    for (const method of [
      ...['log', 'info', 'warn', 'error', 'debug', 'trace', 'table', 'assert', 'clear'],
      ...['count', 'countReset', 'time', 'timeLog', 'timeEnd'],
    ]) {
      this.console[method] = (...args: unknown[]) => this.written.push({ method, args });
    }
    this.ReactNativeWebView = { postMessage: post };
    this.location = { href: url, assign: navigate };
  }

  addEventListener(type: string, listener: Handler): void {
    this.listeners.add(type, listener);
  }
  removeEventListener(type: string, listener: Handler): void {
    this.listeners.remove(type, listener);
  }
  getComputedStyle(element: PageElement): { overflowY: string } {
    return { overflowY: element.overflowY };
  }

  /** Runs a script in this window, as the web view's evaluateJavascript does. */
  run(script: string): unknown {
    return new Function('window', 'document', 'console', script).call(
      this,
      this,
      this.document,
      this.console,
    );
  }

  /** The engine's error event for a script error that nothing caught. */
  throwUncaught(error: unknown, lineno = 1, colno = 1): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.listeners.fire('error', {
      type: 'error',
      message: `Uncaught ${what}`,
      error,
      filename: this.url,
      lineno,
      colno,
    });
  }

  /** The engine's event for a promise rejection that nothing handled. */
  rejectUnhandled(reason: unknown): void {
    this.listeners.fire('unhandledrejection', { type: 'unhandledrejection', reason });
  }
}

/** Error codes of Android's WebViewClient. */
export const ERROR_HOST_LOOKUP = -2;

/** One mounted web view: the browser engine under the library, played by the test. */
export class StandInWebView {
  props: Props = {};
  /** The document shown, and the engine's view of it. */
  url = '';
  progress = 0;
  page: PageWindow | null = null;
  private readonly history: string[] = [];
  /** RNCWebViewClient.mLastLoadFailed (RNCWebViewClient.java:44). */
  private lastLoadFailed = false;

  /** The library's ref methods (WebView.android.tsx:157-187); the test plays what follows. */
  readonly handle = {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    postMessage: jest.fn(),
    // Commands.injectJavaScript runs the script in the shown document
    // (RNCWebViewManagerImpl.kt:341, evaluateJavascriptWithFallback).
    injectJavaScript: jest.fn((script: string) => this.page?.run(script)),
    requestFocus: jest.fn(),
    clearFormData: jest.fn(),
    clearCache: jest.fn(),
    clearHistory: jest.fn(),
  };

  private call(name: string, arg: unknown): unknown {
    const handler = this.props[name];
    return typeof handler === 'function' ? (handler as Handler)(arg) : undefined;
  }

  /** RNCWebViewClient.createWebViewEvent (RNCWebViewClient.java:314-325). */
  private event(url: string): Record<string, unknown> {
    return {
      target: 1,
      url,
      loading: !this.lastLoadFailed && this.progress !== 100,
      title: '',
      canGoBack: this.history.length > 1,
      canGoForward: false,
    };
  }

  // The engine's callbacks, one by one.

  /**
   * The page asks to follow a link (RNCWebViewClient.shouldOverrideUrlLoading,
   * RNCWebViewClient.java:93-140): the library's JS checks the origin list and asks
   * onShouldStartLoadWithRequest (WebViewShared.tsx:40-72). Returns whether the view loads it.
   */
  askToLoad(url: string): boolean {
    const allowed = ['about:blank', ...((this.props.originWhitelist as string[]) ?? [])];
    const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
    const passes = allowed.some((o) =>
      new RegExp(`^${o.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
    );
    if (!passes) return false; // the library hands it to Linking instead
    const answer = this.call('onShouldStartLoadWithRequest', {
      ...this.event(url),
      lockIdentifier: 1,
    });
    return answer !== false;
  }

  /**
   * RNCWebViewClient.onPageStarted (RNCWebViewClient.java:84-91): clears the failure flag and
   * runs injectedJavaScriptBeforeContentLoaded (RNCWebView.java:311-318) in the new document.
   */
  pageStarted(url: string): PageWindow {
    this.lastLoadFailed = false;
    this.page = new PageWindow(
      url,
      (data) => this.postFromPage(data),
      (to) => {
        if (this.askToLoad(to)) this.load(to);
      },
    );
    this.inject('injectedJavaScriptBeforeContentLoaded');
    return this.page;
  }

  /**
   * RNCWebViewClient.doUpdateVisitedHistory (RNCWebViewClient.java:73-82) sends the load-start
   * event; the library's JS calls onLoadStart and then onNavigationStateChange
   * (WebViewShared.tsx:153-163).
   */
  updateVisitedHistory(url: string): void {
    if (this.history[this.history.length - 1] !== url) this.history.push(url);
    this.url = url;
    const nativeEvent = this.event(url);
    this.call('onLoadStart', { nativeEvent });
    this.call('onNavigationStateChange', nativeEvent);
  }

  /** RNCWebChromeClient.onProgressChanged (RNCWebChromeClient.java:127-143), p in per cent. */
  progressChanged(p: number): void {
    this.progress = p;
    const nativeEvent = { ...this.event(this.url), progress: p / 100 };
    this.call('onLoadProgress', { nativeEvent });
  }

  /**
   * RNCWebViewClient.onPageFinished (RNCWebViewClient.java:52-71): after a failure nothing;
   * otherwise injectedJavaScript runs (RNCWebView.java:302-309) and the finish event gives
   * onLoad, onLoadEnd and onNavigationStateChange (WebViewShared.tsx:215-230).
   */
  pageFinished(url: string): void {
    if (this.lastLoadFailed) return;
    this.inject('injectedJavaScript');
    this.finishEvent(url);
  }

  /**
   * RNCWebViewClient.onReceivedError (RNCWebViewClient.java:237-257): sets the failure flag,
   * sends a finish event first and then the error event (onError, onLoadEnd;
   * WebViewShared.tsx:165-181).
   */
  receivedError(url: string, code = ERROR_HOST_LOOKUP, description = 'net::ERR_NAME_NOT_RESOLVED') {
    this.lastLoadFailed = true;
    this.finishEvent(url);
    const nativeEvent = { ...this.event(url), code, description };
    const event = { nativeEvent, persist() {}, isDefaultPrevented: () => false };
    this.call('onError', event);
    this.call('onLoadEnd', event);
  }

  /** RNCWebView.onScrollChanged (RNCWebView.java:378-404): only with an onScroll prop. */
  scrollTo(y: number): void {
    if (typeof this.props.onScroll !== 'function') return;
    this.call('onScroll', { nativeEvent: { contentOffset: { x: 0, y } } });
  }

  // What the engine does for whole navigations, in Chromium's order.

  /** A new document starts loading and is shown, still loading. */
  open(url: string): PageWindow {
    const page = this.pageStarted(url);
    this.progressChanged(10);
    this.updateVisitedHistory(url);
    return page;
  }

  /** The shown document has loaded. */
  loaded(): void {
    this.progressChanged(100);
    this.pageFinished(this.url);
  }

  /** A document that loads completely. */
  load(url: string): PageWindow {
    const page = this.open(url);
    this.loaded();
    return page;
  }

  /**
   * A navigation that fails (offline, for example): Chromium reports the error before the
   * failed document, its error page, is shown; the page-finished call that follows is
   * swallowed by the failure flag.
   */
  fail(url: string): void {
    this.pageStarted(url);
    this.progressChanged(10);
    this.receivedError(url);
    this.updateVisitedHistory(url);
    this.progressChanged(100);
    this.pageFinished(url);
  }

  /** A change of address inside the shown document (history.pushState, a fragment). */
  sameDocument(url: string): void {
    this.updateVisitedHistory(url);
  }

  private finishEvent(url: string): void {
    const nativeEvent = this.event(url);
    this.call('onLoad', { nativeEvent });
    this.call('onLoadEnd', { nativeEvent });
    this.call('onNavigationStateChange', nativeEvent);
  }

  /** RNCWebView.callInjectedJavaScript*: wrapped in a function, JavaScript on only. */
  private inject(prop: 'injectedJavaScript' | 'injectedJavaScriptBeforeContentLoaded'): void {
    const script = this.props[prop];
    if (this.props.javaScriptEnabled === false || typeof script !== 'string' || script === '') {
      return;
    }
    this.page?.run(`(function() {\n${script};\n})();`);
  }

  /**
   * window.ReactNativeWebView.postMessage: only with an onMessage prop (messagingEnabled,
   * WebView.android.tsx:286); the message event carries the view's event and the data
   * (RNCWebView.java:327-359). Delivered at once here; on a phone it arrives a moment later.
   */
  private postFromPage(data: string): void {
    if (typeof this.props.onMessage !== 'function') return;
    this.call('onMessage', { nativeEvent: { ...this.event(this.url), data } });
  }
}

/** The mounted web views, oldest first. */
export const webViews: StandInWebView[] = [];

/** The web view mounted last. */
export function lastWebView(): StandInWebView {
  const view = webViews[webViews.length - 1];
  if (!view) throw new Error('no web view is mounted');
  return view;
}

const WebView = forwardRef(function WebView(props: Props, ref) {
  const [view] = useState(() => new StandInWebView());
  view.props = props;
  useLayoutEffect(() => {
    webViews.push(view);
    return () => {
      webViews.splice(webViews.indexOf(view), 1);
    };
  }, [view]);
  useImperativeHandle(ref, () => view.handle, [view]);
  return createElement(View, { testID: 'native-web-view' });
});

export default WebView;
export { WebView };
