// Reads data/icons.txt and works out the icon table: its keys in table order, their code points and
// mirror flags. The table generator (build-icon-table.js) and the font builder (build-icon-font.mjs)
// both call readCatalogue(), so the table and the font always agree on every code point.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const SOURCE = path.join(__dirname, '..', 'data', 'icons.txt');
const STYLES = ['', '_outlined', '_rounded', '_sharp'];
const SECTIONS = [
  'four styles',
  'mascot',
  'single keys',
  'mirrored',
  'same glyph in four styles',
  'same glyph',
  'fixed code points',
];

/** Splits the source text into its sections: name → list of lines (comments and blanks dropped). */
function parseSource(text) {
  const sections = Object.fromEntries(SECTIONS.map((name) => [name, []]));
  let current = null;
  text.split('\n').forEach((raw, i) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const header = /^\[(.+)\]$/.exec(line);
    if (header) {
      if (!(header[1] in sections))
        throw new Error(`icons.txt:${i + 1}: unknown section [${header[1]}]`);
      current = header[1];
      return;
    }
    if (current === null) throw new Error(`icons.txt:${i + 1}: line before the first section`);
    sections[current].push(line);
  });
  return sections;
}

/** The style suffix of a key ("" for the plain style) and its base name. */
function splitStyle(key) {
  const m = /^(.+?)(_outlined|_rounded|_sharp)?$/.exec(key);
  return { base: m[1], style: m[2] ?? '' };
}

// A few names sort by the numbers in them rather than character by character:
// crop_3_2 before crop_16_9, forward_5 before forward_10, timer_3 before timer_10.
function sortForm(key) {
  if (!/^(crop|forward|replay|timer)_\d/.test(key)) return key;
  return key.replace(/\d+/g, (digits) => digits.padStart(2, '0'));
}

function compareKeys(a, b) {
  const x = sortForm(a);
  const y = sortForm(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function pairsOf(lines, section) {
  return lines.map((line) => {
    const parts = line.split(/\s+/);
    if (parts.length !== 2) throw new Error(`[${section}] needs two names a line: "${line}"`);
    return parts;
  });
}

/** Code points for glyphs without a fixed one: the private-use area, then plane 15's. */
function* privateUse() {
  for (let cp = 0xe000; cp <= 0xf8ff; cp++) yield cp;
  for (let cp = 0xf0000; cp <= 0xffffd; cp++) yield cp;
}

/**
 * Builds the catalogue from the source text.
 * rows: { key, codePoint, mirror } in table order; glyphs: { codePoint, keys } in the order in which
 * their code points first appear in the table (one entry per distinct code point).
 */
function buildCatalogue(text) {
  const s = parseSource(text);
  const mirroredNames = new Set(s.mirrored);
  const mirror = new Map();
  const addKey = (key, flag) => {
    if (!/^[a-z0-9_]+$/.test(key)) throw new Error(`bad icon name "${key}"`);
    if (mirror.has(key) && mirror.get(key) !== flag)
      throw new Error(`"${key}" arises with two mirror flags`);
    mirror.set(key, flag);
  };
  if (s.mascot.length !== 1) throw new Error('[mascot] needs exactly one name');
  for (const name of [...s['four styles'], ...s.mascot]) {
    for (const style of STYLES) addKey(name + style, mirroredNames.has(name));
  }
  for (const key of s['single keys']) addKey(key, mirroredNames.has(splitStyle(key).base));
  for (const name of mirroredNames) {
    if (!STYLES.some((style) => mirror.has(name + style)))
      throw new Error(`mirrored name "${name}" has no key`);
  }

  const keys = [...mirror.keys()].sort(compareKeys);

  // Keys that share a glyph: each key points at its partner.
  const partner = new Map();
  const share = (a, b) => {
    for (const key of [a, b]) {
      if (!mirror.has(key)) throw new Error(`"${key}" shares a glyph but is not a key`);
      if (partner.has(key)) throw new Error(`"${key}" shares its glyph with more than one key`);
    }
    partner.set(a, b);
    partner.set(b, a);
  };
  for (const [a, b] of pairsOf(s['same glyph in four styles'], 'same glyph in four styles')) {
    for (const style of STYLES) share(a + style, b + style);
  }
  for (const [a, b] of pairsOf(s['same glyph'], 'same glyph')) share(a, b);

  const codePoint = new Map();
  const assign = (key, cp) => {
    for (const k of [key, partner.get(key)]) {
      if (k === undefined) continue;
      if (codePoint.has(k) && codePoint.get(k) !== cp)
        throw new Error(`"${k}" is given two code points`);
      codePoint.set(k, cp);
    }
  };
  const fixed = new Set();
  for (const [key, hex] of pairsOf(s['fixed code points'], 'fixed code points')) {
    if (!mirror.has(key)) throw new Error(`fixed code point for "${key}", which is not a key`);
    const cp = parseInt(hex, 16);
    assign(key, cp);
    fixed.add(cp);
  }
  const free = privateUse();
  for (const key of keys) {
    if (codePoint.has(key)) continue;
    let next = free.next();
    while (!next.done && fixed.has(next.value)) next = free.next();
    if (next.done) throw new Error('out of private-use code points');
    assign(key, next.value);
  }

  const rows = keys.map((key) => ({ key, codePoint: codePoint.get(key), mirror: mirror.get(key) }));
  const byCodePoint = new Map();
  for (const row of rows) {
    const group = byCodePoint.get(row.codePoint);
    if (group) group.push(row.key);
    else byCodePoint.set(row.codePoint, [row.key]);
  }
  for (const [cp, group] of byCodePoint) {
    if (group.length > 2 || (group.length === 2 && partner.get(group[0]) !== group[1])) {
      throw new Error(`code point ${cp.toString(16)} is shared by ${group.join(', ')}`);
    }
  }
  const glyphs = [...byCodePoint].map(([cp, group]) => ({ codePoint: cp, keys: group }));
  return { rows, glyphs, partner, mascot: s.mascot[0] };
}

function readCatalogue(file = SOURCE) {
  return buildCatalogue(fs.readFileSync(file, 'utf8'));
}

// The table module keeps the rows in a compact form that src/helper/dynamic_icons.ts reads back:
// each key split into a base name and one style suffix (the last "_outlined", "_rounded" or "_sharp",
// when something is left before it), the base names in one text, the rows of their keys in another,
// and two short lists of numbers.
const SUFFIXES = ['', '_outlined', '_rounded', '_sharp'];
const WIDTH = 100;

/** The base name and the style (an index into SUFFIXES) of a key, as the app splits a looked-up name. */
function styleOfKey(key) {
  for (let style = 1; style < SUFFIXES.length; style++) {
    const suffix = SUFFIXES[style];
    if (key.length > suffix.length && key.endsWith(suffix)) {
      return { base: key.slice(0, -suffix.length), style };
    }
  }
  return { base: key, style: 0 };
}

/** A number below 26³ as three small letters, in base 26: "aaa" is 0, "aab" 1, "aba" 26. */
function threeLetters(n) {
  if (!Number.isInteger(n) || n < 0 || n >= 26 ** 3)
    throw new Error(`${n} does not fit in three letters`);
  const letter = (digit) => String.fromCharCode(97 + digit);
  return letter(Math.floor(n / 676)) + letter(Math.floor(n / 26) % 26) + letter(n % 26);
}

/** Words joined by `separator` into lines of at most `width` characters. */
function wrap(words, separator, width = WIDTH) {
  const lines = [];
  let line = '';
  for (const word of words) {
    if (line !== '' && line.length + separator.length + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line === '' ? word : line + separator + word;
  }
  lines.push(line);
  return lines;
}

/** The compact form of the rows: see renderTableModule. */
function encodeTable(rows) {
  const bases = new Map(); // base name → row of its key in each style, -1 for none
  rows.forEach(({ key }, row) => {
    const { base, style } = styleOfKey(key);
    if (!/^[a-z0-9_]+$/.test(base)) throw new Error(`bad icon name "${key}"`);
    let slots = bases.get(base);
    if (!slots) bases.set(base, (slots = [-1, -1, -1, -1]));
    if (slots[style] !== -1) throw new Error(`"${key}" is in the table twice`);
    slots[style] = row;
  });
  const styleRows = [...bases.values()].flat().map((row) => threeLetters(row + 1));
  const runs = [];
  rows.forEach(({ codePoint }, row) => {
    if (row === 0 || codePoint !== rows[row - 1].codePoint + 1) runs.push([row, codePoint]);
  });
  const mirrored = rows.flatMap(({ mirror }, row) => (mirror ? [row] : []));
  return { baseNames: [...bases.keys()], styleRows, runs, mirrored };
}

/** The text of src/helper/dynamic_icons_data.ts for the given rows. */
function renderTableModule(rows) {
  const { baseNames, styleRows, runs, mirrored } = encodeTable(rows);
  const text = (lines) => `\`${lines.join('\n')}\``;
  const list = (words) =>
    `[\n${wrap(words, ', ', WIDTH - 2)
      .map((line) => `  ${line},`)
      .join('\n')}\n]`;
  return [
    '// Generated by scripts/build-icon-table.js from data/icons.txt: do not edit; change the source and run',
    `// \`node scripts/build-icon-table.js\`. The icon table in a compact form that src/helper/dynamic_icons.ts`,
    '// reads back. Every key is a base name followed by one style suffix: none, "_outlined", "_rounded"',
    '// or "_sharp". The rows are numbered from 0 in table order.',
    '',
    `export const iconRowCount = ${rows.length};`,
    '',
    '/** The base names, separated by spaces or line breaks, in the table order of their first key. */',
    `export const iconBaseNames = ${text(wrap(baseNames, ' '))};`,
    '',
    '/**',
    " * The row of each base name's key in each style, four to a base name in the order of iconBaseNames:",
    ' * three small letters each, the row + 1 in base 26 ("aab" is row 0, "aba" row 25, "aaa" no such',
    ' * key). The line breaks mean nothing.',
    ' */',
    `export const iconStyleRows = ${text(wrap(styleRows, '', 12 * 8))};`,
    '',
    "/** The code points, as runs of consecutive ones in table order: a run's first row, its first code point. */",
    `export const iconCodePointRuns = ${list(runs.map(([row, cp]) => `${row}, 0x${cp.toString(16)}`))};`,
    '',
    '/** The rows drawn mirrored in right-to-left text. */',
    `export const iconMirroredRows = ${list(mirrored.map(String))};`,
    '',
  ].join('\n');
}

module.exports = {
  SOURCE,
  STYLES,
  splitStyle,
  buildCatalogue,
  readCatalogue,
  renderTableModule,
};
