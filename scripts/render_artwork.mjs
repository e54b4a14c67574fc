// Renders the raster artwork of public/assets/images from SVG drawings with the system Chromium:
// the app icon in its three sizes and the simple placeholder pictures that screens name.
// Run: node scripts/render_artwork.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const images = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const icons = fileURLToPath(new URL('../public/assets/icons/', import.meta.url));
const emblem = readFileSync(`${icons}logo.svg`, 'utf8').replace(/<svg[^>]*>|<\/svg>\s*/g, '');

const appIcon = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">` +
  // Safe zone of a maskable icon: the emblem stays within the middle 80 %.
  `<rect width="48" height="48" fill="#23272f"/><g transform="translate(10.4 10.4) scale(1.1333)">${emblem}</g></svg>`;

/** Three walkers on a hill under a sky: a stand-in for the home screen's picture of the characters. */
const figures = (() => {
  const person = (x, color, h) =>
    `<g transform="translate(${x} ${300 - h})"><circle cx="0" cy="0" r="${h * 0.12}" fill="#f2d0b4"/>` +
    `<rect x="${-h * 0.13}" y="${h * 0.14}" width="${h * 0.26}" height="${h * 0.45}" rx="${h * 0.08}" fill="${color}"/>` +
    `<rect x="${-h * 0.11}" y="${h * 0.56}" width="${h * 0.08}" height="${h * 0.42}" fill="#2a303a"/>` +
    `<rect x="${h * 0.03}" y="${h * 0.56}" width="${h * 0.08}" height="${h * 0.42}" fill="#2a303a"/></g>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    '<ellipse cx="300" cy="420" rx="420" ry="140" fill="#4c657a"/>' +
    person(200, '#e65452', 170) +
    person(300, '#ffd400', 210) +
    person(400, '#3599d2', 150) +
    '</svg>'
  );
})();

const ARTWORK = [
  ['app_icon', appIcon(512), 512, 512, false],
  ['app_icon_192', appIcon(192), 192, 192, false],
  ['app_icon_512', appIcon(512), 512, 512, false],
  ['postavy', figures, 600, 400, true],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg, width, height, transparent] of ARTWORK) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: `${images}${name}.png`, omitBackground: transparent });
  }
} finally {
  await browser.close();
}
console.log(`${ARTWORK.length} images`);
