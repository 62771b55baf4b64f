/*
 * Draws a tab bar as a row of items and marks the selected one in the way its look asks for.
 * Markers come in two kinds: those belonging to an item are drawn by each item and driven by its
 * own 0 to 1 selection progress, while the sliding ones are drawn once for the whole bar and
 * driven by the selected index. `RowItem` turns the look into backgrounds, colours and animated
 * styles, and leaves layout and taps to `BarItem`. A sliding marker also needs the row's measured
 * width, which `RowBar` keeps in state.
 */
import { useState } from 'react';
import { Animated, I18nManager, StyleSheet, View, type ColorValue } from 'react-native';

import { BarItem, useFollowingValue, useSelection } from '../bar_item';
import type {
  BarConfiguration,
  BarDecoration,
  EdgeInsets,
  ItemAnimation,
  TabItemSettings,
} from '../types';
import { BarSurface } from './bar_surface';
import type { Marker, RowLook } from './looks';

export interface RowBarProps {
  look: RowLook;
  testID: string;
  configuration: BarConfiguration;
  decoration: BarDecoration;
  itemAnimation?: ItemAnimation;
  itemPadding?: EdgeInsets;
}

/** How far the circle behind the selected icon reaches beyond the icon on every side. */
const circleRing = 3;
/** How far the sliding pill reaches above and below the selected icon. */
const pillRing = 4;

/**
 * Drawn once by `SlidingMarker`, so `RowItem` has no case for them. They assume items of equal
 * width; a look that also sets `wideSelected` would put them in the wrong place.
 */
const slidingMarkers: readonly Marker[] = ['topLine', 'iconPill'];

/** A bar of items side by side, the selected one marked as its look says. */
export function RowBar({
  look,
  testID,
  configuration,
  decoration,
  itemAnimation,
  itemPadding,
}: RowBarProps) {
  const { items, selectedIndex, onItemSelected, navBarHeight } = configuration;
  const [rowWidth, setRowWidth] = useState(0);
  const slides = slidingMarkers.includes(look.marker);
  // The sliding marker comes before the items so that it is painted behind them. If
  // `selectedIndex` matches no item, its colour and icon size are taken from the first one; an
  // empty bar has no marker.
  return (
    <BarSurface
      decoration={decoration}
      height={navBarHeight}
      testID={testID}
      onRowLayout={slides ? (e) => setRowWidth(e.nativeEvent.layout.width) : undefined}
    >
      {slides && items.length > 0 ? (
        <SlidingMarker
          marker={look.marker}
          index={selectedIndex}
          count={items.length}
          rowWidth={rowWidth}
          color={(items[selectedIndex] ?? items[0]!).selectedColor}
          iconSize={(items[selectedIndex] ?? items[0]!).icon.size}
          animation={itemAnimation}
          barTop={-decoration.padding.top}
        />
      ) : null}
      {items.map((item, index) => (
        <RowItem
          key={index}
          look={look}
          item={item}
          index={index}
          selected={index === selectedIndex}
          onSelect={onItemSelected}
          barColor={decoration.color}
          animation={itemAnimation}
          padding={itemPadding}
        />
      ))}
    </BarSurface>
  );
}

interface RowItemProps {
  look: RowLook;
  item: TabItemSettings;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  barColor: ColorValue;
  animation?: ItemAnimation;
  padding?: EdgeInsets;
}

function RowItem({
  look,
  item,
  index,
  selected,
  onSelect,
  barColor,
  animation,
  padding,
}: RowItemProps) {
  // Runs for every look, even those that do not use it, because hooks must be called in the same
  // order on each render.
  const progress = useSelection(selected, animation);
  const markerColor = item.selectedColor;
  // On these two the whole content lies on the selected colour, so it is drawn in the bar's colour
  // to stay visible. The colour switches at once, while the marker behind it follows `progress`.
  const onMarker = selected && (look.marker === 'pill' || look.marker === 'fill');

  let background: React.ReactNode = null;
  // Markers without a case here leave the background empty: the circle goes behind the icon
  // instead, and the sliding ones belong to the bar.
  switch (look.marker) {
    case 'pill':
      background = (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.pill,
            {
              backgroundColor: markerColor,
              opacity: progress,
              transform: [{ scaleX: grow(progress) }],
            },
          ]}
        />
      );
      break;
    case 'underline':
      background = (
        <Animated.View
          style={[styles.underline, { backgroundColor: markerColor, opacity: progress }]}
        />
      );
      break;
    case 'rounded':
      // Two views, because their opacities multiply: `progress` fades the outer one while the tint
      // inside keeps its 0.16. On a single view one opacity would replace the other.
      background = (
        <Animated.View style={[styles.rounded, { opacity: progress }]}>
          <View style={[styles.tint, { backgroundColor: markerColor }]} />
        </Animated.View>
      );
      break;
    case 'chip':
      background = (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.chip,
            { borderColor: markerColor, opacity: progress, transform: [{ scale: grow(progress) }] },
          ]}
        >
          <View style={[styles.tint, styles.chipTint, { backgroundColor: markerColor }]} />
        </Animated.View>
      );
      break;
    case 'fill':
      background = (
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: markerColor, opacity: progress }]}
        />
      );
      break;
  }

  const iconBackdrop =
    look.marker === 'circle' ? (
      <Animated.View
        style={[
          styles.circle,
          circleAround(item.icon.size),
          { backgroundColor: markerColor, transform: [{ scale: progress }] },
        ]}
      />
    ) : null;

  let contentStyle: Animated.WithAnimatedValue<object> | undefined;
  let titleStyle: Animated.WithAnimatedValue<object> | undefined;
  // The first matching branch wins, so a look combining these settings would get only one of the
  // effects.
  if (look.rise) {
    // An unselected item's content sits 8 lower and rises into place as its title fades in.
    contentStyle = {
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
      ],
    };
    titleStyle = { opacity: progress };
  } else if (look.marker === 'circle') {
    titleStyle = styles.clearOfCircle;
  } else if (look.selectedScale !== undefined) {
    const scale = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [1, look.selectedScale],
    });
    contentStyle = { transform: [{ scale }] };
  }

  // A rising look keeps the title mounted, at opacity 0 when not selected, so that it can fade out
  // as well as in and the icon's place in the column does not jump.
  const showTitle =
    look.titles === 'all' || look.rise === true || (look.titles === 'selected' && selected);
  // On a circle only the icon takes the bar's colour; the title lies on the bar itself and would
  // vanish in it, so it gets the marker's colour. `contentScale` matches the final scale of
  // `contentStyle`, which keeps the enlarged content inside the item.
  return (
    <BarItem
      item={item}
      index={index}
      selected={selected}
      onSelect={onSelect}
      showTitle={showTitle}
      direction={selected ? look.selectedDirection : 'column'}
      scale={selected ? (look.selectedIconScale ?? 1) : 1}
      contentScale={selected ? look.selectedScale : undefined}
      color={onMarker || (selected && look.marker === 'circle') ? barColor : undefined}
      titleColor={selected && look.marker === 'circle' ? markerColor : undefined}
      padding={padding}
      background={background}
      iconBackdrop={iconBackdrop}
      style={look.wideSelected && selected ? styles.wide : undefined}
      contentStyle={contentStyle}
      titleStyle={titleStyle}
    />
  );
}

/** The icon pill's height and corners, centred on the row's middle. */
function pillAround(iconSize: number) {
  // An icon of 30 gives a height of 38. The style places the top at 50%, and the margin of -19
  // then pulls the pill up by half its height.
  const height = iconSize + 2 * pillRing;
  return { height, marginTop: -height / 2, borderRadius: height / 2 };
}

/** The circle's frame, centred on an icon of `iconSize`. */
function circleAround(iconSize: number) {
  // An icon of 30 gets a circle of 36, moved 3 up and 3 to the left so that both share one centre.
  const size = iconSize + 2 * circleRing;
  return { width: size, height: size, borderRadius: size / 2, left: -circleRing, top: -circleRing };
}

function grow(progress: Animated.Value) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
}

interface SlidingMarkerProps {
  marker: Marker;
  index: number;
  count: number;
  rowWidth: number;
  color: ColorValue;
  /** The selected item's icon size, which the icon pill surrounds. */
  iconSize: number;
  animation?: ItemAnimation;
  /** The bar's top edge, relative to the row of items. */
  barTop: number;
}

/** One marker for the whole bar that slides from item to item. */
function SlidingMarker({
  marker,
  index,
  count,
  rowWidth,
  color,
  iconSize,
  animation,
  barTop,
}: SlidingMarkerProps) {
  // Starts at the current index, so the marker does not slide in when the bar first appears.
  const position = useFollowingValue(index, animation);
  // Zero until the row is measured, which gives the marker no width and so hides it.
  const itemWidth = count > 0 ? rowWidth / count : 0;
  const side = I18nManager.isRTL ? -1 : 1;
  // The range covers one step and is extended for higher indexes: with items 70 wide, index 2
  // lands at 140. Clamping would stop the marker at the second item. Since the animated value is
  // an index and not a distance, a change of row width moves the marker along without a new
  // animation. Right to left, the steps are negative.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, side * itemWidth],
    extrapolate: 'extend',
  });
  const frame = marker === 'topLine' ? styles.topLine : styles.iconPill;
  // The line leaves 20% free at each end: 14 on an item of 70, so it is 42 wide. The pill is at
  // most 60 wide and fills a narrower item completely.
  const inset = marker === 'topLine' ? itemWidth * 0.2 : Math.max(0, (itemWidth - 60) / 2);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        frame,
        marker === 'topLine' && { top: barTop },
        marker === 'iconPill' && pillAround(iconSize),
        {
          left: inset,
          width: Math.max(0, itemWidth - 2 * inset),
          backgroundColor: color,
          transform: [{ translateX }],
        },
      ]}
    />
  );
}

/**
 * `wide` overrides the flex of 1 that `BarItem` sets: among four items in a 350 wide row the
 * selected one gets 140 and the others 70.
 */
const styles = StyleSheet.create({
  wide: { flex: 2 },
  pill: { borderRadius: 999 },
  // Below the row, in the bar's padding, so that it keeps clear of a title under a full-size icon.
  underline: {
    position: 'absolute',
    bottom: -3,
    left: '25%',
    right: '25%',
    height: 3,
    borderRadius: 2,
  },
  rounded: { position: 'absolute', top: 1, bottom: 1, left: 6, right: 6 },
  tint: { flex: 1, borderRadius: 12, opacity: 0.16 },
  chip: { borderRadius: 999, borderWidth: 1.5 },
  chipTint: { borderRadius: 999, opacity: 0.1 },
  circle: { position: 'absolute' },
  clearOfCircle: { marginTop: circleRing },
  topLine: {
    position: 'absolute',
    height: 3,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  iconPill: { position: 'absolute', top: '50%', opacity: 0.18 },
});
