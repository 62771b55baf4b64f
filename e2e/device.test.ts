/*
 * Drives the device page, which holds the app in a frame, and checks the traffic between the two.
 * Controls on the page post `siteola:device` messages to the app; the app answers with
 * `siteola:app` messages that the page turns into console lines, a status bar colour or a closed
 * screen. The tests work the page through `page` and look inside the app through the frame that
 * `openDevice` returns, using its `siteolaTestHooks`. Those hooks go with the app's document, so
 * after a restart a test must wait for the new app before it goes on.
 */
import { expect, test } from '@playwright/test';

import { appStarted, openDevice, previewOrigin, restartApp, spawnPreview } from './preview';

test.describe('device page', () => {
  test('the console panel shows the configuration request and its answer', async ({ page }) => {
    const origin = previewOrigin();
    const app = await openDevice(page);
    expect(await app.evaluate(() => window.siteolaTestHooks.loadConfig())).toBe(true);
    const panel = page.getByTestId('console');
    await expect(panel).toContainText(`====> API Call: ${origin}/api/`);
    await expect(panel).toContainText(`====> API Response: [200] ${origin}/api/`);
    await expect(panel).toContainText(`"siteUrl":"${origin}/site/"`);
  });

  test('the network control reaches the connectivity check, also after a restart', async ({
    page,
  }) => {
    let app = await openDevice(page);
    // Reads `app` at each call, so after the restart below reassigns it, the same function asks
    // the new app.
    const online = () => app.evaluate(() => window.siteolaTestHooks.checkConnectivity());
    expect(await online()).toBe(true);

    await page.getByLabel('Online').uncheck();
    await expect.poll(online).toBe(false);

    app = await restartApp(page, () =>
      page.getByRole('button', { name: 'Restart the app' }).click(),
    );
    // Asked once, without polling: an app that started online and was corrected by a later message
    // could fail here.
    expect(await online()).toBe(false); // read from the device at start

    await page.getByLabel('Online').check();
    await expect.poll(online).toBe(true);
  });

  test('the back key reaches the app; leaving shows the closed app, starting again reloads it', async ({
    page,
  }) => {
    // Hold the start at the permission prompt: no screen of the app takes the back key then.
    await openDevice(page);
    // The app that `openDevice` waited for has already started, so the choice needs the restart on
    // the next line to hold a start at the prompt.
    await page.locator('input[name=permission][value=wait]').check();
    const app = await restartApp(page, () => page.locator('#restart').click());
    await app.evaluate(() => {
      const w = window as Window & { backPresses?: number };
      // The counter lives on the app's own window, so it disappears with that document; the check
      // after the second start relies on this.
      w.backPresses = 0;
      w.siteolaTestHooks.onBackKey(() => {
        w.backPresses! += 1;
        if (w.backPresses === 2) w.siteolaTestHooks.exitApp();
        return true;
      });
    });
    const presses = () =>
      app.evaluate(() => (window as Window & { backPresses?: number }).backPresses);
    const closed = page.getByTestId('app-closed');
    const back = page.getByRole('button', { name: 'Back key' });

    await back.click();
    await expect.poll(presses).toBe(1);
    await expect(closed).toBeHidden();

    await back.click();
    await expect(closed).toBeVisible();
    await expect(closed).toContainText('The app is closed.');
    await expect.poll(() => page.frame({ url: /\/app\// })).toBeNull(); // it no longer runs

    await page.getByRole('button', { name: 'Start the app again' }).click();
    await expect(closed).toBeHidden();
    // `restartApp` would throw here, because it first marks the running app's frame and the exit
    // has left none.
    const again = await appStarted(page);
    expect(await again.evaluate(() => 'backPresses' in window)).toBe(false); // a new document
    // One line each for the opening, the restart and the start after the exit; the panel belongs
    // to the device page, so it keeps them all.
    await expect(page.getByTestId('console').getByText('--- app started')).toHaveCount(3);
  });

  test('the controls send their events and keep the device state', async ({ page }) => {
    const origin = previewOrigin();
    const app = await openDevice(page);
    await app.evaluate(() => {
      const w = window as Window & { received?: unknown[] };
      w.received = [];
      window.addEventListener('message', (e) => {
        if (e.data?.type === 'siteola:device') w.received!.push(e.data);
      });
    });

    const launchUrl = page.getByLabel('Launch URL');
    await expect(launchUrl).toHaveValue(`${origin}/site/about.html`);
    await launchUrl.fill(`${origin}/site/long.html`);
    await page.getByRole('button', { name: 'Tap a notification' }).click();
    // An empty field makes the second tap send no `launchUrl`, the second entry expected below.
    await launchUrl.fill('');
    await page.getByRole('button', { name: 'Tap a notification' }).click();
    await page.getByLabel('Let me answer').check();
    await page.getByRole('button', { name: 'Refuse', exact: true }).click();
    await page.getByLabel('Ad requests are filled').uncheck();

    // The whole list is compared, so an extra, missing or reordered message fails. Each state
    // message carries just the field that changed.
    const expected = [
      { type: 'siteola:device', event: 'notificationTap', launchUrl: `${origin}/site/long.html` },
      { type: 'siteola:device', event: 'notificationTap' },
      { type: 'siteola:device', event: 'state', state: { permission: 'wait' } },
      { type: 'siteola:device', event: 'permissionAnswer', answer: 'refuse' },
      { type: 'siteola:device', event: 'state', state: { adFill: false } },
    ];
    await expect
      .poll(() => app.evaluate(() => (window as Window & { received?: unknown[] }).received))
      .toEqual(expected);
    // The page merges the changes: `online` was never touched and stays true beside the two new
    // values.
    expect(await page.evaluate(() => window.siteolaDeviceState)).toEqual({
      online: true,
      permission: 'wait',
      adFill: false,
    });
  });

  test('shows what the app reports, and only what the app reports', async ({ page }) => {
    const app = await openDevice(page);
    // Posts from inside the app's frame, so the app's window is the sender; the foreign message
    // further down differs in just that.
    const report = (message: object) =>
      app.evaluate((m) => window.parent.postMessage({ type: 'siteola:app', ...m }, '*'), message);

    await app.evaluate(() => window.siteolaTestHooks.setStatusBarColor('rgba(0, 121, 107, 1)'));
    // The browser reports a colour with alpha 1 in its `rgb()` form.
    await expect(page.getByTestId('status-bar')).toHaveCSS('background-color', 'rgb(0, 121, 107)');

    const request = page.getByTestId('permission-request');
    await report({ event: 'permissionRequest' });
    await expect(request).toHaveText('The app waits for an answer');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await expect(request).toHaveText('No request waiting');

    // The same message from another window than the app's changes nothing.
    await page.evaluate(() => window.postMessage({ type: 'siteola:app', event: 'exit' }, '*'));
    // Sent after the foreign message as a marker: once this line shows, the earlier message has
    // had its turn, so the closed screen being hidden means it was ignored.
    await report({ event: 'log', line: 'after the foreign message' });
    await expect(page.getByTestId('console')).toContainText('after the foreign message');
    await expect(page.getByTestId('app-closed')).toBeHidden();
  });

  test('each gallery link shows its gallery in the phone; the advertising one says what to press', async ({
    page,
  }) => {
    await openDevice(page);
    const phone = page.frameLocator('#app');
    // Locators are looked up when used, so these can be built before any link has loaded its
    // gallery. Advertising must stay last, since the steps after the loop work on its gallery.
    for (const [link, shown] of [
      ['Loading animations', phone.getByTestId('gallery-light')],
      ['Tab bars', phone.getByTestId('gallery-tab-view')],
      ['Icons', phone.getByText('Icon catalogue')],
      ['Advertising', phone.getByTestId('ads-console-hint')],
    ] as const) {
      await page.getByRole('link', { name: link, exact: true }).click();
      await expect(shown, link).toBeVisible();
    }
    await expect(phone.getByTestId('ads-console-hint')).toContainText('Press "Start advertising"');
    await phone.getByTestId('ads-show').click(); // nothing loaded yet: it logs the counter
    await expect(phone.getByTestId('ads-console')).toContainText('count : 0');
    await expect(phone.getByTestId('ads-console-hint')).toHaveCount(0);
  });

  test('--status makes the configuration request fail with that status', async ({ page }) => {
    const server = await spawnPreview(['--status', '503']);
    try {
      // `origin` is null when the server ended before serving; checking it first gives a plain
      // failure instead of a visit to a bad address.
      expect(server.origin).not.toBeNull();
      const app = await openDevice(page, server.origin!);
      expect(await app.evaluate(() => window.siteolaTestHooks.loadConfig())).toBe(false);
      await expect(page.getByTestId('console')).toContainText(
        `====> API Response: [503] ${server.origin}/api/`,
      );
    } finally {
      await server.stop();
    }
  });
});
