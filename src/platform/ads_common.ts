/**
 * What the advertising facility hands out, the same on Android (ads.tsx) and in the browser
 * preview (ads.web.tsx): a banner request that the banner view carries out while it is on
 * screen, and loaded interstitials that can be shown and released.
 */

/** Why an ad request failed: the ad network's message. */
export interface AdError {
  readonly message: string;
}

export interface BannerHandlers {
  onLoaded(banner: Banner): void;
  onFailed(banner: Banner, error: AdError): void;
}

type BannerState = 'new' | 'loading' | 'loaded' | 'failed';

/**
 * One 320 × 50 banner. The ad network renders a banner inside its own view, so the request
 * is carried out by `BannerView`: after `load()`, the view placed on screen asks for the ad
 * and reports the answer here. Exactly one answer reaches the handlers (the network's later
 * refreshes are not reported); nothing reaches them once the banner has been released.
 */
export class Banner {
  private state: BannerState = 'new';
  private releasedFlag = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly unitId: string,
    private readonly handlers: BannerHandlers,
  ) {}

  /** Starts the request: from now on a placed `BannerView` asks for the ad. */
  load(): void {
    if (this.state !== 'new' || this.releasedFlag) return;
    this.state = 'loading';
    this.notify();
  }

  /** Frees the banner: its view leaves the screen and it is never requested again. */
  release(): void {
    if (this.releasedFlag) return;
    this.releasedFlag = true;
    this.notify();
  }

  get released(): boolean {
    return this.releasedFlag;
  }

  get loaded(): boolean {
    return this.state === 'loaded' && !this.releasedFlag;
  }

  /** Whether its view should hold the ad network's banner (loading or loaded, not released). */
  get active(): boolean {
    return (this.state === 'loading' || this.state === 'loaded') && !this.releasedFlag;
  }

  /** Called by the banner view when the ad network has filled the banner. */
  reportLoaded(): void {
    if (this.state !== 'loading' || this.releasedFlag) return;
    this.state = 'loaded';
    this.notify();
    this.handlers.onLoaded(this);
  }

  /** Called by the banner view when the request failed. */
  reportFailed(error: AdError): void {
    if (this.state !== 'loading' || this.releasedFlag) return;
    this.state = 'failed';
    this.notify();
    this.handlers.onFailed(this, error);
  }

  /** For views: called whenever `active`, `loaded` or `released` may have changed. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface InterstitialHandlers {
  onLoaded(ad: Interstitial): void;
  onFailed(error: AdError): void;
}

/**
 * A loaded full-screen interstitial. `show()` is started and never awaited; a closed ad can
 * be asked to show again, which the ad network ignores. Releasing an ad that is on screen
 * waits until the user has closed it, so its dismissal still arrives.
 */
export abstract class Interstitial {
  private onDismissed: (() => void) | null = null;
  private onScreen = false;
  private releaseWhenClosed = false;
  private releasedFlag = false;

  /** Sets the handler called each time the user has closed the shown ad. */
  setOnDismissed(handler: () => void): void {
    this.onDismissed = handler;
  }

  show(): void {
    if (this.releasedFlag || this.onScreen) return;
    this.onScreen = this.present();
  }

  release(): void {
    if (this.releasedFlag) return;
    if (this.onScreen) {
      this.releaseWhenClosed = true;
      return;
    }
    this.releasedFlag = true;
    this.free();
  }

  get released(): boolean {
    return this.releasedFlag;
  }

  /** Called by the platform side when the user has closed the ad. */
  protected closed(): void {
    this.onScreen = false;
    this.onDismissed?.();
    if (this.releaseWhenClosed) this.release();
  }

  /** Called by the platform side when a started show failed: the ad never came on screen. */
  protected notShown(): void {
    this.onScreen = false;
    if (this.releaseWhenClosed) this.release();
  }

  /** Puts the ad on screen; false when the ad network would not show it. Never throws. */
  protected abstract present(): boolean;

  /** Frees what the ad network holds for this ad. */
  protected abstract free(): void;
}

/** The message of anything thrown or reported as an error. */
export function adErrorOf(error: unknown): AdError {
  if (error instanceof Error) return { message: error.message };
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return { message: String((error as { message: unknown }).message) };
  }
  return { message: String(error) };
}
