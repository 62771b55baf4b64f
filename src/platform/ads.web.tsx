import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Banner, type BannerHandlers, Interstitial, type InterstitialHandlers } from './ads_common';
import { previewDevice } from './preview_bridge.web';

export { Banner, Interstitial } from './ads_common';
export type { AdError, BannerHandlers, InterstitialHandlers } from './ads_common';

/*
 * The preview's ad network: test ads that load or fail by the device page's ad-fill control.
 * Every answer comes from a timer, like a network reply, so a failing retry chain advances
 * one event at a time and never holds the page.
 */

/** How long the stand-in network takes to answer a request. */
export const ANSWER_DELAY_MS = 300;

const NO_FILL = { message: 'No fill.' };

// Listen to the device page from the start, so that no change of the ad-fill control is missed.
previewDevice();

/** Answers a request later, by the control's value at that moment; returns the cancel function. */
function answerLater(answer: (filled: boolean) => void): () => void {
  const timer = setTimeout(() => answer(previewDevice().state.adFill), ANSWER_DELAY_MS);
  return () => clearTimeout(timer);
}

export async function initializeAds(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export function makeBanner(unitId: string, handlers: BannerHandlers): Banner {
  return new Banner(unitId, handlers);
}

/** A 320 × 50 test banner; requested while it is placed, shown once filled. */
export function BannerView({ banner }: { banner: Banner }) {
  const active = useSyncExternalStore(banner.subscribe, () => banner.active);
  const loaded = useSyncExternalStore(banner.subscribe, () => banner.loaded);
  useEffect(() => {
    if (!active) return;
    // Like the SDK's banner view, a view taken off the screen drops its request.
    return answerLater((filled) => (filled ? banner.reportLoaded() : banner.reportFailed(NO_FILL)));
  }, [active, banner]);
  if (!active) return null;
  if (!loaded) return <View style={styles.pending} />;
  return (
    <View style={styles.banner} testID="test-banner" accessibilityLabel="Test banner">
      <Text style={styles.label}>Test Ad</Text>
      <Text style={styles.text}>320 × 50 banner · {banner.unitId}</Text>
    </View>
  );
}

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483647',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'background:#202124',
  'color:#ffffff',
  'font:16px sans-serif',
].join(';');

const CLOSE_STYLE = [
  'position:absolute',
  'top:12px',
  'right:12px',
  'width:36px',
  'height:36px',
  'border:none',
  'border-radius:18px',
  'background:#ffffff',
  'color:#202124',
  'font:20px sans-serif',
  'cursor:pointer',
].join(';');

/** A full-screen test interstitial with a close button; each ad shows once, like the SDK's. */
class TestInterstitial extends Interstitial {
  private shownOnce = false;

  constructor(private readonly unitId: string) {
    super();
  }

  protected present(): boolean {
    if (this.shownOnce || typeof document === 'undefined') return false;
    this.shownOnce = true;
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'test-interstitial');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('style', OVERLAY_STYLE);
    const title = document.createElement('div');
    title.textContent = 'Test interstitial';
    const unit = document.createElement('div');
    unit.textContent = this.unitId;
    unit.style.opacity = '0.7';
    const close = document.createElement('button');
    close.setAttribute('data-testid', 'test-interstitial-close');
    close.setAttribute('aria-label', 'Close ad');
    close.setAttribute('style', CLOSE_STYLE);
    close.textContent = '×';
    close.addEventListener('click', () => {
      overlay.remove();
      this.closed();
    });
    overlay.append(close, title, unit);
    document.body.appendChild(overlay);
    return true;
  }

  protected free(): void {}
}

/** Starts the load of one test interstitial; the answer always comes later, from a timer. */
export function loadInterstitial(unitId: string, handlers: InterstitialHandlers): void {
  answerLater((filled) =>
    filled ? handlers.onLoaded(new TestInterstitial(unitId)) : handlers.onFailed(NO_FILL),
  );
}

const styles = StyleSheet.create({
  pending: { width: 0, height: 0 },
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8e1',
    borderColor: '#f9a825',
    borderWidth: 1,
  },
  label: { fontSize: 11, fontWeight: 'bold', color: '#795548' },
  text: { fontSize: 11, color: '#5d4037' },
});
