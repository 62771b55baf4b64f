export interface FoundBrowser {
  executablePath: string;
  /** Extra environment the browser process needs (the bundled browser's own libraries). */
  env: Record<string, string>;
  /** Where it came from: CHROMIUM_PATH, PATH or the bundled package and its version. */
  source: string;
}

export interface BrowserLaunchOptions {
  executablePath: string;
  args: string[];
  env?: Record<string, string | undefined>;
}

export class BrowserNotFoundError extends Error {}
export function findBrowser(): Promise<FoundBrowser>;
export function launchOptions(): Promise<BrowserLaunchOptions>;
export function launchOptionsOrExit(): Promise<BrowserLaunchOptions>;
export function handOn(): Promise<FoundBrowser>;
export function handedOnLaunchOptions(): BrowserLaunchOptions | undefined;
export function unpackedDir(version: string): string;
