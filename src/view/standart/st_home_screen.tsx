import { StyleSheet, View } from 'react-native';

// Values of the home screen's module that live outside any screen state. They are kept in
// the ad helper's module so that it can show the interstitial without importing this screen.
// `interstitialAd` is a live binding: it always reads the interstitial loaded last.
export { interstitialAd, showAd } from '../../helper/ad_helper';

/** The home screen: the site in a tab view. */
export function stHomeScreen() {
  return <View style={styles.page} testID="home-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
