import { defineConfig } from '@playwright/test';

import { handedOnLaunchOptions } from './scripts/find_browser';

export default defineConfig({
  testDir: 'e2e',
  // Finds the browser, builds the web app when needed and starts the preview server on a free
  // port.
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
    // The browser that the global setup found (CHROMIUM_PATH, PATH, or the bundled Chromium);
    // the suite never downloads one.
    launchOptions: handedOnLaunchOptions(),
  },
});
