export { BarItem } from './bar_item';
export { easeCurve } from './curves';
export { useTabPageInset, type TabPageInset } from './page_inset';
export { NeumorphicBar, type NeumorphicBarProps } from './styles/neumorphic_bar';
export {
  NumberedTabBar,
  type AnimatedStyle,
  type NumberedTabBarProps,
  type PaddedStyle,
  type StillStyle,
} from './styles/numbered_tab_bar';
export { TabController, useTabIndex } from './tab_controller';
export { TabView, defaultNavBarHeight, defaultTabSwitch, type TabViewProps } from './tab_view';
export * from './types';
