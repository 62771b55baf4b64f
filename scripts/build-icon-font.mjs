// Builds assets/fonts/MaterialIcons.ttf: one glyph for every code point of the icon table, drawn from
// the Apache-2.0 Material icon fonts of the material-icons package (filled, outlined, round, sharp).
// The code points come from scripts/icon_catalogue.js, the same assignment that the table uses.
// Run with `npm run build:icon-font`. The output is byte-for-byte the same on every run.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * The script is an ES module but its helpers are CommonJS files, so they are loaded through a
 * require made for this location.
 */
const require = createRequire(import.meta.url);
const { readCatalogue } = require('./icon_catalogue.js');
const { fontDir, loadSourceFonts, resolve } = require('./icon_font_source.js');
const { parse } = require('opentype.js');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'assets', 'fonts', 'MaterialIcons.ttf');
/**
 * main() compares this with the installed package's version and stops when they differ. It also
 * goes into the notice and the font's description, so both name the version that was really used.
 */
const PACKAGE_VERSION = '1.13.14';
// Fixed creation and modification time (2024-01-01T00:00:00Z) so that rebuilding gives the same bytes.
const TIMESTAMP = 1704067200;

const NOTICE = `MaterialIcons.ttf is derived from the Material icon fonts (Copyright Google LLC, Apache License 2.0;
see LICENSE-MaterialIcons.txt) as shipped in the material-icons package ${PACKAGE_VERSION}: material-icons.woff,
material-icons-outlined.woff, material-icons-round.woff and material-icons-sharp.woff.

Changes: scripts/build-icon-font.mjs takes the glyphs that the app's icon table names from those four fonts,
puts them at new code points of the private-use areas, and writes them into one TrueType font without
ligatures and without glyph names. The outlines are those of the original fonts.
`;

const tag = (bytes, at) => String.fromCharCode(...bytes.subarray(at, at + 4));

/** The TrueType checksum of some bytes: their sum as big-endian 32-bit words, zero-padded. */
function checksum(bytes) {
  const padded = Buffer.alloc(Math.ceil(bytes.length / 4) * 4);
  bytes.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * The font with a 'post' table of format 3, which names no glyphs: the app draws icons by code
 * point, and the glyph names were a ninth of the file. The other tables stay as they are, in the
 * same order; the table checksums and the head table's checksum adjustment are made anew.
 */
function withoutGlyphNames(font) {
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.push({
      tag: tag(font, at),
      offset,
      data: Buffer.from(font.subarray(offset, offset + font.readUInt32BE(at + 12))),
    });
  }
  const post = tables.find((table) => table.tag === 'post');
  const head = tables.find((table) => table.tag === 'head');
  if (!post || !head) throw new Error('the font has no post or no head table');
  const format3 = Buffer.alloc(32);
  format3.writeUInt32BE(0x00030000, 0);
  post.data.copy(format3, 4, 4, 16); // italic angle, underline position and thickness, fixed pitch
  post.data = format3; // the memory hints stay 0
  head.data.writeUInt32BE(0, 8); // checksum adjustment, set below

  const directorySize = 12 + count * 16;
  const laidOut = [...tables].sort((a, b) => a.offset - b.offset);
  let offset = directorySize;
  for (const table of laidOut) {
    table.offset = offset;
    offset += Math.ceil(table.data.length / 4) * 4;
  }
  const out = Buffer.alloc(offset);
  font.copy(out, 0, 0, 12);
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    out.write(table.tag, at, 'latin1');
    out.writeUInt32BE(checksum(table.data), at + 4);
    out.writeUInt32BE(table.offset, at + 8);
    out.writeUInt32BE(table.data.length, at + 12);
    table.data.copy(out, table.offset);
  });
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}

/**
 * Returns one glyph as an SVG as wide as its advance and one em high. Drawing at a size of one em
 * keeps font units unscaled, and putting the baseline at y = ascender turns the font's upward y
 * into SVG's downward one: with an ascender of 800, a point 100 units above the baseline lands at
 * y = 700.
 */
function glyphSvg(found) {
  const { font } = found.source;
  const em = font.unitsPerEm;
  const d = found.glyph.getPath(0, font.ascender, em).toPathData(2);
  const width = found.glyph.advanceWidth;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${em}" viewBox="0 0 ${width} ${em}"><path d="${d}"/></svg>`;
}

/**
 * Resolves with the whole SVG font as one string. Ascent and descent add up to the em, and
 * normalize stays off so that glyphs keep the size glyphSvg() gave them.
 */
function svgFont(glyphs, em, ascent) {
  return new Promise((resolvePromise, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'MaterialIcons',
      fontHeight: em,
      ascent,
      descent: em - ascent,
      normalize: false,
      log: () => {},
    });
    let out = '';
    stream.on('data', (chunk) => (out += chunk));
    stream.on('end', () => resolvePromise(out));
    stream.on('error', reject);
    for (const { name, codePoint, svg } of glyphs) {
      const icon = Readable.from([svg]);
      // The font stream reads a glyph's name and characters from this property of the icon stream,
      // so it must be set before the write. fromCodePoint also handles plane 15, where 0xf0000
      // becomes a surrogate pair.
      icon.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(icon);
    }
    stream.end();
  });
}

async function main() {
  const started = Date.now();
  const installed = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', 'material-icons', 'package.json'), 'utf8'),
  ).version;
  if (installed !== PACKAGE_VERSION) {
    throw new Error(
      `material-icons ${installed} is installed; the icon names are those of ${PACKAGE_VERSION}`,
    );
  }
  const fonts = loadSourceFonts();
  const { glyphs, partner, mascot } = readCatalogue();

  const dashes = [...fonts[''].glyphByName.keys()].filter((name) => name.endsWith('_dash'));
  if (dashes.length !== 1 || dashes[0] !== mascot) {
    throw new Error(
      `the mascot in data/icons.txt is "${mascot}", the font has ${JSON.stringify(dashes)}`,
    );
  }

  const missing = [];
  const drawn = [];
  for (const { codePoint, keys } of glyphs) {
    const found = keys.map((key) => resolve(fonts, key));
    const first = found.find((f) => f !== null);
    keys.forEach((key, i) => {
      // A key without a glyph of its own may take the glyph of the key it shares its code point with.
      if (found[i] === null && !(partner.has(key) && first)) missing.push(key);
    });
    if (first) drawn.push({ name: keys[0], codePoint, svg: glyphSvg(first) });
  }
  if (missing.length > 0) {
    throw new Error(`no glyph in the Material icon fonts for: ${missing.join(', ')}`);
  }

  const { unitsPerEm, ascender } = fonts[''].font;
  const svg = await svgFont(drawn, unitsPerEm, ascender);
  const ttf = svg2ttf(svg, {
    ts: TIMESTAMP,
    version: '1.0',
    description: `Derived from the Material icon fonts of material-icons ${PACKAGE_VERSION} (Apache License 2.0)`,
    copyright: 'Copyright Google LLC. Licensed under the Apache License, Version 2.0.',
    url: 'https://github.com/google/material-design-icons',
  });
  const bytes = withoutGlyphNames(Buffer.from(ttf.buffer));
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  fs.copyFileSync(
    path.join(fontDir, '..', 'LICENSE'),
    path.join(path.dirname(target), 'LICENSE-MaterialIcons.txt'),
  );
  fs.writeFileSync(path.join(path.dirname(target), 'NOTICE-MaterialIcons.txt'), NOTICE);

  // Read it back: every code point must reach a drawn glyph.
  const check = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const empty = drawn.filter(({ codePoint }) => {
    const glyph = check.glyphs.get(check.charToGlyphIndex(String.fromCodePoint(codePoint)));
    return !glyph || glyph.index === 0 || glyph.path.commands.length === 0;
  });
  if (empty.length > 0) {
    throw new Error(`the written font lacks ${empty.length} glyphs, e.g. ${empty[0].name}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${path.relative(process.cwd(), target)}: ${drawn.length} glyphs, ${bytes.length} bytes, ${seconds} s`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
