/**
 * Generates the Android native project as a site owner does (`expo prebuild -p android`), but
 * into a temporary copy of this project, so that the work tree never gets an android/ folder.
 * The copy holds what a clone would (the files that git does not ignore) and shares this
 * project's node_modules through a link, so making it takes milliseconds. Gradle is not run:
 * that needs the Android SDK.
 */
/* global __dirname */
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Outside a git checkout: top-level entries that the copy leaves out. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  '.preview',
  'test-results',
  'playwright-report',
  'coverage',
]);

/**
 * The project's files as a clone would have them, relative to ROOT: tracked or new, and not
 * ignored (so a file that .gitignore hides by mistake is missing here too, as on CI).
 * @returns {string[] | null} null outside a git checkout
 */
function cloneFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) return null;
  // A tracked file deleted in the work tree is still listed; a clone of the next commit
  // would not have it.
  return listed.stdout
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(ROOT, file)));
}

/** Expo's own command-line tools, resolved the way the generated Gradle files do. */
const EXPO_DIR = path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }));
const EXPO_CLI = path.join(EXPO_DIR, 'bin', 'cli');
const AUTOLINKING_CLI = path.join(EXPO_DIR, 'bin', 'autolinking');

/** Copies the project into a new temporary folder and returns that folder. */
function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'siteola-android-'));
  const files = cloneFiles();
  if (files) {
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
    }
  } else {
    for (const entry of fs.readdirSync(ROOT)) {
      if (LEFT_OUT.has(entry) || entry.startsWith('dist')) continue;
      fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
    }
  }
  // 'junction' lets Windows make the link without extra rights; elsewhere it is a plain link.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'junction');
  return dir;
}

/** Removes a copy made by `copyProject` (the node_modules link, never what it points to). */
function removeCopy(dir) {
  const link = path.join(dir, 'node_modules');
  if (fs.lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) fs.unlinkSync(link);
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Runs a Node script in `cwd` with the build settings in `env` added to the environment;
 * resolves to its exit code, its standard output and all its output (both streams in order).
 * @param {string} script
 * @param {string[]} args
 * @param {string} cwd
 * @param {Record<string, string>} env
 * @returns {Promise<{ code: number | null, stdout: string, output: string }>}
 */
function run(script, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, ...args], {
      cwd,
      env: {
        ...process.env,
        // Never ask, never reach out: the template comes from the installed expo package.
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, output }));
  });
}

/** `expo prebuild -p android --no-install` in `dir` with the given build settings. */
function prebuildAndroid(dir, settings) {
  return run(EXPO_CLI, ['prebuild', '--platform', 'android', '--no-install'], dir, settings);
}

/**
 * What Expo's autolinking hands Gradle for `dir`: `expo` gives the Expo modules (the app's own
 * in modules/ among them), `react-native` the React Native libraries.
 * @param {string} dir
 * @param {'expo' | 'react-native'} kind
 */
async function autolinking(dir, kind) {
  const args =
    kind === 'expo'
      ? ['resolve', '--platform', 'android', '--json']
      : ['react-native-config', '--platform', 'android', '--json'];
  const { code, stdout, output } = await run(AUTOLINKING_CLI, args, dir, {});
  if (code !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${output}`);
  return JSON.parse(stdout);
}

module.exports = { ROOT, copyProject, removeCopy, prebuildAndroid, autolinking };
