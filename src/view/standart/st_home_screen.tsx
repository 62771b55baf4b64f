import { StyleSheet, View } from 'react-native';

/** The home screen: the site in a tab view. */
export function stHomeScreen() {
  return <View style={styles.page} testID="home-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
