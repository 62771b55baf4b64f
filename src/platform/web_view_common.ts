import { useSyncExternalStore } from 'react';

import type { Color } from '../helper/get_color';
import type { WebPageSettings } from '../helper/web_page_settings';

/** The answer to a navigation: follow it, or stay on the current document. */
export type NavigationDecision = 'allow' | 'cancel';

/** Console levels as the page reports them: console.info is a "tip". */
export type ConsoleLevel = 'tip' | 'log' | 'warning' | 'error' | 'debug';

/**
 * The page's console methods and the level each reports. The ones that print their arguments
 * as a plain message (a trace, a listing, a table, a group's label) report them as a log line,
 * as the browser's own console does.
 */
export const CONSOLE_LEVELS: Readonly<Record<string, ConsoleLevel>> = {
  info: 'tip',
  log: 'log',
  warn: 'warning',
  error: 'error',
  debug: 'debug',
  trace: 'log',
  dir: 'log',
  dirxml: 'log',
  table: 'log',
  group: 'log',
  groupCollapsed: 'log',
};

/**
 * The level of a failed console.assert, of an uncaught script error and of a promise rejection
 * that nothing handled: the browser's console shows all three as errors.
 */
export const FAILURE_LEVEL: ConsoleLevel = 'error';

export interface ConsoleMessage {
  message: string;
  level: ConsoleLevel;
}

/*
 * The text of a console line, as the page's console shows it. The Android page script
 * (web_view_script.ts) runs the same rules inside the page, in the page's own JavaScript; its
 * tests hold the two to the same answers.
 */

/**
 * Whether the console writes `value` as an error: an Error, also one made in another window
 * (whose classes are not ours), or a DOMException, which is no Error at all.
 */
function isErrorLike(value: unknown): value is object {
  const kind = Object.prototype.toString.call(value);
  return kind === '[object Error]' || kind === '[object DOMException]';
}

/** A property of a page's value; a getter of the page's that throws gives nothing. */
function property(value: object, key: string): unknown {
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/**
 * An error as the browser's console writes it (Chromium's V8 inspector, descriptionForError in
 * value-mirror.cc): its name, or its class's name while the name is the plain "Error"; ": " and
 * its message when it has one; then the calls of its stack, from the first "\n    at ", in place
 * of the stack's own first line.
 */
export function errorText(error: object): string {
  const name = property(error, 'name');
  let text = typeof name === 'string' && name !== '' && name !== 'Error' ? name : className(error);
  const message = property(error, 'message');
  if (typeof message === 'string' && message !== '') text += `: ${message}`;
  const stack = property(error, 'stack');
  const calls = typeof stack === 'string' ? stack.indexOf('\n    at ') : -1;
  return calls < 0 ? text : text + (stack as string).slice(calls);
}

function className(value: object): string {
  let made: unknown;
  try {
    made = Object.getPrototypeOf(value)?.constructor;
  } catch {
    made = undefined; // a proxy of the page's that refuses
  }
  return typeof made === 'function' && made.name ? made.name : 'Error';
}

/** One console argument as text: a text as it is, an error as errorText writes it. */
export function consoleValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isErrorLike(value)) return errorText(value);
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

/** The arguments of one console call as one line. */
export function consoleText(values: readonly unknown[]): string {
  return values.map(consoleValueText).join(' ');
}

/** The line of a failed console.assert(condition, ...values). */
export function assertionText(values: readonly unknown[]): string {
  return values.length === 0 ? 'Assertion failed' : `Assertion failed: ${consoleText(values)}`;
}

/** What the window's error event tells of an uncaught script error. */
export interface UncaughtError {
  message?: string;
  error?: unknown;
  filename?: string;
  lineno?: number;
  colno?: number;
}

/** The line of an uncaught script error: "Uncaught ..." and where it was thrown, when known. */
export function uncaughtErrorText(e: UncaughtError): string {
  let message = e.message || (e.error === undefined ? 'Script error.' : consoleValueText(e.error));
  if (!/^Uncaught\b/.test(message)) message = `Uncaught ${message}`;
  if (e.filename) message += ` (${e.filename}:${e.lineno || 0}:${e.colno || 0})`;
  return message;
}

/** The line of a promise rejection that nothing handled. */
export function unhandledRejectionText(reason: unknown): string {
  return `Uncaught (in promise) ${consoleValueText(reason)}`;
}

/**
 * The levels of the lines of the console's counters and timers, as Chromium gives them
 * (V8ConsoleMessage::createForConsoleAPI in v8-console-message.cc): a count and a timer's end at
 * console.debug's level, timeLog at console.log's, and an unknown label as a warning.
 */
export const TALLY_LEVELS = {
  count: 'debug',
  timeLog: 'log',
  timeEnd: 'debug',
  warning: 'warning',
} as const satisfies Record<string, ConsoleLevel>;

/** The console methods that ConsoleTally answers. */
export const TALLY_METHODS = ['count', 'countReset', 'time', 'timeLog', 'timeEnd'] as const;

/**
 * The label that those methods take from their first argument: a text as it is, "default"
 * without one, anything else as text (a value that gives no text, such as a symbol, counts
 * as no label).
 */
export function consoleLabel(values: readonly unknown[]): string {
  const value = values[0];
  if (typeof value === 'string') return value;
  if (value === undefined) return 'default';
  try {
    return `${value as string}`;
  } catch {
    return 'default';
  }
}

/**
 * The counters and timers of one document's console and the lines that Chromium's console
 * writes for them (V8Console::Count ... TimeEnd in v8-console.cc): "clicks: 1", "load: 12.3 ms"
 * with timeLog's further arguments after it, and a warning for a label that has no counter or
 * timer, or, for time, already has one. console.clear starts the counters afresh; timers go on.
 * `now` gives milliseconds.
 */
export class ConsoleTally {
  private readonly counts = new Map<string, number>();
  private readonly timers = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** The line that the console method `method` writes for these arguments, or null for none. */
  call(method: (typeof TALLY_METHODS)[number], values: readonly unknown[]): ConsoleMessage | null {
    const label = consoleLabel(values);
    const start = this.timers.get(label);
    switch (method) {
      case 'count': {
        const count = (this.counts.get(label) ?? 0) + 1;
        this.counts.set(label, count);
        return { message: `${label}: ${count}`, level: TALLY_LEVELS.count };
      }
      case 'countReset':
        return this.counts.delete(label) ? null : warning(`Count for '${label}' does not exist`);
      case 'time':
        if (start !== undefined) return warning(`Timer '${label}' already exists`);
        this.timers.set(label, this.now());
        return null;
      case 'timeLog':
      case 'timeEnd': {
        if (start === undefined) return warning(`Timer '${label}' does not exist`);
        const elapsed = `${label}: ${this.now() - start} ms`;
        if (method === 'timeLog') {
          return {
            message: consoleText([elapsed, ...values.slice(1)]),
            level: TALLY_LEVELS.timeLog,
          };
        }
        this.timers.delete(label);
        return { message: elapsed, level: TALLY_LEVELS.timeEnd };
      }
    }
  }

  /** console.clear. */
  clear(): void {
    this.counts.clear();
  }
}

function warning(message: string): ConsoleMessage {
  return { message, level: TALLY_LEVELS.warning };
}

/** A page asks for powerful features (camera, microphone, ...). */
export interface PermissionRequest {
  origin: string;
  resources: string[];
  /** Address of the frame that asks, when known. */
  frame: string | null;
}

export interface PermissionResponse {
  action: 'grant' | 'deny' | 'prompt';
  resources: string[];
}

export interface LoadError {
  url: string | null;
  code: number;
  description: string;
}

/** What the app can ask of a created web view. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
}

/**
 * The pull-to-refresh indicator of one web view: its colour and switch, the action run when the
 * user pulls, and the end of a running refresh.
 */
export class PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly color: Color,
    readonly enabled: boolean,
    private readonly onRefresh: () => void,
  ) {}

  isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user has pulled the page down: the indicator runs and the action starts. */
  beginRefreshing(): void {
    if (!this.enabled) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  /** Stops the indicator. */
  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setRefreshing(value: boolean): void {
    if (this.refreshing === value) return;
    this.refreshing = value;
    for (const listener of [...this.listeners]) listener();
  }
}

const noSubscription = () => () => {};

/** Whether the indicator runs, for the web view that draws it. */
export function useRefreshing(controller: PullToRefreshController | null): boolean {
  return useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noSubscription,
    () => controller?.isRefreshing() ?? false,
  );
}

/**
 * What a page gives its web view. The initial address and settings are read when the view is
 * made; later values are ignored, so rebuilding the page never reloads it. Handlers are read
 * afresh at every event.
 */
export interface WebViewProps {
  initialUrl: string;
  settings: WebPageSettings;
  pullToRefreshController: PullToRefreshController | null;
  onCreated(controller: WebViewController): void;
  /** A new document starts loading (also on reloads). */
  onLoadStart(url: string | null): void;
  onLoadStop(url: string | null): void;
  /** Whole number from 0 to 100. */
  onProgress(progress: number): void;
  onLoadError(error: LoadError): void;
  onHistoryUpdate(url: string | null, isReload: boolean): void;
  onConsoleMessage(message: ConsoleMessage): void;
  onPermissionRequest(request: PermissionRequest): PermissionResponse | Promise<PermissionResponse>;
  /**
   * Asked before the view follows a navigation. An answer given at once is applied to that
   * navigation; a promised one cancels it first and, if the answer is 'allow', loads the
   * address again once it has come.
   */
  shouldOverrideUrlLoading(url: string): NavigationDecision | Promise<NavigationDecision>;
}
