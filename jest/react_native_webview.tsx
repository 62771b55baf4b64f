// Jest stand-in for react-native-webview 13.16.1 as it runs on Android. It draws a plain view
// and keeps one StandInWebView per mounted web view, through which a test plays the browser:
// the engine's callbacks (page started, history updated, progress, page finished, error), the
// page's scripts and its own navigations (links, forms, history and location calls), touches and
// scrolling. Each callback sends the app what the library sends for it, in the library's order;
// the comments name the library file and line that it follows
// (android/src/main/java/com/reactnativecommunity/webview/*.java, src/*.tsx). Whole navigations
// follow Chromium's Android web view: which navigations ask the app first
// (android_webview/browser/aw_content_browser_client.cc, ShouldOverrideUrlLoading) and in
// which order a navigation's callbacks come (android_webview/java/.../AwWebContentsObserver.java,
// didFinishNavigationInPrimaryMainFrame; AwContentsClientBridge.java, onReceivedError).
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

/** An element with attributes: a form, or the button that submits one. */
export class PageControl extends PageElement {
  constructor(
    private readonly attributes: Readonly<Record<string, string>> = {},
    parent: PageElement | null = null,
  ) {
    super(parent);
  }
  getAttribute(name: string): string | null {
    return this.attributes[name] ?? null;
  }
}

/** A form; each window has its own subclass, as each has its own HTMLFormElement.prototype. */
export class PageForm extends PageControl {
  readonly nodeName = 'FORM';
  submit(): void {}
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

  constructor(private readonly address: () => string) {}

  /** Without a <base> element the document's base URL is its address. */
  get baseURI(): string {
    return this.address();
  }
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

/** How the page's own scripts move its frame (see StandInWebView.pageNavigates). */
type PageNavigation = 'assign' | 'replace' | 'reload' | 'post';

/** What a page's scripts reach of the engine under them. */
interface PageEngine {
  post(data: string): void;
  navigate(page: PageWindow, url: string, how: PageNavigation): void;
  /** history.pushState or replaceState, to an address already resolved and checked. */
  changeAddress(page: PageWindow, url: string, replace: boolean): void;
  /** history.go(delta), delta not 0. */
  traverse(page: PageWindow, delta: number): void;
}

export interface PageHistory {
  pushState(state: unknown, title: string, url?: string | null): void;
  replaceState(state: unknown, title: string, url?: string | null): void;
  back(): void;
  forward(): void;
  go(delta?: number): void;
}

/** The window's Navigation API: its navigate event, which a listener may take over. */
export class PageNavigationApi {
  private readonly listeners = new Listeners();
  constructor(private readonly page: PageWindow) {}
  addEventListener(type: string, listener: Handler): void {
    this.listeners.add(type, listener);
  }
  /** navigation.navigate(url): a change inside the document if a listener intercepts it. */
  navigate(url: string): void {
    const to = new URL(url, this.page.location.href).href;
    if (this.fire(to, 'push')) this.page.changeAddress(to, false);
    else this.page.location.assign(to);
  }
  /** Fires the navigate event; whether a listener called intercept(). */
  fire(url: string, navigationType: string): boolean {
    let intercepted = false;
    const event = {
      type: 'navigate',
      navigationType,
      destination: { url },
      canIntercept: true,
      intercept: () => {
        intercepted = true;
      },
    };
    this.listeners.fire('navigate', event);
    return intercepted;
  }
}

/** The window of one document, where the injected scripts run. */
export class PageWindow {
  readonly document: PageDocument;
  /** What reached the page's own console, after the app's script has seen it. */
  readonly written: { method: string; args: unknown[] }[] = [];
  readonly console: Record<string, (...args: unknown[]) => void> = {};
  readonly ReactNativeWebView: { postMessage(data: string): void };
  readonly location: {
    href: string;
    assign(url: string): void;
    replace(url: string): void;
    reload(): void;
  };
  /** Its methods sit on a prototype of this window's own, as History.prototype does. */
  readonly history: PageHistory;
  readonly navigation = new PageNavigationApi(this);
  readonly HTMLFormElement: typeof PageForm;
  private readonly listeners = new Listeners();

  constructor(
    readonly url: string,
    private readonly engine: PageEngine,
  ) {
    for (const method of [
      ...['log', 'info', 'warn', 'error', 'debug', 'trace', 'table', 'assert', 'clear'],
      ...['count', 'countReset', 'time', 'timeLog', 'timeEnd'],
    ]) {
      this.console[method] = (...args: unknown[]) => this.written.push({ method, args });
    }
    this.ReactNativeWebView = { postMessage: (data) => engine.post(data) };
    this.document = new PageDocument(() => this.location.href);
    const resolve = (to: string) => new URL(to, this.location.href).href;
    this.location = {
      href: url,
      assign: (to) => engine.navigate(this, resolve(to), 'assign'),
      replace: (to) => engine.navigate(this, resolve(to), 'replace'),
      reload: () => engine.navigate(this, this.location.href, 'reload'),
    };
    this.history = Object.create(this.historyPrototype()) as PageHistory;
    const page = this;
    this.HTMLFormElement = class extends PageForm {};
    // A script's form.submit(): no submit event.
    this.HTMLFormElement.prototype.submit = function (this: PageForm) {
      page.formSent(this, null);
    };
  }

  /** Commits a change of address inside the document. */
  changeAddress(url: string, replace: boolean): void {
    this.engine.changeAddress(this, url, replace);
  }

  private historyPrototype(): PageHistory {
    const change = (url: string | null | undefined, replace: boolean) => {
      const to = url == null ? this.location.href : new URL(url, this.location.href).href;
      if (new URL(to).origin !== new URL(this.location.href).origin) {
        throw new Error(`SecurityError: ${to} is not of the document's origin`);
      }
      // Its navigate event comes first; the change is made whether a listener takes it or not.
      this.navigation.fire(to, replace ? 'replace' : 'push');
      this.changeAddress(to, replace);
    };
    return {
      pushState: (_state, _title, url) => change(url, false),
      replaceState: (_state, _title, url) => change(url, true),
      back: () => this.engine.traverse(this, -1),
      forward: () => this.engine.traverse(this, 1),
      go: (delta = 0) =>
        delta === 0 ? this.location.reload() : this.engine.traverse(this, Math.trunc(delta)),
    };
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
  /** The engine fires an event at the window (popstate, hashchange). */
  dispatch(type: string, event: object = {}): void {
    this.listeners.fire(type, { type, ...event });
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

  /** The user follows a link of the page. */
  follow(url: string): void {
    this.location.assign(url);
  }

  /** The user submits `form` (with `submitter`, its button): the submit event, then the form. */
  submit(form: PageForm, submitter: PageControl | null = null): void {
    this.listeners.fire('submit', {
      type: 'submit',
      target: form,
      submitter,
      defaultPrevented: false,
    });
    this.formSent(form, submitter);
  }

  private formSent(form: PageForm, submitter: PageControl | null): void {
    const attribute = (name: string) =>
      submitter?.getAttribute(`form${name}`) || form.getAttribute(name) || '';
    // A form aimed at another frame or window leaves the main frame where it is.
    if (!/^(_self|_top|_parent)?$/i.test(attribute('target'))) return;
    const action = new URL(attribute('action') || this.location.href, this.location.href).href;
    const post = attribute('method').toLowerCase() === 'post';
    this.engine.navigate(this, action, post ? 'post' : 'assign');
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

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** One entry of the view's session history, and the document that shows it. */
interface HistoryEntry {
  url: string;
  page: PageWindow | null;
}

/** One mounted web view: the browser engine under the library, played by the test. */
export class StandInWebView {
  props: Props = {};
  /** The document shown, and the engine's view of it. */
  url = '';
  progress = 0;
  page: PageWindow | null = null;
  private readonly entries: HistoryEntry[] = [];
  private index = -1;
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

  private readonly engine: PageEngine = {
    post: (data) => this.postFromPage(data),
    navigate: (page, url, how) => this.pageNavigates(page, url, how),
    changeAddress: (page, url, replace) => {
      if (page === this.page) this.sameDocument(url, replace, false);
    },
    traverse: (page, delta) => {
      if (page === this.page) this.traverse(delta);
    },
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
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
    };
  }

  // The engine's callbacks, one by one.

  /**
   * The page asks to follow a link (RNCWebViewClient.shouldOverrideUrlLoading,
   * RNCWebViewClient.java:93-147; the event carries no frame): the library's JS checks the
   * origin list and asks onShouldStartLoadWithRequest (WebViewShared.tsx:40-72). Returns
   * whether the view loads it. A frame's navigation asks too, when its scheme is not http,
   * https or about.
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
    this.page = new PageWindow(url, this.engine);
    this.inject('injectedJavaScriptBeforeContentLoaded');
    return this.page;
  }

  /**
   * RNCWebViewClient.doUpdateVisitedHistory (RNCWebViewClient.java:73-82) sends the load-start
   * event; the library's JS calls onLoadStart and then onNavigationStateChange
   * (WebViewShared.tsx:153-163). Here for a new entry of the shown document, unless it has the
   * address of the entry shown, which it replaces.
   */
  updateVisitedHistory(url: string): void {
    this.enter(url, this.entries[this.index]?.url === url);
    this.historyUpdated(url);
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

  // What the engine does for whole navigations, in Chromium's order: the progress starts with
  // the navigation; at its commit onPageStarted and then doUpdateVisitedHistory are posted
  // (AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame).

  /** A new document starts loading and is shown, still loading. */
  open(url: string, replace = false): PageWindow {
    this.progressChanged(10);
    const page = this.pageStarted(url);
    this.enter(url, replace || this.entries[this.index]?.url === url);
    this.historyUpdated(url);
    return page;
  }

  /** The shown document has loaded. */
  loaded(): void {
    this.progressChanged(100);
    this.pageFinished(this.url);
  }

  /** A document that loads completely. */
  load(url: string, replace = false): PageWindow {
    const page = this.open(url, replace);
    this.loaded();
    return page;
  }

  /**
   * A document that has loaded by the time its history update is sent: the update's loading
   * flag, read from the view's progress then, is already false.
   */
  loadAtOnce(url: string): PageWindow {
    this.progressChanged(10);
    const page = this.pageStarted(url);
    this.enter(url, this.entries[this.index]?.url === url);
    this.progress = 100;
    this.historyUpdated(url);
    this.loaded();
    return page;
  }

  /**
   * A navigation that fails (offline, for example). AwContentsClientBridge.onReceivedError
   * posts onPageStarted, onReceivedError and onPageFinished, which the failure flag swallows;
   * the error page's commit then posts its history update.
   */
  fail(url: string): void {
    this.progressChanged(10);
    this.pageStarted(url);
    this.receivedError(url);
    this.pageFinished(url);
    this.updateVisitedHistory(url);
    this.progressChanged(100);
  }

  /**
   * One step back through the session history: the controller's goBack, or the page's
   * history.back(). Chromium never asks about it. Between two entries of the shown document
   * it is a change of address there, with popstate; otherwise the entry's document loads
   * anew.
   */
  back(): void {
    this.traverse(-1);
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    const entry = this.entries[target];
    if (!entry) return;
    const page = this.page;
    if (page !== null && entry.page === page) {
      const fragmentOnly = withoutFragment(page.location.href) === withoutFragment(entry.url);
      this.index = target;
      page.location.href = entry.url;
      this.historyUpdated(entry.url);
      page.dispatch('popstate', { state: null });
      if (fragmentOnly) page.dispatch('hashchange');
      return;
    }
    this.progressChanged(10);
    entry.page = this.pageStarted(entry.url);
    this.index = target;
    this.historyUpdated(entry.url);
    this.loaded();
  }

  /**
   * The shown page moves its frame. A move to another fragment of its address is a fragment
   * navigation, which the renderer makes itself, without asking. Chromium asks about the
   * others when they are GET requests (a POST goes without asking); a reload by the page
   * asks too, since only the application's own navigations are not asked about.
   */
  private pageNavigates(page: PageWindow, url: string, how: PageNavigation): void {
    if (page !== this.page) return;
    const fragment =
      (how === 'assign' || how === 'replace') &&
      url.includes('#') &&
      withoutFragment(url) === withoutFragment(page.location.href);
    if (fragment) {
      this.sameDocument(url, how === 'replace', true);
      return;
    }
    if (how !== 'post' && !this.askToLoad(url)) return;
    this.load(url, how === 'replace' || how === 'reload');
  }

  /**
   * A change of address inside the shown document: history.pushState or replaceState, or a
   * fragment navigation, for which Chromium also posts onPageFinished
   * (isPrimaryMainFrameFragmentNavigation) and the page then gets hashchange.
   */
  private sameDocument(url: string, replace: boolean, fragment: boolean): void {
    const page = this.page!;
    page.location.href = url;
    this.enter(url, replace);
    this.historyUpdated(url);
    if (!fragment) return;
    this.pageFinished(url);
    page.dispatch('hashchange');
  }

  /** The session history gets a new entry for the shown document, or its entry is replaced. */
  private enter(url: string, replace: boolean): void {
    const entry = { url, page: this.page };
    if (replace && this.index >= 0) {
      this.entries[this.index] = entry;
      return;
    }
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  private historyUpdated(url: string): void {
    this.url = url;
    const nativeEvent = this.event(url);
    this.call('onLoadStart', { nativeEvent });
    this.call('onNavigationStateChange', nativeEvent);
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
   * (RNCWebView.java:327-359). Delivered at once here; on a phone it arrives a moment later,
   * but before any history update that the page makes after posting it.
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
