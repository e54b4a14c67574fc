import maplibregl, { type GeoJSONSource, type StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import type { Geometry } from 'geojson';
import type { LatLng } from '@/domain/entity/track';
import { ClusterMarker, PlaceMarker, UserPositionMarker } from './cluster_markers';
import {
  CLUSTER_FIT_MAX_ZOOM,
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS_PX,
  convexHull,
  pointCollection,
  spreadOffsets,
  spreadsOnTap,
  type ClusterPoint,
  type PointProperties,
} from './cluster_points';
import { MAP_MAX_ZOOM, mapTileSource } from './map_tile_source';
import styles from './cluster_map.module.css';

/** A box of positions in degrees. */
export interface ClusterMapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** The camera of a shown clustered map, as its screen moves it. */
export interface ClusterMapCamera {
  /** Moves at once to show the box with `padding` pixels on every side. */
  fitBounds(bounds: ClusterMapBounds, options: { readonly padding: number; readonly maxZoom: number }): void;
  /** Moves with animation to `center` at `zoom`. */
  moveTo(center: LatLng, zoom: number): void;
}

export interface ClusterMapProps {
  /** URL template with {z}, {x} and {y}; tiles come from the network only. */
  readonly tilesUrl: string;
  /** Where the camera starts; later changes do not move it. */
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  /** Pixels along each edge that the screen covers with its controls: fits and moves keep places out of them. */
  readonly insets: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly points: readonly ClusterPoint[];
  readonly position: LatLng | null;
  /** The camera once the map is made, and null when it is gone. */
  readonly onCamera: (camera: ClusterMapCamera | null) => void;
  /** After every camera move, by a gesture or by a screen: where the camera stands now. */
  readonly onMove: (center: LatLng, zoom: number) => void;
  /** A tap on the map itself, not on a marker. */
  readonly onMapTap: () => void;
  readonly onPointTap: (id: number) => void;
  /** Tiles that could not load (no network, a failing tile server); called for each such tile. */
  readonly onTilesFailed: () => void;
  readonly label: string;
}

const CLUSTER_MS = 500;
const MOVE_MS = 300;
const OUTLINE_FILL = '#00ff00';
const OUTLINE_BORDER = '#ffff00';
const OUTLINE_OPACITY = 0.2;
const OUTLINE_BORDER_PX = 2;

type OutlineData = Parameters<GeoJSONSource['setData']>[0];

/** The outline of a tapped cluster's markers while the camera zooms into them; none otherwise. */
function outlineOf(positions: readonly LatLng[]): OutlineData {
  const hull = convexHull(positions).map((corner) => [corner.longitude, corner.latitude]);
  if (hull.length === 0) return { type: 'FeatureCollection', features: [] };
  return { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [[...hull, hull[0] as number[]]] } };
}

function styleOf(tiles: ReturnType<typeof mapTileSource>, points: readonly ClusterPoint[]): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: tiles.source,
      points: {
        type: 'geojson',
        data: pointCollection(points),
        cluster: true,
        clusterRadius: CLUSTER_RADIUS_PX,
        clusterMaxZoom: CLUSTER_MAX_ZOOM,
        // Above the cluster zoom, so that the source keeps clustering at every zoom the map allows.
        maxzoom: CLUSTER_MAX_ZOOM + 1,
      },
      outline: { type: 'geojson', data: outlineOf([]) },
    },
    // The markers are elements of their own (tappable, named); the source only clusters them.
    layers: [
      ...tiles.layers,
      { id: 'outline-fill', type: 'fill', source: 'outline', paint: { 'fill-color': OUTLINE_FILL, 'fill-opacity': OUTLINE_OPACITY } },
      { id: 'outline-border', type: 'line', source: 'outline', paint: { 'line-color': OUTLINE_BORDER, 'line-width': OUTLINE_BORDER_PX } },
      { id: 'points', type: 'circle', source: 'points', paint: { 'circle-opacity': 0, 'circle-radius': 0 } },
    ],
  };
}

/** A cluster or a single point as the source shows it at the current zoom. */
type Shown =
  | { readonly kind: 'cluster'; readonly key: string; readonly clusterId: number; readonly count: number; readonly position: LatLng }
  | { readonly kind: 'point'; readonly key: string; readonly point: ClusterPoint };

/** The markers of a cluster spread around it, when zooming cannot part them. */
interface Spread {
  readonly clusterId: number;
  readonly position: LatLng;
  readonly points: readonly ClusterPoint[];
}

function positionOf(geometry: Geometry): LatLng | null {
  if (geometry.type !== 'Point') return null;
  const [longitude, latitude] = geometry.coordinates;
  return longitude === undefined || latitude === undefined ? null : { latitude, longitude };
}

function pointOf(properties: Record<string, unknown>, position: LatLng): ClusterPoint | null {
  const { id, isCompleted, name } = properties as Partial<PointProperties>;
  if (typeof id !== 'number') return null;
  return { id, position, isCompleted: isCompleted === true, name: typeof name === 'string' ? name : '' };
}

/** What the source shows now, once per cluster and point (the tiles of the source overlap). */
function shownOf(map: maplibregl.Map): Shown[] {
  const shown = new Map<string, Shown>();
  for (const feature of map.querySourceFeatures('points')) {
    const position = positionOf(feature.geometry);
    if (position === null) continue;
    const properties = feature.properties as Record<string, unknown>;
    if (typeof properties['cluster_id'] === 'number') {
      const key = `c${properties['cluster_id']}`;
      shown.set(key, { kind: 'cluster', key, clusterId: properties['cluster_id'], count: Number(properties['point_count']), position });
      continue;
    }
    const point = pointOf(properties, position);
    if (point !== null) shown.set(`p${point.id}`, { kind: 'point', key: `p${point.id}`, point });
  }
  return [...shown.values()];
}

const signatureOf = (shown: readonly Shown[]) => shown.map((item) => item.key).sort().join(',');

function boundsOf(positions: readonly LatLng[]): [[number, number], [number, number]] {
  const longitudes = positions.map((position) => position.longitude);
  const latitudes = positions.map((position) => position.latitude);
  return [
    [Math.min(...longitudes), Math.min(...latitudes)],
    [Math.max(...longitudes), Math.max(...latitudes)],
  ];
}

function cameraOf(map: maplibregl.Map): ClusterMapCamera {
  return {
    fitBounds: (bounds, { padding, maxZoom }) =>
      map.fitBounds(
        [
          [bounds.west, bounds.south],
          [bounds.east, bounds.north],
        ],
        { padding, maxZoom, animate: false },
      ),
    moveTo: (center, zoom) => map.easeTo({ center: [center.longitude, center.latitude], zoom, duration: MOVE_MS }),
  };
}

/**
 * A map of many places over MapLibre: tiles as the game map has them, the places clustered by MapLibre's own
 * GeoJSON clustering, and the position. Only dragging and pinching move it: no rotation, no fling, no
 * double-tap, wheel or keyboard zoom. Tiles that fail leave the grey background; the markers stay usable.
 */
export function ClusterMap(props: ClusterMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const [spread, setSpread] = useState<Spread | null>(null);
  const [isMoving, setMoving] = useState(false);
  // The map is made once, from the first props; later changes reach it through the effects below.
  const made = useRef(props);
  useEffect(() => {
    made.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { tilesUrl, initialCenter, initialZoom, insets, points } = made.current;
    const tiles = mapTileSource(tilesUrl, null);
    const created = new maplibregl.Map({
      container: element,
      style: styleOf(tiles, points),
      center: [initialCenter.longitude, initialCenter.latitude],
      zoom: initialZoom,
      minZoom: 0,
      maxZoom: MAP_MAX_ZOOM,
      attributionControl: false,
      dragRotate: false,
      doubleClickZoom: false,
      scrollZoom: false,
      boxZoom: false,
      keyboard: false,
      pitchWithRotate: false,
    });
    created.setPadding({ ...insets });
    created.touchZoomRotate.disableRotation();
    // Pinching zooms about the centre, so the map does not pan while two fingers are down.
    created.touchZoomRotate.enable({ around: 'center' });
    created.touchPitch.disable();
    // No fling: a drag ends where the finger lets go.
    created.dragPan.enable({ maxSpeed: 0 });
    let signature = '';
    created.on('render', () => {
      if (!created.isSourceLoaded('points')) return;
      const next = shownOf(created);
      const nextSignature = signatureOf(next);
      if (nextSignature === signature) return;
      signature = nextSignature;
      setShown(next);
    });
    created.on('click', (event) => {
      // A tap on a marker reaches the map too; the marker answers it.
      if (event.originalEvent.target instanceof Element && event.originalEvent.target.closest('.maplibregl-marker') !== null) return;
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      setSpread(null);
      made.current.onMapTap();
    });
    created.on('error', (event) => {
      if ((event as { sourceId?: unknown }).sourceId === 'tiles') made.current.onTilesFailed();
    });
    created.on('movestart', () => setMoving(true));
    created.on('moveend', () => {
      const center = created.getCenter();
      setMoving(false);
      setSpread(null);
      created.getSource<GeoJSONSource>('outline')?.setData(outlineOf([]));
      made.current.onMove({ latitude: center.lat, longitude: center.lng }, created.getZoom());
    });
    setMap(created);
    made.current.onCamera(cameraOf(created));
    return () => {
      made.current.onCamera(null);
      created.remove();
      tiles.release();
    };
  }, []);

  useEffect(() => {
    map?.getSource<GeoJSONSource>('points')?.setData(pointCollection(props.points));
  }, [map, props.points]);

  // The map's own region (its canvas) takes the screen's name in the player's language: a second region of the
  // same name around it would be a landmark no one can tell apart.
  useEffect(() => {
    map?.getCanvas().setAttribute('aria-label', props.label);
  }, [map, props.label]);

  const openCluster = async (clusterId: number, at: LatLng) => {
    if (map === null) return;
    const source = map.getSource<GeoJSONSource>('points');
    if (source === undefined) return;
    const leaves = await source.getClusterLeaves(clusterId, Infinity, 0);
    const points = leaves.flatMap((leaf) => {
      const position = positionOf(leaf.geometry);
      const point = position === null ? null : pointOf(leaf.properties as Record<string, unknown>, position);
      return point === null ? [] : [point];
    });
    if (spreadsOnTap(points.map((point) => point.position), map.getZoom())) {
      setSpread((current) => (current?.clusterId === clusterId ? null : { clusterId, position: at, points }));
      return;
    }
    const positions = points.map((point) => point.position);
    map.getSource<GeoJSONSource>('outline')?.setData(outlineOf(positions));
    map.fitBounds(boundsOf(positions), { padding: 0, maxZoom: CLUSTER_FIT_MAX_ZOOM, duration: CLUSTER_MS });
  };

  return (
    <div ref={container} className={styles.map} aria-busy={isMoving} data-testid="cluster-map">
      {map !== null &&
        shown.map((item) =>
          item.kind === 'cluster' ? (
            <ClusterMarker key={item.key} map={map} count={item.count} position={item.position} isSpread={spread?.clusterId === item.clusterId} onTap={() => void openCluster(item.clusterId, item.position)} />
          ) : (
            <PlaceMarker key={item.key} map={map} point={item.point} offset={[0, 0]} onTap={() => props.onPointTap(item.point.id)} />
          ),
        )}
      {map !== null &&
        spread !== null &&
        spreadOffsets(spread.points.length).map((offset, index) => {
          const point = spread.points[index] as ClusterPoint;
          return <PlaceMarker key={`s${spread.clusterId}-${point.id}`} map={map} point={{ ...point, position: spread.position }} offset={offset} onTap={() => props.onPointTap(point.id)} />;
        })}
      {map !== null && props.position !== null && <UserPositionMarker map={map} position={props.position} />}
    </div>
  );
}
