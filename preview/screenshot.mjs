// Saves a picture of the device page to docs/preview.png:  node preview/screenshot.mjs
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { DEFAULT_CONFIG_HOST, ROOT, ensureWebBuild } from './build.mjs';
import { startPreviewServer } from './server.mjs';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath}`);

await ensureWebBuild({ configHost: DEFAULT_CONFIG_HOST });
const preview = await startPreviewServer({ port: 0, testHooks: true, log: () => {} });
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({
    ignoreHTTPSErrors: true,
    viewport: { width: 1200, height: 990 },
  });
  await page.goto(`${preview.origin}/`);
  const app = page.frameLocator('#app');
  await app.locator('#root').waitFor({ timeout: 20_000 });
  const frame = page.frame({ url: /\/app\// });
  await frame.waitForFunction(() => 'siteolaTestHooks' in window, null, { timeout: 20_000 });
  // What a start shows on the console, and the sample configuration's status-bar colour.
  await frame.evaluate(async () => {
    const hooks = window.siteolaTestHooks;
    await hooks.loadConfig();
    await hooks.checkConnectivity();
    hooks.setStatusBarColor('rgba(21, 101, 192, 1)');
  });
  await page.getByTestId('console').getByText('API Response').waitFor({ timeout: 10_000 });
  const file = path.join(ROOT, 'docs', 'preview.png');
  await page.screenshot({ path: file });
  console.log(`Saved ${path.relative(ROOT, file)}`);
} finally {
  await browser.close();
  await preview.close();
}
