/**
 * @jest-environment node
 */
import { execFile, execFileSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const MODULE = path.join(__dirname, 'find_browser.js');

type Found = {
  executablePath?: string;
  source?: string;
  env?: object;
  version?: string;
  error?: string;
  kind?: string;
};

/**
 * Runs the search in a process of its own, with only the given environment. With `run`, the
 * process starts the browser it found at once, as a test run would.
 */
function find(env: Record<string, string>, run = false): Promise<Found> {
  const script = `require(${JSON.stringify(MODULE)}).findBrowser().then(
    (found) => {
      if (${run}) found.version = require('node:child_process')
        .execFileSync(found.executablePath, ['--version'], { encoding: 'utf8' }).trim();
      console.log(JSON.stringify(found));
    },
    (error) => console.log(JSON.stringify({ error: error.message, kind: error.name })))`;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['-e', script],
      { env: env as NodeJS.ProcessEnv },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as Found)),
    );
  });
}

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'find-browser-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder holding programs of the given names (or plain files, when not executable). */
function bin(name: string, programs: string[], mode = 0o755): string {
  const dir = path.join(scratch, name);
  mkdirSync(dir, { recursive: true });
  for (const program of programs) {
    const file = path.join(dir, program);
    writeFileSync(file, '#!/bin/sh\necho fake browser\n');
    chmodSync(file, mode);
  }
  return dir;
}

describe('findBrowser', () => {
  it('takes CHROMIUM_PATH first, then the names on PATH in their order', async () => {
    const chrome = bin('chrome', ['google-chrome']);
    const chromium = bin('chromium', ['chromium']);
    const both = [chrome, chromium].join(path.delimiter);
    const own = path.join(chrome, 'google-chrome');

    expect(await find({ PATH: both, CHROMIUM_PATH: own })).toMatchObject({
      executablePath: own,
      source: 'CHROMIUM_PATH',
    });
    expect(await find({ PATH: both })).toMatchObject({
      executablePath: path.join(chromium, 'chromium'),
      source: 'PATH',
    });
    expect(await find({ PATH: chrome })).toMatchObject({ executablePath: own });
    const notProgram = bin('plain', ['chromium'], 0o644);
    expect(await find({ PATH: [notProgram, chrome].join(path.delimiter) })).toMatchObject({
      executablePath: own,
    });
  });

  it('says in one line what is wrong with CHROMIUM_PATH', async () => {
    const missing = path.join(scratch, 'nothing-here');
    expect(await find({ PATH: '', CHROMIUM_PATH: missing })).toEqual({
      kind: 'BrowserNotFoundError',
      error: `CHROMIUM_PATH is ${missing}, which is not a program`,
    });
  });

  const linuxX64 = process.platform === 'linux' && process.arch === 'x64';
  (linuxX64 ? it : it.skip)(
    'without a browser, unpacks the bundled one once, also for runs that start together',
    async () => {
      // A PATH with no browser on it; ldd stays reachable for the check of libraries.
      const tools = bin('tools', []);
      const ldd = execFileSync('sh', ['-c', 'command -v ldd || true'], { encoding: 'utf8' });
      if (ldd.trim() !== '') {
        writeFileSync(path.join(tools, 'ldd'), `#!/bin/sh\nexec ${ldd.trim()} "$@"\n`);
        chmodSync(path.join(tools, 'ldd'), 0o755);
      }
      const temp = path.join(scratch, 'tmp');
      mkdirSync(temp);
      const env = { PATH: tools, TMPDIR: temp };

      // The second starts while the first unpacks. Each starts the browser it was given
      // straight away: neither gets a half-written one.
      const later = new Promise((resolve) => setTimeout(resolve, 500)).then(() => find(env, true));
      const [first, second] = await Promise.all([find(env, true), later]);
      expect(first.error).toBeUndefined();
      expect(first.source).toMatch(/^@sparticuz\/chromium \d+/);
      expect(first.version).toMatch(/^Chromium \d+/);
      expect(second).toEqual(first);
      const browser = first.executablePath!;
      expect(path.dirname(browser)).toBe(path.join(temp, readdirSync(temp)[0]!));
      expect(readdirSync(temp)).toHaveLength(1); // no scratch copy left behind

      // A later run takes the unpacked browser as it is.
      const unpacked = statSync(browser).mtimeMs;
      expect(await find(env, true)).toEqual(first);
      expect(statSync(browser).mtimeMs).toBe(unpacked);

      // A system that lacks the browser's libraries is told which ones.
      const lacking = bin('lacking', ['ldd']);
      writeFileSync(
        path.join(lacking, 'ldd'),
        '#!/bin/sh\necho "\tlibnss3.so => not found"\necho "\tlibc.so.6 => /lib/libc.so.6"\n',
      );
      const refused = await find({ PATH: lacking, TMPDIR: temp });
      expect(refused.kind).toBe('BrowserNotFoundError');
      expect(refused.error).toMatch(/the system lacks libnss3\.so: install them, or install/);
    },
    120_000,
  );
});
