/*
 * Renders the tab view with a mock bar whose items call onItemSelected, so a tap travels through
 * the bar to the controller and comes back to the view as a new selected index. Test pages record
 * each mount in a shared list and count taps in their own state, which tells a page that stayed
 * from one made anew. Fake timers hold a slide at its start until the clock is moved, so checks
 * before endSlide see both pages of the slide and checks after it see the settled view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTabPageInset } from './page_inset';
import { TabController } from './tab_controller';
import { TabView, type TabViewProps } from './tab_view';
import type { BarConfiguration, TabConfiguration } from './types';

/**
 * Names of pages in the order they mounted, shared by the tests and emptied before each one.
 */
let made: string[] = [];

/** A page that counts its taps and shows the inset it gets. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const { bottom } = useTabPageInset();
  // The name at a given position stays the same across rebuilds, so this runs on mount and not on
  // a tap or re-render. A repeated name in the list therefore means the page was made again.
  useEffect(() => {
    made.push(name);
  }, [name]);
  return (
    <Text testID={`page-${name}`} onPress={() => setTaps((n) => n + 1)}>
      {`${name} taps ${taps} inset ${bottom}`}
    </Text>
  );
}

/**
 * Each call builds new page elements and item objects, so a rebuild passes tabs that are equal in
 * content but not in identity.
 */
const tabsOf = (...names: string[]): TabConfiguration[] =>
  names.map((name) => ({
    page: <Page name={name} />,
    item: {
      icon: { size: 30, draw: () => <View /> },
      title: name,
      selectedColor: 'blue',
      unselectedColor: 'grey',
    },
  }));

const renderBar = jest.fn((configuration: BarConfiguration) => (
  <View testID="bar">
    {configuration.items.map((item, index) => (
      <Pressable
        key={index}
        testID={`tap-${item.title}`}
        onPress={() => configuration.onItemSelected(index)}
      />
    ))}
  </View>
));

function setUp(props: Partial<TabViewProps> = {}) {
  const controller = props.controller ?? new TabController();
  const all: TabViewProps = {
    tabs: tabsOf('A', 'B', 'C'),
    controller,
    backgroundColor: 'white',
    keepPages: true,
    renderBar,
    ...props,
  };
  const view = render(<TabView {...all} />);
  // The controller and the other props carry over from the first render, so the selection
  // survives; only the tabs and whatever is in more are replaced.
  const rebuild = (more: Partial<TabViewProps> = {}) =>
    view.rerender(<TabView {...all} tabs={tabsOf('A', 'B', 'C')} {...more} />);
  return { controller, rebuild };
}

// Pages kept out of sight are hidden from accessibility, so queries must ask for them.
const all = { includeHiddenElements: true };
const page = (name: string) => screen.getByTestId(`page-${name}`, all);
const noPage = (name: string) => expect(screen.queryByTestId(`page-${name}`, all)).toBeNull();
const text = (name: string) => page(name).props.children as string;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * 1000 ms outlasts the default 200 ms slide. The act wrapper lets the state update that ends the
 * slide render before the next check.
 */
const endSlide = () => act(() => jest.advanceTimersByTime(1000));
const lastBar = () => renderBar.mock.calls.at(-1)![0];

beforeEach(() => {
  made = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('TabView', () => {
  it('shows the first tab first and hands the bar its configuration', () => {
    const { controller } = setUp();
    expect(page('A')).toBeVisible();
    expect(lastBar()).toMatchObject({ selectedIndex: 0, navBarHeight: 56 });
    expect(lastBar().items.map((item) => item.title)).toEqual(['A', 'B', 'C']);

    tap('tap-C');
    expect(controller.index).toBe(2);
    expect(lastBar().selectedIndex).toBe(2);
    endSlide();
    expect(page('C')).toBeVisible();
    expect(page('A')).not.toBeVisible();
  });

  it('keeps pages, with their state, once their tab has been shown', () => {
    setUp({ keepPages: true });
    tap('page-A');
    tap('tap-C');
    endSlide();
    // B was passed over on the way from A to C, and a kept page is made only once its tab has been
    // shown.
    noPage('B');
    expect(text('A')).toBe('A taps 1 inset 56');

    tap('tap-A');
    endSlide();
    expect(page('A')).toBeVisible();
    expect(text('A')).toBe('A taps 1 inset 56');
    // Coming back to A adds no second entry, because its page stayed mounted while hidden.
    expect(made).toEqual(['A', 'C']);
  });

  it('without kept pages, makes a page anew each time, the old one lasting the slide', () => {
    setUp({ keepPages: false });
    tap('page-A');
    tap('tap-C');
    // The clock has not moved since the tap, so the slide is still under way and the leaving page
    // is still mounted.
    expect(page('A')).toBeVisible();
    expect(page('C')).toBeVisible();
    endSlide();
    noPage('A');

    tap('tap-A');
    endSlide();
    expect(text('A')).toBe('A taps 0 inset 56');
    noPage('C');
    // The second A is a fresh mount, which is also why its tap count is back at 0.
    expect(made).toEqual(['A', 'C', 'A']);
  });

  it('changes nothing on a tap of the selected tab', () => {
    const { controller } = setUp();
    const listener = jest.fn();
    controller.addListener(listener);
    tap('page-A');
    tap('tap-A');
    endSlide();
    expect(listener).not.toHaveBeenCalled();
    expect(text('A')).toBe('A taps 1 inset 56');
    expect(made).toEqual(['A']);
  });

  // The inset is bar height plus margin: 56 + 0 = 56 and 56 + 50 = 106. With the bar hidden the
  // margin drops out too, leaving 0.
  it.each([
    ['shown, no margin', false, 0, 56],
    ['shown, margin 50', false, 50, 106],
    ['hidden, margin 50', true, 50, 0],
  ])('gives each page the bar as its bottom inset (%s)', (_, hideBar, bottomMargin, inset) => {
    setUp({ hideBar, bottomMargin });
    expect(text('A')).toBe(`A taps 0 inset ${inset}`);
    if (hideBar) {
      expect(screen.queryByTestId('tab-bar')).toBeNull();
    } else {
      const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
      expect(bar).toMatchObject({ position: 'absolute', bottom: bottomMargin, height: 56 });
    }
    // The pages reach the bottom whatever the bar does.
    expect(StyleSheet.flatten(screen.getByTestId('tab-page-0', all).props.style)).toMatchObject({
      bottom: 0,
    });
  });

  it('with the bar hidden, shows only the first tab whatever is selected', () => {
    // The controller says 2, but a hidden bar pins the shown page to position 0, so C is never
    // mounted.
    setUp({ hideBar: true, controller: new TabController(2) });
    expect(renderBar).not.toHaveBeenCalled();
    expect(page('A')).toBeVisible();
    noPage('C');
  });

  it.each([true, false])(
    'keeps every page as it is when rebuilt with equal tabs (kept pages: %s)',
    (keepPages) => {
      const { rebuild } = setUp({ keepPages });
      tap('page-A');
      tap('tap-C');
      endSlide();
      tap('page-C');
      rebuild();
      // A margin of 0 equals the default, so this rebuild too changes nothing but object
      // identities.
      rebuild({ bottomMargin: 0 });
      expect(text('C')).toBe('C taps 1 inset 56');
      if (keepPages) expect(text('A')).toBe('A taps 1 inset 56');
      // Without kept pages the key holds a count that rises only when the shown tab changes, so C
      // keeps its key and its state through both rebuilds.
      expect(made).toEqual(['A', 'C']);
    },
  );

  it.each([
    ['covers the bottom of the view', 800, 300],
    ['lies under a window already shrunk for it', 500, 0],
  ])('lays the pages out above a keyboard that %s', (_, viewHeight, margin) => {
    setUp();
    // The view's own measurement in the window: it starts at the top.
    let node = screen.getByTestId('tab-view') as unknown as {
      parent: typeof node;
      instance?: { measureInWindow?: jest.Mock };
    } | null;
    // The queried node may not carry the native measuring method itself, so climb to the nearest
    // ancestor whose instance does.
    while (node && !node.instance?.measureInWindow) node = node.parent;
    // The keyboard's top is at 500. A view ending at 800 is covered by 800 - 500 = 300; one ending
    // at 500 gives 0, so the space is not taken twice.
    node!.instance!.measureInWindow!.mockImplementation((done) => done(0, 0, 400, viewHeight));
    const pagesMargin = () =>
      StyleSheet.flatten(screen.getByTestId('tab-pages').props.style).marginBottom;

    const keyboard = { screenX: 0, screenY: 500, width: 400, height: 300 };
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard }));
    expect(pagesMargin()).toBe(margin);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).bottom).toBe(margin);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: keyboard }));
    expect(pagesMargin()).toBe(0);
  });

  describe.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('in a %s layout', (_, rtl, side) => {
    beforeEach(() => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
    });

    const translateX = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`tab-page-${index}`, all).props.style).transform?.[0]
        ?.translateX;

    it.each([
      ['a tab further on', 0, 2, 1],
      ['a tab further back', 2, 0, -1],
    ])('slides %s in from its side', (__, from, to, towards) => {
      const controller = new TabController(from);
      setUp({ controller });
      // No layout happens in tests, and with a width of 0 the view applies no translation, so a
      // width of 400 is reported by hand.
      fireEvent(screen.getByTestId('tab-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
      });
      act(() => controller.jumpToTab(to));
      // At the start of the slide the new page is one full width away: going from 0 to 2 gives 400
      // left to right and -400 right to left, and going back flips the sign.
      expect(translateX(to)).toBe(side * towards * 400);
      expect(translateX(from)).toBe(0);
      endSlide();
      // Once the slide is over the page has no transform at all, rather than one of 0.
      expect(translateX(to)).toBeUndefined();
    });
  });
});
