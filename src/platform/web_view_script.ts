import {
  CONSOLE_LEVELS,
  FAILURE_LEVEL,
  TALLY_LEVELS,
  type ConsoleMessage,
} from './web_view_common';

/** What the page's script tells the app. */
export type PageMessage =
  | { kind: 'console'; message: ConsoleMessage }
  /** The document changes its own address to `url` (or, undone, that change failed). */
  | { kind: 'addressChange'; url: string; undone: boolean }
  /** The document posts a form to `url` in its own frame: a new document comes. */
  | { kind: 'formPost'; url: string }
  /** Whether the content under the user's finger is scrolled away from its top. */
  | { kind: 'touch'; scrolled: boolean };

/**
 * The script that the Android web view runs in every document, for what the library cannot
 * report itself. It posts, tagged, through the library's message channel:
 * - the document's own changes of address and form posts, which Chromium reports like any
 *   other navigation (navigationReports, below);
 * - every console call at the levels of CONSOLE_LEVELS, each still handed to the page's own
 *   console; a failed console.assert, an uncaught script error and a promise rejection that
 *   nothing handled, at FAILURE_LEVEL; the lines of the console's counters and timers. The
 *   texts follow consoleText, assertionText, uncaughtErrorText, unhandledRejectionText and
 *   ConsoleTally of web_view_common.ts, written again here in the page's own JavaScript;
 * - at every touch, and while the touched content scrolls, whether the element under the
 *   finger or one of the boxes around it, inside shadow roots too, is a scroll box (overflow
 *   auto or scroll) that is not at its top. A site whose content scrolls inside such a box
 *   never scrolls the web view itself, so the view's own position cannot tell whether a pull
 *   should refresh.
 * The library runs it when the document starts and again when it has loaded, in case the
 * start came too early; each window is set up once.
 */
export function pageScript(tag: string): string {
  return `(function () {
  var tag = ${JSON.stringify(tag)};
  var levels = ${JSON.stringify(CONSOLE_LEVELS)};
  var failure = ${JSON.stringify(FAILURE_LEVEL)};
  var tally = ${JSON.stringify(TALLY_LEVELS)};
  if (window[tag]) return;
  Object.defineProperty(window, tag, { value: true });
  ${navigationReports}
  function post(data) {
    data.tag = tag;
    try { window.ReactNativeWebView.postMessage(JSON.stringify(data)); } catch (e) {}
  }
  function property(value, key) { try { return value[key]; } catch (e) { return undefined; } }
  function className(value) {
    var made;
    try { made = Object.getPrototypeOf(value).constructor; } catch (e) { made = undefined; }
    return typeof made === 'function' && made.name ? made.name : 'Error';
  }
  function errorText(error) {
    var name = property(error, 'name');
    var text = typeof name === 'string' && name !== '' && name !== 'Error' ? name : className(error);
    var message = property(error, 'message');
    if (typeof message === 'string' && message !== '') text += ': ' + message;
    var stack = property(error, 'stack');
    var calls = typeof stack === 'string' ? stack.indexOf('\\n    at ') : -1;
    return calls < 0 ? text : text + stack.slice(calls);
  }
  function text(value) {
    if (typeof value === 'string') return value;
    var kind = Object.prototype.toString.call(value);
    if (kind === '[object Error]' || kind === '[object DOMException]') return errorText(value);
    try { var json = JSON.stringify(value); return json === undefined ? String(value) : json; }
    catch (e) { return String(value); }
  }
  function line(values) { return Array.prototype.map.call(values, text).join(' '); }
  function report(level, message) { post({ kind: 'console', level: level, message: message }); }

  Object.keys(levels).forEach(function (name) {
    var original = console[name];
    console[name] = function () {
      report(levels[name], line(arguments));
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
  var assert = console.assert;
  console.assert = function (condition) {
    if (!condition) {
      var values = Array.prototype.slice.call(arguments, 1);
      report(failure, values.length ? 'Assertion failed: ' + line(values) : 'Assertion failed');
    }
    if (typeof assert === 'function') return assert.apply(console, arguments);
  };
  var counts = Object.create(null);
  var timers = Object.create(null);
  function label(values) {
    var value = values[0];
    if (typeof value === 'string') return value;
    if (value === undefined) return 'default';
    try { return '' + value; } catch (e) { return 'default'; }
  }
  function clock() {
    return typeof performance === 'object' && performance && typeof performance.now === 'function'
      ? performance.now() : Date.now();
  }
  function elapsed(name) { return name + ': ' + (clock() - timers[name]) + ' ms'; }
  function missing(name) { report(tally.warning, "Timer '" + name + "' does not exist"); }
  var tallies = {
    count: function (name) {
      counts[name] = (counts[name] || 0) + 1;
      report(tally.count, name + ': ' + counts[name]);
    },
    countReset: function (name) {
      if (name in counts) delete counts[name];
      else report(tally.warning, "Count for '" + name + "' does not exist");
    },
    time: function (name) {
      if (name in timers) report(tally.warning, "Timer '" + name + "' already exists");
      else timers[name] = clock();
    },
    timeLog: function (name, values) {
      if (!(name in timers)) return missing(name);
      report(tally.timeLog, line([elapsed(name)].concat(Array.prototype.slice.call(values, 1))));
    },
    timeEnd: function (name) {
      if (!(name in timers)) return missing(name);
      report(tally.timeEnd, elapsed(name));
      delete timers[name];
    }
  };
  Object.keys(tallies).forEach(function (name) {
    var original = console[name];
    console[name] = function () {
      tallies[name](label(arguments), arguments);
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
  var clear = console.clear;
  console.clear = function () {
    counts = Object.create(null);
    if (typeof clear === 'function') return clear.apply(console, arguments);
  };
  window.addEventListener('error', function (e) {
    // Only script errors reach the window itself; a failed image or script load does not bubble.
    if (typeof ErrorEvent === 'function' && !(e instanceof ErrorEvent)) return;
    var message = e.message || (e.error === undefined ? 'Script error.' : text(e.error));
    if (!/^Uncaught\\b/.test(message)) message = 'Uncaught ' + message;
    if (e.filename) message += ' (' + e.filename + ':' + (e.lineno || 0) + ':' + (e.colno || 0) + ')';
    report(failure, message);
  });
  window.addEventListener('unhandledrejection', function (e) {
    report(failure, 'Uncaught (in promise) ' + text(e.reason));
  });

  var touched = null;
  var scrolled = false;
  // The box that holds a node on the screen: the slot that it is assigned to, its parent, or,
  // at the top of a shadow root, that root's host.
  function parentOf(node) {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    var parent = node.parentNode;
    return parent && parent.nodeType === 11 ? parent.host || null : null;
  }
  function scrolledUp(node) {
    for (; node; node = parentOf(node)) {
      if (node.nodeType === 1 && node.scrollTop > 0) {
        var overflow = window.getComputedStyle(node).overflowY;
        if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return true;
      }
    }
    return false;
  }
  function check() {
    var now = scrolledUp(touched);
    if (now === scrolled) return;
    scrolled = now;
    post({ kind: 'touch', scrolled: now });
  }
  var quiet = { capture: true, passive: true };
  // A box that scrolls inside a shadow root tells that root, not the document. Listening twice
  // with the same function adds nothing.
  function watchShadowRoots(node) {
    for (; node; node = parentOf(node)) {
      var root = node.parentNode;
      if (root && root.nodeType === 11 && root.host) root.addEventListener('scroll', check, quiet);
    }
  }
  document.addEventListener('touchstart', function (e) {
    // Inside a shadow root the target is that root's outermost host; the composed path starts
    // at the element under the finger itself.
    var path = typeof e.composedPath === 'function' ? e.composedPath() : [];
    touched = path.length ? path[0] : e.target;
    watchShadowRoots(touched);
    check();
  }, quiet);
  document.addEventListener('scroll', check, quiet);
})();
true;`;
}

/**
 * The page script's part for the document's own navigations (see web_view_documents.ts):
 * - before each change of address that the document makes itself, the address it moves to;
 *   again, undone, when the change throws (a SecurityError, a state that cannot be cloned).
 *   These are history.pushState and replaceState of this window, and navigations that the page
 *   takes over with the Navigation API's intercept() (announced once; pushState's own navigate
 *   event is announced by pushState);
 * - each form posted to the document's own frame, by a submit button or by script
 *   (form.submit() fires no submit event): Chromium asks the navigation handler about GET
 *   navigations only, and a POST to the shown address would look like a change inside it.
 * The methods are wrapped on the prototypes, so that the wrappers that a page's libraries put
 * on the history object, or on the prototype itself, still run in their order.
 */
const navigationReports = `(function () {
    var history = window.history;
    var proto = Object.getPrototypeOf(history);
    var inHistoryCall = false;
    function resolve(url) {
      try { return new URL(String(url), document.baseURI).href; } catch (e) { return null; }
    }
    function announce(to, change) {
      post({ kind: 'addressChange', url: to });
      try { return change(); } catch (e) {
        post({ kind: 'addressChange', url: to, undone: true });
        throw e;
      }
    }
    ['pushState', 'replaceState'].forEach(function (name) {
      var original = proto && proto[name];
      if (typeof original !== 'function') return;
      proto[name] = function (state, title, url) {
        var self = this, args = arguments;
        var to = self !== history ? null : url == null ? window.location.href : resolve(url);
        if (to === null) return original.apply(self, args);
        inHistoryCall = true;
        try { return announce(to, function () { return original.apply(self, args); }); }
        finally { inHistoryCall = false; }
      };
    });
    var navigation = window.navigation;
    if (navigation && typeof navigation.addEventListener === 'function') {
      navigation.addEventListener('navigate', function (e) {
        var intercept = e.intercept;
        if (inHistoryCall || typeof intercept !== 'function' || !e.destination) return;
        var announced = false;
        e.intercept = function () {
          var args = arguments;
          if (announced) return intercept.apply(e, args);
          announced = true;
          return announce(e.destination.url, function () { return intercept.apply(e, args); });
        };
      });
    }
    function posted(form, submitter) {
      try {
        var attribute = function (name) {
          return (submitter && submitter.getAttribute('form' + name)) || form.getAttribute(name) || '';
        };
        if (attribute('method').toLowerCase() !== 'post') return;
        if (!/^(_self|_top|_parent)?$/i.test(attribute('target'))) return;
        var to = attribute('action') === '' ? window.location.href : resolve(attribute('action'));
        if (to !== null) post({ kind: 'formPost', url: to });
      } catch (e) {}
    }
    window.addEventListener('submit', function (e) {
      if (!e.defaultPrevented && e.target && e.target.getAttribute) posted(e.target, e.submitter);
    });
    var forms = window.HTMLFormElement && window.HTMLFormElement.prototype;
    var submit = forms && forms.submit;
    if (typeof submit === 'function') {
      forms.submit = function () {
        posted(this, null);
        return submit.apply(this, arguments);
      };
    }
  })();`;

/** A message that the script above posted with this tag, or null for anything else. */
export function parsePageMessage(data: string, tag: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const {
    tag: got,
    kind,
    level,
    message,
    scrolled,
    url,
    undone,
  } = value as Record<string, unknown>;
  if (got !== tag) return null;
  if (kind === 'touch') return typeof scrolled === 'boolean' ? { kind, scrolled } : null;
  if (kind === 'addressChange' || kind === 'formPost') {
    if (typeof url !== 'string') return null;
    return kind === 'formPost' ? { kind, url } : { kind, url, undone: undone === true };
  }
  if (kind !== 'console' || typeof message !== 'string') return null;
  const known = Object.values(CONSOLE_LEVELS).find((l) => l === level);
  return known ? { kind, message: { message, level: known } } : null;
}
