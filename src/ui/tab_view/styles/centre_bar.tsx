/*
 * Draws a tab bar whose middle item is lifted over the top edge as a coloured disc or tile, while
 * the other items go through `BarItem`. The form in `look` picks the raised item's measures from a
 * table. For the notch form the background is an SVG path instead of the surface's own colour; it
 * needs the row's width, so it appears only once the first layout has stored that width in state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BarItem, tabProps } from '../bar_item';
import type { BarConfiguration, BarDecoration } from '../types';
import { BarSurface } from './bar_surface';
import type { CentreForm, CentreLook } from './looks';

export interface CentreBarProps {
  look: CentreLook;
  testID: string;
  configuration: BarConfiguration;
  decoration: BarDecoration;
}

interface CentreShape {
  size: number;
  /** How far the raised item reaches above the bar's top edge. */
  above: number;
  corner: (size: number) => number;
  /** Width of a ring in the bar's colour around the raised item. */
  ring: number;
}

const round = (size: number) => size / 2;

/**
 * `above` at half of `size`, as for the notch, puts the item's middle on the bar's top edge. The
 * ring is a border and lies inside `size`, so the big circle keeps 66 - 2 * 5 = 56 of its own
 * colour.
 */
const shapes: Readonly<Record<CentreForm, CentreShape>> = {
  floatingCircle: { size: 50, above: 22, corner: round, ring: 0 },
  notch: { size: 48, above: 24, corner: round, ring: 0 },
  bigCircle: { size: 66, above: 30, corner: round, ring: 5 },
  squareTile: { size: 48, above: 16, corner: () => 14, ring: 0 },
};

/** Space between the raised item and the notch cut round it. */
const notchGap = 7;

/**
 * Items side by side with the middle one raised over the bar's top edge; the others show
 * icon and title.
 */
export function CentreBar({ look, testID, configuration, decoration }: CentreBarProps) {
  const { items, selectedIndex, onItemSelected, navBarHeight } = configuration;
  const [rowWidth, setRowWidth] = useState(0);
  // An even count raises the item just after the middle: index 2 of four items, as of five.
  const centre = Math.floor(items.length / 2);
  const shape = shapes[look.form];
  const { padding } = decoration;

  let underlay = null;
  if (look.form === 'notch' && rowWidth > 0 && items.length > 0) {
    const width = rowWidth + padding.left + padding.right;
    // Relies on cells of equal width. Five items in a 350 wide row with 5 of padding: 5 + 2.5 * 70
    // = 180.
    const cx = padding.left + ((centre + 0.5) * rowWidth) / items.length;
    const r = shape.size / 2 + notchGap;
    // The arc's ends are 2 * r apart, so it is a half circle, and sweep flag 0 takes it down into
    // the bar. With r = 24 + 7 = 31 it reaches 6 + 31 = 37 below the top edge.
    const d = [
      `M0 0 H${cx - r - 8}`,
      `Q${cx - r} 0 ${cx - r} 6`,
      `A${r} ${r} 0 0 0 ${cx + r} 6`,
      `Q${cx + r} 0 ${cx + r + 8} 0`,
      `H${width} V${navBarHeight} H0 Z`,
    ].join(' ');
    underlay = (
      <Svg style={StyleSheet.absoluteFill} width={width} height={navBarHeight}>
        <Path d={d} fill={decoration.color} />
      </Svg>
    );
  }

  return (
    <BarSurface
      decoration={decoration}
      height={navBarHeight}
      testID={testID}
      transparent={look.form === 'notch'}
      underlay={underlay}
      onRowLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        if (index !== centre) {
          return (
            <BarItem
              key={index}
              item={item}
              index={index}
              selected={selected}
              onSelect={onItemSelected}
              showTitle
            />
          );
        }
        // Selection changes the fill, not the icon, which is drawn in the bar's colour either way.
        const raised: ViewStyle = {
          width: shape.size,
          height: shape.size,
          borderRadius: shape.corner(shape.size),
          backgroundColor: selected ? item.selectedColor : item.unselectedColor,
          borderWidth: shape.ring,
          borderColor: decoration.color,
        };
        // The empty cell holds the item's place in the row, since the raised item is positioned
        // absolutely and takes no room itself.
        return (
          <View key={index} style={styles.cell}>
            <View style={[styles.raisedRow, { top: -padding.top - shape.above }]}>
              <Pressable
                {...tabProps(item, index, selected, onItemSelected)}
                style={[styles.raised, look.form !== 'notch' && styles.shadow, raised]}
              >
                {item.icon.draw(decoration.color, item.icon.size)}
              </Pressable>
            </View>
          </View>
        );
      })}
    </BarSurface>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  raisedRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  raised: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.22,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
