// Times the icon catalogue: the first lookup (which makes the table of 8,332 icons) and one later
// lookup, each the median of many runs on a fresh copy of the module, beside the time to fill a plain
// Map with the same 8,332 entries (name → code point) and one lookup in it, in the same run. Run with `npm run bench:icons`.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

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

const data = evaluate(compile('dynamic_icons_data.ts'), {});
const catalogueCode = compile('dynamic_icons.ts');
const freshCatalogue = () => evaluate(catalogueCode, { './dynamic_icons_data': data }).DynamicIcons;

const rows = data.iconRows.split('\n').map((row) => row.split(' '));
const keys = rows.map(([key]) => key);
const codePoints = rows.map(([, hex]) => parseInt(hex, 16));
// Names to look up arrive as new strings, as they do from the configuration's JSON.
const probes = JSON.parse(
  JSON.stringify(Array.from({ length: LOOKUPS }, (_, i) => keys[(i * 7919) % keys.length])),
);

const now = () => process.hrtime.bigint();
const ms = (from, to) => Number(to - from) / 1e6;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const first = [];
const one = [];
const plain = [];
const plainOne = [];
let sink = 0;
for (let run = 0; run < RUNS; run++) {
  const DynamicIcons = freshCatalogue();
  const t0 = now();
  sink += DynamicIcons.getIconFromName('home').size;
  const t1 = now();
  for (const name of probes) sink += DynamicIcons.getIconFromName(name).size;
  const t2 = now();
  const map = new Map();
  for (let i = 0; i < keys.length; i++) map.set(keys[i], codePoints[i]);
  const t3 = now();
  for (const name of probes) sink += map.get(name);
  const t4 = now();
  sink += map.size;
  first.push(ms(t0, t1));
  one.push((ms(t1, t2) * 1e6) / LOOKUPS);
  plain.push(ms(t2, t3));
  plainOne.push((ms(t3, t4) * 1e6) / LOOKUPS);
}

// The same lookups on one copy that has been in use for a while (optimised by the JIT).
const warm = [];
const used = freshCatalogue();
for (let run = 0; run < RUNS; run++) {
  const t0 = now();
  for (const name of probes) sink += used.getIconFromName(name).size;
  warm.push((ms(t0, now()) * 1e6) / LOOKUPS);
}

const lines = [
  `icon catalogue, ${keys.length} names, median of ${RUNS} runs (node ${process.version}):`,
  `  first lookup (makes the table): ${median(first).toFixed(2)} ms (the very first run: ${first[0].toFixed(2)} ms)`,
  `  one later lookup, fresh copy:   ${median(one).toFixed(0)} ns (mean of its first ${LOOKUPS} lookups)`,
  `  one later lookup, warm:         ${median(warm).toFixed(0)} ns`,
  `  filling a plain Map of as many: ${median(plain).toFixed(2)} ms`,
  `  one lookup in that plain Map:   ${median(plainOne).toFixed(0)} ns`,
];
console.log(lines.join('\n'));
if (sink === 0) console.log('');
