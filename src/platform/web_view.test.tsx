import { act, render } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';

import type * as StandIn from '../../jest/react_native_webview';
import { buildPageSettings } from '../helper/web_page_settings';
import { WebView } from './web_view';
import {
  ConsoleTally,
  PullToRefreshController,
  TALLY_METHODS,
  assertionText,
  consoleText,
  uncaughtErrorText,
  unhandledRejectionText,
  type WebViewController,
  type WebViewProps,
} from './web_view_common';

/**
 * Taken from the mock itself, so that `lastWebView` belongs to the module instance that the
 * component renders with. The `StandIn` import above is a type import and leaves nothing at run
 * time.
 */
const { lastWebView, PageElement, PageControl, MediaElement } = jest.requireMock(
  'react-native-webview',
) as typeof StandIn;

/**
 * Builds fresh mocks at each call, so call counts do not leak from one mount to another. The
 * overrides are spread last and win over the defaults, which allow every navigation and have no
 * pull-to-refresh.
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
 * Relies on `onCreated` being called during the first render and being a Jest mock: the controller
 * is read from its first call. `lastWebView` is read straight after the render, so with two mounts
 * each result keeps its own view.
 */
function mount(overrides: Partial<WebViewProps> = {}) {
  const props = handlers(overrides);
  const result = render(<WebView {...props} />);
  const controller = (props.onCreated as jest.Mock).mock.calls[0][0] as WebViewController;
  return { props, controller, view: lastWebView(), ...result };
}

/** A router that takes every navigation of the page over (the Navigation API's intercept). */
function routeEverything(page: StandIn.PageWindow): void {
  page.navigation.addEventListener('navigate', (e) => (e as { intercept(): void }).intercept());
}

/** Runs browser steps inside act, since they update the view's state. */
function play<T>(steps: () => T): T {
  // `act` does not hand back the callback's value, so it leaves through this variable. The
  // callback runs synchronously, which means the variable is set by the time `act` returns.
  let result!: T;
  act(() => {
    result = steps();
  });
  return result;
}

/**
 * `ROOT` equals the `initialUrl` given by `handlers`. A, B and C share its origin, since a page
 * may use `pushState` only for addresses of its own origin.
 */
const ROOT = 'https://example.com/';
const A = 'https://example.com/a';
const B = 'https://example.com/b';
const C = 'https://example.com/c';

// `askToLoad` gives the component's answer to the question whether a navigation may go on. The
// steps below load a document only after a true answer, as the engine would.
describe('WebView (Android)', () => {
  it('loads the initial address once and hands over a working controller', async () => {
    const { props, controller, view, rerender } = mount();
    const source = view.props.source;
    rerender(<WebView {...props} initialUrl="https://example.com/other" />);
    // Checks identity, not equal content: a rerender has to keep the very same source object, even
    // though `initialUrl` has changed by then.
    expect(view.props.source).toBe(source);
    expect(source).toEqual({ uri: 'https://example.com/' });
    // The library hands addresses outside this list to the system instead of asking the app about
    // them. The wildcard makes addresses of other schemes reach the navigation question too.
    expect(view.props.originWhitelist).toEqual(['*']);

    expect(await controller.canGoBack()).toBe(false);
    // Two documents are loaded so that the history holds an entry behind the one shown.
    act(() => {
      view.load(A);
      view.load(B);
    });
    expect(await controller.canGoBack()).toBe(true);
    controller.goBack();
    controller.reload();
    expect(view.handle.goBack).toHaveBeenCalled();
    expect(view.handle.reload).toHaveBeenCalled();
  });

  // Each step is what the browser does; the addresses are the load starts reported for them.
  type Steps = (v: StandIn.StandInWebView, c: WebViewController) => void;
  // The last column is the full list of reported addresses in order. A repeated address counts:
  // `[A, A]` means that a second document was loaded at the address already shown.
  it.each<[string, Steps, string[]]>([
    ['a document that loads', (v) => v.load(A), [A]],
    [
      'a link followed while the page loads',
      (v) => {
        // `open` starts a document and leaves it loading until `loaded`, so the question about B
        // arrives in the middle of A's load.
        v.open(A);
        if (v.askToLoad(B)) v.load(B);
      },
      [A, B],
    ],
    [
      'a link to the same address while it loads',
      (v) => {
        // The address does not change here, so comparing it with the last reported one would miss
        // the second document.
        v.open(A);
        if (v.askToLoad(A)) v.load(A);
      },
      [A, A],
    ],
    ['a link that the page follows itself', (v) => v.load(A).follow(B), [A, B]],
    [
      'a redirect chain: Chromium asks at every step, and one document commits',
      (v) => {
        v.load(A);
        // B is asked about but no document is loaded for it. The expected list goes from A to C,
        // so a question alone must not count as a load start.
        if (v.askToLoad(B) && v.askToLoad(C)) v.load(C);
      },
      [A, C],
    ],
    [
      'a document that has loaded before its history update is sent (loading is false)',
      (v) => {
        v.loadAtOnce(A);
        if (v.askToLoad(B)) v.loadAtOnce(B);
      },
      [A, B],
    ],
    [
      'a reload while the page loads (pull-to-refresh on a slow page)',
      (v, c) => {
        // The first load of A is still unfinished at the reload, yet both loads are reported.
        v.open(A);
        c.reload();
        v.load(A);
      },
      [A, A],
    ],
    [
      'a reload after the page has loaded',
      (v, c) => {
        v.load(A);
        c.reload();
        v.load(A);
      },
      [A, A],
    ],
    [
      'a reload of an address with a fragment',
      (v, c) => {
        // Following `#part` stays inside the document and reports nothing. The second start comes
        // from the reload, and it carries the fragment because that is the address shown by then.
        v.load(A).follow('#part');
        c.reload();
        v.load(`${A}#part`, true);
      },
      [A, `${A}#part`],
    ],
    [
      'the page reloading itself on a hash-routed site',
      (v) => {
        const page = v.load(ROOT);
        // The replace changes just the fragment and so keeps the document. The reload after it
        // makes the second start, at the changed address.
        page.location.replace('#/home');
        page.location.reload();
      },
      [ROOT, `${ROOT}#/home`],
    ],
    [
      'a form posted to the address shown (Chromium does not ask about a POST)',
      (v) => {
        const page = v.load(A);
        // The form has no action and so posts to the page's own address. With no question and no
        // new address to go by, the start has to be recognised some other way.
        page.submit(new page.HTMLFormElement({ method: 'post' }));
      },
      [A, A],
    ],
    [
      "a form posted to the address shown by the page's script, or by its button",
      (v) => {
        let page = v.load(A);
        new page.HTMLFormElement({ method: 'POST', action: A }).submit();
        // The scripted post has replaced the document, so the window is read again. The old `page`
        // belongs to a document that is gone.
        page = v.page!;
        const form = new page.HTMLFormElement({ action: '/search' });
        // The button's `formmethod` and `formaction` override the form's own: a GET to `/search`
        // becomes a POST to A. The three starts are the load, the scripted post and this one.
        page.submit(form, new PageControl({ formmethod: 'post', formaction: A }));
      },
      [A, A, A],
    ],
    [
      'a reload after a pushState that a Navigation API router also took over',
      (v, c) => {
        const page = v.load(A);
        routeEverything(page);
        // The `pushState` to C reports nothing. The C in the expected list comes from the reload
        // that follows, which must not be taken for one more route change.
        page.history.pushState({}, '', C);
        c.reload();
        v.load(C);
      },
      [A, C],
    ],
    [
      'going back while the page loads',
      (v, c) => {
        // The controller's `goBack` is the app's request and `v.back()` is the browser carrying it
        // out. A is reported a second time because going back from B loads it as a document again.
        v.load(A);
        v.open(B);
        c.goBack();
        v.back();
      },
      [A, B, A],
    ],
    [
      'going back into another document after the page changed its own address',
      (v, c) => {
        // The entries are A, B and `/b/2`. The first step back goes from `/b/2` to B within one
        // document and reports nothing; the second leaves that document for A and is reported.
        v.load(A).follow(B);
        v.page!.history.pushState(null, '', '/b/2');
        c.goBack();
        v.back(); // to B, inside the document
        c.goBack();
        v.back(); // to A
      },
      [A, B, A],
    ],
    [
      'a link that fails (offline)',
      (v) => {
        v.load(A);
        // The failed document counts as a start too, so a listener sees B begin before it hears of
        // the error.
        if (v.askToLoad(B)) v.fail(B);
      },
      [A, B],
    ],
    [
      'a link that fails, should the engine show the failed document before its error',
      (v) => {
        v.load(A);
        // Sends the engine's events one by one, with the history update for B ahead of its error.
        // Both speak of the same document, so B may appear once and not twice.
        v.pageStarted(B);
        v.progressChanged(10);
        v.updateVisitedHistory(B);
        v.receivedError(B);
        v.progressChanged(100);
      },
      [A, B],
    ],
    [
      'a first load that fails, then a reload that fails',
      (v, c) => {
        v.fail(A);
        c.reload();
        v.fail(A);
      },
      [A, A],
    ],
    [
      'the page reloading itself offline at a fragment address',
      (v) => {
        v.load(A).follow('#part');
        // The address is the one already shown, fragment included, but the browser asks about it.
        // That makes it a new document and not a step to a fragment.
        if (v.askToLoad(`${A}#part`)) v.fail(`${A}#part`);
      },
      [A, `${A}#part`],
    ],
  ])('one load start per new document: %s', (_name, steps, starts) => {
    const { props, controller, view } = mount();
    act(() => steps(view, controller));
    // Comparing the whole list of calls catches a start too many or in the wrong order as well as
    // one that is missing.
    expect((props.onLoadStart as jest.Mock).mock.calls).toEqual(starts.map((url) => [url]));
  });

  // Chromium reports each of these as a history update like any other, while the page or one
  // of its frames may still load.
  it.each<[string, Steps, string]>([
    ['a fragment link after the page has loaded', (v) => v.load(A).follow('#part'), A],
    [
      'the page replacing its own address while it loads',
      (v) => {
        // The history update names the address that is being loaded, just as the document's own
        // update does, so the address cannot tell the two apart.
        v.open(A).history.replaceState(null, '', A);
        v.loaded();
      },
      A,
    ],
    [
      'a router that moves "/" to "/#/home" during the first load',
      (v) => {
        v.open(ROOT).location.replace('#/home');
        v.loaded();
      },
      ROOT,
    ],
    [
      'a router that rewrites "/" with replaceState during the first load',
      (v) => {
        v.open(ROOT).history.replaceState({}, '', '/#/home');
        v.loaded();
      },
      ROOT,
    ],
    [
      'route changes while a frame of the page still loads, or loads again',
      (v) => {
        // Progress falls from finished back to 30 while the document stays the same. Neither that
        // fall nor an address change during a load may be read as a new document.
        const page = v.open(A);
        v.progressChanged(80);
        page.history.pushState({}, '', B);
        v.loaded();
        v.progressChanged(30); // an advertisement's frame reloads
        page.history.pushState({}, '', `${B}?page=2`);
        page.history.replaceState({}, '', `${B}?page=2#top`);
        page.follow('#reviews');
        v.progressChanged(100);
      },
      A,
    ],
    [
      'steps back and forward between entries of the document (the back key on a single-page site)',
      (v, c) => {
        // The entries are A, B and `B#part`. The controller's step back leads to B, `back` to A,
        // `forward` to B and `go(1)` to `B#part`, all within the document loaded at A.
        const page = v.load(A);
        page.history.pushState(null, '', B);
        page.follow('#part');
        c.goBack();
        v.back();
        page.history.back();
        page.history.forward();
        page.history.go(1);
      },
      A,
    ],
    [
      'route changes that a router takes over with the Navigation API',
      (v) => {
        const page = v.load(A);
        // Without the router's intercept, `navigate` to another path would load a new document.
        // With it, the page stays and just its address changes.
        routeEverything(page);
        page.navigation.navigate('/b');
        page.navigation.navigate(`${B}?page=2`);
      },
      A,
    ],
    [
      'a change of address that the page makes as a form is posted to another frame',
      (v) => {
        const page = v.load(A);
        // The target names another frame, so this document remains. The post must not make the
        // fragment step that follows look like the document it would have loaded.
        page.submit(new page.HTMLFormElement({ method: 'post', target: 'results' }));
        page.follow('#results');
      },
      A,
    ],
    [
      'a change inside the error page of a failed first load',
      (v) => {
        v.fail(A);
        v.page!.follow('#x');
      },
      A,
    ],
  ])('no load start for a change of address inside the document: %s', (_name, steps, first) => {
    // The mount itself reports no start: the single expected call comes from the first load in
    // `steps`.
    const { props, controller, view } = mount();
    act(() => steps(view, controller));
    expect((props.onLoadStart as jest.Mock).mock.calls).toEqual([[first]]);
  });

  it('a pushState that the page is refused counts for nothing later', () => {
    const { props, view } = mount();
    const page = play(() => view.load(A));
    // The browser refuses an address of another origin by throwing. If the attempt were still
    // noted as a change inside the document, the real navigation to the same address below would
    // go unreported.
    expect(() => page.history.pushState(null, '', 'https://other.org/')).toThrow(/SecurityError/);
    play(() => page.follow('https://other.org/'));
    expect((props.onLoadStart as jest.Mock).mock.calls).toEqual([[A], ['https://other.org/']]);
  });

  it('passes on progress, the load stop, the error and every history update', () => {
    const { props, view } = mount();
    act(() => {
      const page = view.open(A);
      view.progressChanged(50);
      view.loaded();
      page.follow('#part');
      view.fail(B);
    });
    expect(props.onProgress).toHaveBeenCalledWith(50);
    expect(props.onLoadStop).toHaveBeenCalledWith(A);
    expect(props.onLoadError).toHaveBeenCalledWith({
      url: B,
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
    });
    // The fragment step gives an update though it loads no document, and the failed address B
    // gives one as well.
    expect((props.onHistoryUpdate as jest.Mock).mock.calls).toEqual([
      [A, false],
      [`${A}#part`, false],
      [B, false],
    ]);
  });

  it('applies an answer given at once, and replays a promised allow once', async () => {
    // Holds the resolver of the latest promise, so each `askToLoad` that is to be answered has to
    // come before its call of `answer`.
    let answer: (d: 'allow' | 'cancel') => void = () => {};
    const decide = jest.fn((url: string) =>
      url.includes('inside')
        ? ('allow' as const)
        : new Promise<'allow' | 'cancel'>((r) => (answer = r)),
    );
    const { view } = mount({ shouldOverrideUrlLoading: decide });
    play(() => view.load(A));

    expect(view.askToLoad('https://example.com/inside')).toBe(true);
    // The browser needs its answer at once, so an undecided navigation is refused first. If the
    // promise then gives 'allow', the page is sent to the address by script.
    expect(view.askToLoad('https://other.org/')).toBe(false);
    // The async form of `act` lets the promise's followers run before the assertions.
    await act(async () => answer('allow'));
    expect(view.handle.injectJavaScript).toHaveBeenCalledWith(
      'window.location.assign("https://other.org/"); true;',
    );
    // The replayed navigation passes without a second decision and loads.
    expect(view.url).toBe('https://other.org/');
    // One call for the inside address and one for the other site. The replay adds none, or the
    // same question would be put again for a navigation that was already allowed.
    expect(decide).toHaveBeenCalledTimes(2);
    // A later one is asked again.
    expect(view.askToLoad('https://other.org/')).toBe(false);
    await act(async () => answer('cancel'));
    // Still the one injection from the earlier 'allow': a cancelled navigation is not replayed.
    expect(view.handle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(decide).toHaveBeenCalledTimes(3);
  });
  it('never loads a promised address again in the main document unless it is http(s)', async () => {
    // Chromium asks about an advertisement frame's intent: or blob: navigation as about the
    // page's own; the question does not say which frame asked.
    const answers: ((d: 'allow' | 'cancel') => void)[] = [];
    // Collects the resolvers, so that the three questions can be open at the same time and be
    // answered together.
    const decide = jest.fn(() => new Promise<'allow' | 'cancel'>((r) => answers.push(r)));
    const { view } = mount({ shouldOverrideUrlLoading: decide });
    play(() => view.load(A));
    for (const url of [
      'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
      'blob:https://ads.example.net/5d1c',
      'someapp://open?id=1',
    ]) {
      expect(view.askToLoad(url)).toBe(false);
    }
    await act(async () => answers.forEach((answer) => answer('allow')));
    // All three were answered 'allow' and still nothing is injected, so the page stays at A.
    expect(view.handle.injectJavaScript).not.toHaveBeenCalled();
    expect(view.url).toBe(A);
  });
});

describe('page script (Android)', () => {
  it('forwards tagged console messages only', () => {
    const { props, view } = mount();
    const page = play(() => view.open(A));
    // Reads the tag out of the injected script's text, so the script must keep a line of the form
    // `var tag = "..."` for this test to find it.
    const tag = /var tag = "([^"]+)"/.exec(String(view.props.injectedJavaScript))![1]!;
    const post = (data: object | string) =>
      page.ReactNativeWebView.postMessage(typeof data === 'string' ? data : JSON.stringify(data));
    post({ tag, kind: 'console', level: 'warning', message: 'careful' });
    // A wrong tag, an unknown level and text that is not JSON are each dropped without an error.
    // Just the first message gets through.
    post({ tag: 'guessed', kind: 'console', level: 'log', message: 'forged' });
    post({ tag, kind: 'console', level: 'shout', message: 'unknown level' });
    post('not json');
    expect(props.onConsoleMessage).toHaveBeenCalledTimes(1);
    expect(props.onConsoleMessage).toHaveBeenCalledWith({ message: 'careful', level: 'warning' });
  });

  it('gives one line per console message, failed assertion, uncaught error and rejection', () => {
    const { props, view } = mount();
    const page = play(() => view.open(A));
    play(() => view.loaded()); // the library runs the script a second time; it is set up once
    const console = page.console as unknown as Console;
    console.log('a');
    console.info('b', { n: 1 });
    console.warn('c');
    console.error('d');
    console.debug('e');
    console.trace('here');
    console.table([1, 2]);
    console.assert(true, 'never shown');
    console.assert(false, 'sums differ:', 1, 2);
    // A falsy condition without further arguments gives the bare text 'Assertion failed', with no
    // colon after it.
    console.assert(0);
    page.throwUncaught(new TypeError('x is not a function'), 12, 5);
    page.throwUncaught('a thrown text');
    page.rejectUnhandled(new Error('no answer'));
    page.rejectUnhandled({ code: 7 });

    const lines = (props.onConsoleMessage as jest.Mock).mock.calls.map(([m]) => m);
    // Ten console calls give nine lines, because the assertion that holds writes none.
    expect(lines.slice(0, 9)).toEqual([
      { message: 'a', level: 'log' },
      { message: 'b {"n":1}', level: 'tip' },
      { message: 'c', level: 'warning' },
      { message: 'd', level: 'error' },
      { message: 'e', level: 'debug' },
      { message: 'here', level: 'log' },
      { message: '[1,2]', level: 'log' },
      { message: 'Assertion failed: sums differ: 1 2', level: 'error' },
      { message: 'Assertion failed', level: 'error' },
    ]);
    // Uncaught errors end with address, line and column. Rejections have no position of their own;
    // for an error, the text goes on with its stack.
    expect(lines.slice(9)).toEqual([
      { message: `Uncaught TypeError: x is not a function (${A}:12:5)`, level: 'error' },
      { message: `Uncaught a thrown text (${A}:1:1)`, level: 'error' },
      {
        message: expect.stringMatching(/^Uncaught \(in promise\) Error: no answer\n/),
        level: 'error',
      },
      { message: 'Uncaught (in promise) {"code":7}', level: 'error' },
    ]);
    // The page's own console still gets every call, the assertions too.
    expect(page.written.map((w) => w.method)).toEqual([
      'log',
      'info',
      'warn',
      'error',
      'debug',
      'trace',
      'table',
      'assert',
      'assert',
      'assert',
    ]);
  });

  it('writes errors as the browser does: DOMExceptions, errors of other windows, subclasses', () => {
    const { props, view } = mount();
    const page = play(() => view.open(A));
    const console = page.console as unknown as Console;
    // Sets no `name`, so its instances inherit 'Error'. The line is still expected to begin with
    // the name of the class.
    class HttpError extends Error {}
    const renamed = new Error('no route');
    // V8 writes the head of the stack when the error is made, so the stack still begins with
    // 'Error'. The line has to use the name given later.
    renamed.name = 'RouteError';
    const stackless = new RangeError('too far');
    // Without a stack the line is just name and message, which is why its pattern below ends right
    // after the message.
    delete stackless.stack;
    const abort = new DOMException('The user aborted a request.', 'AbortError');
    console.error('fetch failed:', abort);
    // An error from another context has a different `Error` constructor and fails `instanceof
    // Error` here, so it must be recognised in another way.
    console.log(runInNewContext('new TypeError("made in a frame")'));
    console.log(new HttpError('404'));
    console.log(renamed);
    console.log(stackless);
    console.log(new Error());
    page.rejectUnhandled(
      new DOMException(
        "play() failed because the user didn't interact with the document first.",
        'NotAllowedError',
      ),
    );

    // `String.raw` keeps the backslash, so the regular expression itself reads `\n` as a line
    // break. The pattern matches the start of the first stack frame.
    const at = String.raw`\n    at `;
    expect((props.onConsoleMessage as jest.Mock).mock.calls.map(([m]) => m)).toEqual(
      [
        ['error', `^fetch failed: AbortError: The user aborted a request\\.${at}`],
        ['log', `^TypeError: made in a frame${at}`],
        ['log', `^HttpError: 404${at}`],
        ['log', `^RouteError: no route${at}`],
        ['log', '^RangeError: too far$'],
        ['log', `^Error${at}`],
        ['error', `^Uncaught \\(in promise\\) NotAllowedError: play\\(\\) failed because`],
      ].map(([level, pattern]) => ({ level, message: expect.stringMatching(pattern!) })),
    );
  });

  // Chromium's texts (v8-console.cc); elapsed times are only checked for their form.
  const MS = String.raw`\d+(\.\d+)?(e-\d+)? ms`;

  // Fourteen calls give eleven lines: resetting 'clicks', starting 'first paint' for the first
  // time and clearing the console are silent.
  it("gives the lines of the console's counters and timers", () => {
    const { props, view } = mount();
    const page = play(() => view.open(A));
    const console = page.console as unknown as Console;
    console.count();
    console.count();
    console.count('clicks');
    console.countReset('clicks');
    console.count('clicks');
    // Resetting a counter that was not counted gives a warning, while the reset of 'clicks' above
    // gives no line and starts it at 1 again.
    console.countReset('nothing');
    console.time('first paint');
    console.time('first paint');
    // The extra values follow the elapsed time, and the line has the level 'log'. The line of
    // `timeEnd` has 'debug'.
    console.timeLog('first paint', 'half way', { step: 2 });
    console.timeEnd('first paint');
    console.timeEnd('first paint');
    console.timeLog();
    console.clear();
    console.count();

    // The text becomes part of a regular expression, so special characters in it, such as the
    // brace of the JSON value, need escaping by the caller.
    const text = (message: string) => ({ message: expect.stringMatching(`^${message}$`) });
    expect((props.onConsoleMessage as jest.Mock).mock.calls.map(([m]) => m)).toEqual([
      { message: 'default: 1', level: 'debug' },
      { message: 'default: 2', level: 'debug' },
      { message: 'clicks: 1', level: 'debug' },
      { message: 'clicks: 1', level: 'debug' },
      { message: "Count for 'nothing' does not exist", level: 'warning' },
      { message: "Timer 'first paint' already exists", level: 'warning' },
      { ...text(`first paint: ${MS} half way \\{"step":2\\}`), level: 'log' },
      { ...text(`first paint: ${MS}`), level: 'debug' },
      { message: "Timer 'first paint' does not exist", level: 'warning' },
      { message: "Timer 'default' does not exist", level: 'warning' },
      { message: 'default: 1', level: 'debug' }, // console.clear starts the counters afresh
    ]);
    expect(page.written).toHaveLength(14); // the page's own console still gets every call
  });

  // The injected script and the functions of `web_view_common` both produce these texts. Each is
  // fed the same values and the results are compared, so changing the wording on one side alone
  // fails here.
  it('writes the same texts as the preview', () => {
    const { props, view } = mount();
    const page = play(() => view.open(A));
    const console = page.console as unknown as Console;
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so both sides need the same fallback for this value.
    cyclic.self = cyclic;
    const error = new RangeError('too far');
    class HttpError extends Error {}
    const values: unknown[][] = [
      [],
      ['text', 3, true, null, undefined],
      [{ a: [1, 'b'] }, error, cyclic, () => 1, Symbol('s')],
      [
        new DOMException('gone', 'AbortError'),
        new HttpError('404'),
        runInNewContext('new Error()'),
      ],
    ];
    const expected: string[] = [];
    for (const args of values) {
      console.log(...args);
      // Each list of values goes through a log and a failed assertion, which gives eight lines.
      // The three errors below bring the total to eleven, compared in order.
      console.assert(false, ...args);
      expected.push(consoleText(args), assertionText(args));
    }
    page.throwUncaught(error, 3, 4);
    page.rejectUnhandled(error);
    page.rejectUnhandled(undefined);
    expected.push(
      uncaughtErrorText({
        message: 'Uncaught RangeError: too far',
        error,
        filename: A,
        lineno: 3,
        colno: 4,
      }),
      unhandledRejectionText(error),
      unhandledRejectionText(undefined),
    );
    const lines = (props.onConsoleMessage as jest.Mock).mock.calls.map(([m]) => m.message);
    expect(lines).toEqual(expected);
    // An event with neither message nor error object still gets a readable text.
    expect(uncaughtErrorText({ message: '' })).toBe('Uncaught Script error.');

    // Counters and timers, their levels too; the elapsed times are only compared for their form.
    (props.onConsoleMessage as jest.Mock).mockClear();
    const tally = new ConsoleTally(() => performance.now());
    // The labels are awkward on purpose: `null` and 7 are not text, a symbol throws when it is
    // joined to a string, and `__proto__` names an inherited property on a plain object.
    const calls: [(typeof TALLY_METHODS)[number] | 'clear', ...unknown[]][] = [
      ['count'],
      ['count', undefined],
      ['count', null],
      ['count', 7],
      ['count', Symbol('s')],
      ['count', '__proto__'],
      ['countReset', 'default'],
      ['countReset', 'default'],
      ['count'],
      ['time', 'a'],
      ['time', 'a'],
      ['timeLog', 'a', 1, { b: 2 }, error],
      ['timeEnd', 'a', 'ignored'],
      ['timeLog', 'a'],
      ['time', 'a'],
      ['timeEnd', 'a'],
      ['count', 7],
      ['clear'],
      ['count', 7],
    ];
    const tallied = calls.flatMap(([method, ...args]) => {
      (console as unknown as Record<string, (...a: unknown[]) => void>)[method]!(...args);
      // A call that writes no line gives nothing from the tally. The empty array lets `flatMap`
      // drop it, so the list holds real lines just as the mock's calls do.
      if (method !== 'clear') return tally.call(method, args) ?? [];
      tally.clear();
      return [];
    });
    const elapsed = new RegExp(MS, 'g');
    // Both sides measure the time separately, so their numbers differ. Each elapsed time becomes
    // 'N ms' before the comparison, while the rest of the message and the level must match
    // exactly.
    const sameTime = ({ message, level }: { message: string; level: string }) => ({
      message: message.replace(elapsed, 'N ms'),
      level,
    });
    const written = (props.onConsoleMessage as jest.Mock).mock.calls.map(([m]) => sameTime(m));
    expect(written).toEqual(tallied.map(sameTime));
    // The three are the running `timeLog` and the two `timeEnd` calls that end a timer. Without
    // this count, the comparison would also pass if both sides left the times out.
    expect(written.filter((l) => l.message.includes('N ms'))).toHaveLength(3);
  });

  it('each new document gets the script afresh', () => {
    const { props, view } = mount();
    play(() => view.load(A));
    // The window is read from the view after each load, since B's document has a console of its
    // own. Exactly one line for each page shows that the script is neither missing nor set up
    // twice.
    (view.page!.console as unknown as Console).log('on a');
    play(() => view.load(B));
    (view.page!.console as unknown as Console).log('on b');
    expect((props.onConsoleMessage as jest.Mock).mock.calls).toEqual([
      [{ message: 'on a', level: 'log' }],
      [{ message: 'on b', level: 'log' }],
    ]);
  });
});

describe('pull-to-refresh (Android)', () => {
  function mountWithPull() {
    const onRefresh = jest.fn();
    const pull = new PullToRefreshController(0xff2196f3, true, onRefresh);
    const mounted = mount({ pullToRefreshController: pull });
    // A function and not a stored value, because a rerender gives the control new props and an old
    // object would keep showing the earlier state.
    const control = () => mounted.UNSAFE_getByType(RefreshControl).props;
    return { ...mounted, pull, onRefresh, control };
  }

  it('coloured, on only at the top of the page, and ended by the controller', () => {
    const { view, pull, onRefresh, control } = mountWithPull();
    // The controller's colour is ARGB: 0xff2196f3 splits into alpha 255, red 33, green 150 and
    // blue 243, and the alpha becomes 1 in the CSS form.
    expect(control().colors).toEqual(['rgba(33, 150, 243, 1)']);
    expect(control().enabled).toBe(true);
    act(() => view.scrollTo(120));
    expect(control().enabled).toBe(false);
    act(() => view.scrollTo(0));
    expect(control().enabled).toBe(true);

    // The gesture both calls the listener and shows the spinner. The spinner then stays until
    // `endRefreshing`, so the owner of the controller has to call it when the load is done.
    act(() => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    act(() => void pull.endRefreshing());
    expect(control().refreshing).toBe(false);
    expect(view.props.nestedScrollEnabled).toBe(false);
  });

  it('waits while the touched content scrolls inside an element that is not at its top', () => {
    const { view, control } = mountWithPull();
    const page = play(() => view.load(A));
    // An app shell: the body holds a box that scrolls, the web view itself never does.
    const shell = new PageElement(page.document.body, 'auto');
    // Two levels below the box, so that finding it means climbing through an ancestor that does
    // not scroll.
    const item = new PageElement(new PageElement(shell));
    const header = new PageElement(page.document.body);
    const clipped = new PageElement(page.document.body, 'hidden');

    // The box is moved before the touch, so its position has to be known when the finger lands,
    // without a scroll during the touch.
    act(() => page.document.scroll(shell, 300));
    act(() => page.document.touch(item));
    expect(control().enabled).toBe(false);
    act(() => page.document.scroll(shell, 40));
    expect(control().enabled).toBe(false);
    act(() => page.document.scroll(shell, 0)); // scrolled back up within the same touch
    expect(control().enabled).toBe(true);

    act(() => page.document.scroll(shell, 300));
    expect(control().enabled).toBe(false);
    act(() => page.document.touch(header)); // outside the box: the page is at its top
    expect(control().enabled).toBe(true);

    // Content with hidden overflow cannot be dragged, so its offset of 50 must not block the pull:
    // the finger could not bring it back to the top.
    clipped.scrollTop = 50; // scrolled by script, but not by the finger
    act(() => page.document.touch(new PageElement(clipped)));
    expect(control().enabled).toBe(true);

    // A new document starts at its top.
    act(() => page.document.touch(item));
    expect(control().enabled).toBe(false);
    // The box was left at 300 and the touch on it has just turned the pull off. Opening B turns it
    // on again while B is still loading, with no new touch.
    play(() => view.open(B));
    expect(control().enabled).toBe(true);
  });

  it('finds the box that scrolls inside a shadow root, and in the slot that shows a child', () => {
    const { view, control } = mountWithPull();
    const page = play(() => view.load(A));
    // A web component whose content box scrolls inside its shadow root; the host's own child,
    // a card, is shown in a slot inside that box.
    const host = new PageElement(page.document.body);
    const content = new PageElement(host.attachShadow(), 'auto');
    // Climbing from the row ends at the shadow root, with the box on the way. A search that starts
    // at the host instead would not come across it.
    const row = new PageElement(new PageElement(content));
    const slot = new PageElement(content);
    const card = new PageElement(host);
    // The card's parent is the host, while its place on screen is inside the slot. The climb has
    // to go through the assigned slot, or it would miss the scrolling box around it.
    card.assignedSlot = slot;

    act(() => page.document.scroll(content, 300));
    act(() => page.document.touch(row));
    expect(control().enabled).toBe(false);
    act(() => page.document.scroll(content, 0)); // scrolled back up within the same touch
    expect(control().enabled).toBe(true);

    act(() => page.document.scroll(content, 80));
    act(() => page.document.touch(new PageElement(card)));
    expect(control().enabled).toBe(false);
    act(() => page.document.scroll(content, 0));
    expect(control().enabled).toBe(true);

    // At its top, the box lets the pull start.
    act(() => page.document.touch(row));
    expect(control().enabled).toBe(true);
  });
});

describe('media in the background (Android)', () => {
  let listeners: Set<(state: AppStateStatus) => void>;
  beforeEach(() => {
    listeners = new Set();
    // Replaces the system's events with a set that the tests call themselves. `remove` really
    // deletes the listener, which lets the test below see that an unmounted view has stopped
    // listening.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

  it('pauses the media of every live page when the app goes to the background', () => {
    const first = mount();
    const second = mount();
    const pages = play(() => [first.view.load(A), second.view.load(B)]);
    const media = pages.map((page) => {
      // The elements are added after the load, so pausing has to look for media at the time the
      // app leaves and not when the page starts.
      page.document.media.push(
        new MediaElement(page.document.body),
        new MediaElement(page.document.body),
      );
      return page.document.media;
    });

    appGoes('active');
    expect(media.flat().some((m) => m.paused)).toBe(false);
    appGoes('background');
    expect(media.flat().every((m) => m.paused)).toBe(true);

    // Coming back resumes nothing, and a page that has gone stops listening.
    for (const m of media.flat()) m.paused = false;
    appGoes('active');
    expect(media.flat().some((m) => m.paused)).toBe(false);
    first.unmount();
    appGoes('background');
    // The first view is unmounted and its media play on untouched, while the second, still
    // mounted, is paused by the same event.
    expect(media[0]!.some((m) => m.paused)).toBe(false);
    expect(media[1]!.every((m) => m.paused)).toBe(true);
  });

  it('lets media play on when the settings allow audio in the background', () => {
    const { view } = mount({
      settings: { ...buildPageSettings(), allowBackgroundAudioPlaying: true },
    });
    play(() => view.load(A));
    appGoes('background');
    // The page holds no media here, so paused flags would prove nothing. The check is that the
    // view injects no script into the page at all.
    expect(view.handle.injectJavaScript).not.toHaveBeenCalled();
  });
});
