import { Hono } from 'hono';
import { silentMp3, toneWav } from '../media/audio';
import { solidJpeg } from '../media/jpeg';
import { Raster, type Rgb } from '../media/png';
import type { StandinState } from '../state';

/** Seconds of a story whose length no test has set. */
const STORY_SECONDS = 3;

const cache = new Map<string, { bytes: Buffer; type: string }>();

/** A stable colour per file name, so that pictures of different tracks look different. */
function colourOf(name: string): Rgb {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return [80 + (hash % 150), 80 + ((hash >> 8) % 150), 80 + ((hash >> 16) % 150)];
}

function generate(name: string, storySeconds: number): { bytes: Buffer; type: string } | null {
  const extension = /\.([a-z0-9]+)$/.exec(name)?.[1];
  const label = name.replace(/\.[a-z0-9]+$/, '').replace(/[^0-9_]/g, '').replace(/^_+|_+$/g, '');
  switch (extension) {
    case 'png': {
      const raster = new Raster(192, 192, colourOf(name));
      raster.text(12, 12, label === '' ? '?' : label.slice(0, 10), 4, [255, 255, 255]);
      return { bytes: raster.png(), type: 'image/png' };
    }
    case 'jpg':
    case 'jpeg':
      return { bytes: solidJpeg(320, 200, colourOf(name)), type: 'image/jpeg' };
    case 'svg': {
      const [r, g, b] = colourOf(name);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" fill="rgb(${r},${g},${b})"/></svg>`;
      return { bytes: Buffer.from(svg), type: 'image/svg+xml' };
    }
    case 'mp3':
      return { bytes: silentMp3(storySeconds), type: 'audio/mpeg' };
    case 'wav':
      return { bytes: toneWav(1), type: 'audio/wav' };
    default:
      return null;
  }
}

/** The story lengths in seconds that tests set per file name (`/admin/media-length`); cleared at reset. */
export function storyLengths(state: StandinState): Map<string, number> {
  return state.area('media-lengths', () => new Map<string, number>());
}

/** Pictures and story audio named by the fixtures, generated on first request. */
export function mediaRoutes(state: StandinState): Hono {
  const routes = new Hono();
  routes.get('/:file', (context) => {
    const name = context.req.param('file');
    if (!/^[A-Za-z0-9_.-]+$/.test(name)) return context.text('no such file', 404);
    const seconds = storyLengths(state).get(name) ?? STORY_SECONDS;
    const key = `${name}@${seconds}`;
    let file = cache.get(key);
    if (file === undefined) {
      const generated = generate(name, seconds);
      if (generated === null) return context.text('no such file', 404);
      file = generated;
      cache.set(key, file);
    }
    return context.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type, 'cache-control': 'public, max-age=86400', 'accept-ranges': 'none' });
  });
  return routes;
}
