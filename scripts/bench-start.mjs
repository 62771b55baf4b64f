// Times the browser preview's start: from the moment the app's bundle has arrived to the moment
// the app asks /api/ for its configuration, in headless Chromium, as the median of many loads.
// With --against REF it builds the web app of that git commit too and times both in the same run,
// one load of each in turn.
//
//   node scripts/bench-start.mjs [--against REF] [--loads N] [--cpu-slowdown N]
//
// Uses the browser that the browser tests use (scripts/find_browser.js).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { DEFAULT_CONFIG_HOST } from '../preview/build.mjs';
import { launchOptionsOrExit } from './find_browser.js';
import { DEFAULT_CONFIG, startPreviewServer } from '../preview/server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    against: { type: 'string' },
    loads: { type: 'string', default: '15' },
    'cpu-slowdown': { type: 'string', default: '1' },
  },
});
const LOADS = Number(values.loads);
const SLOWDOWN = Number(values['cpu-slowdown']);

function exportWeb(root, outDir) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_CONFIG_HOST: DEFAULT_CONFIG_HOST,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', 'web', '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${root} failed:\n${output}`)),
    );
  });
}

function git(...args) {
  const result = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr}`);
  return result.stdout.trim();
}

/** One load of the app page in a fresh context (an empty cache): the times, in ms. */
async function load(browser, origin) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  const page = await context.newPage();
  if (SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  }
  await page.addInitScript(() => {
    const w = window;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/');
  await page.goto(`${origin}/app/`);
  await asked;
  const times = await page.waitForFunction(() => {
    const entries = performance.getEntriesByType('resource');
    const api = entries.find((e) => new URL(e.name).pathname === '/api/');
    const bundle = entries.find((e) => /\/_expo\/static\/js\/web\/index-.*\.js$/.test(e.name));
    const font = entries.find((e) => /MaterialIcons.*\.ttf$/.test(e.name));
    if (!api || !bundle || !font) return null;
    // A deferred script runs once it has arrived and the document has been parsed.
    const nav = performance.getEntriesByType('navigation')[0];
    const start = Math.max(bundle.responseEnd, nav.domInteractive);
    const busy = window.longTasks
      .filter(([at]) => at >= start && at < api.startTime)
      .reduce((sum, [, duration]) => sum + duration, 0);
    return {
      toApi: api.startTime - start,
      fromNavigation: api.startTime,
      busy,
      font: font.responseEnd - start,
    };
  });
  const result = await times.jsonValue();
  await context.close();
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'siteola-start-'));
const builds = [{ name: `this tree (${git('rev-parse', '--short', 'HEAD')})`, root: ROOT }];
let worktree;
try {
  if (values.against) {
    worktree = path.join(temp, 'against');
    git('worktree', 'add', '--detach', worktree, values.against);
    const lock = (dir) => fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
    if (lock(worktree) === lock(ROOT)) {
      fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(worktree, 'node_modules'), 'dir');
    } else {
      // Other dependencies than this tree's: that commit gets its own install.
      console.log(`Installing the dependencies of ${values.against} ...`);
      const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: worktree,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      if (npm.status !== 0) throw new Error(`npm ci in ${worktree} failed`);
    }
    builds.push({ name: `${values.against}`, root: worktree });
  }
  for (const [i, build] of builds.entries()) {
    build.webDir = path.join(temp, `web-${i}`);
    await exportWeb(build.root, build.webDir);
    build.server = await startPreviewServer({
      port: 0,
      webDir: build.webDir,
      configFile: DEFAULT_CONFIG,
      log: () => {},
    });
    build.loads = [];
  }
  const browser = await chromium.launch(await launchOptionsOrExit());
  try {
    for (const build of builds) await load(browser, build.server.origin); // warm the browser up
    for (let n = 0; n < LOADS; n++) {
      for (const build of builds) build.loads.push(await load(browser, build.server.origin));
    }
  } finally {
    await browser.close();
  }
  const slowdown = SLOWDOWN > 1 ? `, CPU slowed ${SLOWDOWN}×` : '';
  console.log(`Start of the browser preview, median of ${LOADS} loads each${slowdown}:`);
  for (const build of builds) {
    const m = (key) => median(build.loads.map((l) => l[key])).toFixed(1);
    console.log(`  ${build.name}`);
    console.log(`    bundle arrived → /api/ request: ${m('toApi')} ms`);
    console.log(`    of which long tasks:            ${m('busy')} ms`);
    console.log(`    (the icon font had arrived at:   ${m('font')} ms)`);
    console.log(`    navigation → /api/ request:     ${m('fromNavigation')} ms`);
  }
} finally {
  for (const build of builds) await build.server?.close();
  if (worktree) git('worktree', 'remove', '--force', worktree);
  fs.rmSync(temp, { recursive: true, force: true });
}
