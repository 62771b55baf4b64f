// The little of opentype.js that the icon font checks use.
declare module 'opentype.js' {
  interface Path {
    /**
     * Coordinates are optional because they depend on the type: a line has x and y, a curve adds
     * control points, and a close has none.
     */
    commands: {
      type: string;
      x?: number;
      y?: number;
      x1?: number;
      y1?: number;
      x2?: number;
      y2?: number;
    }[];
  }
  interface Glyph {
    index: number;
    name: string | null;
    path: Path;
    advanceWidth: number;
  }
  interface Font {
    unitsPerEm: number;
    ascender: number;
    names: { windows?: { fontFamily?: { en: string } } };
    tables: { cmap: { format: number } };
    /**
     * Gives 0, the .notdef glyph, for a character without a mapping.
     */
    charToGlyphIndex(char: string): number;
    glyphs: { get(index: number): Glyph | undefined };
  }
  export function parse(buffer: ArrayBuffer): Font;
}
