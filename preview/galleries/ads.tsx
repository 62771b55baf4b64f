/*
 * Runs the home screen's advertising without the rest of that screen, so that banner and
 * interstitial loading can be tried by hand. One HomeAds object serves the page while it is
 * mounted and reports back through the callbacks handed to it: one stores the banner, the other
 * counts a rebuild and so renders the page again. Console output is captured into state at the
 * same time and listed under the buttons.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdHelper, interstitialAd, showAd } from '../../src/helper/ad_helper';
import { AdMobModel } from '../../src/models/admob_model';
import type { Banner } from '../../src/platform/ads';
import { BannerStrip } from '../../src/view/standart/banner_strip';
import { HomeAds } from '../../src/view/standart/home_ads';

const helper = new AdHelper(
  AdMobModel.fromJson({
    androidBanner: 'preview-banner',
    androidInterstitial: 'preview-interstitial',
    interstitial_count: '0',
  }),
);

/** The debug console's lines, as the page writes them. */
function useConsoleLines(limit: number): string[] {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const original = console.log;
    console.log = (...args: unknown[]) => {
      original(...args);
      // The updater form appends to the latest lines, although this closure is made only once per
      // limit. With a limit of 60, the 61st line pushes out the first.
      setLines((before) => [...before, args.map(String).join(' ')].slice(-limit));
    };
    // Without this the wrapper would stay on the global console and go on setting state for a page
    // that is gone.
    return () => {
      console.log = original;
    };
  }, [limit]);
  return lines;
}

/**
 * The advertising of a home screen on its own: a stand-in screen state keeps `bannerAd` and
 * counts its rebuilds; the test ads load or fail by the device page's ad-fill control.
 */
export function AdsGallery() {
  const [bannerAd, setBannerAd] = useState<Banner | null>(null);
  const [rebuilds, setRebuilds] = useState(0);
  const [started, setStarted] = useState(false);
  // The lazy initialiser builds HomeAds on the first render and keeps that instance, so its banner
  // and the cleanup below belong to the same object.
  const [ads] = useState(
    () =>
      new HomeAds(
        {
          setBannerAd,
          rebuild: () => setRebuilds((n) => n + 1),
          isMounted: () => true, // dispose() stops the rebuilds once the page goes away
        },
        () => helper,
      ),
  );
  const lines = useConsoleLines(60);

  useEffect(() => () => ads.dispose(), [ads]);

  const start = () => {
    // Disables the start button, which nothing here enables again until the page is mounted anew.
    setStarted(true);
    void ads.GoogleAdMob();
  };

  // The order decides the word: a banner held in state reads as shown whatever its released flag
  // says, and only a banner outside state is told apart as released or loading.
  const banner =
    ads.banner === null
      ? 'none'
      : bannerAd
        ? 'shown'
        : ads.banner.released
          ? 'released'
          : 'loading';
  // interstitialAd is a live module binding, not React state, so the status line shows its value
  // as of the last render.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Advertising</Text>
        <View style={styles.row}>
          <Pressable
            testID="ads-start"
            accessibilityRole="button"
            disabled={started}
            onPress={start}
            style={[styles.button, started && styles.disabled]}
          >
            <Text style={styles.buttonText}>Start advertising</Text>
          </Pressable>
          <Pressable
            testID="ads-show"
            accessibilityRole="button"
            onPress={() => showAd()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Show interstitial</Text>
          </Pressable>
        </View>
        <Text testID="ads-status" style={styles.status}>
          {`banner: ${banner} · interstitial: ${interstitialAd ? 'loaded' : 'none'} · rebuilds: ${rebuilds}`}
        </Text>
        <View testID="ads-console" style={styles.console}>
          {lines.length === 0 && (
            <Text testID="ads-console-hint" style={styles.hint}>
              {'Press "Start advertising" to load the banner and an interstitial, then ' +
                '"Show interstitial" to show it. The advertising\'s log lines appear here; ' +
                '"Ad requests are filled" on the device page decides whether the ads load.'}
            </Text>
          )}
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <BannerStrip ads={ads} bannerAd={bannerAd} color="#eceff1" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%' },
  content: { padding: 16, paddingBottom: 66, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    backgroundColor: '#1565c0',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff' },
  status: { fontFamily: 'monospace' },
  console: { backgroundColor: '#263238', padding: 8, minHeight: 120 },
  line: { color: '#eceff1', fontFamily: 'monospace', fontSize: 12 },
  hint: { color: '#b0bec5', fontSize: 13, lineHeight: 19 },
});
