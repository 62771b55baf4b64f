import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layoutWidth } from '../../platform/layout_width';
import { FittedTitle } from './fitted_title';
import type { EdgeInsets, ItemAnimation, TabItemSettings } from './types';

const useNativeDriver = Platform.OS !== 'web';

/** Starts an animation of `value` to `toValue`, or sets it at once when there is none. */
export function moveTo(value: Animated.Value, toValue: number, animation?: ItemAnimation) {
  if (!animation) {
    value.setValue(toValue);
    return undefined;
  }
  const timing = Animated.timing(value, {
    toValue,
    duration: animation.duration,
    easing: animation.curve,
    useNativeDriver,
  });
  timing.start();
  return timing;
}

/**
 * A value that follows `target`: moved there by `animation`, or set at once without one.
 * Styles without an item animation therefore show each selection straight away.
 */
export function useFollowingValue(target: number, animation?: ItemAnimation): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const timing = moveTo(value, target, animation);
    return () => timing?.stop();
    // The animation settings are read when the target changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, value]);
  return value;
}

/** 1 while the item is selected, 0 otherwise, moving between them as the animation says. */
export function useSelection(selected: boolean, animation?: ItemAnimation): Animated.Value {
  return useFollowingValue(selected ? 1 : 0, animation);
}

/** What makes a pressable a tab of the bar: its role, state, label and tap. */
export function tabProps(
  item: TabItemSettings,
  index: number,
  selected: boolean,
  onSelect: (index: number) => void,
) {
  return {
    onPress: () => onSelect(index),
    accessibilityRole: 'tab',
    'aria-selected': selected,
    accessibilityLabel: item.title ?? undefined,
    testID: `tab-item-${index}`,
  } as const;
}

export interface BarItemProps {
  item: TabItemSettings;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  showTitle: boolean;
  direction?: 'column' | 'row';
  /** Draws the icon this many times its own size. */
  scale?: number;
  /**
   * How much larger than laid out `contentStyle` draws icon and title, at most: the content
   * keeps that much narrower than the item, so that it stays inside when drawn.
   */
  contentScale?: number;
  /** Draws icon and title in this colour instead of the item's selection colour. */
  color?: ColorValue;
  /** Title colour when it differs from the icon's. */
  titleColor?: ColorValue;
  padding?: EdgeInsets;
  /** Drawn behind the content, filling the item inside its padding. */
  background?: ReactNode;
  /** Drawn behind the icon, centred on it. */
  iconBackdrop?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Moves or fades the icon and title together. */
  contentStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  titleStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** One item of a bar: the icon and, when asked for, the title, coloured by selection. */
export function BarItem({
  item,
  index,
  selected,
  onSelect,
  showTitle,
  direction = 'column',
  scale = 1,
  contentScale = 1,
  color,
  titleColor,
  padding,
  background,
  iconBackdrop,
  style,
  contentStyle,
  titleStyle,
}: BarItemProps) {
  const tint = color ?? (selected ? item.selectedColor : item.unselectedColor);
  const title = showTitle && item.title !== null && item.title !== '' ? item.title : null;
  const size = item.icon.size * scale;
  const beside = direction === 'row';
  // The width inside the item's padding; a title is fitted to what its content leaves it.
  const [frameWidth, setFrameWidth] = useState(0);
  const onFrameLayout = useCallback((e: LayoutChangeEvent) => setFrameWidth(layoutWidth(e)), []);
  const titleRoom = frameWidth > 0 ? frameWidth / contentScale - (beside ? size + titleGap : 0) : 0;
  return (
    <Pressable {...tabProps(item, index, selected, onSelect)} style={[styles.item, style]}>
      <View
        onLayout={onFrameLayout}
        style={[
          styles.frame,
          padding && {
            marginLeft: padding.left,
            marginTop: padding.top,
            marginRight: padding.right,
            marginBottom: padding.bottom,
          },
        ]}
      >
        {background}
        <Animated.View
          style={[
            styles.content,
            beside ? styles.row : styles.column,
            { maxWidth: `${100 / contentScale}%` },
            contentStyle,
          ]}
        >
          <View style={[styles.icon, { width: size, height: size }]}>
            {iconBackdrop}
            {/* Its own view, so that the browser too paints it over the backdrop. */}
            <View>{item.icon.draw(tint, size)}</View>
          </View>
          {title !== null ? (
            <Animated.View style={[beside ? styles.slotBeside : styles.slotUnder, titleStyle]}>
              <FittedTitle
                text={title}
                room={titleRoom}
                style={[
                  styles.title,
                  beside && styles.titleBeside,
                  { color: titleColor ?? tint },
                  selected && styles.selectedTitle,
                ]}
              />
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** Space between an icon and the title beside it. */
const titleGap = 6;

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch' },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  // A title takes no more than the content's width: under the icon all of it, beside the
  // icon what the icon leaves.
  slotUnder: { maxWidth: '100%' },
  slotBeside: { flexShrink: 1, marginLeft: titleGap },
  title: { fontSize: 12, lineHeight: 15, marginTop: 2 },
  titleBeside: { marginTop: 0, fontSize: 13 },
  selectedTitle: { fontWeight: '600' },
});
