// Renders the splash image (assets/images/splash.jpg) from the SVG below in Chromium
// (CHROMIUM_PATH, one on PATH, or the bundled one: see find_browser.js).
// Run: node scripts/make_splash.mjs [path-to-chromium]
import { chromium } from '@playwright/test';
import { statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchOptionsOrExit } from './find_browser.js';

/**
 * The SVG and the viewport both take their size from these two, but the drawing inside uses
 * literal coordinates: the mark and the name are centred on x = 540, half of 1080. Another width
 * needs those moved too.
 */
const WIDTH = 1080;
const HEIGHT = 1920;
/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'splash.jpg');
// Has to run before launchOptionsOrExit(), which gets no arguments and so can learn of the path
// only through the environment. An argument replaces a CHROMIUM_PATH that is already set.
if (process.argv[2]) process.env.CHROMIUM_PATH = process.argv[2];

// Everything that matters sits in the middle, so cover scaling on any phone keeps it whole.
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0f4c81"/>
      <stop offset="0.55" stop-color="#1d7fb8"/>
      <stop offset="1" stop-color="#2bb3a6"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.55">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  <rect width="100%" height="100%" fill="url(#glow)"/>
  <g transform="translate(540 800)">
    <!-- the mark: a browser window whose page is a rising path -->
    <clipPath id="window"><rect x="-170" y="-150" width="340" height="300" rx="48"/></clipPath>
    <g clip-path="url(#window)">
      <rect x="-170" y="-150" width="340" height="300" fill="#ffffff"/>
      <rect x="-170" y="-150" width="340" height="72" fill="#dff1fb"/>
    </g>
    <circle cx="-118" cy="-115" r="12" fill="#1d7fb8"/>
    <circle cx="-80" cy="-115" r="12" fill="#2bb3a6"/>
    <circle cx="-42" cy="-115" r="12" fill="#9fd3ee"/>
    <path d="M -110 90 L -40 20 L 10 60 L 110 -40" fill="none" stroke="#1d7fb8"
          stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="110" cy="-40" r="24" fill="#2bb3a6"/>
  </g>
  <text x="540" y="1130" text-anchor="middle" fill="#ffffff"
        font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="700"
        font-size="132" letter-spacing="4">Siteola</text>
  <rect x="470" y="1185" width="140" height="10" rx="5" fill="#ffffff" fill-opacity="0.6"/>
</svg>`;

const browser = await chromium.launch(await launchOptionsOrExit());
try {
  // The screenshot covers just the viewport, so at the default scale factor of 1 the JPEG comes
  // out at 1080 × 1920 pixels.
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  // Without the zero margin, the browser's default body margin would shift the picture and cut off
  // its right and bottom edges.
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.screenshot({ path: out, type: 'jpeg', quality: 82 });
} finally {
  // Runs after a failed render too, so no browser process is left behind; the error still ends the
  // script before the size is printed.
  await browser.close();
}
console.log(`${out}: ${statSync(out).size} bytes`);
