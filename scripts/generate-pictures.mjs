#!/usr/bin/env node
// Draws the app's logo and the stand-in back end's sample pictures as SVG and renders them to PNG with the
// machine's Chromium. Run it again after changing a drawing; the PNGs are committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own URL, so the PNGs land under the same folder whatever directory
 * the script is started from.
 */
const root = new URL('..', import.meta.url).pathname;

/**
 * `which` exits with an error when it finds nothing, and execSync then throws, so the catch gives
 * the fixed path. The `||` covers a run that succeeds but prints nothing.
 */
function chromiumPath() {
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

// The mark: a red rounded square holding a white "V" whose right arm ends in a leaf.
const mark = (x, y, size) => `
  <g transform="translate(${x} ${y}) scale(${size / 100})">
    <rect width="100" height="100" rx="24" fill="#ff4d4f"/>
    <path d="M24 28 L50 76 L72 34" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M72 34 C72 22 80 16 90 16 C90 28 82 34 72 34 Z" fill="#ffffff"/>
  </g>`;

/**
 * The mark is drawn on a 100-unit square, so size 300 scales it by 3. Placed at (150, 90) it
 * covers x 150 to 450, centred on the 600-wide canvas, and y 90 to 390, clear of the text whose
 * baseline is at 520.
 */
const logo = (textColor) => `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  ${mark(150, 90, 300)}
  <text x="300" y="520" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif"
        font-size="84" font-weight="700" letter-spacing="10" fill="${textColor}">VEMTO</text>
</svg>`;

/**
 * `shape` goes in last, so whatever is passed is painted over the head and shoulders.
 */
const avatar = (background, shape) => `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${background}"/>
  <circle cx="100" cy="80" r="38" fill="#ffffff" opacity="0.9"/>
  <path d="M36 190 C44 138 156 138 164 190 Z" fill="#ffffff" opacity="0.9"/>
  ${shape}
</svg>`;

/**
 * Every drawing is rendered alone in its page, so the fixed gradient id "g" cannot clash with
 * another picture's.
 */
const picture = (width, height, top, bottom, body) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  ${body}
</svg>`;

/**
 * Each entry pairs an output path relative to the repository root with the SVG text to render
 * there.
 */
const pictures = [
  ['src/assets/logo/vemto_logo.png', logo('#262626')],
  ['src/assets/logo/vemto_logo_dark.png', logo('#f5f5f5')],
  ['fake-backend/public/images/avatar-1.png', avatar('#ff7875', '')],
  ['fake-backend/public/images/avatar-2.png', avatar('#69b1ff', '')],
  ['fake-backend/public/images/avatar-3.png', avatar('#95de64', '')],
  [
    'fake-backend/public/images/picture-1.png',
    picture(
      600,
      800,
      '#ffd8bf',
      '#ff9c6e',
      '<circle cx="300" cy="360" r="150" fill="#fff7e6"/><rect x="230" y="520" width="140" height="40" rx="20" fill="#fa541c"/>',
    ),
  ],
  [
    'fake-backend/public/images/picture-2.png',
    picture(
      800,
      600,
      '#d6e4ff',
      '#85a5ff',
      '<rect x="250" y="150" width="300" height="300" rx="40" fill="#f0f5ff"/><circle cx="400" cy="300" r="70" fill="#2f54eb"/>',
    ),
  ],
  [
    'fake-backend/public/images/picture-3.png',
    picture(
      600,
      600,
      '#d9f7be',
      '#95de64',
      '<path d="M300 140 L460 440 L140 440 Z" fill="#f6ffed"/><circle cx="300" cy="360" r="50" fill="#389e0d"/>',
    ),
  ],
  [
    'fake-backend/public/images/picture-4.png',
    picture(
      600,
      900,
      '#fff1b8',
      '#ffd666',
      '<rect x="200" y="250" width="200" height="400" rx="30" fill="#fffbe6"/><rect x="240" y="300" width="120" height="220" rx="12" fill="#d48806"/>',
    ),
  ],
  [
    'fake-backend/public/images/product-1.png',
    picture(
      600,
      600,
      '#ffffff',
      '#f0f0f0',
      '<rect x="170" y="170" width="260" height="260" rx="32" fill="#ff4d4f"/><rect x="220" y="220" width="160" height="160" rx="80" fill="#ffffff"/>',
    ),
  ],
  [
    'fake-backend/public/images/product-2.png',
    picture(
      600,
      600,
      '#ffffff',
      '#f0f0f0',
      '<rect x="200" y="140" width="200" height="320" rx="28" fill="#262626"/><rect x="220" y="170" width="160" height="240" rx="10" fill="#69b1ff"/>',
    ),
  ],
];

/**
 * playwright-core does not download a browser of its own, so it must be told which one to start.
 * One browser serves all the pictures.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
// The finally closes the browser even when a picture fails, so no Chromium process is left behind;
// the error still ends the script.
try {
  const page = await browser.newPage();
  for (const [file, svg] of pictures) {
    // exec returns the first match, which is the root svg tag's size because that tag opens every
    // drawing; the widths of inner shapes come later. It takes whole numbers only: picture-1 gives
    // 600 and 800.
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    const height = Number(/height="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width, height });
    // Without `margin:0` the body's default margin would push the drawing partly out of a viewport
    // that is exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    // omitBackground drops the browser's white page, so the logo, which has no backdrop, keeps
    // transparent surroundings. The other drawings fill their whole canvas and look the same
    // either way.
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
