import { fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fittedTitleSize, smallestTitleSize } from './fitted_title';
import { NumberedTabBar, type NumberedTabBarProps } from './styles/numbered_tab_bar';
import { insetsAll, type TabIcon } from './types';

describe('fittedTitleSize', () => {
  it.each([
    // [font size, whole width, room, fitted size]
    [12, 60, 70, 12], // fits
    [12, 70, 70, 12], // fits exactly
    [12, 80, 70, 10.3], // 12 * 69 / 80 = 10.35, in tenths rounded down
    [12, 200, 70, smallestTitleSize], // would need 4.1: the smallest size, then cut
    [13, 70, 64, 11.7], // 13 * 63 / 70
    [8, 200, 70, 8], // a title already smaller than the smallest size never grows
    [12, 0, 70, 12], // whole width not measured yet
    [12, 80, 0, 12], // room not measured yet
  ])('a title of size %d and width %d in %d of room: %d', (size, natural, room, fitted) => {
    expect(fittedTitleSize(size, natural, room)).toBe(fitted);
  });
});

const icon: TabIcon = { size: 30, draw: () => <View /> };
const decoration = {
  color: 'white',
  padding: insetsAll(5),
  shape: { kind: 'rectangle', radius: 0 },
} as const;
const itemAnimation = { duration: 0, curve: Easing.linear };

function renderBar(barStyle: 1 | 2 | 6, titles: string[], selectedIndex = 0) {
  const configuration = {
    selectedIndex,
    items: titles.map((title) => ({
      icon,
      title,
      selectedColor: 'blue',
      unselectedColor: 'grey',
    })),
    onItemSelected: () => {},
    navBarHeight: 56,
  };
  const props = { barStyle, configuration, decoration, itemAnimation, itemPadding: insetsAll(5) };
  render(<NumberedTabBar {...(props as NumberedTabBarProps)} />);
}

const layoutEvent = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } },
});

/** The title as drawn, and its out-of-sight copy that measures its whole width. */
function titleOf(text: string) {
  const all = screen.getAllByText(text, { includeHiddenElements: true });
  const shown = all.find((element) => element.props.testID === 'tab-title')!;
  const measure = all.find((element) => element !== shown)!;
  return { shown, measure };
}

/** Lays out, as a device would, the item around `text` `frame` wide and the whole title `whole`. */
function layOut(text: string, frame: number, whole: number) {
  const { shown, measure } = titleOf(text);
  // The layout event goes to the nearest view that listens: the item's frame.
  fireEvent(shown, 'layout', layoutEvent(frame));
  fireEvent(measure, 'layout', layoutEvent(whole));
  return titleOf(text).shown;
}

const fontSizeOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>).fontSize;

describe('a bar item title', () => {
  it.each([
    { what: 'under the icon, fitting', style: 1, selected: true, frame: 70, whole: 60, size: 12 },
    {
      what: 'under the icon, too wide',
      style: 1,
      selected: false,
      frame: 70,
      whole: 80,
      size: 10.3,
    },
    {
      what: 'under the icon, far too wide',
      style: 1,
      selected: false,
      frame: 70,
      whole: 200,
      size: 10,
    },
    // Drawn 1.18 times larger when selected: 70 / 1.18 = 59.3 of room.
    { what: 'enlarged when selected', style: 6, selected: true, frame: 70, whole: 65, size: 10.7 },
    { what: 'in style 6, not selected', style: 6, selected: false, frame: 70, whole: 65, size: 12 },
    // Beside the icon: 100 - 30 (icon) - 6 (gap) = 64 of room, at 13.
    { what: 'beside the icon', style: 2, selected: true, frame: 100, whole: 80, size: 10.2 },
  ] as const)('$what: drawn at $size', ({ style, selected, frame, whole, size }) => {
    renderBar(style, ['Profil Sayfası', 'Ara'], selected ? 0 : 1);
    expect(fontSizeOf(layOut('Profil Sayfası', frame, whole))).toBe(size);
  });

  it('keeps its own style when it fits, and stays one line cut at its end', () => {
    renderBar(1, ['Ara', 'Hakkımızda Bilgiler']);
    const before = titleOf('Ara').shown.props.style;
    const shown = layOut('Ara', 70, 22);
    expect(shown.props.style).toEqual(before);
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('is read in full, and once, when it is cut', () => {
    renderBar(1, ['Ana Sayfa', 'Hakkımızda Bilgiler']);
    layOut('Hakkımızda Bilgiler', 44, 120);
    expect(screen.getByRole('tab', { name: 'Hakkımızda Bilgiler' })).toBeTruthy();
    expect(screen.getAllByText('Hakkımızda Bilgiler')).toHaveLength(1);
  });
});
