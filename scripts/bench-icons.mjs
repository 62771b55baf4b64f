// Times the icon catalogue: the first lookup (which makes the table of 8,332 icon names) and later
// lookups, each the median of many runs on a fresh copy of the module, beside the time to fill a
// plain Map with the same 8,332 entries (name → code point) and to look names up in it, in the same
// run, and prints the ratios between them. Run with `npm run bench:icons`.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const { readCatalogue } = require('./icon_catalogue.js');

const RUNS = 201;
const LOOKUPS = 10_000;
const helper = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'helper');

function compile(file) {
  const source = fs.readFileSync(path.join(helper, file), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

function evaluate(code, modules) {
  const module = { exports: {} };
  new Function('require', 'module', 'exports', code)(
    (name) => modules[name],
    module,
    module.exports,
  );
  return module.exports;
}

// Each run evaluates both modules anew, under a source text of its own (a comment naming the run),
// so no run reuses code that the engine compiled or optimised for another: every copy starts cold,
// as the app's module does, and its data texts are new strings.
const dataCode = compile('dynamic_icons_data.ts');
const catalogueCode = compile('dynamic_icons.ts');
const freshCatalogue = (copy) =>
  evaluate(`${catalogueCode}\n// copy ${copy}`, {
    './dynamic_icons_data': evaluate(`${dataCode}\n// copy ${copy}`, {}),
  }).DynamicIcons;

// The plain Map, filled and read by code as fresh as the catalogue's.
const plainCode = `
  const t0 = now();
  const map = new Map();
  for (let i = 0; i < keys.length; i++) map.set(keys[i], codePoints[i]);
  const t1 = now();
  let sink = map.size;
  for (const name of probes) sink += map.get(name);
  return [t0, t1, now(), sink];`;
const freshPlain = (copy) =>
  new Function('keys', 'codePoints', 'probes', 'now', `${plainCode}\n// copy ${copy}`);

const { rows } = readCatalogue();
const keys = rows.map((row) => row.key);
const codePoints = rows.map((row) => row.codePoint);
// Names to look up arrive as new strings, as they do from the configuration's JSON.
const probes = JSON.parse(
  JSON.stringify(Array.from({ length: LOOKUPS }, (_, i) => keys[(i * 7919) % keys.length])),
);

const now = () => process.hrtime.bigint();
const ms = (from, to) => Number(to - from) / 1e6;
const perLookup = (from, to) => (ms(from, to) * 1e6) / LOOKUPS;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const first = [];
const newName = [];
const again = [];
const plain = [];
const plainOne = [];
let sink = 0;
for (let run = 0; run < RUNS; run++) {
  const DynamicIcons = freshCatalogue(run);
  const t0 = now();
  sink += DynamicIcons.getIconFromName('home').size;
  const t1 = now();
  for (const name of probes) sink += DynamicIcons.getIconFromName(name).size;
  const t2 = now();
  for (const name of probes) sink += DynamicIcons.getIconFromName(name).size;
  const t3 = now();
  const [p0, p1, p2, plainSink] = freshPlain(run)(keys, codePoints, probes, now);
  sink += plainSink;
  first.push(ms(t0, t1));
  newName.push(perLookup(t1, t2));
  again.push(perLookup(t2, t3));
  plain.push(ms(p0, p1));
  plainOne.push(perLookup(p1, p2));
}

// The same lookups on one copy that has been in use for a while (optimised by the JIT), beside one
// plain Map that has been filled and read as often.
const warm = [];
const warmFill = [];
const warmGet = [];
const used = freshCatalogue('warm');
for (let run = 0; run < RUNS; run++) {
  const t0 = now();
  for (const name of probes) sink += used.getIconFromName(name).size;
  const t1 = now();
  const map = new Map();
  for (let i = 0; i < keys.length; i++) map.set(keys[i], codePoints[i]);
  const t2 = now();
  for (const name of probes) sink += map.get(name);
  const t3 = now();
  warm.push(perLookup(t0, t1));
  warmFill.push(ms(t1, t2));
  warmGet.push(perLookup(t2, t3));
}

const ratio = (value, base) => `${(value / base).toFixed(2)}×`;
const [f, fill, fillWarm] = [median(first), median(plain), median(warmFill)];
const [get, getWarm] = [median(plainOne), median(warmGet)];
const lines = [
  `icon catalogue, ${keys.length} names, median of ${RUNS} runs, each on a fresh copy (node ${process.version}):`,
  `  first lookup (makes the table):            ${f.toFixed(2)} ms (the very first run: ${first[0].toFixed(2)} ms)`,
  `  filling a plain Map of as many, fresh code: ${fill.toFixed(2)} ms (the very first run: ${plain[0].toFixed(2)} ms)`,
  `  filling it in warm code:                   ${fillWarm.toFixed(2)} ms`,
  `  first lookup / plain Map fill:             ${ratio(f, fill)} (against the fill in warm code: ${ratio(f, fillWarm)})`,
  '',
  `  later lookups, each the mean of ${LOOKUPS} (${new Set(probes).size} names):`,
  `  a name's own first lookup (makes its icon): ${median(newName).toFixed(0)} ns (${ratio(median(newName), get)} Map.get)`,
  `  a name looked up before, fresh copy:        ${median(again).toFixed(0)} ns (${ratio(median(again), get)} Map.get)`,
  `  one lookup in the plain Map, fresh code:    ${get.toFixed(0)} ns`,
  `  a name looked up before, warm copy:         ${median(warm).toFixed(0)} ns (${ratio(median(warm), getWarm)} Map.get in warm code)`,
  `  one lookup in the plain Map, warm code:     ${getWarm.toFixed(0)} ns`,
];
console.log(lines.join('\n'));
if (sink === 0) console.log('');
