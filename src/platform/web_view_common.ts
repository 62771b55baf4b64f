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

/** One console argument as text; errors by their stack, which starts with their message. */
export function consoleValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Also an error made in another window (the preview's frame), which is no instance of ours.
  if (Object.prototype.toString.call(value) === '[object Error]') {
    const error = value as Error;
    return error.stack || String(error);
  }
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
