import { type Frame, type Page, expect, test } from '@playwright/test';

import { openDevice } from './preview';

// The device page's debug console under many lines: it shows them in batches, keeps the
// newest 1000 and follows the end unless the user has scrolled up.

const KEPT = 1000;

/** Lines as the app reports them to the device page. */
async function report(app: Frame, lines: string[]): Promise<void> {
  await app.evaluate((all) => {
    for (const line of all)
      window.parent.postMessage({ type: 'siteola:app', event: 'log', line }, '*');
  }, lines);
}

const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

/** The panel's lines that the panel's own box shows (not scrolled out of it). */
function shownInPanel(page: Page, text: string) {
  return page.getByTestId('console').getByText(text, { exact: true });
}

test('10,000 lines: the panel shows the last and keeps the newest; the controls answer', async ({
  page,
}) => {
  const app = await openDevice(page);
  const site = app.frameLocator('iframe[title="Web page"]');
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  const panel = page.getByTestId('console');
  // The renderer's main-thread time (the device page and the app share it), in ms.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const mainThread = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * metrics.find((m) => m.name === 'TaskDuration')!.value;
  };

  // Posted straight to the panel, as the app reports them.
  let before = await mainThread();
  await report(app, numbered('direct line', 10_000));
  await expect(shownInPanel(page, 'direct line 10000')).toBeInViewport();
  const direct = (await mainThread()) - before;
  expect(await panel.locator('div').count()).toBe(KEPT);

  // Written by a page of the site: when its first and last lines showed, and how long after
  // a click on a control the device page drew its next frame.
  await page.evaluate(() => {
    const watch = { first: 0, last: 0, clickToFrame: [] as number[] };
    Object.assign(window, { panelWatch: watch });
    const box = document.getElementById('console')!;
    new MutationObserver(() => {
      const text = box.lastElementChild?.textContent ?? '';
      if (!watch.first && text.includes('noisy page: line ')) watch.first = Date.now();
      if (!watch.last && text.endsWith('line 10000 of 10000')) watch.last = Date.now();
    }).observe(box, { childList: true });
    document.getElementById('ad-fill')!.addEventListener('click', (e) => {
      const at = e.timeStamp;
      requestAnimationFrame(() => watch.clickToFrame.push(performance.now() - at));
    });
  });
  before = await mainThread();
  await site.getByRole('link', { name: 'A noisy page: 10,000 console lines' }).click();
  await expect(site.getByRole('heading', { name: 'Noisy page' })).toBeVisible();
  const adFill = page.getByLabel('Ad requests are filled');
  const last = shownInPanel(page, 'Console (log): noisy page: line 10000 of 10000');
  const clicks: number[] = []; // how long each click on a control took, while the lines pour in
  while ((await last.count()) === 0) {
    const at = Date.now();
    await adFill.click();
    clicks.push(Date.now() - at);
  }
  const fromPage = (await mainThread()) - before;
  await expect(last).toBeInViewport(); // the panel followed the end
  await expect(site.getByText('Wrote 10000 of 10000 lines.')).toBeVisible();
  expect(await panel.locator('div').count()).toBe(KEPT);
  for (const dropped of [1, 9000]) {
    const line = `Console (log): noisy page: line ${dropped} of 10000`;
    await expect(shownInPanel(page, line)).toHaveCount(0);
  }

  const backAt = Date.now();
  await page.getByRole('button', { name: 'Back key' }).click();
  await expect(site.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  const back = Date.now() - backAt;

  const watch = await page.evaluate(
    () =>
      (window as Window & { panelWatch?: { first: number; last: number; clickToFrame: number[] } })
        .panelWatch!,
  );
  const ms = (value: number) => `${Math.round(value)} ms`;
  console.log(
    [
      `10,000 lines posted to the panel: main thread ${ms(direct)}`,
      `from a page: first to last line shown ${ms(watch.last - watch.first)}, main thread ${ms(fromPage)}`,
      `${clicks.length} clicks on a control meanwhile: each took at most ${ms(Math.max(...clicks))}, ` +
        `${ms(Math.max(...watch.clickToFrame))} from the click to the next frame`,
      `back key to the page gone back ${ms(back)}`,
    ].join('\n'),
  );
});

test('the panel follows the end unless the user scrolls up, and keeps their place', async ({
  page,
}) => {
  const app = await openDevice(page);
  const panel = page.getByTestId('console');
  await report(app, numbered('first', 900));
  await expect(shownInPanel(page, 'first 900')).toBeInViewport();

  // Scrolled up to a line, the user keeps it in view while lines arrive and old ones go.
  await shownInPanel(page, 'first 800').evaluate((line) =>
    line.scrollIntoView({ block: 'center' }),
  );
  await report(app, numbered('second', 500));
  await expect(shownInPanel(page, 'second 500')).toHaveCount(1);
  await expect(shownInPanel(page, 'first 800')).toBeInViewport();
  await expect(shownInPanel(page, 'second 500')).not.toBeInViewport();
  await expect(shownInPanel(page, 'first 1')).toHaveCount(0);
  expect(await panel.locator('div').count()).toBe(KEPT);

  // Back at the end, it follows again.
  await panel.evaluate((box) => (box.scrollTop = box.scrollHeight));
  await report(app, ['third 1']);
  await expect(shownInPanel(page, 'third 1')).toBeInViewport();

  await page.getByRole('button', { name: 'Clear' }).click();
  await report(app, ['after clear']);
  await expect(shownInPanel(page, 'after clear')).toBeInViewport();
  await expect(panel.locator('div')).toHaveCount(1);
});
