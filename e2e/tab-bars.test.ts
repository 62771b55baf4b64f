import { expect, test, type Page } from '@playwright/test';

// Self-contained: needs only a `baseURL` whose server serves the web build at /app/.

const gallery = '/app/?gallery=tab_bars';
const styles = Array.from({ length: 17 }, (_, i) => String(i + 1));

async function openGallery(page: Page) {
  await page.goto(gallery);
  await expect(page.getByTestId('gallery-style-17')).toBeVisible();
}

test('the gallery shows seventeen distinct bars that follow a tap', async ({ page }) => {
  await openGallery(page);
  for (const key of styles) {
    await expect(
      page.getByTestId(`gallery-style-${key}`).getByTestId(`tab-bar-style-${key}`),
    ).toBeVisible();
  }

  // A tap stops the moving selection and chooses that item in every bar.
  await page.getByTestId('gallery-style-5').getByTestId('tab-item-2').click();
  for (const key of styles) {
    await expect(
      page.getByTestId(`gallery-style-${key}`).getByTestId('tab-item-2'),
    ).toHaveAttribute('aria-selected', 'true');
  }
  await page.waitForTimeout(400); // let the item animations settle before comparing

  const shots = new Set<string>();
  for (const key of styles) {
    const shot = await page.getByTestId(`tab-bar-style-${key}`).first().screenshot();
    shots.add(shot.toString('base64'));
  }
  expect(shots.size).toBe(styles.length);
});

/** Left edges of two pages, relative to the tab view, on every frame until `ms` has passed. */
async function trackPages(page: Page, pages: [number, number], ms: number) {
  await page.evaluate(
    ([[a, b], duration]) => {
      const root = document.querySelector('[data-testid="gallery-tab-view"]')!;
      const left = (i: number) => {
        const el = root.querySelector(`[data-testid="tab-page-${i}"]`);
        return el ? el.getBoundingClientRect().left - root.getBoundingClientRect().left : null;
      };
      const samples: (number | null)[][] = [];
      (window as unknown as { samples: typeof samples }).samples = samples;
      const end = performance.now() + duration;
      const step = () => {
        samples.push([left(a), left(b)]);
        if (performance.now() < end) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [pages, ms] as const,
  );
}

const samplesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { samples: (number | null)[][] }).samples);

test('a new page slides in from the side of its tab', async ({ page }) => {
  await openGallery(page);
  const view = page.getByTestId('gallery-tab-view');
  const rtl = await page.evaluate(() => getComputedStyle(document.body).direction === 'rtl');
  const side = rtl ? -1 : 1;

  // To a tab further on: the new page comes from that side, the old one leaves the other way.
  await trackPages(page, [0, 4], 600);
  await view.getByTestId('tab-item-4').click();
  await page.waitForTimeout(700);
  let samples = await samplesOf(page);
  expect(samples.some(([, next]) => next != null && side * next > 20)).toBe(true);
  expect(samples.some(([old]) => old != null && side * old < -20)).toBe(true);
  expect(samples.at(-1)![1]).toBe(0);

  // Back to a tab further back: from the other side.
  await trackPages(page, [4, 1], 600);
  await view.getByTestId('tab-item-1').click();
  await page.waitForTimeout(700);
  samples = await samplesOf(page);
  expect(samples.some(([, next]) => next != null && side * next < -20)).toBe(true);
  expect(samples.some(([old]) => old != null && side * old > 20)).toBe(true);
  expect(samples.at(-1)![1]).toBe(0);
});
