import { expect, test } from '@playwright/test';

import { openDevice } from './preview';

// The home screen of the suite's configuration: two active items in a bar of style 2,
// pages made anew on every switch, no advertising.

test('shows the bar of the configuration and switches pages on a tap', async ({ page }) => {
  const app = await openDevice(page);
  await expect(app.getByTestId('home-page')).toBeVisible();
  const tabs = app.getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await expect(app.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('tab-page-0')).toBeVisible();
  await expect(page.getByTestId('status-bar')).toHaveCSS('background-color', 'rgb(0, 121, 107)');

  await app.getByRole('tab', { name: 'About' }).click();
  await expect(app.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('tab-page-1')).toBeVisible();
  await expect(app.getByTestId('tab-page-0')).toHaveCount(0); // not kept
});

test('the back key asks before leaving: "Hayır" stays, "Çık" closes the app', async ({ page }) => {
  const app = await openDevice(page);
  await expect(app.getByRole('tab')).toHaveCount(2);
  const question = app.getByText('Uygulamadan çıkmak istediğinize emin misiniz?');
  const back = page.getByRole('button', { name: 'Back key' });

  await back.click();
  await expect(question).toBeVisible();
  await expect(app.getByText('Siteola', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Hayır' }).click();
  await expect(question).toHaveCount(0);
  await expect(app.getByTestId('home-page')).toBeVisible();

  // The back key closes the dialog too, without reaching the home screen.
  await back.click();
  await expect(question).toBeVisible();
  await back.click();
  await expect(question).toHaveCount(0);

  await back.click();
  await app.getByRole('button', { name: 'Çık', exact: true }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
