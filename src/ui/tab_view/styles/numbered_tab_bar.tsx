import type { BarConfiguration, BarDecoration, EdgeInsets, ItemAnimation } from '../types';
import { CentreBar } from './centre_bar';
import { numberedLooks, type NumberedStyle } from './looks';
import { RowBar } from './row_bar';

/** Numbered styles drawn from the configuration and decoration alone. */
export type StillStyle = 1 | 3 | 5 | 13 | 14 | 15 | 16;
/** Numbered styles that move their items with an item animation. */
export type AnimatedStyle = 4 | 6 | 7 | 9 | 10 | 11 | 12;
/** Animated styles that also take a padding around each item. */
export type PaddedStyle = 2 | 8;

interface CommonProps {
  configuration: BarConfiguration;
  decoration: BarDecoration;
}

export type NumberedTabBarProps =
  | (CommonProps & { barStyle: StillStyle })
  | (CommonProps & { barStyle: AnimatedStyle; itemAnimation: ItemAnimation })
  | (CommonProps & {
      barStyle: PaddedStyle;
      itemAnimation: ItemAnimation;
      itemPadding: EdgeInsets;
    });

/** A bar in one of the sixteen numbered styles. */
export function NumberedTabBar(props: NumberedTabBarProps) {
  const style: NumberedStyle = props.barStyle;
  const look = numberedLooks[style];
  const testID = `tab-bar-style-${style}`;
  if (look.kind === 'centre') {
    return (
      <CentreBar
        look={look}
        testID={testID}
        configuration={props.configuration}
        decoration={props.decoration}
      />
    );
  }
  return (
    <RowBar
      look={look}
      testID={testID}
      configuration={props.configuration}
      decoration={props.decoration}
      itemAnimation={'itemAnimation' in props ? props.itemAnimation : undefined}
      itemPadding={'itemPadding' in props ? props.itemPadding : undefined}
    />
  );
}
