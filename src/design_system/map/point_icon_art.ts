import { iconPath } from '../shared/asset_paths';
import { POINT_SIZE_PX, type PointLook } from './point_symbols';

// Where the number and the check stand on the 48 px marker, in CSS pixels.
const DISC_CENTRE_Y = 17;
const DISC_RADIUS = 10;
const CHECK_BOX = { x: 16, y: 10, size: 16 } as const;
const DISC_COLOUR = '#ffffff';
const FALLBACK_FONT = '600 12px system-ui, sans-serif';

/** The drawings a point's image is made of, loaded once per page. */
interface PointArt {
  readonly marker: HTMLImageElement;
  readonly check: HTMLImageElement;
  readonly font: string;
}

let art: Promise<PointArt> | null = null;

async function loaded(name: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = iconPath(name);
  await image.decode();
  return image;
}

/** The drawings, and the number's font (`font`, a CSS font shorthand) once the page has it. */
export function pointArt(font: string): Promise<PointArt> {
  art ??= (async () => {
    const shown = font.trim() === '' ? FALLBACK_FONT : font;
    // A canvas draws with what the page has loaded: without the font, the first numbers came out in another one.
    await document.fonts.load(shown).catch(() => []);
    const [marker, check] = await Promise.all([loaded('marker'), loaded('check')]);
    return { marker, check, font: shown };
  })();
  return art;
}

/** A point's image at `pixelRatio` device pixels per CSS pixel: the tinted marker with its number or a check. */
export function drawPointIcon({ marker, check, font }: PointArt, look: PointLook, pixelRatio: number): ImageData {
  const size = Math.round(POINT_SIZE_PX * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2d canvas for the map points');
  context.scale(pixelRatio, pixelRatio);
  // The marker's whole shape takes the tint, its inner dot too, as a mask would.
  context.drawImage(marker, 0, 0, POINT_SIZE_PX, POINT_SIZE_PX);
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = look.tint;
  context.fillRect(0, 0, POINT_SIZE_PX, POINT_SIZE_PX);
  context.globalCompositeOperation = 'source-over';
  if (look.label === null) {
    context.drawImage(check, CHECK_BOX.x, CHECK_BOX.y, CHECK_BOX.size, CHECK_BOX.size);
  } else {
    context.fillStyle = DISC_COLOUR;
    context.beginPath();
    context.arc(POINT_SIZE_PX / 2, DISC_CENTRE_Y, DISC_RADIUS, 0, 2 * Math.PI);
    context.fill();
    context.fillStyle = look.tint;
    context.font = font;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(look.label, POINT_SIZE_PX / 2, DISC_CENTRE_Y);
  }
  return context.getImageData(0, 0, size, size);
}
