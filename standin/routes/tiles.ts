import { Hono, type Context } from 'hono';
import { Raster, type Rgb } from '../media/png';

const TILE_SIZE = 256;
const cache = new Map<string, Buffer>();
const SHADES: Rgb[] = [
  [232, 238, 222],
  [222, 232, 214],
];

/** A map tile that shows its own z/x/y, so that a browser test can see which tile is where. */
export function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (png === undefined) {
    const raster = new Raster(TILE_SIZE, TILE_SIZE, SHADES[(x + y) % 2] ?? [232, 238, 222]);
    raster.fill(0, 0, TILE_SIZE, 2, [170, 180, 160]);
    raster.fill(0, 0, 2, TILE_SIZE, [170, 180, 160]);
    const scale = Math.max(2, Math.min(8, Math.floor((TILE_SIZE - 16) / Raster.textWidth(key, 1))));
    raster.text(8, TILE_SIZE / 2 - 3 * scale, key, scale, [70, 80, 60]);
    png = raster.png();
    cache.set(key, png);
  }
  return png;
}

function answer(context: Context, z: string, x: string, y: string): Response {
  const [zoom, column, row] = [z, x, y].map(Number) as [number, number, number];
  const edge = 2 ** zoom;
  if (![zoom, column, row].every(Number.isInteger) || zoom < 0 || zoom > 22 || column < 0 || row < 0 || column >= edge || row >= edge) {
    return context.text('no such tile', 404);
  }
  return context.body(new Uint8Array(tile(zoom, column, row)), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
}

/** Tiles at the path of `map_tiles_url` (…/styles/<style>/{z}/{x}/{y}@3x.png) and at /{z}/{x}/{y}.png. */
export function tilesRoutes(): Hono {
  const routes = new Hono();
  routes.get('/styles/:style/:z/:x/:file', (context) => {
    const match = /^([0-9]+)(?:@3x)?\.png$/.exec(context.req.param('file'));
    return match?.[1] === undefined ? context.text('no such tile', 404) : answer(context, context.req.param('z'), context.req.param('x'), match[1]);
  });
  routes.get('/:z/:x/:file', (context) => {
    const match = /^([0-9]+)\.png$/.exec(context.req.param('file'));
    return match?.[1] === undefined ? context.text('no such tile', 404) : answer(context, context.req.param('z'), context.req.param('x'), match[1]);
  });
  return routes;
}
