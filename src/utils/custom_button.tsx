import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { robotoFontFamily, useAppTheme } from './theme';

export interface CustomButtonProps {
  onPressed: () => void;
  text: string;
  /** Corner radius of the button. */
  radius: number;
  /** True: filled with `color`; false: with the theme's primary colour. */
  useColor: boolean;
  color?: string;
}

/**
 * A flat, filled, rounded button with a white label. It takes the whole width it is given,
 * up to 1170, centred, and is at least 40 high.
 */
export function CustomButton({ onPressed, text, radius, useColor, color }: CustomButtonProps) {
  const theme = useAppTheme();
  const fill = useColor && color !== undefined ? color : theme.primaryColor;
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: radius, backgroundColor: fill },
          pressed && Platform.OS === 'web' ? styles.pressed : null,
        ]}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  button: {
    width: '100%',
    maxWidth: 1170,
    minHeight: 40,
    padding: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: {
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: robotoFontFamily,
    fontWeight: '400',
    textAlign: 'center',
  },
});
