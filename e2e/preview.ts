import { type ChildProcess, spawn } from 'node:child_process';
import { lookup } from 'node:dns';
import https from 'node:https';
import type { LookupFunction } from 'node:net';
import path from 'node:path';

import { type Frame, type Page, expect } from '@playwright/test';

import type { TestHooks } from '../preview/app/test_hooks';

declare global {
  interface Window {
    siteolaTestHooks: TestHooks;
    siteolaDeviceState: { online: boolean; permission: string; adFill: boolean };
  }
}

const SERVER = path.join(__dirname, '..', 'preview', 'server.mjs');

/** Address of the suite's own preview server (started by the global setup). */
export function previewOrigin(): string {
  const origin = process.env.PREVIEW_E2E_ORIGIN;
  if (!origin) throw new Error('PREVIEW_E2E_ORIGIN is not set: run the suite through its config');
  return origin;
}

export interface PreviewProcess {
  /** The address it serves on, or null when it ended before serving. */
  origin: string | null;
  exitCode: number | null;
  stdout: () => string;
  stderr: () => string;
  stop: () => Promise<void>;
}

/**
 * Starts `node preview/server.mjs` on a free port with extra arguments, and waits until it
 * serves or ends. The web build is fresh by then, so it is only reused.
 */
export async function spawnPreview(args: string[], timeoutMs = 20_000): Promise<PreviewProcess> {
  // The server's own settings come from the arguments only, whatever the caller's shell holds.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('PREVIEW_')) delete env[name];
  env.PREVIEW_TEST_HOOKS = '1';
  const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', '0', ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (chunk) => (out += chunk));
  child.stderr!.on('data', (chunk) => (err += chunk));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  const result: PreviewProcess = {
    origin: null,
    exitCode: null,
    stdout: () => out,
    stderr: () => err,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(killer);
      }
    },
  };
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const served = /Siteola preview: (https:\/\/\S+?)\/ /.exec(out);
    if (served) {
      result.origin = served[1]!;
      return result;
    }
    if (child.exitCode !== null) {
      result.exitCode = child.exitCode;
      return result;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await result.stop();
  throw new Error(`The preview server neither served nor ended in time:\n${out}\n${err}`);
}

export interface PreviewResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: () => unknown;
}

/**
 * Localhost names go to the loopback address without asking a name server, as browsers do.
 * Playwright's request client asks the system for the IPv6 address of "localhost" too,
 * which the hosts file does not hold, so every request waited on the network's name
 * server; when that did not answer, the request stalled for the resolver's two 5 s tries.
 */
const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  const name = hostname.toLowerCase();
  if (name !== 'localhost' && !name.endsWith('.localhost')) {
    lookup(hostname, options, callback);
  } else if (options.all) {
    callback(null, [{ address: '127.0.0.1', family: 4 }]);
  } else {
    callback(null, '127.0.0.1', 4);
  }
};

/**
 * GET from a preview server: a connection of its own for every request (none is left open
 * for a later request or test), the self-signed certificate accepted.
 */
export function previewGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<PreviewResponse> {
  return new Promise((resolve, reject) => {
    const request = https.get(
      url,
      { headers, agent: false, rejectUnauthorized: false, lookup: loopbackLookup },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    request.on('error', reject);
  });
}

/** The app's frame in the device page. */
export function appFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/app\// });
  if (!frame) throw new Error('The device page holds no app frame');
  return frame;
}

/** Opens the device page and waits until the app in its frame has started. */
export async function openDevice(page: Page, origin = previewOrigin()): Promise<Frame> {
  await page.goto(`${origin}/`);
  return appStarted(page);
}

/** Waits for the app in the frame to have started (its test hooks exist). */
export async function appStarted(page: Page): Promise<Frame> {
  await expect
    .poll(async () => {
      const frame = page.frame({ url: /\/app\// });
      const started = () => 'siteolaTestHooks' in window && !('replacedApp' in window);
      return frame ? frame.evaluate(started).catch(() => false) : false;
    })
    .toBe(true);
  return appFrame(page);
}

/** Does what restarts the app, and waits for the new app, not the one it replaces. */
export async function restartApp(page: Page, restart: () => Promise<void>): Promise<Frame> {
  await appFrame(page).evaluate(() => Object.assign(window, { replacedApp: true }));
  await restart();
  return appStarted(page);
}
