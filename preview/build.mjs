// The preview's web build: `expo export -p web` into .preview/web, reused while it is newer
// than every file that goes into the app bundle.
import { spawn } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const STATE_DIR = path.join(ROOT, '.preview');
export const WEB_DIR = path.join(STATE_DIR, 'web');
const STAMP = '.build-stamp.json';
const buildSettings = createRequire(import.meta.url)('../build-settings.js');
export const DEFAULT_CONFIG_HOST = buildSettings.DEFAULT_CONFIG_HOST;

/** Checks a configuration host as the app's build does; throws the build's message. */
export function checkConfigHost(configHost) {
  buildSettings.readBuildSettings({ EXPO_PUBLIC_CONFIG_HOST: configHost });
}

/** Each configuration host keeps a build of its own, so switching back costs no rebuild. */
export function webDirFor(configHost) {
  if (configHost === DEFAULT_CONFIG_HOST) return WEB_DIR;
  return `${WEB_DIR}-${configHost.replace(/[^A-Za-z0-9.-]/g, '_')}`;
}

// What the bundle is made of: the app's folders and the files that configure the bundler.
const SOURCE_DIRS = ['src', 'assets', 'preview/galleries', 'preview/app'];
const SOURCE_FILES = [
  'index.ts',
  'index.web.ts',
  'app.config.ts',
  'build-settings.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function newestIn(dir) {
  let newest = 0;
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestIn(full));
    else if (entry.isFile()) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

/** Modification time of the newest source file of the app bundle. */
export function newestSourceTime(root = ROOT) {
  let newest = 0;
  for (const dir of SOURCE_DIRS) newest = Math.max(newest, newestIn(path.join(root, dir)));
  for (const file of SOURCE_FILES) {
    const full = path.join(root, file);
    if (existsSync(full)) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

/** Whether the build in `webDir` was made for `configHost` after the last source change. */
export function isFresh(webDir, configHost, root = ROOT) {
  const stampFile = path.join(webDir, STAMP);
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    if (stamp.configHost !== configHost) return false;
    if (!existsSync(path.join(webDir, 'index.html'))) return false;
    return statSync(stampFile).mtimeMs > newestSourceTime(root);
  } catch {
    return false;
  }
}

function run(command, args, env, log) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => {
      output += chunk;
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        log(output.trimEnd());
        reject(new Error(`expo export -p web failed (exit code ${code})`));
      }
    });
  });
}

/**
 * Makes sure a fresh web build for `configHost` is in `webDir`; builds one when not.
 * The export goes to a scratch folder first, so a failed build never replaces a good one.
 * `asks` names the configuration host that the app will ask when served, for the log; a
 * server that hands the app its own address at serve time passes that address.
 */
export async function ensureWebBuild({
  configHost,
  webDir = webDirFor(configHost),
  force = false,
  asks = configHost,
  log = (line) => console.log(line),
}) {
  if (!force && isFresh(webDir, configHost)) return { built: false };
  log(`Building the web app (configuration host ${asks}) ...`);
  const scratch = `${webDir}.building-${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  const env = {
    ...process.env,
    EXPO_PUBLIC_CONFIG_HOST: configHost,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: process.env.CI ?? '1',
  };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // Dated at the start, so that a source changed while the bundler runs makes it stale.
  const started = new Date();
  try {
    await run(expo, ['export', '-p', 'web', '--output-dir', scratch], env, log);
    const stamp = path.join(scratch, STAMP);
    writeFileSync(stamp, JSON.stringify({ configHost }) + '\n');
    utimesSync(stamp, started, started);
    rmSync(webDir, { recursive: true, force: true });
    renameSync(scratch, webDir);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return { built: true };
}
