// Renders the raster artwork of public/assets/images from SVG drawings with the system Chromium:
// the app icon in its three sizes (the page's icon small, for every page load fetches it, the installed
// app's large), the simple placeholder pictures that screens name (PNG), and the splash mist (WebP, through
// the browser's own encoder).
// Run: node scripts/render_artwork.mjs
import { readFileSync, writeFileSync } from 'node:fs';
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

/**
 * Soft drifting mist behind the splash logo; it is scaled and turned as the animation runs. Drawn on 600 units
 * and stored at 150 pixels: it is all blur, so a quarter of the pixels look the same when the page scales it up.
 */
const fog = (() => {
  const puffs = [
    [180, 220, 150, 0.55], [330, 170, 170, 0.45], [450, 300, 140, 0.5], [260, 380, 160, 0.4],
    [120, 420, 110, 0.35], [470, 460, 120, 0.3], [300, 280, 210, 0.35],
  ];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 600 600">' +
    '<defs><filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="38"/></filter></defs>' +
    `<g filter="url(#blur)">${puffs.map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#c7d3dd" opacity="${o}"/>`).join('')}</g>` +
    '</svg>'
  );
})();

/** A spanner and a gear on a signpost: the picture of the maintenance screen. */
const maintenance =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
  '<rect x="188" y="170" width="24" height="190" rx="6" fill="#8a6a4a"/>' +
  '<path d="M110 110h170l40 40-40 40H110z" fill="#ffd400"/>' +
  '<path d="M150 135h110M150 165h80" stroke="#23272f" stroke-width="12" stroke-linecap="round"/>' +
  '<g transform="translate(292 262)"><circle r="46" fill="#4c657a"/><circle r="18" fill="#ffffff"/>' +
  [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="-10" y="-62" width="20" height="26" rx="4" fill="#4c657a" transform="rotate(${a})"/>`).join('') +
  '</g>' +
  '<g transform="translate(104 270) rotate(-40)"><rect x="-9" y="-10" width="18" height="90" rx="8" fill="#e65452"/>' +
  '<path d="M-28-40a30 30 0 1 0 56 0l-14 14h-28z" fill="#e65452"/></g>' +
  '</svg>';

/** The loading screen's three slides: the track's path to a pin, its stories as sound, and its map. */
const loaderTrack =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
  '<path d="M70 330C120 250 250 320 280 230S230 130 300 90" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-dasharray="2 28"/>' +
  '<path d="M300 40a50 50 0 0 1 50 50c0 38-50 92-50 92s-50-54-50-92a50 50 0 0 1 50-50z" fill="#e65452"/>' +
  '<circle cx="300" cy="90" r="18" fill="#ffffff"/>' +
  '<circle cx="70" cy="330" r="16" fill="#ffd400"/>' +
  '</svg>';
const loaderSound =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
  '<path d="M90 160h50l70-60v200l-70-60H90z" fill="#ffd400"/>' +
  '<path d="M250 150a70 70 0 0 1 0 100M280 110a120 120 0 0 1 0 180" fill="none" stroke="#3599d2" stroke-width="16" stroke-linecap="round"/>' +
  '</svg>';
const loaderMap =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
  '<path d="M60 110l90-30 100 30 90-30v220l-90 30-100-30-90 30z" fill="#2a303a"/>' +
  '<path d="M150 80v220M250 110v220" stroke="#c7d3dd" stroke-width="6" opacity="0.4"/>' +
  '<path d="M90 250C140 200 180 260 220 200S300 170 320 140" fill="none" stroke="#ffd400" stroke-width="10" stroke-linecap="round"/>' +
  '<circle cx="320" cy="140" r="14" fill="#e65452"/>' +
  '</svg>';

/** The onboarding's story pictures, one drawing per page (the pictures hold no words, so both languages share it). */
const disc = (body) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><circle cx="200" cy="200" r="170" fill="#2a303a"/>' + body + '</svg>';
const onboarding = {
  // A team: three figures under one flag.
  1: disc(
    '<path d="M200 70v90" stroke="#c7d3dd" stroke-width="6"/><path d="M200 70h70l-15 20 15 20h-70z" fill="#e65452"/>' +
      [[130, '#3599d2'], [200, '#ffd400'], [270, '#e65452']].map(([x, c]) => `<circle cx="${x}" cy="205" r="24" fill="#f2d0b4"/><rect x="${x - 26}" y="235" width="52" height="80" rx="18" fill="${c}"/>`).join(''),
  ),
  // Finding a track: a magnifier over a pin.
  2: disc(
    '<path d="M170 110a45 45 0 0 1 45 45c0 35-45 85-45 85s-45-50-45-85a45 45 0 0 1 45-45z" fill="#e65452"/><circle cx="170" cy="155" r="16" fill="#ffffff"/>' +
      '<circle cx="225" cy="215" r="70" fill="none" stroke="#ffd400" stroke-width="16"/><path d="M275 265l50 50" stroke="#ffd400" stroke-width="22" stroke-linecap="round"/>',
  ),
  // Following the map: numbered stops along a path.
  3: disc(
    '<path d="M90 280C150 200 230 300 260 200S250 110 310 110" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 22"/>' +
      [[90, 280, '1'], [205, 245, '2'], [310, 110, '3']].map(([x, y, n]) => `<circle cx="${x}" cy="${y}" r="24" fill="#e65452"/><text x="${x}" y="${y + 9}" font-family="Arial" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>`).join(''),
  ),
  // Listening to the story: headphones.
  4: disc(
    '<path d="M110 230v-30a90 90 0 0 1 180 0v30" fill="none" stroke="#ffd400" stroke-width="18"/>' +
      '<rect x="90" y="220" width="50" height="80" rx="16" fill="#3599d2"/><rect x="260" y="220" width="50" height="80" rx="16" fill="#3599d2"/>',
  ),
  // Tasks and points: a ticked card and a coin.
  5: disc(
    '<rect x="110" y="110" width="150" height="190" rx="16" fill="#c7d3dd"/><path d="M140 200l30 30 60-70" fill="none" stroke="#2a303a" stroke-width="16" stroke-linecap="round"/>' +
      '<circle cx="280" cy="270" r="45" fill="#ffd400" stroke="#cba800" stroke-width="8"/>',
  ),
  // Comparing with other teams: a podium.
  6: disc(
    '<rect x="100" y="230" width="70" height="80" fill="#3599d2"/><rect x="165" y="170" width="70" height="140" fill="#ffd400"/><rect x="230" y="260" width="70" height="50" fill="#e65452"/>' +
      '<path d="M200 95l12 25 27 4-20 19 5 27-24-13-24 13 5-27-20-19 27-4z" fill="#ffd400"/>',
  ),
};
/** The location step: a pin sending out its position. */
const locationPermission =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
  '<circle cx="200" cy="300" r="40" fill="none" stroke="#3599d2" stroke-width="6" opacity="0.8"/><circle cx="200" cy="300" r="80" fill="none" stroke="#3599d2" stroke-width="6" opacity="0.4"/>' +
  '<path d="M200 90a70 70 0 0 1 70 70c0 55-70 140-70 140s-70-85-70-140a70 70 0 0 1 70-70z" fill="#e65452"/><circle cx="200" cy="160" r="26" fill="#ffffff"/>' +
  '</svg>';

const ARTWORK = [
  ['app_icon', appIcon(48), 48, 48, false],
  ['app_icon_192', appIcon(192), 192, 192, false],
  ['app_icon_512', appIcon(512), 512, 512, false],
  ['postavy', figures, 600, 400, true],
  ['maintenance', maintenance, 400, 400, true],
  ['loader_1', loaderTrack, 400, 400, true],
  ['loader_2', loaderSound, 400, 400, true],
  ['loader_3', loaderMap, 400, 400, true],
  ...Object.entries(onboarding).flatMap(([n, svg]) => ['cs', 'en'].map((language) => [`onboarding_${n}_${language}`, svg, 400, 400, true])),
  ['location_permission', locationPermission, 400, 400, true],
];

/** WebP pictures: name, drawing, size in pixels, encoder quality (0 to 1). */
const WEBP_ARTWORK = [['fog_splash', fog, 150, 150, 0.8]];

/** Draws the SVG on a canvas in the page and returns the browser's WebP encoding of it. */
async function webp(page, svg, width, height, quality) {
  const dataUrl = await page.evaluate(
    async ([drawing, w, h, q]) => {
      const image = new Image(w, h);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(image, 0, 0, w, h);
      return canvas.toDataURL('image/webp', q);
    },
    [svg, width, height, quality],
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium does not encode WebP');
  return Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg, width, height, transparent] of ARTWORK) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: `${images}${name}.png`, omitBackground: transparent });
  }
  for (const [name, svg, width, height, quality] of WEBP_ARTWORK) writeFileSync(`${images}${name}.webp`, await webp(page, svg, width, height, quality));
} finally {
  await browser.close();
}
console.log(`${ARTWORK.length + WEBP_ARTWORK.length} images`);
