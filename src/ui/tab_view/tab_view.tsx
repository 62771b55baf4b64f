import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  I18nManager,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { easeCurve } from './curves';
import { TabPageInsetContext, type TabPageInset } from './page_inset';
import { useTabIndex, type TabController } from './tab_controller';
import type { BarConfiguration, ItemAnimation, TabConfiguration } from './types';

export const defaultNavBarHeight = 56;

/** The slide from one tab's page to another's. */
export const defaultTabSwitch: ItemAnimation = { duration: 200, curve: easeCurve };

export interface TabViewProps {
  tabs: readonly TabConfiguration[];
  controller: TabController;
  /** Behind the pages and the bar. */
  backgroundColor: ColorValue;
  navBarHeight?: number;
  /** Space under the bar; it belongs to the bar and takes no room while the bar is hidden. */
  bottomMargin?: number;
  /**
   * On: a tab's page is made when its tab is first shown and stays, hidden, while others are
   * shown. Off: only the shown tab has a page, made anew each time its tab is shown.
   */
  keepPages: boolean;
  /** No bar, so no tab can be chosen: the first tab's page is shown. */
  hideBar?: boolean;
  tabSwitch?: ItemAnimation;
  renderBar: (configuration: BarConfiguration) => ReactElement | null;
}

interface Slide {
  from: number;
  to: number;
  progress: Animated.Value;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * Pages, one per tab, with a bar of items over their bottom edge. Every page covers the whole
 * view; the bar's height and margin reach it as a bottom inset (`useTabPageInset`). Pages are
 * matched to tabs by position, so new tab configurations for the same positions update the
 * pages that exist instead of making them anew.
 *
 * Each tab's stack only ever holds its first page, as nothing is opened inside a tab: a tap
 * on the selected tab, which goes back to that first page, leaves everything as it is.
 */
export function TabView({
  tabs,
  controller,
  backgroundColor,
  navBarHeight = defaultNavBarHeight,
  bottomMargin = 0,
  keepPages,
  hideBar = false,
  tabSwitch = defaultTabSwitch,
  renderBar,
}: TabViewProps) {
  const selected = Math.max(0, Math.min(useTabIndex(controller), tabs.length - 1));
  const shown = hideBar ? 0 : selected;

  // Which pages exist and, for pages that are made anew, how many times each was made.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([shown]));
  const [generations, setGenerations] = useState<readonly number[]>([]);
  const [lastShown, setLastShown] = useState(shown);
  const [slide, setSlide] = useState<Slide | null>(null);
  if (shown !== lastShown) {
    setLastShown(shown);
    setMade((set) => new Set(set).add(shown));
    setGenerations((list) => {
      const next = [...list];
      next[shown] = (next[shown] ?? 0) + 1;
      return next;
    });
    setSlide({ from: lastShown, to: shown, progress: new Animated.Value(0) });
  }

  useEffect(() => {
    if (!slide) return;
    const animation = Animated.timing(slide.progress, {
      toValue: 1,
      duration: tabSwitch.duration,
      easing: tabSwitch.curve,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setSlide((current) => (current === slide ? null : current));
    });
    return () => animation.stop();
    // The slide's settings are taken when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide]);

  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const { keyboardInset, containerRef } = useKeyboardInset();

  const inset = useMemo<TabPageInset>(
    () => ({ bottom: hideBar ? 0 : navBarHeight + bottomMargin }),
    [hideBar, navBarHeight, bottomMargin],
  );

  const onItemSelected = useCallback(
    (index: number) => {
      // The selected tab goes back to its first page, which is the only one it has.
      if (index !== controller.index) controller.jumpToTab(index);
    },
    [controller],
  );

  // A new page comes in from the side of its tab: from the right for a tab further right,
  // in a left-to-right layout, while the old page leaves on the other side.
  const direction = slide ? (slide.to > slide.from ? 1 : -1) * (I18nManager.isRTL ? -1 : 1) : 0;

  const pages = tabs.map((tab, index) => {
    const leaving = slide !== null && slide.from === index && slide.from !== shown;
    const visible = index === shown || leaving;
    const exists = keepPages ? made.has(index) : visible;
    if (!exists) return null;
    let transform: { translateX: Animated.AnimatedInterpolation<number> }[] | undefined;
    if (slide && width > 0 && (index === slide.to || leaving)) {
      const outputRange = index === slide.to ? [direction * width, 0] : [0, -direction * width];
      transform = [{ translateX: slide.progress.interpolate({ inputRange: [0, 1], outputRange }) }];
    }
    const key = keepPages ? `page-${index}` : `page-${index}-${generations[index] ?? 0}`;
    return (
      <Animated.View
        key={key}
        testID={`tab-page-${index}`}
        style={[StyleSheet.absoluteFill, !visible && styles.hidden, transform && { transform }]}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        {tab.page}
      </Animated.View>
    );
  });

  const configuration: BarConfiguration = {
    selectedIndex: shown,
    items: tabs.map((tab) => tab.item),
    onItemSelected,
    navBarHeight,
  };

  return (
    <View ref={containerRef} style={[styles.root, { backgroundColor }]} testID="tab-view">
      <TabPageInsetContext.Provider value={inset}>
        <View
          style={[styles.pages, { marginBottom: keyboardInset }]}
          onLayout={onLayout}
          testID="tab-pages"
        >
          {pages}
        </View>
      </TabPageInsetContext.Provider>
      {hideBar ? null : (
        <View
          style={[styles.bar, { bottom: keyboardInset + bottomMargin, height: navBarHeight }]}
          testID="tab-bar"
        >
          {renderBar(configuration)}
        </View>
      )}
    </View>
  );
}

/**
 * How much of the view the on-screen keyboard covers. The view's bottom on the screen is
 * compared with the keyboard's top, so nothing is taken twice when the system has already
 * shrunk the window for the keyboard.
 */
function useKeyboardInset() {
  const containerRef = useRef<View>(null);
  const [keyboardInset, setKeyboardInset] = useState(0);
  useEffect(() => {
    const onShow = (e: KeyboardEvent) => {
      const keyboardTop = e.endCoordinates.screenY;
      containerRef.current?.measureInWindow((_x, y, _w, height) => {
        setKeyboardInset(Math.max(0, y + height - keyboardTop));
      });
    };
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { keyboardInset, containerRef };
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
  bar: { position: 'absolute', left: 0, right: 0 },
});
