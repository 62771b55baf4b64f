import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DynamicIcons } from '../../helper/dynamic_icons';
import { makeStyleBuilders } from '../../helper/nav_bar_design';
import type { BarConfiguration } from '../../ui/tab_view';
import { homeBarDecoration, homeItemAnimation, homeNeumorphicProperties } from './home_bar_looks';
import { tabIcon } from './tab_icon';

const names = ['home', 'search', 'add', 'notifications', 'person'];

/** Five catalogue icons in a bar, the second item selected; the third is a centre item. */
const configuration: BarConfiguration = {
  selectedIndex: 1,
  items: names.map((name) => ({
    icon: tabIcon(DynamicIcons.getIconFromName(name)!),
    title: name,
    selectedColor: '#1F6FD1',
    unselectedColor: '#7C8594',
  })),
  onItemSelected: () => undefined,
  navBarHeight: 56,
};

/** The size each item's glyph is drawn at, in item order. */
function drawnSizes(): number[] {
  return names.map((_, index) => {
    const glyph = within(screen.getByTestId(`tab-item-${index}`)).UNSAFE_getByProps({
      accessible: false,
    });
    const { fontSize, width, height } = StyleSheet.flatten(glyph.props.style);
    expect(width).toBe(fontSize);
    expect(height).toBe(fontSize);
    return fontSize as number;
  });
}

describe('tab icons', () => {
  it('carry the catalogue size', () => {
    expect(configuration.items.map((item) => item.icon.size)).toEqual([30, 30, 30, 30, 30]);
  });

  // Style 5 draws its selected icon 4/3 as large as the others: from 30, not from 24.
  it.each(Array.from({ length: 17 }, (_, i) => String(i + 1)))(
    'style %s draws them at the catalogue size',
    (style) => {
      const builder = makeStyleBuilders().get(style)!;
      render(
        builder(
          configuration,
          homeBarDecoration('#F1F3F8'),
          homeItemAnimation,
          homeNeumorphicProperties,
        ),
      );
      expect(drawnSizes()).toEqual(style === '5' ? [30, 40, 30, 30, 30] : [30, 30, 30, 30, 30]);
    },
  );
});
