/*
 * Follows the app from its start to the home screen, holding or failing one condition at a time:
 * the permission prompt, the network, the configuration answer. Conditions are set on the device
 * page first and the app is then restarted, because they have to be in force while it starts.
 */
import { expect, test } from '@playwright/test';

import { appFrame, openDevice, restartApp, spawnPreview } from './preview';

// The splash and no-connection screens, driven through the device page's own controls.

test('shows the splash image, then the home screen', async ({ page }) => {
  // Hold the start at the permission prompt so the splash screen can be seen for sure.
  await openDevice(page);
  await page.locator('input[name=permission][value=wait]').check();
  const app = await restartApp(page, () => page.locator('#restart').click());
  await expect(app.getByTestId('splash-image')).toBeVisible();
  // A waiting request shows that the prompt is what holds the splash, and that there is something
  // for the next click to answer.
  await expect(page.getByTestId('permission-request')).not.toHaveText('No request waiting');
  await page.locator('#answer-allow').click();
  await expect(app.getByTestId('home-page')).toBeVisible();
  // The splash must be gone from the document, not just covered by the home screen.
  await expect(app.getByTestId('splash-page')).toHaveCount(0);
});

test('offline: the no-connection screen, and its retry once the network is back', async ({
  page,
}) => {
  await openDevice(page);
  await page.locator('#online').uncheck();
  const app = await restartApp(page, () => page.locator('#restart').click());
  await expect(app.getByTestId('no-internet-page')).toBeVisible();
  await expect(app.getByTestId('no-internet-icon')).toBeVisible();
  await expect(app.getByText('İnternet bağlantısı bulunamadı!')).toBeVisible();
  await expect(app.getByText('Tekrar Dene')).toBeVisible();

  // Still offline: the retry comes back to the same screen.
  await app.getByText('Tekrar Dene').click();
  await expect(app.getByTestId('no-internet-page')).toBeVisible();
  await expect(app.getByTestId('home-page')).toHaveCount(0);

  // The network comes back before the retry is pressed, so this attempt can succeed where the one
  // above could not.
  await page.locator('#online').check();
  await app.getByText('Tekrar Dene').click();
  await expect(app.getByTestId('home-page')).toBeVisible();
});

test('the splash screen waits for the answer to the permission prompt', async ({ page }) => {
  await openDevice(page);
  await page.locator('input[name=permission][value=wait]').check();
  const app = await restartApp(page, () => page.locator('#restart').click());
  await expect(page.getByTestId('permission-request')).not.toHaveText('No request waiting');
  // Long past the load and the one-second wait, had the prompt been answered.
  await page.waitForTimeout(2500);
  // Both checks are needed: the splash is still up, and the home screen has not been built behind
  // it.
  await expect(app.getByTestId('splash-page')).toBeVisible();
  await expect(app.getByTestId('home-page')).toHaveCount(0);

  // A refusal releases the start just as consent does in the first test; what counts is that an
  // answer came.
  await page.locator('#answer-refuse').click();
  await expect(app.getByTestId('home-page')).toBeVisible();
});

test('a configuration server that answers 500 still leads to the home screen', async ({ page }) => {
  const failing = await spawnPreview(['--status', '500']);
  try {
    await openDevice(page, failing.origin!);
    await expect(appFrame(page).getByTestId('home-page')).toBeVisible();
    // Proves that the app did receive the 500, so the home screen above was not reached through a
    // good configuration.
    await expect(page.getByTestId('console')).toContainText('====> API Response: [500]');
  } finally {
    await failing.stop();
  }
});
