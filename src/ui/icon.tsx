import { I18nManager, StyleSheet, Text } from 'react-native';

import type { IconGlyph } from '../helper/dynamic_icons';

/** The toolkit's icon colour when the surroundings set none: black at 87 %. */
export const defaultIconColor = 'rgba(0, 0, 0, 0.87)';

export interface IconProps {
  /** The glyph to draw, e.g. `DynamicIcons.getIconFromName('home').glyph`. */
  glyph: IconGlyph;
  /** Width and height of the square that the glyph fills. */
  size?: number;
  /** The icon colour that the surroundings set (a tab bar item its selected or unselected colour). */
  color?: string;
  /** Text direction around the icon; the app's layout direction when not given. */
  direction?: 'ltr' | 'rtl';
}

/**
 * Draws a glyph of an icon font as a square icon: `<Icon {...DynamicIcons.getIconFromName(name)} color={c} />`.
 * The glyph is mirrored in right-to-left text when it says so.
 */
export function Icon({ glyph, size = 24, color = defaultIconColor, direction }: IconProps) {
  const rtl = (direction ?? (I18nManager.isRTL ? 'rtl' : 'ltr')) === 'rtl';
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      selectable={false}
      style={[
        styles.glyph,
        {
          fontFamily: glyph.fontFamily,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          color,
        },
        rtl && glyph.mirrorInRtl ? styles.mirrored : null,
      ]}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
    overflow: 'hidden',
    userSelect: 'none',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
