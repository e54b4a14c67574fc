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
 * How near two points may stand, on both axes, before the later one is left out: pixels between their
 * drawings' middles, a third of a pin. A point that much covered by another shows little of itself, and a
 * long track seen whole is a carpet of pins, each drawn under the next: drawing every one of them made the
 * map stutter while it followed the team. The points part again as the map zooms in.
 */
const KEPT_APART_PX = 16;

/**
 * How far from a tap, on each axis, the map is searched for points: it finds a point by its shrunk box, and
 * a finger anywhere on the point's drawing is this far from that box at most.
 */
export const TAP_SEARCH_PX = (POINT_SIZE_PX - KEPT_APART_PX) / 2;

/**
 * The points drawn as one symbol layer, the earlier ones first: a later point lies over an earlier one, and
 * of two that stand too close the earlier one stays.
 */
export const POINT_LAYER_STYLE: SymbolLayerSpecification = {
  id: POINT_LAYER,
  type: 'symbol',
  source: POINT_SOURCE,
  layout: {
    'icon-image': ['get', 'icon'],
    'icon-anchor': 'bottom',
    'symbol-sort-key': ['get', 'index'],
    // The box that keeps points apart is the drawing shrunk to KEPT_APART_PX on each axis.
    'icon-padding': [-TAP_SEARCH_PX],
  },
};

/** A drawn point near a tap: its place in the list and where the tap lies from its drawing's middle. */
export interface TapCandidate {
  readonly index: number;
  readonly dx: number;
  readonly dy: number;
}

/** The marker a tap meant: the uppermost of those whose drawing the finger is on; undefined for none. */
export function tappedMarker(markers: readonly MapMarker[], candidates: readonly TapCandidate[]): MapMarker | undefined {
  const half = POINT_SIZE_PX / 2;
  let top: number | undefined;
  for (const { index, dx, dy } of candidates) {
    if (Math.abs(dx) <= half && Math.abs(dy) <= half && (top === undefined || index > top)) top = index;
  }
  return top === undefined ? undefined : markers[top];
}

/** The list place of a feature the map found, or undefined for one that is not a point's. */
export function indexOf(properties: unknown): number | undefined {
  const index = (properties as Partial<PointProperties> | null)?.index;
  return typeof index === 'number' ? index : undefined;
}
