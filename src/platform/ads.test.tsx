/*
 * Checks the ad wrappers against a mock of the Google Mobile Ads SDK. Interstitial cases request
 * an ad, then emit SDK events on the mock behind it and watch the handlers and the calls to show
 * and destroy. Banner cases render BannerView, switch the banner with load and release, and fire
 * the SDK view's events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import mobileAds, { InterstitialAd } from 'react-native-google-mobile-ads';

import { BannerView, initializeAds, loadInterstitial, makeBanner, type Interstitial } from './ads';

// The SDK mock of jest/setup.ts: interstitials are driven through emit().
type MockAd = InterstitialAd & { emit(type: string, payload?: unknown): void };

/**
 * Waits one timer turn, by which time settled promise callbacks and zero-delay timers queued
 * earlier have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function requestInterstitial(unitId = 'inter-unit') {
  // The spies must be in place before loadInterstitial runs, since it creates and loads the ad at
  // once. They still call through, so the first result is the mock ad itself.
  const create = jest.spyOn(InterstitialAd, 'createForAdRequest');
  const load = jest.spyOn(InterstitialAd.prototype, 'load');
  const handlers = { onLoaded: jest.fn(), onFailed: jest.fn() };
  loadInterstitial(unitId, handlers);
  const sdkAd = create.mock.results[0]?.value as MockAd | undefined;
  return { create, load, handlers, sdkAd };
}

/** A loaded interstitial with a dismissal handler, and the SDK's ad behind it. */
function loadedInterstitial() {
  const { handlers, sdkAd } = requestInterstitial();
  sdkAd!.emit('loaded');
  // The wrapper exists only as the argument of onLoaded, so it is taken from the first recorded
  // call.
  const ad = handlers.onLoaded.mock.calls[0][0] as Interstitial;
  const dismissed = jest.fn();
  ad.setOnDismissed(dismissed);
  return { ad, sdkAd: sdkAd!, dismissed };
}

describe('initializeAds', () => {
  it('completes when the SDK has initialised', async () => {
    const initialize = jest.spyOn(mobileAds(), 'initialize');
    await initializeAds();
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

describe('loadInterstitial', () => {
  it('requests the unit without options and reports exactly one answer, later', () => {
    const { create, load, handlers, sdkAd } = requestInterstitial();
    // The argument list is matched in full, so an added options object would fail here.
    expect(create).toHaveBeenCalledWith('inter-unit');
    expect(load).toHaveBeenCalledTimes(1);
    expect(handlers.onLoaded).not.toHaveBeenCalled();

    sdkAd!.emit('loaded');
    sdkAd!.emit('loaded');
    // An error after the load counts as a failed show and goes to the wrapper, not to onFailed.
    sdkAd!.emit('error', new Error('late'));
    expect(handlers.onLoaded).toHaveBeenCalledTimes(1);
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  it('reports a failed load with its message and frees the ad', () => {
    const { handlers, sdkAd } = requestInterstitial();
    const destroy = jest.spyOn(sdkAd!, 'destroy');
    sdkAd!.emit('error', new Error('No fill.'));
    // The load has already been answered with a failure, so this event must not produce a second
    // answer.
    sdkAd!.emit('loaded');
    expect(handlers.onFailed.mock.calls).toEqual([[{ message: 'No fill.' }]]);
    expect(handlers.onLoaded).not.toHaveBeenCalled();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('turns an SDK that throws on the request into a later failure', async () => {
    jest.spyOn(InterstitialAd, 'createForAdRequest').mockImplementation(() => {
      throw new Error('bad unit');
    });
    const handlers = { onLoaded: jest.fn(), onFailed: jest.fn() };
    expect(() => loadInterstitial('x', handlers)).not.toThrow();
    // The failure is queued on a zero-delay timer, so callers never see a handler run inside their
    // own call.
    expect(handlers.onFailed).not.toHaveBeenCalled();
    await flush();
    expect(handlers.onFailed.mock.calls).toEqual([[{ message: 'bad unit' }]]);
  });

  it('shows, reports each close, and ignores a second show of a closed ad', () => {
    const { ad, sdkAd, dismissed } = loadedInterstitial();
    const show = jest.spyOn(sdkAd, 'show');

    ad.show();
    sdkAd.emit('closed');
    expect(() => ad.show()).not.toThrow(); // the SDK refuses a closed ad
    // The second show still reaches the SDK; the wrapper absorbs the refusal instead of throwing
    // it to the caller.
    expect(show).toHaveBeenCalledTimes(2);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('frees an ad released while on screen only once it has been closed', () => {
    const { ad, sdkAd, dismissed } = loadedInterstitial();
    const destroy = jest.spyOn(sdkAd, 'destroy');

    ad.show();
    ad.release();
    // Destroying is put off while the ad is on screen, and the close event below completes the
    // release.
    expect(destroy).not.toHaveBeenCalled();
    sdkAd.emit('closed');
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('does not hold a release back for a show that failed', async () => {
    const { ad, sdkAd } = loadedInterstitial();
    jest.spyOn(sdkAd, 'show').mockRejectedValue(new Error('cannot show'));
    const destroy = jest.spyOn(sdkAd, 'destroy');
    ad.show();
    // The rejected show is handled in a promise callback, which must run before release for the ad
    // to stop counting as on screen.
    await flush();
    ad.release();
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});

describe('BannerView', () => {
  function banner(unitId = 'banner-unit') {
    const handlers = { onLoaded: jest.fn(), onFailed: jest.fn() };
    return { banner: makeBanner(unitId, handlers), handlers };
  }

  it('places the SDK banner of size BANNER once loading, and reports its load once', () => {
    const { banner: b, handlers } = banner();
    render(<BannerView banner={b} />);
    // A banner is inactive until load() is called, and the view renders nothing for it.
    expect(screen.queryByTestId('sdk-banner')).toBeNull();

    // load() changes a value the view subscribes to, so act is needed for the re-render to finish
    // before the query.
    act(() => b.load());
    const sdkBanner = screen.getByTestId('sdk-banner');
    expect(sdkBanner.props).toMatchObject({ unitId: 'banner-unit', size: 'BANNER' });
    expect(sdkBanner.props.requestOptions).toBeUndefined();
    fireEvent(sdkBanner, 'adLoaded', { width: 320, height: 50 });
    // The SDK view can report further loads for the same banner; onLoaded must still have been
    // called just once.
    fireEvent(sdkBanner, 'adLoaded', { width: 320, height: 50 }); // a refresh
    expect(handlers.onLoaded).toHaveBeenCalledTimes(1);
    expect(b.loaded).toBe(true);
  });

  it('reports a failure with its message and leaves the screen once released', () => {
    const { banner: b, handlers } = banner();
    render(<BannerView banner={b} />);
    act(() => b.load());
    fireEvent(screen.getByTestId('sdk-banner'), 'adFailedToLoad', new Error('No fill.'));
    expect(handlers.onFailed).toHaveBeenCalledWith(b, { message: 'No fill.' });
    // Release makes the banner inactive, so the view returns null and the SDK's banner unmounts.
    act(() => b.release());
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  it('fails an empty unit identifier instead of handing it to the SDK', () => {
    const { banner: b, handlers } = banner('');
    render(<BannerView banner={b} />);
    // The failure is reported from an effect, which act runs before returning, so no extra wait is
    // needed.
    act(() => b.load());
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(handlers.onFailed).toHaveBeenCalledTimes(1);
  });
});
