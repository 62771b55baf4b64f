/*
 * Checks reading hex text into one alpha-red-green-blue number, and writing such a number as a CSS
 * colour.
 */
import { cssColor, GetColor } from './get_color';

describe('GetColor.toColor', () => {
  // Six digits get the alpha FF, and "#" is dropped wherever it stands.
  it.each([
    ['#2196F3', 0xff2196f3],
    ['2196f3', 0xff2196f3],
    ['#802196F3', 0x802196f3],
    ['##21#96F3#', 0xff2196f3],
    ['00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
  ])('reads %j', (text, color) => {
    expect(GetColor.toColor(text)).toBe(color);
  });

  // The trailing space in "#12345678 " counts as a ninth character.
  it.each(['#FFF', '1234567', '', 'null', '#12345678 ', 'GGGGGG', '12 456', '123456789'])(
    'gives no colour for %j',
    (text) => {
      expect(GetColor.toColor(text)).toBeNull();
    },
  );

  it('writes a colour for styles with its alpha', () => {
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x802196f3)).toBe('rgba(33, 150, 243, 0.502)');
    expect(cssColor(0xff000000)).toBe('rgba(0, 0, 0, 1)');
  });
});
