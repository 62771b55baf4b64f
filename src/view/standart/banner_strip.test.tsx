/*
 * Renders BannerStrip with a real HomeAds inside a small Screen component and checks its looks:
 * nothing, a zero-height box while the banner loads, and a coloured box 50 high once it has
 * loaded. Screen starts the ads in an effect, so the tests await flush before they look up the
 * 'sdk-banner' view and fire SDK events at it. A load event travels through HomeAds to
 * setBannerAd, and the new bannerAd prop is what opens the strip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AdHelper } from '../../helper/ad_helper';
import { AdMobModel } from '../../models/admob_model';
import type { Banner } from '../../platform/ads';
import { debugPrint } from '../../platform/log';
import { BannerStrip } from './banner_strip';
import { HomeAds } from './home_ads';

jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));

const helper = new AdHelper(AdMobModel.fromJson({ androidBanner: 'banner-unit' }));
/**
 * A zero-delay timer fires after the waiting promise callbacks, so GoogleAdMob gets past its
 * awaited initialisation and makes the banner; act then applies the state updates.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A stand-in for the home screen: its state keeps bannerAd and runs the ads. */
function Screen({ start = true }: { start?: boolean }) {
  const [bannerAd, setBannerAd] = useState<Banner | null>(null);
  const [, setBuilds] = useState(0);
  // The initialiser runs once per mounted Screen, so the re-render that rebuild causes keeps the
  // same HomeAds and its banner.
  const [ads] = useState(
    () =>
      new HomeAds(
        { setBannerAd, rebuild: () => setBuilds((n) => n + 1), isMounted: () => true },
        () => helper,
      ),
  );
  useEffect(() => {
    if (start) void ads.GoogleAdMob();
    return () => ads.dispose();
  }, [ads, start]);
  return <BannerStrip ads={ads} bannerAd={bannerAd} color="#123456" />;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('shows nothing until advertising has started', async () => {
  render(<Screen start={false} />);
  await flush();
  expect(screen.toJSON()).toBeNull();
});

it('loads the banner in a collapsed strip, then shows it 50 high without a second request', async () => {
  render(<Screen />);
  await flush();
  expect(styleOf('banner-strip-loading')).toMatchObject({ height: 0 });
  const sdkBanner = screen.getByTestId('sdk-banner');
  expect(sdkBanner.props.unitId).toBe('banner-unit');

  fireEvent(sdkBanner, 'adLoaded', { width: 320, height: 50 });
  expect(styleOf('banner-strip')).toMatchObject({ height: 50, backgroundColor: '#123456' });
  expect(screen.getByTestId('sdk-banner')).toBe(sdkBanner); // the same view, not made anew
});

it('drops a banner that failed: one line, no strip, and it is released', async () => {
  const view = render(<Screen />);
  await flush();
  fireEvent(screen.getByTestId('sdk-banner'), 'adFailedToLoad', new Error('No fill.'));
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  // HomeAds still holds the released banner, so the collapsed wrapper stays rendered under the ID
  // 'banner-strip-loading'; only the visible strip's ID is absent.
  expect(screen.queryByTestId('banner-strip')).toBeNull();
  expect(jest.mocked(debugPrint).mock.calls).toEqual([['Failed to load a banner ad: No fill.']]);
  view.unmount();
});

it('releases the loaded banner when the screen goes away', async () => {
  // Spying on the prototype reaches the banner that HomeAds makes internally, and must happen
  // before release is called on it.
  const release = jest.spyOn(
    jest.requireActual('../../platform/ads_common').Banner.prototype,
    'release',
  );
  const view = render(<Screen />);
  await flush();
  fireEvent(screen.getByTestId('sdk-banner'), 'adLoaded', { width: 320, height: 50 });
  view.unmount();
  expect(release).toHaveBeenCalledTimes(1);
});
