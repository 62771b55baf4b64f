/*
 * Renders Icon and inspects the resulting text element: its character, its size and colour, and
 * whether it is flipped.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DynamicIcons, materialGlyph } from '../helper/dynamic_icons';
import { Icon } from './icon';

/**
 * Finds the icon by its character, which fails if no element shows it, and merges the style array
 * into one object, later entries winning.
 */
function drawn(char: string) {
  return StyleSheet.flatten(screen.getByText(char).props.style);
}

describe('Icon', () => {
  it('draws the glyph of a catalogue icon in MaterialIcons at its size and colour', () => {
    render(<Icon {...DynamicIcons.getIconFromName('home')!} color="#ff0000" />);
    expect(drawn('\ue318')).toMatchObject({
      fontFamily: 'MaterialIcons',
      fontSize: 30,
      width: 30,
      height: 30,
      color: '#ff0000',
    });
  });

  // 0xf04b6 needs two UTF-16 units; String.fromCharCode would cut it to 0x04b6, a different
  // character.
  it('writes a code point beyond U+FFFF as one character', () => {
    render(<Icon glyph={materialGlyph(0xf04b6)} size={100} />);
    expect(drawn(String.fromCodePoint(0xf04b6))).toMatchObject({ fontSize: 100 });
  });

  // Mirroring needs both right-to-left text and a glyph that asks for it, so arrow_back flips in
  // rtl but not in ltr, and home stays as it is.
  it.each([
    ['arrow_back', 'rtl', true],
    ['arrow_back', 'ltr', false],
    ['trending_flat', 'rtl', true],
    ['trending_neutral', 'rtl', false],
    ['home', 'rtl', false],
  ] as const)('%s in %s text is mirrored: %s', (name, direction, mirrored) => {
    const icon = DynamicIcons.getIconFromName(name)!;
    render(<Icon {...icon} direction={direction} />);
    const style = drawn(String.fromCodePoint(icon.glyph.codePoint));
    expect(style.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
  });
});
