import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

/** The system's Chromium (Debian's package); the browser tests never download one. */
function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir !== '' && existsSync(candidate)) return candidate;
  }
  return '/usr/bin/chromium';
}

export default defineConfig({
  testDir: 'e2e',
  // Builds the web app when needed and starts the preview server on a free port.
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    // Set by the global setup; the workers read this file again after it has run.
    baseURL: process.env.PREVIEW_E2E_ORIGIN,
    ignoreHTTPSErrors: true, // the preview's certificate is self-signed
    screenshot: 'only-on-failure',
    viewport: { width: 1280, height: 1000 },
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    launchOptions: { executablePath: systemChromium() },
  },
});
