import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { layoutWidth } from '../../platform/layout_width';

/** A title never shrinks below this size; one that does not fit even then is cut with "…". */
export const smallestTitleSize = 10;

/**
 * Room a shrunk title leaves spare: glyph widths do not grow quite in proportion to the font
 * size (they are rounded to device pixels), and a title that came out a hair too wide would
 * lose its last letter after all.
 */
const widthSlack = 1;

/**
 * The font size at which a title whose whole width is `naturalWidth` at `fontSize` fits in
 * `room`: its own size when it fits (or while either width is not known yet), otherwise
 * smaller in proportion, in tenths rounded down, but not below `smallestTitleSize`.
 */
export function fittedTitleSize(fontSize: number, naturalWidth: number, room: number): number {
  if (naturalWidth <= 0 || room <= 0 || naturalWidth <= room) return fontSize;
  const fitted = Math.floor((fontSize * Math.max(0, room - widthSlack) * 10) / naturalWidth) / 10;
  return Math.max(Math.min(smallestTitleSize, fontSize), fitted);
}

export interface FittedTitleProps {
  text: string;
  /** The title's look; its font size is the largest the title is drawn at. */
  style: StyleProp<TextStyle>;
  /** The width the title may take, or 0 while it is not known. */
  room: number;
}

/**
 * A one-line title that shrinks to fit `room`, down to `smallestTitleSize`, and is cut with
 * an ellipsis past that. React Native's own `adjustsFontSizeToFit` does not serve: on Android
 * it shrinks down to 4 dp whatever `minimumFontScale` says (views/text/TextLayoutManager.kt
 * gets only a `minimumFontSize`, from react/renderer/attributedstring/conversions.h), and
 * react-native-web 0.21 has no such prop at all: its Text (dist/exports/Text/index.js) takes
 * `numberOfLines` alone, cuts one line with CSS `text-overflow: ellipsis` and drops
 * `ellipsizeMode`. So the size is worked out here, the same way on both: the title is laid
 * out a second time, out of sight and without a width limit, and its whole width at full
 * size gives the size that fits. A title that fits keeps its own style untouched.
 */
export function FittedTitle({ text, style, room }: FittedTitleProps) {
  const [naturalWidth, setNaturalWidth] = useState(0);
  const fontSize = StyleSheet.flatten(style).fontSize ?? 14;
  const size = fittedTitleSize(fontSize, naturalWidth, room);
  return (
    <>
      <Text
        testID="tab-title"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[style, size !== fontSize && { fontSize: size }]}
      >
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.unbounded}>
          <Text numberOfLines={1} style={style} onLayout={(e) => setNaturalWidth(layoutWidth(e))}>
            {text}
          </Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Takes no room and shows nothing; what it holds is still laid out.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  // Wide enough for any title, which takes only its own width in a row.
  unbounded: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row' },
});
