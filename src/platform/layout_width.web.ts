import type { LayoutChangeEvent } from 'react-native';

/**
 * The laid-out width of the element that reported `e`, to a fraction of a pixel.
 * react-native-web's onLayout reports `offsetWidth`, which the browser rounds to whole pixels
 * (dist/exports/UIManager/index.js, getRect), and hands the element on as
 * `nativeEvent.target` (dist/modules/useElementLayout/index.js). Its computed width is the
 * exact one, and unlike its bounding box it leaves out any scaling of the element or its
 * parents.
 */
export function layoutWidth(e: LayoutChangeEvent): number {
  const target: unknown = (e.nativeEvent as { target?: unknown }).target;
  if (typeof Element !== 'undefined' && target instanceof Element) {
    const width = parseFloat(getComputedStyle(target).width);
    if (Number.isFinite(width)) return width;
  }
  return e.nativeEvent.layout.width;
}
