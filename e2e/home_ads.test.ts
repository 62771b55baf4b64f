import { expect, test } from '@playwright/test';
import path from 'node:path';

import { openDevice, spawnPreview } from './preview';

// The whole advertising road with "admobStatus" "1" and "interstitial_count" "2": the banner
// under the bar, the counter raised by every page load, the interstitial on an inside link
// once two loads have started, and the counter back at 0 when it is closed.

test('banner under the bar, interstitial on an inside link after two loads', async ({ page }) => {
  const server = await spawnPreview([
    '--config',
    path.join(__dirname, 'fixtures', 'config-ads.json'),
  ]);
  try {
    const app = await openDevice(page, server.origin!);
    const consoleLines = page.getByTestId('console');
    await expect(app.getByTestId('banner-strip')).toBeVisible();
    await expect(app.getByTestId('test-banner')).toBeVisible();
    await expect(consoleLines).toContainText('After ++ : 1'); // the first page's load

    // Second load: the count reaches the threshold, but a link shows the ad only from now on.
    const site = app.frameLocator('iframe[title="Web page"]');
    await site.getByRole('link', { name: 'About (stays inside)' }).click();
    await expect(consoleLines).toContainText('After ++ : 2');
    await expect(app.getByTestId('test-interstitial')).toHaveCount(0);

    await site.getByRole('link', { name: 'Back to the start page' }).click();
    await expect(consoleLines).toContainText('count : 2');
    await expect(app.getByTestId('test-interstitial')).toBeVisible();
    await app.getByTestId('test-interstitial-close').click();
    await expect(consoleLines).toContainText('Set 0 ++ : 0');
    await expect(app.getByTestId('test-interstitial')).toHaveCount(0);
  } finally {
    await server.stop();
  }
});
