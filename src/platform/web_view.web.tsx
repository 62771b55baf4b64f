import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onAppBackground } from './app_state';
import {
  CONSOLE_LEVELS,
  ConsoleTally,
  FAILURE_LEVEL,
  TALLY_METHODS,
  assertionText,
  consoleText,
  uncaughtErrorText,
  unhandledRejectionText,
  type ConsoleLevel,
  type NavigationDecision,
  type WebViewController,
  type WebViewProps,
} from './web_view_common';
import { webViewProps } from './web_view_settings';

/** Progress reported while a document loads: when the navigation starts, when it commits. */
const STARTED = 0;
const COMMITTED = 10;
/** How many turns of the event loop the new document may take to appear after the old left. */
const COMMIT_TURNS = 200;

/**
 * Marks a window that has been hooked. The mark sits on the window, not on its document: the
 * frame's first document takes over the window of the frame's initial blank document (same
 * origin), with its console, history and listeners, which were hooked already.
 */
const HOOKED = Symbol('siteola-hooked');

/** Runs `fn` on the next turn of the event loop, sooner than a timer. */
function nextTurn(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/**
 * Watches the inline frame that shows a page in the browser preview. Pages of the app's own
 * origin (the sample site) can be observed: the start of a navigation, the new document, its
 * load, history changes inside it, its console and uncaught errors, link clicks (the
 * navigation decision) and camera or microphone requests; its media is paused when the app
 * goes to the background. Of a page from another origin only the load can be seen, so its
 * load start is reported together with its load.
 */
class FrameWatch {
  /** Entries that the frame can go back to. */
  private depth = 0;
  private committed: Document | null = null;
  private started = false;
  private sawCommit = false;
  private pendingBack = false;
  private pendingReload = false;
  private disposed = false;
  private crossOriginLoads = 0;
  private stopBackground: () => void = () => {};

  readonly controller: WebViewController = {
    canGoBack: () => Promise.resolve(this.depth > 0),
    goBack: () => {
      if (this.depth === 0) return; // never leave the frame's own history
      try {
        this.pendingBack = true;
        this.frame.contentWindow?.history.back();
      } catch {
        this.pendingBack = false; // another origin: its history is out of reach
      }
    },
    reload: () => {
      this.pendingReload = true;
      try {
        this.frame.contentWindow?.location.reload();
      } catch {
        this.frame.src = this.frame.src; // another origin: load the frame's address again
      }
    },
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => WebViewProps,
  ) {}

  start(): void {
    this.frame.addEventListener('load', this.onLoad);
    this.stopBackground = onAppBackground(() => this.pauseMedia());
    const win = this.frame.contentWindow;
    if (win) this.watch(win);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.stopBackground();
  }

  /** The app has gone to the background: the page's audio and video stop, as on a phone. */
  private pauseMedia(): void {
    const win = this.sameOriginWindow();
    win?.document.querySelectorAll('audio, video').forEach((m) => (m as HTMLMediaElement).pause());
  }

  private sameOriginWindow(): Window | null {
    try {
      const win = this.frame.contentWindow;
      return win && win.document ? win : null;
    } catch {
      return null;
    }
  }

  /** Hooks a window of the app's origin: its leaving, console, history, clicks and media. */
  private watch(win: Window): void {
    if ((win as unknown as Record<symbol, unknown>)[HOOKED]) return;
    Object.defineProperty(win, HOOKED, { value: true, configurable: true });
    win.addEventListener('beforeunload', () => this.navigationStarted());
    win.addEventListener('pagehide', () => this.awaitNewDocument(win.document));
    win.addEventListener('click', (e) => this.onClick(win, e));
    win.addEventListener('hashchange', () => this.sameDocument(win, true));
    win.addEventListener('popstate', () => this.sameDocument(win, false));
    this.wrapConsole(win);
    this.wrapHistory(win);
    this.wrapMedia(win);
  }

  private navigationStarted(): void {
    if (this.disposed || this.started) return;
    this.started = true;
    this.props().onProgress(STARTED);
  }

  /** The old document has gone; its successor appears within a few turns of the event loop. */
  private awaitNewDocument(old: Document): void {
    let turns = 0;
    const look = () => {
      if (this.disposed) return;
      let doc: Document | null = null;
      try {
        doc = this.frame.contentDocument;
      } catch {
        doc = null;
      }
      if (doc === null) return; // another origin: only its load will be seen
      if (doc !== old && doc.defaultView) return this.commit(doc);
      if (++turns < COMMIT_TURNS) nextTurn(look);
    };
    nextTurn(look);
  }

  private commit(doc: Document): void {
    if (this.committed === doc) return;
    const first = this.committed === null;
    this.committed = doc;
    this.sawCommit = true;
    const win = doc.defaultView!;
    this.watch(win);
    this.countEntry(first);
    const url = win.location.href;
    const props = this.props();
    props.onLoadStart(url);
    props.onHistoryUpdate(url, false);
    props.onProgress(COMMITTED);
  }

  /** A new document is in the frame: one more entry to go back to, one fewer, or the same. */
  private countEntry(first: boolean): void {
    if (this.pendingReload) this.pendingReload = false;
    else if (this.pendingBack) {
      this.pendingBack = false;
      this.depth = Math.max(0, this.depth - 1);
    } else if (!first) this.depth += 1;
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    const win = this.sameOriginWindow();
    if (win && win.location.href === 'about:blank') return;
    if (win) this.commit(win.document);
    else if (!this.sawCommit) {
      // Another origin: the load is all there is to see of it.
      this.countEntry(this.crossOriginLoads++ === 0 && this.committed === null);
      this.props().onLoadStart(null);
    }
    this.started = false;
    this.sawCommit = false;
    const url = win ? win.location.href : null;
    this.props().onProgress(100);
    this.props().onLoadStop(url);
  };

  private sameDocument(win: Window, isHashChange: boolean): void {
    if (this.disposed) return;
    if (this.pendingBack) {
      this.pendingBack = false;
      this.depth = Math.max(0, this.depth - 1);
    } else if (isHashChange) this.depth += 1;
    else return; // popstate before its hashchange, or a traversal the app did not ask for
    this.props().onHistoryUpdate(win.location.href, false);
  }

  private wrapHistory(win: Window): void {
    const history = win.history;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      push(...args);
      this.depth += 1;
      if (!this.disposed) this.props().onHistoryUpdate(win.location.href, false);
    };
    history.replaceState = (...args: Parameters<History['replaceState']>) => {
      replace(...args);
      if (!this.disposed) this.props().onHistoryUpdate(win.location.href, false);
    };
  }

  /** Every console message of the page, and its uncaught errors, as the Android script does. */
  private wrapConsole(win: Window): void {
    const report = (level: ConsoleLevel, message: string) => {
      if (!this.disposed) this.props().onConsoleMessage({ message, level });
    };
    const console = (win as unknown as { console: Console }).console;
    const target = console as unknown as Record<string, (...args: unknown[]) => void>;
    for (const [name, level] of Object.entries(CONSOLE_LEVELS)) {
      const original = target[name];
      if (typeof original !== 'function') continue;
      target[name] = (...args: unknown[]) => {
        report(level, consoleText(args));
        original.apply(console, args);
      };
    }
    const assert = target.assert;
    target.assert = (condition?: unknown, ...values: unknown[]) => {
      if (!condition) report(FAILURE_LEVEL, assertionText(values));
      assert?.apply(console, [condition, ...values]);
    };
    const tally = new ConsoleTally(() => win.performance.now());
    for (const name of TALLY_METHODS) {
      const original = target[name];
      target[name] = (...args: unknown[]) => {
        const line = tally.call(name, args);
        if (line) report(line.level, line.message);
        original?.apply(console, args);
      };
    }
    const clear = target.clear;
    target.clear = (...args: unknown[]) => {
      tally.clear();
      clear?.apply(console, args);
    };
    const global = win as unknown as typeof globalThis;
    win.addEventListener('error', (e) => {
      if (e instanceof global.ErrorEvent) report(FAILURE_LEVEL, uncaughtErrorText(e));
    });
    win.addEventListener('unhandledrejection', (e) =>
      report(FAILURE_LEVEL, unhandledRejectionText(e.reason)),
    );
  }

  /** Camera and microphone requests go to the page's permission handler first. */
  private wrapMedia(win: Window): void {
    const media = win.navigator.mediaDevices;
    if (!media || typeof media.getUserMedia !== 'function') return;
    const original = media.getUserMedia.bind(media);
    const denied = () =>
      new (win as unknown as typeof globalThis).DOMException(
        'Permission denied',
        'NotAllowedError',
      );
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const resources = [
        constraints?.video ? 'camera' : null,
        constraints?.audio ? 'microphone' : null,
      ].filter((r): r is string => r !== null);
      const answer = await this.props().onPermissionRequest({
        origin: win.location.origin,
        resources,
        frame: win.location.href,
      });
      const granted = resources.every((r) => answer.resources.includes(r));
      if (answer.action === 'deny' || (answer.action === 'grant' && !granted)) throw denied();
      return original(constraints); // granted or 'prompt': the browser's own permission applies
    };
  }

  /**
   * A click on a link asks for the navigation decision. Clicks that the page has handled
   * itself, with a modifier key, for a download or to a place in the same document are left
   * alone. The page never gets a second window: a link to a new window loads in this frame.
   */
  private onClick(win: Window, e: MouseEvent): void {
    if (this.disposed || e.defaultPrevented || e.button !== 0) return;
    if (e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    const target = e.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor || anchor.hasAttribute('download')) return;
    const url: unknown = anchor.href; // an SVG link's is not a text
    if (typeof url !== 'string' || url === '' || /^javascript:/i.test(url)) return;
    const here = win.location.href.split('#')[0];
    if (url.includes('#') && url.split('#')[0] === here) return;
    const newWindow = anchor.target !== '' && anchor.target !== '_self' && anchor.target !== '_top';
    const follow = () => win.location.assign(url);
    const decision = this.props().shouldOverrideUrlLoading(url);
    if (typeof decision === 'string') {
      if (decision === 'cancel' || newWindow) e.preventDefault();
      if (decision === 'allow' && newWindow) follow();
      return;
    }
    e.preventDefault();
    decision.then(
      (answer: NavigationDecision) => {
        if (answer === 'allow' && !this.disposed && this.frame.contentWindow === win) follow();
      },
      () => {},
    );
  }
}

/**
 * The page's web view in the browser preview: an inline frame. Pull-to-refresh has no
 * stand-in here; the controller's reload does what a pull does.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [src] = useState(props.initialUrl);
  const [frameProps] = useState(() => webViewProps(props.settings));

  // Before the frame's first document arrives, so that its first console line is seen.
  useLayoutEffect(() => {
    const watch = new FrameWatch(frameRef.current!, () => latest.current);
    watch.start();
    latest.current.onCreated(watch.controller);
    return () => watch.dispose();
  }, []);

  return (
    <View style={styles.fill}>
      {createElement('iframe', { ref: frameRef, src, title: 'Web page', ...frameProps })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
