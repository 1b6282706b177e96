// Draws the update dialog's header picture into assets/images/ as a PNG, by letting Chromium
// paint an SVG. Run: CHROMIUM_PATH=/usr/bin/chromium node scripts/draw-update-images.mjs
import { chromium } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the picture lands in the same folder whatever
 * directory the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'app_update_header.png');

// 270 x 144.5 design units at twice their size.
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="540" height="289" viewBox="0 0 270 144.5">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5ED872"/>
      <stop offset="1" stop-color="#2AA841"/>
    </linearGradient>
    <linearGradient id="f" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE08A"/>
      <stop offset="1" stop-color="#FF9F43"/>
    </linearGradient>
  </defs>
  <rect width="270" height="144.5" fill="url(#g)"/>
  <circle cx="230" cy="22" r="46" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="30" cy="128" r="38" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="150" cy="18" r="2" fill="#FFFFFF" opacity="0.8"/>
  <circle cx="128" cy="96" r="1.6" fill="#FFFFFF" opacity="0.7"/>
  <circle cx="250" cy="108" r="2.2" fill="#FFFFFF" opacity="0.7"/>
  <circle cx="176" cy="40" r="1.4" fill="#FFFFFF" opacity="0.8"/>
  <g transform="translate(206 70) rotate(35)">
    <path d="M -9 26 Q 0 52 9 26 Z" fill="url(#f)"/>
    <path d="M -12 4 L -24 24 L -10 22 Z" fill="#E9FBEA"/>
    <path d="M 12 4 L 24 24 L 10 22 Z" fill="#E9FBEA"/>
    <path d="M 0 -40 C 16 -24 16 6 11 26 L -11 26 C -16 6 -16 -24 0 -40 Z" fill="#FFFFFF"/>
    <circle cx="0" cy="-6" r="6.5" fill="#32BE4B"/>
    <circle cx="0" cy="-6" r="3.8" fill="#BDF0C6"/>
  </g>
  <path d="M 0 124 Q 70 108 135 122 T 270 118 L 270 144.5 L 0 144.5 Z" fill="#FFFFFF"/>
</svg>
`;

/**
 * `||` also falls back to the default path when CHROMIUM_PATH is set but empty, which `??` would
 * not.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
/**
 * The viewport equals the SVG's width and height, 270 x 2 = 540 by 144.5 x 2 = 289, so the picture
 * fits without scrolling. Change these together.
 */
const page = await browser.newPage({ viewport: { width: 540, height: 289 } });
// A body has a default margin of 8px; without the reset the drawing would shift and run past the
// viewport's right and bottom edges.
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// Capturing the element crops the PNG to the SVG's box, and `omitBackground` keeps Chromium's
// white default page out of it.
await page.locator('svg').screenshot({ path: out, omitBackground: true });
// Ends the Chromium process, which would otherwise outlive its use and could keep the script from
// exiting.
await browser.close();
console.log(`wrote ${out}`);
