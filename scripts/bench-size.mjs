// What the app's bundles are made of. Exports the Android bundle and the web build into a temporary
// folder, with source maps, and prints their sizes and, from the source maps, the bytes of our own
// code, of the five largest packages and of the icon table. Run with `npm run bench:size`.
//
// Android ships Hermes bytecode, whose source map covers only the functions' bytecode (not the
// strings, which the icon table is mostly made of), so the sources are weighed in the minified
// JavaScript that the bytecode is compiled from: a second export of the same bundle without bytecode.
// The web figures are gzipped, as a server sends them; a group's figure is its own bytes gzipped
// alone, so the groups do not add up to the whole.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TOP_PACKAGES = 5;
const ICON_DATA = '/src/helper/dynamic_icons_data.ts';
const ICON_CODE = '/src/helper/dynamic_icons.ts';

function exportBundle(platform, outDir, extra) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', platform, '--output-dir', outDir, '--source-maps', ...extra];
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo ${args.join(' ')} failed (exit code ${code}):\n${output}`));
    });
  });
}

function filesIn(dir, ending) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(dir, name));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < 64; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** The segments of a source map, line by line: [column, source index or -1]. */
function segmentsOf(mappings) {
  const lines = [[]];
  let column = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings[i];
    if (c === ';') {
      lines.push([]);
      column = 0;
      i++;
      continue;
    }
    if (c === ',') {
      i++;
      continue;
    }
    const fields = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[mappings.charCodeAt(i++)];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    lines.at(-1).push([column, fields.length > 1 ? source : -1]);
  }
  return lines;
}

/** The bundle's text cut into pieces by the source that each piece comes from. */
function piecesBySource(bundleFile) {
  const text = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const pieces = new Map(); // source → strings
  const add = (source, piece) => {
    if (piece === '') return;
    const list = pieces.get(source);
    if (list) list.push(piece);
    else pieces.set(source, [piece]);
  };
  const lines = text.split('\n');
  const segments = segmentsOf(map.mappings);
  lines.forEach((line, n) => {
    const segs = segments[n] ?? [];
    add(null, line.slice(0, segs[0]?.[0] ?? line.length) + (n < lines.length - 1 ? '\n' : ''));
    segs.forEach(([column, source], j) => {
      const end = segs[j + 1]?.[0] ?? line.length;
      add(source < 0 ? null : map.sources[source], line.slice(column, end));
    });
  });
  return pieces;
}

/** The group that a source belongs to: our code, a package (the innermost one), or other. */
function groupOf(source) {
  if (source === null) return 'not mapped (module wrappers, runtime)';
  const s = source.replace(/\\/g, '/').replace(/^\.?\//, '/');
  const at = s.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = s.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (s.startsWith('/preview/')) return 'preview galleries and test hooks';
  if (s.startsWith('/src/') || /^\/index(\.web)?\.tsx?$/.test(s)) return 'our own code';
  return 'other';
}

const bytes = (strings) => strings.reduce((sum, s) => sum + Buffer.byteLength(s), 0);
const gzipped = (strings) => zlib.gzipSync(Buffer.from(strings.join(''))).length;
const fmt = (n) => n.toLocaleString('en-US');
const pad = (s, n) => (s.length >= n ? s : s + ' '.repeat(n - s.length));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Our code, the icon table, the largest packages and the rest, weighed by `measure`. */
function breakdown(bundleFiles, measure) {
  const groups = new Map();
  const iconData = [];
  const iconCode = [];
  for (const file of bundleFiles) {
    for (const [source, list] of piecesBySource(file)) {
      const group = groupOf(source);
      groups.set(group, [...(groups.get(group) ?? []), ...list]);
      if (source?.endsWith(ICON_DATA)) iconData.push(...list);
      if (source?.endsWith(ICON_CODE)) iconCode.push(...list);
    }
  }
  const ours = groups.get('our own code') ?? [];
  const preview = groups.get('preview galleries and test hooks');
  const unmapped = groups.get('not mapped (module wrappers, runtime)') ?? [];
  const packages = [...groups]
    .filter(
      ([name]) => !['our own code', 'preview galleries and test hooks', 'other'].includes(name),
    )
    .filter(([name]) => !name.startsWith('not mapped'))
    .map(([name, list]) => [name, measure(list)])
    .sort((a, b) => b[1] - a[1]);
  const rows = [
    ['our own code (src/, index)', measure(ours)],
    ['  of which the icon table (dynamic_icons_data.ts)', measure(iconData)],
    ['  and the code that reads it (dynamic_icons.ts)', measure(iconCode)],
  ];
  if (preview) rows.push(['preview galleries and test hooks', measure(preview)]);
  for (const [name, size] of packages.slice(0, TOP_PACKAGES)) rows.push([`package ${name}`, size]);
  const rest = packages.slice(TOP_PACKAGES);
  rows.push([`${rest.length} other packages`, rest.reduce((sum, [, size]) => sum + size, 0)]);
  rows.push(['not mapped (module wrappers, runtime)', measure(unmapped)]);
  return rows;
}

function printRows(rows) {
  for (const [label, size] of rows) {
    console.log(`    ${pad(label, 50)} ${pad(fmt(size), 10)} (${kb(size)})`);
  }
}

const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'siteola-size-'));
try {
  const hermesDir = path.join(temp, 'android');
  const jsDir = path.join(temp, 'android-js');
  const webDir = path.join(temp, 'web');
  // One at a time: the bundler shares its cache between runs.
  await exportBundle('android', hermesDir, []);
  await exportBundle('android', jsDir, ['--no-bytecode']);
  await exportBundle('web', webDir, []);

  const hbc = filesIn(path.join(hermesDir, '_expo', 'static', 'js', 'android'), '.hbc');
  const androidJs = filesIn(path.join(jsDir, '_expo', 'static', 'js', 'android'), '.js');
  const webJs = filesIn(path.join(webDir, '_expo', 'static', 'js', 'web'), '.js');
  const sizeOf = (files) => files.reduce((sum, f) => sum + fs.statSync(f).size, 0);

  console.log(`Android bundle (Hermes bytecode): ${fmt(sizeOf(hbc))} bytes (${kb(sizeOf(hbc))})`);
  console.log(
    `  by source, in the minified JavaScript it is compiled from (${fmt(sizeOf(androidJs))} bytes):`,
  );
  printRows(breakdown(androidJs, bytes));

  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const entry = webJs.filter((f) => html.includes(path.basename(f)));
  const webGz = (files) =>
    files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f)).length, 0);
  console.log('');
  console.log(
    `Web build: ${webJs.length} script file(s), ${fmt(sizeOf(webJs))} bytes, ${fmt(webGz(webJs))} gzipped (${kb(webGz(webJs))})`,
  );
  for (const file of webJs) {
    const role = entry.includes(file) ? 'loaded at start' : 'loaded when asked for';
    const gz = webGz([file]);
    console.log(
      `  ${path.basename(file)} (${role}): ${fmt(fs.statSync(file).size)} bytes, ${fmt(gz)} gzipped`,
    );
  }
  console.log('  by source, in the script loaded at start, gzipped (each group alone):');
  printRows(breakdown(entry, gzipped));
} finally {
  fs.rmSync(temp, { recursive: true, force: true });
}
