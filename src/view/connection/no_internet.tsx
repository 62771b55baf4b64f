import { StyleSheet, Text, View } from 'react-native';

/** The no-connection screen. */
export function NoInternet() {
  return (
    <View style={styles.page}>
      <Text>İnternet bağlantısı bulunamadı!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
