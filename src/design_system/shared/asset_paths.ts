const BASE = import.meta.env.BASE_URL;

/** The vector drawing of an icon name: assets/icons/<name>.svg. */
export function iconPath(name: string): string {
  return `${BASE}assets/icons/${name}.svg`;
}

/** The raster image of an image name: assets/images/<name>.png. */
export function imagePath(name: string): string {
  return `${BASE}assets/images/${name}.png`;
}
