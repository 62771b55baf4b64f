// Screenshots of the splash and no-connection screens from the web export.
//   EXPO_OFFLINE=1 npx expo export -p web --output-dir /tmp/issue4-web
//   node scripts/take_screenshots.mjs /tmp/issue4-web
// The app runs in an iframe of a small wrapper page that plays the preview's device page:
// it holds the device state that the app reads at start.
import { chromium } from '@playwright/test';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchOptionsOrExit } from './find_browser.js';

const root = process.argv[2] ?? '/tmp/issue4-web';
const docs = join(dirname(fileURLToPath(import.meta.url)), '..', 'docs');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

function wrapper(state) {
  return `<!doctype html><html><head><style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%}</style>
<script>window.siteolaDeviceState = ${JSON.stringify(state)};</script></head>
<body><iframe src="/index.html"></iframe></body></html>`;
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/device') {
    res.writeHead(200, { 'content-type': TYPES['.html'] });
    res.end(wrapper(JSON.parse(url.searchParams.get('state') ?? '{}')));
    return;
  }
  const file = join(root, normalize(url.pathname).replace(/^(\.\.[/\\])+/, ''));
  if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
const browserOptions = await launchOptionsOrExit();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch(browserOptions);
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const app = () => page.frameLocator('iframe');

  // A permission prompt that is never answered holds the splash screen.
  await page.goto(
    `${base}/device?state=${encodeURIComponent('{"online":true,"permission":"wait"}')}`,
  );
  await app().getByTestId('splash-image').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: join(docs, 'splash.png') });

  await page.goto(`${base}/device?state=${encodeURIComponent('{"online":false}')}`);
  await app().getByText('Tekrar Dene').waitFor();
  await page.waitForTimeout(800); // the page transition
  await page.screenshot({ path: join(docs, 'no-connection.png') });
} finally {
  await browser.close();
  server.close();
}
console.log(`screenshots in ${docs}`);
