import { expect, type Page, test } from '@playwright/test';

// The app runs in an iframe of a device page, from which it reads the device state at start
// (window.siteolaDeviceState) and takes device events (window messages). These tests bring
// their own small device page on the preview's origin, so that each one decides the state
// the app starts with.

const APP_PATH = '/app/';
const DEVICE_PATH = '/e2e-splash-device';

interface DeviceState {
  online: boolean;
  permission: 'allow' | 'refuse' | 'wait';
  adFill: boolean;
}

async function openApp(page: Page, state: Partial<DeviceState> = {}) {
  const full: DeviceState = { online: true, permission: 'allow', adFill: true, ...state };
  await page.route(`**${DEVICE_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head>
<style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%}</style>
<script>window.siteolaDeviceState = ${JSON.stringify(full)};</script></head>
<body><iframe id="app" src="${APP_PATH}"></iframe></body></html>`,
    }),
  );
  await page.goto(DEVICE_PATH);
  return page.frameLocator('#app');
}

/** Sends a device event to the app, as the device page does. */
async function sendToApp(page: Page, message: Record<string, unknown>) {
  await page.evaluate((payload) => {
    const frame = document.getElementById('app') as HTMLIFrameElement;
    frame.contentWindow?.postMessage({ type: 'siteola:device', ...payload }, '*');
  }, message);
}

test('shows the splash image, then the home screen', async ({ page }) => {
  const app = await openApp(page);
  await expect(app.getByTestId('splash-image')).toBeVisible();
  await expect(app.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('splash-page')).toHaveCount(0);
});

test('offline: the no-connection screen, and its retry once the network is back', async ({
  page,
}) => {
  const app = await openApp(page, { online: false });
  await expect(app.getByTestId('no-internet-page')).toBeVisible();
  await expect(app.getByTestId('no-internet-icon')).toBeVisible();
  await expect(app.getByText('İnternet bağlantısı bulunamadı!')).toBeVisible();
  await expect(app.getByText('Tekrar Dene')).toBeVisible();

  // Still offline: the retry comes back to the same screen.
  await app.getByText('Tekrar Dene').click();
  await expect(app.getByTestId('no-internet-page')).toBeVisible();
  await expect(app.getByTestId('home-page')).toHaveCount(0);

  await sendToApp(page, { event: 'state', state: { online: true } });
  await app.getByText('Tekrar Dene').click();
  await expect(app.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});

test('a configuration server that answers 500 still leads to the home screen', async ({ page }) => {
  let asked = 0;
  await page.route('**/api/', (route) => {
    asked += 1;
    return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
  });
  const app = await openApp(page);
  await expect(app.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  expect(asked).toBe(1);
});

test('the splash screen waits for the answer to the permission prompt', async ({ page }) => {
  const app = await openApp(page, { permission: 'wait' });
  await expect(app.getByTestId('splash-image')).toBeVisible();
  // Long enough for the load and the one-second wait, had the prompt been answered.
  await page.waitForTimeout(3000);
  await expect(app.getByTestId('splash-page')).toBeVisible();
  await expect(app.getByTestId('home-page')).toHaveCount(0);

  await sendToApp(page, { event: 'permissionAnswer', answer: 'refuse' });
  await expect(app.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});
