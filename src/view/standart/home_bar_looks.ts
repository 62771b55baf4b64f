import { type ColorValue } from 'react-native';

import {
  easeCurve,
  insetsAll,
  type BarDecoration,
  type ItemAnimation,
  type NeumorphicProperties,
} from '../../ui/tab_view';

/** The home screen's bar surface: the configured colour, 5 of padding, square corners. */
export function homeBarDecoration(color: ColorValue): BarDecoration {
  return { color, padding: insetsAll(5), shape: { kind: 'rectangle', radius: 0 } };
}

/** How the animated styles move from one selected item to the next. */
export const homeItemAnimation: ItemAnimation = { duration: 200, curve: easeCurve };

/** The neumorphic style's look: rounded 15, bevel 12, concave, icons only. */
export const homeNeumorphicProperties: NeumorphicProperties = {
  shape: { kind: 'rectangle', radius: 15 },
  bevel: 12,
  surface: 'concave',
  showTitles: false,
};
