import type { LayoutChangeEvent } from 'react-native';

/** The laid-out width of the view that reported `e`, in the layout's own units (dp). */
export function layoutWidth(e: LayoutChangeEvent): number {
  return e.nativeEvent.layout.width;
}
