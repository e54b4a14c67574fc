import type { FeatureCollection, Point } from 'geojson';
import type { SymbolLayerSpecification } from 'maplibre-gl';
import type { LatLng } from '@/domain/entity/track';

/** One tappable point of the map, standing on its position with its bottom centre. */
export interface MapMarker {
  readonly key: string;
  readonly position: LatLng;
  /** CSS colour of the marker. */
  readonly tint: string;
  /** The number on it; null shows a check. */
  readonly label: string | null;
  /** Accessible name of the point's button. */
  readonly name: string;
  readonly onTap: () => void;
}

export const POINT_SOURCE = 'points';
export const POINT_LAYER = 'points';
/** Width and height of a point's drawing in CSS pixels; its tap target is the same box. */
export const POINT_SIZE_PX = 48;

const ICON_PREFIX = 'point';

/** What a point looks like: its tint and its number, or a check for a null label. */
export interface PointLook {
  readonly tint: string;
  readonly label: string | null;
}

/** The image name of a look; points that look alike share one image. */
export function pointIconId({ tint, label }: PointLook): string {
  return JSON.stringify([ICON_PREFIX, tint, label]);
}

/** The look an image name stands for, or null for an image that is not a point's. */
export function pointLookOf(iconId: string): PointLook | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(iconId);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 3 || parsed[0] !== ICON_PREFIX) return null;
  const [, tint, label] = parsed as unknown[];
  if (typeof tint !== 'string' || (label !== null && typeof label !== 'string')) return null;
  return { tint, label };
}

export interface PointProperties {
  /** The marker's place in the list. */
  readonly index: number;
  readonly icon: string;
}

/** The points as the source draws them, in list order: a later point is drawn over an earlier one. */
export function pointFeatures(markers: readonly MapMarker[]): FeatureCollection<Point, PointProperties> {
  return {
    type: 'FeatureCollection',
    features: markers.map((marker, index) => ({
      type: 'Feature',
      properties: { index, icon: pointIconId(marker) },
      geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
    })),
  };
}

/**
 * The points drawn as one symbol layer: every point is shown however close the others lie, and the map's
 * hit test finds each within its drawing.
 */
export const POINT_LAYER_SPEC: SymbolLayerSpecification = {
  id: POINT_LAYER,
  type: 'symbol',
  source: POINT_SOURCE,
  layout: {
    'icon-image': ['get', 'icon'],
    'icon-anchor': 'bottom',
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
    'symbol-z-order': 'source',
  },
};

/**
 * The marker a tap found among the features under the finger (topmost first, as the map lists them), or
 * undefined when it hit none.
 */
export function tappedMarker(markers: readonly MapMarker[], features: readonly { readonly properties: unknown }[]): MapMarker | undefined {
  for (const feature of features) {
    const index = (feature.properties as Partial<PointProperties> | null)?.index;
    if (typeof index === 'number') return markers[index];
  }
  return undefined;
}
