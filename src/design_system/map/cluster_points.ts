import type { LatLng } from '@/domain/entity/track';

/** One place of a clustered map: a track's start, for the map of the catalogue. */
export interface ClusterPoint {
  readonly id: number;
  readonly position: LatLng;
  readonly isCompleted: boolean;
  /** Accessible name of its marker. */
  readonly name: string;
}

/** Markers closer than this on screen are drawn as one cluster. */
export const CLUSTER_RADIUS_PX = 80;
/** Clusters are formed at every zoom the map allows, so markers on one spot stay a cluster and are spread out instead. */
export const CLUSTER_MAX_ZOOM = 20;
/** A tapped cluster is zoomed into at most this far; beyond it its markers are spread around it. */
export const CLUSTER_FIT_MAX_ZOOM = 15;
/** A spread of up to this many markers lies on a circle, a larger one on a spiral. */
export const SPREAD_CIRCLE_MAX = 8;

export interface PointProperties {
  readonly id: number;
  readonly isCompleted: boolean;
  readonly name: string;
}

export interface PointCollection {
  readonly type: 'FeatureCollection';
  readonly features: { type: 'Feature'; properties: PointProperties; geometry: { type: 'Point'; coordinates: [number, number] } }[];
}

/** The GeoJSON of the points, as the clustering source reads it. */
export function pointCollection(points: readonly ClusterPoint[]): PointCollection {
  return {
    type: 'FeatureCollection',
    features: points.map(({ id, position, isCompleted, name }) => ({
      type: 'Feature',
      properties: { id, isCompleted, name },
      geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
    })),
  };
}

/** A cluster tap zooms in unless that cannot part it: its markers share one spot, or the zoom limit is reached. */
export function spreadsOnTap(leaves: readonly LatLng[], zoom: number): boolean {
  if (zoom >= CLUSTER_FIT_MAX_ZOOM) return true;
  const [first] = leaves;
  return leaves.every((leaf) => leaf.latitude === first?.latitude && leaf.longitude === first.longitude);
}

// Marker centres of a spread stay this far apart: the 30 px markers with a little air between them.
const SPREAD_SEPARATION_PX = 36;
const SPIRAL_START_PX = 24;

/** Screen offsets in pixels from a cluster's centre for each of `count` spread markers. */
export function spreadOffsets(count: number): [number, number][] {
  if (count <= SPREAD_CIRCLE_MAX) {
    const radius = Math.max(SPREAD_SEPARATION_PX, (SPREAD_SEPARATION_PX * count) / (2 * Math.PI));
    return Array.from({ length: count }, (_, index) => {
      const angle = (2 * Math.PI * index) / count - Math.PI / 2;
      return [radius * Math.cos(angle), radius * Math.sin(angle)];
    });
  }
  const offsets: [number, number][] = [];
  let angle = 0;
  let radius = SPIRAL_START_PX;
  for (let index = 0; index < count; index += 1) {
    offsets.push([radius * Math.cos(angle), radius * Math.sin(angle)]);
    // The angle step keeps an arc of one separation between neighbours; the radius grows a separation per turn.
    const step = SPREAD_SEPARATION_PX / radius;
    angle += step;
    radius += (SPREAD_SEPARATION_PX * step) / (2 * Math.PI);
  }
  return offsets;
}

/** The corners of the smallest convex outline around `positions`, counter-clockwise; fewer than 3 have none. */
export function convexHull(positions: readonly LatLng[]): LatLng[] {
  const sorted = [...positions].sort((a, b) => a.longitude - b.longitude || a.latitude - b.latitude);
  if (sorted.length < 3) return [];
  const turn = (o: LatLng, a: LatLng, b: LatLng) =>
    (a.longitude - o.longitude) * (b.latitude - o.latitude) - (a.latitude - o.latitude) * (b.longitude - o.longitude);
  const chain = (points: readonly LatLng[]) => {
    const hull: LatLng[] = [];
    for (const point of points) {
      while (hull.length >= 2 && turn(hull[hull.length - 2] as LatLng, hull[hull.length - 1] as LatLng, point) <= 0) hull.pop();
      hull.push(point);
    }
    hull.pop();
    return hull;
  };
  const hull = [...chain(sorted), ...chain([...sorted].reverse())];
  return hull.length < 3 ? [] : hull;
}
