// Saves a picture of the device page to docs/preview.png:  node preview/screenshot.mjs
import path from 'node:path';

import { chromium } from '@playwright/test';

import { launchOptionsOrExit } from '../scripts/find_browser.js';
import { DEFAULT_CONFIG_HOST, ROOT, ensureWebBuild } from './build.mjs';
import { startPreviewServer } from './server.mjs';

const browserOptions = await launchOptionsOrExit();
await ensureWebBuild({ configHost: DEFAULT_CONFIG_HOST });
const preview = await startPreviewServer({ port: 0, log: () => {} });
const browser = await chromium.launch(browserOptions);
try {
  const page = await browser.newPage({
    ignoreHTTPSErrors: true,
    viewport: { width: 1200, height: 990 },
  });
  await page.goto(`${preview.origin}/`);
  // A normal start: the splash screen, the configuration, then the home screen with the site.
  const app = page.frameLocator('#app');
  await app.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('console').getByText('API Response').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(2_000); // the sample page finishes loading
  const file = path.join(ROOT, 'docs', 'preview.png');
  await page.screenshot({ path: file });
  console.log(`Saved ${path.relative(ROOT, file)}`);
} finally {
  await browser.close();
  await preview.close();
}
