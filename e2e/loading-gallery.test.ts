import { expect, test } from '@playwright/test';

// The gallery of loading animations in the preview (the app is served under /app/).
const NUMBERS = Array.from({ length: 18 }, (_, i) => String(i + 1));

test('shows all eighteen animations on a light and a dark background, and they move', async ({
  page,
}) => {
  await page.clock.install({ time: 0 });
  await page.goto('/app/?gallery=loading');
  for (const sheet of ['gallery-light', 'gallery-dark']) {
    const background = page.getByTestId(sheet);
    await expect(background).toBeVisible();
    for (const n of NUMBERS) {
      await expect(background.getByTestId(`loading-${n}`)).toBeVisible();
      await expect(background.getByText(n, { exact: true })).toBeVisible();
    }
  }
  // With the page's clock under control, two moments of one loop must differ.
  const ball = page.getByTestId('gallery-light').getByTestId('loading-10');
  await page.clock.runFor(200);
  const before = await ball.screenshot();
  await page.clock.runFor(300);
  expect((await ball.screenshot()).equals(before)).toBe(false);
});
