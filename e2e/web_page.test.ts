/*
 * Drives one web page inside the app inside the preview's phone, and judges it by what the user
 * sees and by the lines in the preview's console panel. There are three nested levels: the preview
 * page holds the console, its `#app` frame holds the app, and a frame in the app holds the site.
 * Tests start from `openWebPage`, except the greeting test, which needs its own server and
 * configuration. Since frames and console lines update on their own schedule, tests wait for a
 * visible result before they read addresses or check that something is absent.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Page, expect, test } from '@playwright/test';

import { openDevice, spawnPreview } from './preview';

// One web page of the app in the preview's phone (the web_page gallery), with the suite's
// configuration: host "localhost", loading animation "3".

async function openWebPage(page: Page) {
  // The device page has to exist first, because the next step only points its `#app` frame at the
  // gallery.
  await openDevice(page);
  await page.evaluate(() => {
    (document.getElementById('app') as HTMLIFrameElement).src = '/app/?gallery=web_page';
  });
  const app = page.frameLocator('#app');
  const site = app.frameLocator('iframe[title="Web page"]');
  // Waiting for both the heading and the end of the loading animation gives each caller a settled
  // page, with the first load finished.
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  await expect(app.getByTestId('siteola-loading')).toHaveCount(0);
  return { app, site, console: page.getByTestId('console') };
}

/** The address of the document in the page's frame. */
async function siteAddress(page: Page): Promise<string> {
  // `page.frames()` also lists nested frames, so the site is found by its path. Without such a
  // frame the result is an empty string, which fails an address match instead of throwing.
  const frame = page.frames().find((f) => f.url().includes('/site/'));
  return frame ? frame.url() : '';
}

test('the sample site loads in the page and an inside link stays there', async ({ page }) => {
  const { site, console } = await openWebPage(page);
  // The counter stands at 1 after the first load and at 2 after the link, so each page load adds
  // one.
  await expect(console).toContainText('After ++ : 1');
  await site.getByRole('link', { name: 'About (stays inside)' }).click();
  await expect(site.getByRole('heading', { name: 'About' })).toBeVisible();
  expect(await siteAddress(page)).toMatch(/\/site\/about\.html$/);
  await expect(console).toContainText('After ++ : 2');
});

test('changes of address inside a document are no page loads; the next link is', async ({
  page,
}) => {
  const { site, console } = await openWebPage(page);
  await site.getByRole('link', { name: 'About (stays inside)' }).click();
  await expect(site.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(console).toContainText('After ++ : 2');
  // What a single-page site's router does.
  const frame = page.frames().find((f) => f.url().includes('/site/about.html'))!;
  // The history goes from about.html to `?tab=team`, which is replaced by `?tab=history`; the hash
  // then adds an entry and `back()` leaves it. The address therefore ends at `?tab=history`,
  // without a fragment.
  await frame.evaluate(() => {
    history.pushState({}, '', 'about.html?tab=team');
    history.replaceState({}, '', 'about.html?tab=history');
    location.hash = '#top';
    history.back();
  });
  // `history.back()` finishes after the script has returned, so the address is polled.
  await expect.poll(() => siteAddress(page)).toMatch(/\/site\/about\.html\?tab=history$/);
  await site.getByRole('link', { name: 'Back to the start page' }).click();
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  // The count was 2 before the four address changes and is 3 after the link. Had one of them
  // counted as a load, the link would have brought it to 4 or more.
  await expect(console).toContainText('After ++ : 3');
  await expect(console).not.toContainText('After ++ : 4');
});

test('outside links go to the launcher and the page does not move', async ({ page }) => {
  const { site, console } = await openWebPage(page);
  // The wait is set up before the click, as a popup that opens earlier would be missed; it is
  // awaited further down.
  const popup = page.waitForEvent('popup');
  await site.getByRole('link', { name: 'Another site (another host)' }).click();
  await expect(console).toContainText(
    /opened outside the app: https:\/\/127\.0\.0\.1:\d+\/somewhere/,
  );
  expect((await popup).url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/somewhere$/);
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  // The frame's address still ends in `/site/`, so the start page was not replaced by the outside
  // one.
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
  // The names in brackets are the app's levels, not the console methods: the info message is
  // expected as "tip". A count of exactly one catches a doubled line as well as a lost one.
  for (const [level, text] of [
    ['log', 'log message'],
    ['tip', 'info message'],
    ['warning', 'warning message'],
    ['error', 'error message'],
    ['debug', 'debug message'],
  ]) {
    await expect(console.getByText(`Console (${level}): sample site: ${text}`)).toHaveCount(1);
  }
  // Counters and timers, in the browser's texts; the time itself is only checked for its form.
  for (const [level, text] of [
    ['debug', /^Console \(debug\): sample site: visits: 1$/],
    ['debug', /^Console \(debug\): sample site: visits: 2$/],
    ['log', /^Console \(log\): sample site: wait: \d+(\.\d+)? ms half way$/],
    ['debug', /^Console \(debug\): sample site: wait: \d+(\.\d+)? ms$/],
    ['warning', /^Console \(warning\): Timer 'sample site: wait' does not exist$/],
  ] as const) {
    // The patterns are anchored at both ends, so "visits: 1" cannot match a longer number and the
    // final timer line is not confused with the "half way" one.
    await expect(console.getByText(text), level).toHaveCount(1);
  }
});

test("a tab's first page that logs 5 messages gives 5 lines", async ({ page }, testInfo) => {
  // The suite's configuration with the greeting page as the first tab's address.
  const config = JSON.parse(
    readFileSync(path.join(__dirname, 'fixtures', 'config.json'), 'utf8'),
  ) as { navbar_item: { url: string }[] };
  // The placeholder stays in the file because the new server's port is not known yet; the server
  // fills in its own origin when it serves the document.
  config.navbar_item[0]!.url = '{{PREVIEW_ORIGIN}}/site/greeting.html';
  const file = testInfo.outputPath('config-greeting.json');
  writeFileSync(file, JSON.stringify(config));
  const server = await spawnPreview(['--config', file]);
  try {
    const app = await openDevice(page, server.origin!);
    const site = app.frameLocator('iframe[title="Web page"]');
    await expect(site.getByRole('heading', { name: 'Greeting' })).toBeVisible();
    await expect(app.getByTestId('siteola-loading')).toHaveCount(0);
    const panel = page.getByTestId('console');
    // The last message is awaited first, so that the counts below are taken when all five have
    // arrived.
    await expect(panel).toContainText('greeting page: message 5 of 5');
    for (let n = 1; n <= 5; n++) {
      await expect(
        panel.getByText(`Console (log): greeting page: message ${n} of 5`, { exact: true }),
      ).toHaveCount(1);
    }
    // The loop proves that each numbered line appears once; this total also rules out additional
    // lines in another form or level.
    await expect(panel.getByText(/greeting page: message/)).toHaveCount(5);
  } finally {
    await server.stop();
  }
});

/** Loads a page of the sample site in the page's frame, as a script of the site would. */
async function openSitePage(page: Page, name: string) {
  const frame = page.frames().find((f) => f.url().includes('/site/'));
  if (!frame) throw new Error('no page of the sample site is shown');
  // The name is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. The path starts with a slash, so it resolves against the site's own
  // origin.
  await frame.evaluate((to) => window.location.assign(to), `/site/${name}`);
}

test('failed assertions, uncaught errors and unhandled rejections give error lines', async ({
  page,
}) => {
  const { site, console } = await openWebPage(page);
  await openSitePage(page, 'errors.html');
  await expect(site.getByRole('heading', { name: 'Errors and assertions' })).toBeVisible();
  await expect(
    console.getByText('Console (error): Assertion failed: sample site: sums differ', {
      exact: true,
    }),
  ).toHaveCount(1);
  // The pattern demands the script's address with line and column, but accepts any numbers and
  // port, so edits to the sample page do not break it.
  await expect(
    console.getByText(
      /^Console \(error\): Uncaught Error: sample site: an error that nobody catches \(https:\/\/localhost:\d+\/site\/errors\.html:\d+:\d+\)$/,
    ),
  ).toHaveCount(1);
  // The pattern is open at the end, so text after the message, such as a stack, is accepted.
  await expect(
    console.getByText(
      /^Console \(error\): Uncaught \(in promise\) Error: sample site: a rejection that nobody handles/,
    ),
  ).toHaveCount(1);
  // DOMExceptions of the page's frame by their name and message, as the browser writes them (one
  // made by a script has no stack in Chromium).
  await expect(
    console.getByText(
      'Console (error): sample site: fetch failed: AbortError: The user aborted a request.',
      { exact: true },
    ),
  ).toHaveCount(1);
  await expect(
    console.getByText(
      /^Console \(error\): Uncaught \(in promise\) NotAllowedError: sample site: play\(\) was not allowed/,
    ),
  ).toHaveCount(1);
  // An absent line would pass at once, so this comes last, when the page's other error lines have
  // already appeared.
  await expect(console.getByText(/an assertion that holds/)).toHaveCount(0);
});

test('media stops when the app goes to the background and does not start again', async ({
  page,
}) => {
  const { app, site } = await openWebPage(page);
  await openSitePage(page, 'video.html');
  await expect(site.getByText(/^Playing/)).toBeVisible();
  const video = site.locator('#video');
  // Looping matters because a video that reaches its end also reports `paused` as true, which
  // would look like the app's pause.
  await video.evaluate((v: HTMLVideoElement) => (v.loop = true)); // the recording is short
  const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
  expect(await paused()).toBe(false);
  // The browser hides the preview's page, and shows it again.
  const pageBecomes = (state: string) =>
    app.locator('body').evaluate((_body, visibility) => {
      // An own property on the app's document hides the browser's getter. It is configurable so
      // that the second call can define it again.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Changing the property fires nothing by itself, so the event the app listens for is sent by
      // hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await pageBecomes('hidden');
  // The pause takes effect in another frame and may come a moment after the event, hence the poll.
  await expect.poll(paused).toBe(true);
  await pageBecomes('visible');
  expect(await paused()).toBe(true);
});

test('the slow page shows the loading animation until it has loaded', async ({ page }) => {
  const { app, site } = await openWebPage(page);
  await site.getByRole('link', { name: /A slow page/ }).click();
  // The order carries the test: the animation appears while the old page is still shown, then the
  // slow page arrives, and the animation goes.
  await expect(app.getByTestId('loading-3')).toBeVisible();
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  await expect(site.getByRole('heading', { name: 'Slow page' })).toBeVisible();
  await expect(app.getByTestId('siteola-loading')).toHaveCount(0);
});
