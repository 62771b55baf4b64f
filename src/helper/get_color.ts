/** A colour as a 32-bit ARGB number: alpha in bits 24-31, then red, green, blue. */
export type Color = number;

const HEX8 = /^[0-9a-fA-F]{8}$/;

export const GetColor = {
  /**
   * Colour text to colour. Every "#" is dropped; six digits get an opaque alpha; anything
   * that is then not eight hexadecimal digits gives no colour (null).
   */
  toColor(text: string): Color | null {
    let digits = text.replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8 || !HEX8.test(digits)) return null;
    return parseInt(digits, 16) >>> 0;
  },
};

/** An ARGB colour in the form React Native styles take: rgba(r, g, b, a). */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
