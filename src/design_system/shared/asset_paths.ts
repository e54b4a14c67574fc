const BASE = import.meta.env.BASE_URL;

/** The vector drawing of an icon name: assets/icons/<name>.svg. */
export function iconPath(name: string): string {
  return `${BASE}assets/icons/${name}.svg`;
}

export type ImageFormat = 'png' | 'webp';

/** The raster image of an image name: assets/images/<name>.<format>. */
export function imagePath(name: string, format: ImageFormat = 'png'): string {
  return `${BASE}assets/images/${name}.${format}`;
}
