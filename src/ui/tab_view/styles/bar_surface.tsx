import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { BarDecoration } from '../types';

export interface BarSurfaceProps {
  decoration: BarDecoration;
  height: number;
  testID: string;
  /** Draws the surface's colour itself (a shape that a plain rectangle cannot give). */
  transparent?: boolean;
  /** Gets the width of the row of items, inside the decoration's padding. */
  onRowLayout?: (e: LayoutChangeEvent) => void;
  /** Drawn under the row of items, filling the whole bar. */
  underlay?: ReactNode;
  children: ReactNode;
}

/** The bar's decorated surface with its items in a row. */
export function BarSurface({
  decoration,
  height,
  testID,
  transparent = false,
  onRowLayout,
  underlay,
  children,
}: BarSurfaceProps) {
  const { padding, shape } = decoration;
  return (
    <View
      testID={testID}
      style={[
        styles.surface,
        {
          height,
          backgroundColor: transparent ? 'transparent' : decoration.color,
          borderRadius: shape.radius,
        },
      ]}
    >
      {underlay}
      <View
        style={[
          styles.row,
          {
            marginLeft: padding.left,
            marginTop: padding.top,
            marginRight: padding.right,
            marginBottom: padding.bottom,
          },
        ]}
        onLayout={onRowLayout}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
});
