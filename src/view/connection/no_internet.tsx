import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { removeAndOpen } from '../../platform/navigation';
import { setStatusBarIcons } from '../../platform/status_bar';
import { statusBarIconsOver } from '../../platform/status_bar_icons';
import { DynamicIcons } from '../../helper/dynamic_icons';
import { cssColor } from '../../helper/get_color';
import { Icon } from '../../ui/icon';

const PAGE = 0xffffffff;
const INK = '#1c1b1f';
const ACCENT = '#6750a4';

const wifiOff = DynamicIcons.getIconFromName('signal_wifi_off')!.glyph;
const statusBarIcons = statusBarIconsOver([PAGE]);

/** Starts again from the splash screen, which probes the connection anew. */
function retry(): void {
  // '/' is the name that the route list pairs with the splash screen, so the two must change
  // together.
  removeAndOpen('/');
}

/** The no-connection screen: says so and offers a retry. */
export function NoInternet() {
  // Android keeps the icons of the screen before, light ones after a dark home screen.
  useEffect(() => setStatusBarIcons(statusBarIcons), []);
  return (
    <View style={styles.page} testID="no-internet-page">
      <View testID="no-internet-icon">
        <Icon glyph={wifiOff} size={100} color={INK} />
      </View>
      <View style={styles.gap} />
      <Text style={styles.message}>İnternet bağlantısı bulunamadı!</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonLabel}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(PAGE),
  },
  gap: { height: 20 },
  message: { fontSize: 20, color: INK, textAlign: 'center' },
  // A raised button: a lifted surface with the label in the accent colour.
  button: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f7f2fa',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonPressed: { elevation: 3, backgroundColor: '#ece6f0' },
  buttonLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, color: ACCENT },
});
