// The Material icon fonts of the material-icons package, and which of their glyphs a key of the icon
// table names: the style suffix picks the font, the rest is the glyph's ligature name in that font.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const opentype = require('opentype.js');

const { splitStyle } = require('./icon_catalogue');

const fontDir = path.join(__dirname, '..', 'node_modules', 'material-icons', 'iconfont');

const SOURCES = {
  '': 'material-icons.woff',
  _outlined: 'material-icons-outlined.woff',
  _rounded: 'material-icons-round.woff',
  _sharp: 'material-icons-sharp.woff',
};

// Names of the table whose glyph goes by another name in the fonts.
const RENAMED = {
  class_: 'class',
  door_back_door: 'door_back',
  door_front_door: 'door_front',
  onetwothree: '123',
  threed_rotation: '3d_rotation',
  threesixty: '360',
  try_sms_star: 'try',
};

const UNITS = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  thirteen: 13,
  fourteen: 14,
  fifteen: 15,
  sixteen: 16,
  seventeen: 17,
  eighteen: 18,
  nineteen: 19,
};
const TENS = { twenty: 20, thirty: 30, forty: 40, fifty: 50, sixty: 60 };

/** Font names that a base name may stand for: itself, or with a leading number in words as digits. */
function fontNameCandidates(base) {
  if (base in RENAMED) return [RENAMED[base]];
  const words = base.split('_');
  let value = null;
  let used = 0;
  if (words[0] in TENS) {
    value = TENS[words[0]];
    used = 1;
    if (UNITS[words[1]] < 10) {
      value += UNITS[words[1]];
      used = 2;
    }
  } else if (words[0] in UNITS) {
    value = UNITS[words[0]];
    used = 1;
  }
  if (value === null || used === words.length) return [base];
  const rest = words.slice(used).join('_');
  // ten_k → 10k, twenty_four_mp → 24mp, six_ft_apart → 6_ft_apart; two_wheeler stays itself.
  return [base, `${value}${rest}`, `${value}_${rest}`];
}

function loadFont(file) {
  const bytes = fs.readFileSync(path.join(fontDir, file));
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  );
  const charOf = new Map();
  for (const [cp, index] of Object.entries(font.tables.cmap.glyphIndexMap)) {
    if (!charOf.has(index)) charOf.set(index, String.fromCodePoint(Number(cp)));
  }
  // Glyph names are the ligatures of the GSUB table: the letters of the name → the icon's glyph.
  const glyphByName = new Map();
  for (const lookup of font.tables.gsub.lookups) {
    if (lookup.lookupType !== 4) continue;
    for (const table of lookup.subtables) {
      const coverage =
        table.coverage.format === 1
          ? table.coverage.glyphs
          : table.coverage.ranges.flatMap((r) =>
              Array.from({ length: r.end - r.start + 1 }, (_, i) => r.start + i),
            );
      table.ligatureSets.forEach((set, i) => {
        for (const ligature of set) {
          const name = [coverage[i], ...ligature.components]
            .map((g) => charOf.get(g) ?? '\u0000')
            .join('');
          if (!glyphByName.has(name)) glyphByName.set(name, ligature.ligGlyph);
        }
      });
    }
  }
  return { file, font, glyphByName };
}

/** The font glyph that a key names, or null. */
function resolve(fonts, key) {
  const { base, style } = splitStyle(key);
  const source = fonts[style];
  for (const name of fontNameCandidates(base)) {
    const index = source.glyphByName.get(name);
    if (index !== undefined) return { source, name, glyph: source.font.glyphs.get(index) };
  }
  return null;
}

/** The four source fonts by style suffix. */
function loadSourceFonts() {
  return Object.fromEntries(
    Object.entries(SOURCES).map(([style, file]) => [style, loadFont(file)]),
  );
}

module.exports = { fontDir, fontNameCandidates, loadSourceFonts, resolve };
