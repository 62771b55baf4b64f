/*
 * Checks that the bundled font draws the right picture for the names in the icon table. For each
 * code point it takes the glyph from the bundled font, finds the glyph of the same name in the
 * source fonts through `resolve`, and compares the outlines by box, contour count and width. Both
 * sets of fonts are read once, when the module loads.
 */
import fs from 'node:fs';
import path from 'node:path';

import { parse, type Glyph } from 'opentype.js';

import { loadSourceFonts, resolve } from '../../scripts/icon_font_source';
import { DynamicIcons } from './dynamic_icons';

const bytes = fs.readFileSync(
  path.join(__dirname, '..', '..', 'assets', 'fonts', 'MaterialIcons.ttf'),
);
/**
 * A Node buffer can be a window into a larger ArrayBuffer, so its own range is cut out; otherwise
 * parsing could start at unrelated bytes.
 */
const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
const sources = loadSourceFonts();

/**
 * Names that share a code point are checked as one group, which turns 8332 names into 8133
 * comparisons.
 */
function tableGroups(): Map<number, string[]> {
  DynamicIcons.getIconFromName('home');
  const groups = new Map<number, string[]>();
  for (const [key, { glyph }] of DynamicIcons.iconList) {
    groups.set(glyph.codePoint, [...(groups.get(glyph.codePoint) ?? []), key]);
  }
  return groups;
}

function drawnAt(codePoint: number): Glyph | undefined {
  // Many code points lie above FFFF and take two UTF-16 units, which `fromCodePoint` produces. An
  // unmapped character gives glyph 0, the font's "not defined" glyph, so that index and an empty
  // outline both count as not drawn.
  const glyph = font.glyphs.get(font.charToGlyphIndex(String.fromCodePoint(codePoint)));
  return glyph === undefined || glyph.index === 0 || glyph.path.commands.length === 0
    ? undefined
    : glyph;
}

// The box of an outline, from points along its curves (quadratic and cubic alike).
function box(glyph: Glyph): number[] {
  const xs: number[] = [];
  const ys: number[] = [];
  let [px, py] = [0, 0];
  for (const c of glyph.path.commands) {
    // Closing a contour has no coordinates and returns to a point already in the box.
    if (c.type === 'Z') continue;
    const [x, y] = [c.x!, c.y!];
    // Sampling starts at 1/16 because the starting point was added as the end of the command
    // before.
    for (let i = 1; i <= 16; i++) {
      const t = i / 16;
      const u = 1 - t;
      if (c.type === 'Q') {
        // Control points can lie outside the curve, so points on the curve are used. From 0 by way
        // of 10 back to 0, the middle is 0.5 × 10 = 5, while the control point would stretch the
        // box to 10.
        xs.push(u * u * px + 2 * u * t * c.x1! + t * t * x);
        ys.push(u * u * py + 2 * u * t * c.y1! + t * t * y);
      } else if (c.type === 'C') {
        xs.push(u * u * u * px + 3 * u * u * t * c.x1! + 3 * u * t * t * c.x2! + t * t * t * x);
        ys.push(u * u * u * py + 3 * u * u * t * c.y1! + 3 * u * t * t * c.y2! + t * t * t * y);
      }
    }
    xs.push(x);
    ys.push(y);
    // The end of this command is where the next curve starts.
    [px, py] = [x, y];
  }
  // An outline without commands gives infinite edges, which match no finite box.
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

// Two outlines agree when their boxes match within the rounding of curve conversion and they have the
// same number of contours (the outlined styles have holes where the filled ones have none).
function sameShape(a: Glyph, b: Glyph): boolean {
  const [x, y] = [box(a), box(b)];
  // Each edge may differ by up to 2 font units: 100 against 102 passes, 103 does not.
  const close = x.every((v, i) => Math.abs(v - y[i]!) <= 2);
  // Every contour opens with one move command, so counting those counts contours.
  const contours = (g: Glyph) => g.path.commands.filter((c) => c.type === 'M').length;
  return close && contours(a) === contours(b) && a.advanceWidth === b.advanceWidth;
}

describe('the MaterialIcons font', () => {
  it('is the family MaterialIcons with a cmap that reaches beyond U+FFFF', () => {
    expect(font.names.windows?.fontFamily?.en).toBe('MaterialIcons');
    // Format 12 stores 32-bit codes. A format 4 table stops at FFFF and could not hold "abc" at
    // F04B6.
    expect(font.tables.cmap.format).toBe(12);
  });

  it('draws, at every code point of the table, the glyph that its keys name', () => {
    const groups = tableGroups();
    const lacking: string[] = [];
    const wrong: string[] = [];
    for (const [codePoint, keys] of groups) {
      const drawn = drawnAt(codePoint);
      // The first name with a source glyph speaks for its group. "copy" has none in the filled
      // font, so "content_copy" stands in for it.
      const source = keys.map((key) => resolve(sources, key)).find((found) => found !== null);
      if (drawn === undefined || source === undefined) lacking.push(keys[0]!);
      else if (!sameShape(drawn, source.glyph)) wrong.push(keys[0]!);
    }
    // Comparing both lists at once shows every failing group in a single run, each by its first
    // name.
    expect({ lacking, wrong }).toEqual({ lacking: [], wrong: [] });
    // Without this, an empty table would pass the loop unnoticed.
    expect(groups.size).toBe(8133);
  });

  // The ending picks the file, and the rest is turned into the source's spelling. Number words
  // become digits in "ten_k" but not in "two_wheeler", and just the last ending is dropped, so
  // "info_outline_rounded" keeps "_outline".
  it.each([
    ['home', 'home', 'material-icons.woff'],
    ['home_outlined', 'home', 'material-icons-outlined.woff'],
    ['home_rounded', 'home', 'material-icons-round.woff'],
    ['home_sharp', 'home', 'material-icons-sharp.woff'],
    ['exit_to_app_rounded', 'exit_to_app', 'material-icons-round.woff'],
    ['ten_k', '10k', 'material-icons.woff'],
    ['twenty_four_mp_rounded', '24mp', 'material-icons-round.woff'],
    ['one_x_mobiledata', '1x_mobiledata', 'material-icons.woff'],
    ['six_ft_apart', '6_ft_apart', 'material-icons.woff'],
    ['two_wheeler', 'two_wheeler', 'material-icons.woff'],
    ['threed_rotation_sharp', '3d_rotation', 'material-icons-sharp.woff'],
    ['onetwothree', '123', 'material-icons.woff'],
    ['threesixty_outlined', '360', 'material-icons-outlined.woff'],
    ['class_', 'class', 'material-icons.woff'],
    ['door_front_door_rounded', 'door_front', 'material-icons-round.woff'],
    ['try_sms_star', 'try', 'material-icons.woff'],
    ['face_unlock_outlined', 'face_unlock', 'material-icons-outlined.woff'],
    ['info_outline_rounded', 'info_outline', 'material-icons-round.woff'],
    ['flutter_dash_sharp', 'flutter_dash', 'material-icons-sharp.woff'],
  ])('finds %s as %s in %s', (key, name, file) => {
    const found = resolve(sources, key);
    expect([found?.name, found?.source.file]).toEqual([name, file]);
  });

  // The group check accepts these names through their partners, so here the missing source glyph
  // and the shared code point are checked directly.
  it('draws copy, cut and paste, which the filled font lacks, as their partners', () => {
    for (const [key, partner] of [
      ['copy', 'content_copy'],
      ['cut', 'content_cut'],
      ['paste', 'content_paste'],
    ] as const) {
      expect(resolve(sources, key)).toBeNull();
      const codePoint = DynamicIcons.getIconFromName(key)!.glyph.codePoint;
      expect(codePoint).toBe(DynamicIcons.getIconFromName(partner)!.glyph.codePoint);
      expect(sameShape(drawnAt(codePoint)!, resolve(sources, partner)!.glyph)).toBe(true);
    }
  });
});
