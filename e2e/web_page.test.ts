/*
 * Drives the preview's device page, with the web page gallery running in its phone, through links,
 * console messages and loading. Each test starts with openWebPage, which hands back the two nested
 * frames, the app and the site inside it, plus the device page's console panel. Clicks go into the
 * site frame; the results are read from the site, from the app's loading view or from the console
 * lines.
 */
import { type Page, expect, test } from '@playwright/test';

import { openDevice } from './preview';

// One web page of the app in the preview's phone (the web_page gallery), with the suite's
// configuration: host "localhost", loading animation "3".

async function openWebPage(page: Page) {
  // The device page has to be open first, because the phone's frame is an element of it. Setting
  // src directly leaves the start address that the device page remembers unchanged, so its restart
  // button would not come back to this gallery.
  await openDevice(page);
  await page.evaluate(() => {
    (document.getElementById('app') as HTMLIFrameElement).src = '/app/?gallery=web_page';
  });
  const app = page.frameLocator('#app');
  const site = app.frameLocator('iframe[title="Web page"]');
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  // Waiting until the loading view is gone means that a loading view seen later in a test belongs
  // to that test's own navigation.
  await expect(app.getByTestId('siteola-loading')).toHaveCount(0);
  return { app, site, console: page.getByTestId('console') };
}

/** The address of the document in the page's frame. */
async function siteAddress(page: Page): Promise<string> {
  // Looks through the frames at every depth. With no match the result is an empty string, so the
  // caller's toMatch fails with a readable message.
  const frame = page.frames().find((f) => f.url().includes('/site/'));
  return frame ? frame.url() : '';
}

test('the sample site loads in the page and an inside link stays there', async ({ page }) => {
  const { site, console } = await openWebPage(page);
  await expect(console).toContainText('After ++ : 1');
  await site.getByRole('link', { name: 'About (stays inside)' }).click();
  await expect(site.getByRole('heading', { name: 'About' })).toBeVisible();
  // siteAddress reads the address once without retrying, so the heading check above must come
  // first.
  expect(await siteAddress(page)).toMatch(/\/site\/about\.html$/);
  await expect(console).toContainText('After ++ : 2');
});

test('outside links go to the launcher and the page does not move', async ({ page }) => {
  const { site, console } = await openWebPage(page);
  // The wait is set up before the click; a popup opened before anyone listens would be missed.
  const popup = page.waitForEvent('popup');
  await site.getByRole('link', { name: 'Another site (another host)' }).click();
  await expect(console).toContainText(
    /opened outside the app: https:\/\/127\.0\.0\.1:\d+\/somewhere/,
  );
  expect((await popup).url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/somewhere$/);
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  expect(await siteAddress(page)).toMatch(/\/site\/$/);

  // A mail link has no host, so it goes out too.
  await site.getByRole('link', { name: 'Contact: e-mail and phone links' }).click();
  await site.getByRole('link', { name: /E-mail/ }).click();
  await expect(console).toContainText(
    'opened outside the app: mailto:hello@example.com?subject=Hello',
  );
  await expect(site.getByRole('heading', { name: 'Contact' })).toBeVisible();
});

test('each console message of the page gives one debug line with its level', async ({ page }) => {
  const { site, console } = await openWebPage(page);
  await site.getByRole('link', { name: 'Console messages at every level' }).click();
  await expect(site.getByRole('heading', { name: 'Console messages' })).toBeVisible();
  for (const [level, text] of [
    ['log', 'log message'],
    ['tip', 'info message'],
    ['warning', 'warning message'],
    ['error', 'error message'],
    ['debug', 'debug message'],
  ]) {
    // A count of exactly one fails on a repeated line as well as on a lost one. Note that the info
    // message is expected under the level "tip".
    await expect(console.getByText(`Console (${level}): sample site: ${text}`)).toHaveCount(1);
  }
});

test('the slow page shows the loading animation until it has loaded', async ({ page }) => {
  const { app, site } = await openWebPage(page);
  await site.getByRole('link', { name: /A slow page/ }).click();
  await expect(app.getByTestId('loading-3')).toBeVisible();
  // Checked while the slow page is still on its way: the old document stays in the frame until the
  // new one replaces it.
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  await expect(site.getByRole('heading', { name: 'Slow page' })).toBeVisible();
  await expect(app.getByTestId('siteola-loading')).toHaveCount(0);
});
