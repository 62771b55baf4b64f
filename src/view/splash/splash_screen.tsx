import { StyleSheet, View } from 'react-native';

/** The first screen of every start. */
export function SplashScreen() {
  return <View style={styles.page} testID="splash-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
