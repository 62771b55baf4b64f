// The preview's test ads on the advertising gallery page (/app/?gallery=ads), opened on its
// own: the page's local device starts with ad fill on; the tests switch it as the device
// page's ad-fill control would, by posting the device's state message to the app window.
import { expect, test, type Page } from '@playwright/test';

const origin = process.env.PREVIEW_E2E_ORIGIN;
if (origin) test.use({ baseURL: origin });

const BANNER_FAILED = 'Failed to load a banner ad: ';
const INTERSTITIAL_FAILED = 'Failed to load an interstitial ad: ';

async function openGallery(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/app/?gallery=ads');
  await expect(page.getByTestId('ads-start')).toBeVisible();
  return lines;
}

async function setAdFill(page: Page, adFill: boolean): Promise<void> {
  await page.evaluate((fill) => {
    window.postMessage({ type: 'siteola:device', event: 'state', state: { adFill: fill } }, '*');
  }, adFill);
}

test('with fill: the banner shows in a full-width strip, an interstitial opens and closes', async ({
  page,
}) => {
  const lines = await openGallery(page);
  const status = page.getByTestId('ads-status');

  // Nothing loaded yet: showing only logs the counter.
  await page.getByTestId('ads-show').click();
  await expect.poll(() => lines).toContain('count : 0');
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);

  await page.getByTestId('ads-start').click();
  const banner = page.getByTestId('test-banner');
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  const strip = await page.getByTestId('banner-strip').boundingBox();
  const viewport = page.viewportSize()!;
  expect(strip).toMatchObject({ x: 0, width: viewport.width, height: 50 });
  expect(strip!.y + strip!.height).toBeCloseTo(viewport.height, 0);
  await expect(status).toContainText('interstitial: loaded');
  await expect(status).toContainText('rebuilds: 2');

  await page.getByTestId('ads-show').click();
  const interstitial = page.getByTestId('test-interstitial');
  await expect(interstitial).toBeVisible();
  expect(await interstitial.boundingBox()).toMatchObject({ x: 0, y: 0, ...viewport });
  await page.getByTestId('test-interstitial-close').click();
  await expect(interstitial).toHaveCount(0);
  await expect.poll(() => lines).toContain('Set 0 ++ : 0');
  // The close started the next load, which rebuilds the screen once it has loaded.
  await expect(status).toContainText('rebuilds: 3');

  await page.getByTestId('ads-show').click();
  await expect(page.getByTestId('test-interstitial')).toBeVisible();
  expect(lines.filter((line) => line.startsWith(BANNER_FAILED))).toEqual([]);
  expect(lines.filter((line) => line.startsWith(INTERSTITIAL_FAILED))).toEqual([]);
});

test('without fill: the banner fails once, the interstitial is asked for again until it fills', async ({
  page,
}) => {
  const lines = await openGallery(page);
  const status = page.getByTestId('ads-status');
  await setAdFill(page, false);
  await page.getByTestId('ads-start').click();

  await expect
    .poll(() => lines.filter((line) => line.startsWith(INTERSTITIAL_FAILED)).length)
    .toBeGreaterThanOrEqual(3);
  expect(lines.filter((line) => line.startsWith(BANNER_FAILED))).toEqual([
    BANNER_FAILED + 'No fill.',
  ]);
  await expect(status).toContainText('banner: released');
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  await expect(status).toContainText('interstitial: none');

  // The page stays responsive while the chain fails: showing still just logs.
  await page.getByTestId('ads-show').click();
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);

  await setAdFill(page, true);
  await expect(status).toContainText('interstitial: loaded');
  await page.getByTestId('ads-show').click();
  await expect(page.getByTestId('test-interstitial')).toBeVisible();
  // The banner is not asked for again.
  expect(lines.filter((line) => line.startsWith(BANNER_FAILED))).toHaveLength(1);
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
});
