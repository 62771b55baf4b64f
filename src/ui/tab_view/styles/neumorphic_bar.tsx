/*
 * Draws a tab bar whose items sit on SVG tiles that look raised or pressed in. `NeumorphicBar`
 * works out one tile size from the bar's height and padding, then puts a `BarItem` over a `Tile`
 * in an equal-width cell for each item. It keeps no state: the selection comes in with the
 * configuration and taps go out through `onItemSelected`. `Tile` builds its depth from stacked
 * translucent rectangles and gradients, so no platform shadow is involved.
 */
import { useId } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BarItem } from '../bar_item';
import type {
  BarConfiguration,
  BarDecoration,
  NeumorphicProperties,
  NeumorphicSurface,
} from '../types';
import { BarSurface } from './bar_surface';

export interface NeumorphicBarProps {
  testID?: string;
  configuration: BarConfiguration;
  neumorphicProperties: NeumorphicProperties;
  decoration: BarDecoration;
}

const tileWidth = 52;
/** Soft edges are drawn as this many widening layers. */
const softSteps = 4;

/**
 * Items on soft, bevelled tiles of the bar's own colour, lit from the top left: the others
 * stand out of the bar, the selected one is pressed into it.
 */
export function NeumorphicBar({
  testID = 'tab-bar-style-17',
  configuration,
  neumorphicProperties,
  decoration,
}: NeumorphicBarProps) {
  const { items, selectedIndex, onItemSelected, navBarHeight } = configuration;
  const { padding } = decoration;
  // What the padding leaves, less 6 more: a bar of 56 with 4 above and below gives 42. The clamp
  // keeps a low bar with large padding from producing a negative height.
  const tileHeight = Math.max(0, navBarHeight - padding.top - padding.bottom - 6);
  return (
    <BarSurface decoration={decoration} height={navBarHeight} testID={testID}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        // The tile comes before the item in the box, so it is painted behind the icon and title.
        return (
          <View key={index} style={styles.cell}>
            <View style={{ width: tileWidth, height: tileHeight }}>
              <Tile
                width={tileWidth}
                height={tileHeight}
                color={decoration.color}
                properties={neumorphicProperties}
                pressed={selected}
              />
              <BarItem
                item={item}
                index={index}
                selected={selected}
                onSelect={onItemSelected}
                showTitle={neumorphicProperties.showTitles}
              />
            </View>
          </View>
        );
      })}
    </BarSurface>
  );
}

interface TileProps {
  width: number;
  height: number;
  color: ColorValue;
  properties: NeumorphicProperties;
  pressed: boolean;
}

/** Where the surface's light (white) and shade (black) fall, from top left to bottom right. */
const surfaceShading: Record<NeumorphicSurface, { from: string; to: string } | null> = {
  flat: null,
  concave: { from: 'black', to: 'white' },
  convex: { from: 'white', to: 'black' },
};

function Tile({ width, height, color, properties, pressed }: TileProps) {
  // Gradient ids must differ between tiles, and they are used inside `url(#...)`, so everything
  // but letters and digits is dropped from React's id. The leading letter keeps the id from
  // starting with a digit.
  const id = `t${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { bevel, shape, surface } = properties;
  // Corners never exceed half the shorter side; at a width of 52 the radius stops at 26 even if
  // the shape asks for more.
  const radius = Math.min(shape.radius, height / 2, width / 2);
  const offset = bevel / 3;
  // Outward growth of each layer, up to half the bevel: a bevel of 12 gives 1.5, 3, 4.5 and 6. The
  // layers overlap most near the tile, so the edge fades outwards.
  const layers = Array.from({ length: softSteps }, (_, i) => ((i + 1) * bevel) / (2 * softSteps));
  const shading = surfaceShading[surface];
  // Tile outline in canvas coordinates, grown evenly by `grow` and shifted by `dx`, `dy`. The
  // `bevel` added to x and y is the margin that the canvas has around the tile.
  const rect = (grow: number, dx: number, dy: number) => ({
    x: bevel + dx - grow,
    y: bevel + dy - grow,
    width: width + 2 * grow,
    height: height + 2 * grow,
    rx: radius + grow,
  });
  // The canvas is larger than the tile by `bevel` on each side and moved back by as much, so the
  // tile still lines up with its box. The soft edges reach at most 1/2 + 1/3 of the bevel, 10 of
  // 12, and so are not cut off.
  return (
    <Svg
      width={width + 2 * bevel}
      height={height + 2 * bevel}
      style={[styles.tile, { left: -bevel, top: -bevel }]}
      pointerEvents="none"
    >
      <Defs>
        {shading ? (
          <LinearGradient id={`${id}s`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={shading.from} stopOpacity={0.07} />
            <Stop offset="1" stopColor={shading.to} stopOpacity={0.3} />
          </LinearGradient>
        ) : null}
        <LinearGradient id={`${id}p`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="black" stopOpacity={0.16} />
          <Stop offset="0.5" stopColor="black" stopOpacity={0} />
          <Stop offset="1" stopColor="white" stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      {pressed
        ? null
        : layers.map((grow) => (
            <Rect key={`d${grow}`} {...rect(grow, offset, offset)} fill="black" opacity={0.035} />
          ))}
      {pressed
        ? null
        : layers.map((grow) => (
            <Rect key={`l${grow}`} {...rect(grow, -offset, -offset)} fill="white" opacity={0.3} />
          ))}
      <Rect {...rect(0, 0, 0)} fill={color} />
      {shading ? <Rect {...rect(0, 0, 0)} fill={`url(#${id}s)`} /> : null}
      {pressed ? (
        <Rect
          {...rect(0, 0, 0)}
          fill={`url(#${id}p)`}
          stroke="black"
          strokeOpacity={0.08}
          strokeWidth={1}
        />
      ) : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { position: 'absolute' },
});
