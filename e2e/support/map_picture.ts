import type { Locator, Page } from '@playwright/test';

/** The route line's colour, and the two background shades of the stand-in's map tiles. */
const ROUTE = [0xe6, 0x54, 0x52];
const TILE_SHADES = [
  [232, 238, 222],
  [222, 232, 214],
];

/** What the picture of a tile map shows. */
export interface MapPicture {
  /** Pixels in the colour of the route line. */
  readonly routePixels: number;
  /** The share of the picture, 0 to 1, in the background of the stand-in's tiles: none on a map without tiles. */
  readonly tileShare: number;
  /** Distinct colours. */
  readonly colours: number;
}

/** The picture of the tile map on `screen` (a page of the stack). */
export async function mapPicture(screen: Locator): Promise<MapPicture> {
  const png = (await screen.getByTestId('tile-map').screenshot()).toString('base64');
  return screen.page().evaluate(
    async ([data, route, shades]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const near = (rgb: number[], colour: number[], tolerance: number) => colour.every((value, channel) => Math.abs((rgb[channel] ?? 0) - value) < tolerance);
      const colours = new Set<number>();
      let routePixels = 0;
      let tilePixels = 0;
      for (let index = 0; index < pixels.length; index += 4) {
        const rgb = [pixels[index] ?? 0, pixels[index + 1] ?? 0, pixels[index + 2] ?? 0];
        colours.add(((rgb[0] ?? 0) << 16) | ((rgb[1] ?? 0) << 8) | (rgb[2] ?? 0));
        if (near(rgb, route, 8)) routePixels += 1;
        if (shades.some((shade) => near(rgb, shade, 3))) tilePixels += 1;
      }
      return { routePixels, tileShare: tilePixels / (pixels.length / 4), colours: colours.size };
    },
    [png, ROUTE, TILE_SHADES] as const,
  );
}

/** Pixels of the page's picture in the square of `size` px about `centre` that are white or nearly so. */
export async function whitePixelsAround(page: Page, centre: { x: number; y: number }, size: number): Promise<number> {
  const png = (await page.screenshot({ clip: { x: centre.x - size / 2, y: centre.y - size / 2, width: size, height: size } })).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let white = 0;
    for (let index = 0; index < pixels.length; index += 4) if ((pixels[index] ?? 0) > 245 && (pixels[index + 1] ?? 0) > 245 && (pixels[index + 2] ?? 0) > 245) white += 1;
    return white;
  }, png);
}
