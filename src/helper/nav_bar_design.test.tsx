/*
 * Checks how a style number text picks a tab bar builder and which props the built element
 * carries. The helpers put a splash controller into the registry, either already holding a design
 * or loading designs from prepared replies, and NavBarStyle reads that controller in its
 * constructor. The builders get the shared arguments below, and their elements are compared as
 * data or rendered. Because the design is captured at construction, the order of loading and
 * constructing decides what a test sees.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, Text } from 'react-native';

import { NavBarDesign } from '../models/navbar_design_model';
import { Get } from '../platform/registry';
import {
  insetsAll,
  NeumorphicBar,
  NumberedTabBar,
  type BarConfiguration,
  type BarDecoration,
  type ItemAnimation,
  type NeumorphicProperties,
} from '../ui/tab_view';
import { SplashController } from '../view/splash/controller/splash_controller';
import type { SplashRepo } from '../view/splash/repo/splash_repo';
import { ApiResponse } from './api_client';
import { NavBarStyle } from './nav_bar_design';

const design = (navBarStyle: string | null) =>
  new NavBarDesign('1', '#FFFFFF', '#EEEEEE', '#2196F3', '#9E9E9E', navBarStyle);

/** A controller whose every load hands out the next of the given documents. */
function registerController(...styles: string[]): SplashController {
  // One successful reply per style, in load order, with the design written in its document form so
  // that a load has to parse it back.
  const replies = styles.map(
    (navBarStyle) =>
      new ApiResponse({}, 200, 'OK', null, {
        admob: {},
        navbar_design: design(navBarStyle).toJson(),
      }),
  );
  // A call removes the first remaining reply; once the list is empty, shift gives undefined and
  // the call resolves to the failure response.
  const repo = { getConfig: async () => replies.shift() ?? ApiResponse.failure };
  const controller = new SplashController(repo as unknown as SplashRepo);
  Get.lazyPut(SplashController, () => controller);
  // Registered as a factory because the constructor copies the controller's design: built before
  // the first load, the object would miss it.
  Get.lazyPut(NavBarStyle, () => new NavBarStyle());
  return controller;
}

/**
 * Sets the design directly on the controller, so no load and no repository call is involved.
 */
function styleWith(navBarStyle: string | null): NavBarStyle {
  Get.lazyPut(SplashController, () => {
    const controller = new SplashController({} as SplashRepo);
    controller.navBarDesign = design(navBarStyle);
    return controller;
  });
  // Made by hand rather than through the registry; its constructor's Get.find is what runs the
  // factory above.
  return new NavBarStyle();
}

const onItemSelected = jest.fn();
const configuration: BarConfiguration = {
  selectedIndex: 1,
  items: ['Home', 'Search', 'Profile'].map((title) => ({
    icon: { size: 30, draw: (color) => <Text style={{ color }}>{title[0]}</Text> },
    title,
    selectedColor: '#2196F3',
    unselectedColor: '#9E9E9E',
  })),
  onItemSelected,
  navBarHeight: 56,
};
const decoration: BarDecoration = {
  color: '#FFFFFF',
  padding: insetsAll(5),
  shape: { kind: 'rectangle', radius: 0 },
};
const itemAnimation: ItemAnimation = { duration: 200, curve: Easing.ease };
const neumorphicProperties: NeumorphicProperties = {
  shape: { kind: 'rectangle', radius: 15 },
  bevel: 12,
  surface: 'concave',
  showTitles: false,
};

beforeEach(() => Get.reset());

describe('NavBarStyle', () => {
  const padding = insetsAll(5);
  // Grouped by the arguments a style passes on: still styles take two, animated ones add
  // itemAnimation, and styles 2 and 8 add itemPadding as well.
  const rows: [string, unknown, object][] = [
    ...['1', '3', '5', '13', '14', '15', '16'].map((key): [string, unknown, object] => [
      key,
      NumberedTabBar,
      { barStyle: Number(key), configuration, decoration },
    ]),
    ...['4', '6', '7', '9', '10', '11', '12'].map((key): [string, unknown, object] => [
      key,
      NumberedTabBar,
      { barStyle: Number(key), configuration, decoration, itemAnimation },
    ]),
    ...['2', '8'].map((key): [string, unknown, object] => [
      key,
      NumberedTabBar,
      { barStyle: Number(key), configuration, decoration, itemAnimation, itemPadding: padding },
    ]),
    ['17', NeumorphicBar, { configuration, neumorphicProperties, decoration }],
  ];
  it.each(rows)('style %j gets exactly the arguments of its row', (key, type, props) => {
    const builder = styleWith(key).navBarBuilder;
    const bar = builder!(configuration, decoration, itemAnimation, neumorphicProperties);
    expect(bar.type).toBe(type);
    // The strict comparison also counts keys whose value is undefined, so a still style such as
    // "3" fails if it passes itemAnimation: undefined.
    expect(bar.props).toStrictEqual(props);
  });

  it('holds the seventeen style numbers, the neumorphic one first', () => {
    // A Map iterates in insertion order, so this pins the order of the entries as well as the set
    // of keys.
    expect([...styleWith('1').styleBuilders.keys()]).toEqual([
      '17',
      ...Array.from({ length: 16 }, (_, i) => String(i + 1)),
    ]);
  });

  // The lookup does no trimming or number parsing, so "05" misses "5". The text "null" is looked
  // up and not found, whereas a null style returns before the lookup.
  it.each(['05', ' 5', '5 ', '5.0', '+5', '18', '0', '', 'null', null])(
    'has no builder for %j',
    (key) => {
      expect(styleWith(key).navBarBuilder).toBeUndefined();
    },
  );

  it('has no builder before any design was loaded', () => {
    Get.lazyPut(SplashController, () => new SplashController({} as SplashRepo));
    expect(new NavBarStyle().navBarBuilder).toBeUndefined();
  });

  it('gives the same builder each time, and a new bar at each call', () => {
    const style = styleWith('9');
    const builder = style.navBarBuilder!;
    // Both reads must go to one NavBarStyle: another instance fills its own map with new closures.
    expect(style.navBarBuilder).toBe(builder);
    const first = builder(configuration, decoration, itemAnimation, neumorphicProperties);
    const second = builder(configuration, decoration, itemAnimation, neumorphicProperties);
    expect(first).not.toBe(second);
    render(
      <>
        {first}
        {second}
      </>,
    );
    expect(screen.getAllByTestId('tab-bar-style-9')).toHaveLength(2);
  });

  it('keeps the style number of the first load after a reload', async () => {
    // The first load yields style "3", the second "12".
    const controller = registerController('3', '12');
    await controller.initConfig();
    const firstDesign = controller.navBarDesign;
    // This first find builds the object, so it has to stand between the two loads to capture the
    // design with style "3".
    const style = Get.find(NavBarStyle);
    const builder = style.navBarBuilder;

    await controller.initConfig();
    expect(controller.navBarDesign?.navBarStyle).toBe('12');
    expect(Get.find(NavBarStyle)).toBe(style);
    expect(style.navBarDesign).toBe(firstDesign);
    expect(style.navBarBuilder).toBe(builder);
    const bar = style.navBarBuilder!(
      configuration,
      decoration,
      itemAnimation,
      neumorphicProperties,
    );
    // The controller now holds "12", yet the kept builder still closes over 3.
    expect(bar.props).toMatchObject({ barStyle: 3 });
  });

  it.each([...Array.from({ length: 17 }, (_, i) => String(i + 1))])(
    'style %j draws every item and reports taps by position',
    (key) => {
      const builder = styleWith(key).navBarBuilder!;
      render(builder(configuration, decoration, itemAnimation, neumorphicProperties));
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      // The configuration's selectedIndex is 1, so the middle of the three items is the selected
      // tab.
      expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-item-1'));
      fireEvent.press(screen.getByTestId('tab-item-2'));
      expect(onItemSelected).toHaveBeenCalledWith(2);
    },
  );
});
