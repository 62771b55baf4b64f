import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerView, type Banner } from '../../platform/ads';
import type { HomeAds } from './home_ads';

interface Props {
  ads: HomeAds;
  /** The screen's `bannerAd`: set once the banner has loaded. */
  bannerAd: Banner | null;
  /** The strip's colour; none leaves it without a colour of its own. */
  color?: string;
}

/**
 * The banner strip at the bottom of the home screen: full width, 50 high, the banner in its
 * centre. While the banner loads its view already sits here in a collapsed strip (the ad
 * network loads a banner where it is placed), so showing it needs no second request.
 */
export function BannerStrip({ ads, bannerAd, color }: Props) {
  const banner = useSyncExternalStore(ads.subscribe, () => ads.banner);
  if (!banner) return null;
  const shown = bannerAd !== null;
  return (
    <View
      style={
        shown
          ? [styles.strip, color === undefined ? null : { backgroundColor: color }]
          : styles.collapsed
      }
      testID={shown ? 'banner-strip' : 'banner-strip-loading'}
    >
      <BannerView banner={banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
