// Saves pictures of the preview:  node preview/screenshot.mjs
// docs/preview.png (the device page), docs/home.png (the app's home screen) and
// docs/exit-dialog.png (the question that the back key asks).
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
  const save = async (name, shoot) => {
    const file = path.join(ROOT, 'docs', name);
    await shoot(file);
    console.log(`Saved ${path.relative(ROOT, file)}`);
  };
  await save('preview.png', (file) => page.screenshot({ path: file }));
  const screen = page.locator('.screen');
  await save('home.png', (file) => screen.screenshot({ path: file }));
  await page.getByRole('button', { name: 'Back key' }).click();
  await app.getByText('Uygulamadan çıkmak istediğinize emin misiniz?').waitFor();
  await page.waitForTimeout(1_000); // the dialog's opening animation
  await save('exit-dialog.png', (file) => screen.screenshot({ path: file }));
} finally {
  await browser.close();
  await preview.close();
}
