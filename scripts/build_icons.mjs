// Writes public/assets/icons/*.svg. Outline icons come from lucide-static (ISC licence, kept beside them as
// LICENSE-lucide.txt), each given its own colour in place of currentColor, because an <img> of an SVG
// cannot inherit a colour; a tint is applied by SvgIcon's mask. The brand marks and the app's own drawings
// are written here.
// Run: npm pack lucide-static@1.94.0 && tar xzf lucide-static-1.94.0.tgz && node scripts/build_icons.mjs package
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const lucide = process.argv[2];
if (!lucide) throw new Error('usage: node scripts/build_icons.mjs <unpacked lucide-static folder>');
const out = fileURLToPath(new URL('../public/assets/icons/', import.meta.url));
mkdirSync(out, { recursive: true });

const WHITE = '#ffffff';
const COLORS = {
  red: '#e65452',
  yellow: '#ebc300',
  blue: '#3599d2',
  lightBlue: '#57b4ee',
  grey: '#bfcbd7',
  hint: '#abbac9',
  slate: '#546778',
  dark: '#181818',
  inactiveTab: '#9cb8cf',
};

/** Our name, the lucide name, the colour of its strokes. */
const FROM_LUCIDE = [
  ['chevron_left', 'chevron-left', WHITE],
  ['chevron_right', 'chevron-right', WHITE],
  ['chevron_down', 'chevron-down', WHITE],
  ['close', 'x', WHITE],
  ['check', 'check', WHITE],
  ['check_circle', 'circle-check', COLORS.lightBlue],
  ['select', 'circle-check', COLORS.lightBlue],
  ['cancel', 'circle-x', COLORS.slate],
  ['warning', 'triangle-alert', COLORS.yellow],
  ['warning_red', 'triangle-alert', COLORS.red],
  ['warning_red_outline', 'triangle-alert', COLORS.red],
  ['error', 'circle-alert', COLORS.red],
  ['info_button', 'info', COLORS.blue],
  ['eye', 'eye', COLORS.hint],
  ['eye_outlined', 'eye-off', COLORS.hint],
  ['flag_gray', 'flag', COLORS.grey],
  ['pin', 'map-pin', WHITE],
  ['attach', 'paperclip', WHITE],
  ['share', 'share-2', WHITE],
  ['share_small', 'share-2', WHITE],
  ['camera', 'camera', WHITE],
  ['camera_dark', 'camera', COLORS.dark],
  ['speech_bubble', 'message-circle', WHITE],
  ['play', 'play', WHITE],
  ['pause', 'pause', WHITE],
  ['reload', 'rotate-cw', WHITE],
  ['copy', 'copy', WHITE],
  ['email', 'mail', WHITE],
  ['clock', 'clock', WHITE],
  ['star', 'star', COLORS.yellow],
  ['plus', 'plus', WHITE],
  ['setting', 'settings', WHITE],
  ['settings_gear', 'settings', WHITE],
  ['no_wifi', 'wifi-off', WHITE],
  ['train', 'train-front', WHITE],
  ['bike', 'bike', WHITE],
  ['stroller', 'baby', WHITE],
  ['current_location', 'locate-fixed', WHITE],
  ['certificate', 'award', WHITE],
  ['download_filter', 'download', WHITE],
  ['search', 'search', COLORS.slate],
  ['tent', 'tent', WHITE],
  ['tent_inactive', 'tent', COLORS.inactiveTab],
  ['compass', 'compass', WHITE],
  ['compass_inactive', 'compass', COLORS.inactiveTab],
  ['compass_big', 'compass', COLORS.inactiveTab],
  ['map', 'map', WHITE],
  ['map_inactive', 'map', COLORS.inactiveTab],
];

for (const [name, source, color] of FROM_LUCIDE) {
  const svg = readFileSync(`${lucide}/icons/${source}.svg`, 'utf8')
    .replace(/<!--[^]*?-->\s*/, '')
    .replace(/\s*class="[^"]*"/, '')
    .replaceAll('currentColor', color);
  writeFileSync(`${out}${name}.svg`, svg);
}
copyFileSync(`${lucide}/LICENSE`, `${out}LICENSE-lucide.txt`);

const svg24 = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;

/** The app's emblem: a red disc with a yellow compass needle. */
const EMBLEM =
  '<circle cx="12" cy="12" r="11" fill="#e65452"/><circle cx="12" cy="12" r="8" fill="none" stroke="#ffffff" stroke-width="1.5"/>' +
  '<path d="M12 4.5 14.6 12 12 19.5 9.4 12Z" fill="#ffd400"/><path d="M12 12 14.6 12 12 19.5Z" fill="#ffffff"/>';

const OWN = {
  logo: svg24(EMBLEM),
  coin: svg24(
    '<circle cx="12" cy="12" r="10" fill="#ffd400" stroke="#cba800" stroke-width="2"/>' +
      '<circle cx="12" cy="12" r="5.5" fill="none" stroke="#cba800" stroke-width="1.5"/>',
  ),
  single_coin: svg24('<circle cx="12" cy="12" r="10" fill="#ffd400" stroke="#cba800" stroke-width="2"/>'),
  marker: svg24('<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Z" fill="#e65452"/><circle cx="12" cy="9" r="2.5" fill="#ffffff"/>'),
  // An avatar not yet within the team's level: a dim disc with a padlock.
  locked_avatar: svg24(
    '<circle cx="12" cy="12" r="11.5" fill="#383e49"/>' +
      '<rect x="7.5" y="11" width="9" height="7" rx="1.5" fill="#9cb8cf"/>' +
      '<path d="M9.5 11V9a2.5 2.5 0 0 1 5 0v2" fill="none" stroke="#9cb8cf" stroke-width="1.6"/>',
  ),
  user_location: svg24('<circle cx="12" cy="12" r="8" fill="#3599d2" stroke="#ffffff" stroke-width="3"/>'),
  // 48 × 93: the dot sits 8 px below the centre, where the marker turns, with the heading cone above it.
  user_location_direction:
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="93" viewBox="0 0 48 93">' +
    '<path d="M24 54.5 8 18a34 34 0 0 1 32 0Z" fill="#3599d2" fill-opacity="0.35"/>' +
    '<circle cx="24" cy="54.5" r="10" fill="#3599d2" stroke="#ffffff" stroke-width="4"/></svg>\n',
  map_compas: svg24(
    '<circle cx="12" cy="12" r="10" fill="none" stroke="#1a1e22" stroke-width="2"/>' +
      '<path d="M12 5 14.5 12h-5Z" fill="#e65452"/><path d="M12 19 9.5 12h5Z" fill="#1a1e22"/>',
  ),
  facebook: svg24(
    '<circle cx="12" cy="12" r="11" fill="#1877f2"/>' +
      '<path d="M13.2 20v-6.3h2.2l.4-2.6h-2.6V9.5c0-.8.3-1.3 1.4-1.3h1.3V5.9a17 17 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.4v2.6h2.2V20Z" fill="#ffffff"/>',
  ),
  google: svg24(
    '<path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3Z" fill="#4285f4"/>' +
      '<path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1a6 6 0 0 1-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22Z" fill="#34a853"/>' +
      '<path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9Z" fill="#fbbc05"/>' +
      '<path d="M12 6c1.5 0 2.8.5 3.9 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6A6 6 0 0 1 12 6Z" fill="#ea4335"/>',
  ),
  logo_full:
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="44" viewBox="0 0 220 44">' +
    `<g transform="translate(0 1) scale(1.75)">${EMBLEM}</g>` +
    '<text x="52" y="31" font-family="Georgia, serif" font-size="28" font-weight="600" fill="#ffffff" letter-spacing="1">Trelvani</text></svg>\n',
  // The two answers of the rating before an account's deletion.
  positive_circle: svg24(
    '<circle cx="12" cy="12" r="11" fill="#3599d2"/>' +
      '<circle cx="8.5" cy="9.5" r="1.5" fill="#ffffff"/><circle cx="15.5" cy="9.5" r="1.5" fill="#ffffff"/>' +
      '<path d="M7 14a5.5 5.5 0 0 0 10 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>',
  ),
  negative_circle: svg24(
    '<circle cx="12" cy="12" r="11" fill="#e65452"/>' +
      '<circle cx="8.5" cy="9.5" r="1.5" fill="#ffffff"/><circle cx="15.5" cy="9.5" r="1.5" fill="#ffffff"/>' +
      '<path d="M7 17.5a5.5 5.5 0 0 1 10 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>',
  ),
  // A neutral stand-in for the map provider's logo; the real mark comes with the provider's terms of use.
  mapycz_logo:
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="28" viewBox="0 0 80 28">' +
    '<rect x="0.5" y="0.5" width="79" height="27" rx="6" fill="#ffffff" stroke="#1a1e22"/>' +
    '<path d="M12 5a6 6 0 0 0-6 6c0 4.5 6 12 6 12s6-7.5 6-12a6 6 0 0 0-6-6Z" fill="#e65452"/><circle cx="12" cy="11" r="2.2" fill="#ffffff"/>' +
    '<text x="24" y="19" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#1a1e22">mapy</text></svg>\n',
  // A neutral stand-in for the maker's mark shown under "powered by".
  powered_by_logo:
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40">' +
    '<rect x="1" y="1" width="38" height="38" rx="10" fill="none" stroke="#9cb8cf" stroke-width="2"/>' +
    '<path d="M11 28 20 10l9 18Z" fill="#9cb8cf"/>' +
    '<text x="50" y="27" font-family="Arial, sans-serif" font-size="18" font-weight="700" fill="#9cb8cf" letter-spacing="2">TRELVANI LAB</text></svg>\n',
};
for (const [name, svg] of Object.entries(OWN)) writeFileSync(`${out}${name}.svg`, svg);
console.log(`${FROM_LUCIDE.length + Object.keys(OWN).length} icons`);
