import { Platform, StyleSheet, Text, View } from 'react-native';

import type { IconGlyph } from '../helper/dynamic_icons';
import { Icon } from '../ui/icon';
import { CustomButton } from './custom_button';
import { robotoFontFamily, useAppTheme } from './theme';

export interface CustomLogOutDialogProps {
  /** Radians; the icon is turned by this angle about its centre. */
  iconAngle: number;
  icon: IconGlyph;
  title: string;
  message: string;
  onConfirm: () => void;
  confirmText: string;
  onCancel: () => void;
  cancelText: string;
}

const BADGE = 80;

/**
 * A confirmation dialog: a round badge with the icon standing out above the top edge, a
 * title, a message and two buttons (cancel on the left, confirm on the right).
 */
export function CustomLogOutDialog({
  iconAngle,
  icon,
  title,
  message,
  onConfirm,
  confirmText,
  onCancel,
  cancelText,
}: CustomLogOutDialogProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View
        style={[styles.surface, { backgroundColor: theme.dialogBackgroundColor }]}
        accessibilityRole="alert"
        testID="logout-dialog"
      >
        <View style={styles.content}>
          <View style={styles.badgeRow} pointerEvents="none" accessible={false}>
            <View
              style={[styles.badge, { backgroundColor: theme.primaryColor }]}
              testID="logout-dialog-badge"
            >
              <View style={{ transform: [{ rotate: `${iconAngle}rad` }] }}>
                <Icon glyph={icon} size={40} color="#FFFFFF" direction="ltr" />
              </View>
            </View>
          </View>
          <View style={styles.body}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <View style={styles.buttons}>
              <View style={styles.share}>
                <CustomButton
                  onPressed={onCancel}
                  text={cancelText}
                  radius={5}
                  useColor
                  color={theme.disabledColor}
                />
              </View>
              <View style={styles.share}>
                <CustomButton
                  onPressed={onConfirm}
                  text={confirmText}
                  radius={5}
                  useColor={false}
                />
              </View>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The page area around the dialog: it stays 40 from the sides and 24 from top and bottom.
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  surface: {
    maxWidth: '100%',
    borderRadius: 10,
    overflow: 'visible',
    ...Platform.select({
      web: { boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)' },
      default: { elevation: 24 },
    }),
  },
  content: { width: 300, maxWidth: '100%', padding: 20, overflow: 'visible' },
  // The badge's top lies 55 above the padded area, so it stands 35 out of the dialog.
  badgeRow: { position: 'absolute', top: 20 - 55, left: 20, right: 20, alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 40, alignItems: 'center' },
  title: { fontFamily: robotoFontFamily, fontWeight: '400', fontSize: 16, color: '#000000DE' },
  message: {
    marginTop: 10,
    fontFamily: robotoFontFamily,
    fontWeight: '400',
    fontSize: 14,
    color: 'rgba(0, 0, 0, 0.6)',
    textAlign: 'center',
  },
  buttons: { marginTop: 20, flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  share: { flex: 1 },
});
