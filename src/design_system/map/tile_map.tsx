import maplibregl, { type GeoJSONSource, type StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng } from '@/domain/entity/track';
import type { TileStore } from '@/platform/tile_store';
import { iconPath } from '../shared/asset_paths';
import type { MapCamera } from './map_camera';
import { useMapElement } from './map_element';
import { MAP_MAX_ZOOM, mapTileSource, type MapTileSource } from './map_tile_source';
import { drawPointIcon, pointArt } from './point_icon_art';
import { PointList } from './point_list';
import { indexOf, POINT_LAYER, POINT_LAYER_STYLE, POINT_SIZE_PX, POINT_SOURCE, pointFeatures, pointLookOf, TAP_SEARCH_PX, tappedMarker, type MapMarker, type TapCandidate } from './point_symbols';
import styles from './tile_map.module.css';

export type { MapMarker } from './point_symbols';

export interface TileMapProps {
  /** The rectangle the camera is fitted to at start. */
  readonly bounds: { readonly north: number; readonly south: number; readonly east: number; readonly west: number };
  /** URL template with {z}, {x} and {y}. */
  readonly tilesUrl: string;
  /** Tiles are read here first and kept here; null: the network only. */
  readonly tileStore: TileStore | null;
  /** Pairs of [longitude, latitude], joined in order. */
  readonly route: readonly (readonly number[])[];
  readonly markers: readonly MapMarker[];
  readonly position: LatLng | null;
  /** Radians clockwise from north. */
  readonly heading: number;
  /** While on, the camera follows the position and only pinch zoom is left to the fingers. */
  readonly followDirection: boolean;
  readonly onCamera: (camera: MapCamera) => void;
  readonly label: string;
}

const ROUTE_COLOR = '#e65452';
const ROUTE_WIDTH_PX = 4;
const CAMERA_MS = 300;
const FOLLOW_MS = 200;

function styleOf(tiles: MapTileSource, route: TileMapProps['route'], markers: TileMapProps['markers']): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: tiles.source,
      route: { type: 'geojson', data: routeFeature(route) },
      [POINT_SOURCE]: { type: 'geojson', data: pointFeatures(markers) },
    },
    layers: [
      ...tiles.layers,
      {
        id: 'route',
        type: 'line',
        source: 'route',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': ROUTE_COLOR, 'line-width': ROUTE_WIDTH_PX },
      },
    ],
  };
}

type RouteData = Parameters<GeoJSONSource['setData']>[0];

function routeFeature(route: TileMapProps['route']): RouteData {
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: route.map((pair) => [...pair]) } };
}

function cameraOf(map: maplibregl.Map): MapCamera {
  return {
    moveTo: (center, zoom) => map.easeTo({ center: [center.longitude, center.latitude], zoom: zoom ?? map.getZoom(), duration: CAMERA_MS }),
    rotateTo: (bearing) => map.rotateTo(bearing, { duration: CAMERA_MS }),
    resetNorth: () => map.setBearing(0),
  };
}

/** The drawn points about a tap at `point` (pixels in the map), with the tap's offset from each drawing's middle. */
function tapCandidates(map: maplibregl.Map, point: maplibregl.Point): TapCandidate[] {
  if (map.getLayer(POINT_LAYER) === undefined) return [];
  const box: [maplibregl.PointLike, maplibregl.PointLike] = [
    [point.x - TAP_SEARCH_PX, point.y - TAP_SEARCH_PX],
    [point.x + TAP_SEARCH_PX, point.y + TAP_SEARCH_PX],
  ];
  return map.queryRenderedFeatures(box, { layers: [POINT_LAYER] }).flatMap((feature) => {
    const index = indexOf(feature.properties);
    if (index === undefined || feature.geometry.type !== 'Point') return [];
    const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
    const foot = map.project([longitude, latitude]);
    // The drawing stands on its point with its bottom edge.
    return [{ index, dx: point.x - foot.x, dy: point.y - (foot.y - POINT_SIZE_PX / 2) }];
  });
}

/**
 * Adds the points' layer once their drawings are loaded and the style is ready, and resolves once the map has
 * drawn them. Each look's image is drawn when the map first asks for it, so a long track costs one image per
 * number, made once.
 */
async function addPointLayer(map: maplibregl.Map, loaded: Promise<unknown>, font: string, isRemoved: () => boolean): Promise<void> {
  const [art] = await Promise.all([pointArt(font), loaded]);
  if (isRemoved()) return;
  map.on('styleimagemissing', ({ id }) => {
    const look = pointLookOf(id);
    if (look === null || map.hasImage(id)) return;
    map.addImage(id, drawPointIcon(art, look, window.devicePixelRatio), { pixelRatio: window.devicePixelRatio });
  });
  map.addLayer(POINT_LAYER_STYLE);
  await new Promise<void>((resolve) => map.once('idle', () => resolve()));
}

/**
 * A tiled map of our own over MapLibre: raster tiles offline first, a route line, the points and the position.
 * The points are drawn by the map from one source, so that following the position costs the same for a
 * long track as for a short one; the position alone is an element of its own.
 */
export function TileMap(props: TileMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const [bearing, setBearing] = useState(0);
  // The points' buttons come with the points: a tap where a button's point stands then reaches it.
  const [isPointsDrawn, setPointsDrawn] = useState(false);
  // The map is made once, from the first props; later changes reach it through the effects below, and its
  // handlers read the latest props.
  const made = useRef(props);

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { bounds, tilesUrl, tileStore, route, markers } = made.current;
    const tiles = mapTileSource(tilesUrl, tileStore);
    const created = new maplibregl.Map({
      container: element,
      style: styleOf(tiles, route, markers),
      bounds: [bounds.west, bounds.south, bounds.east, bounds.north],
      fitBoundsOptions: { padding: 0 },
      maxZoom: MAP_MAX_ZOOM,
      attributionControl: false,
      dragRotate: false,
      doubleClickZoom: false,
      keyboard: false,
      pitchWithRotate: false,
    });
    created.touchZoomRotate.disableRotation();
    created.touchPitch.disable();
    created.on('rotate', () => setBearing(created.getBearing()));
    created.on('click', ({ point }) => tappedMarker(made.current.markers, tapCandidates(created, point))?.onTap());
    let isRemoved = false;
    const loaded = new Promise<void>((resolve) => created.once('load', () => resolve()));
    void addPointLayer(created, loaded, getComputedStyle(element).getPropertyValue('--ds-text-small-semi-bold'), () => isRemoved).then(() => {
      if (!isRemoved) setPointsDrawn(true);
    });
    setMap(created);
    made.current.onCamera(cameraOf(created));
    return () => {
      isRemoved = true;
      created.remove();
      tiles.release();
    };
  }, []);

  useEffect(() => {
    made.current = props;
  });

  useEffect(() => {
    map?.getSource<GeoJSONSource>(POINT_SOURCE)?.setData(pointFeatures(props.markers));
  }, [map, props.markers]);

  useEffect(() => {
    const source = map?.getSource<GeoJSONSource>('route');
    source?.setData(routeFeature(props.route));
  }, [map, props.route]);

  useEffect(() => {
    if (map === null) return;
    if (props.followDirection) map.dragPan.disable();
    // No fling: a drag ends where the finger lets go.
    else map.dragPan.enable({ maxSpeed: 0 });
  }, [map, props.followDirection]);

  const { position, followDirection } = props;
  useEffect(() => {
    if (map === null || position === null || !followDirection) return;
    map.easeTo({ center: [position.longitude, position.latitude], duration: FOLLOW_MS });
  }, [map, position, followDirection]);

  return (
    <div ref={container} className={styles.map} role="region" aria-label={props.label} data-testid="tile-map">
      {map !== null && isPointsDrawn && <PointList map={map} markers={props.markers} />}
      {map !== null && props.position !== null && <PositionMarker map={map} position={props.position} screenAngle={(props.heading * 180) / Math.PI - bearing} />}
    </div>
  );
}

function PositionMarker({ map, position, screenAngle }: { map: maplibregl.Map; position: LatLng; screenAngle: number }) {
  const element = useMapElement(map, position, 'center');
  return createPortal(
    <div className={styles.position} data-testid="position-marker">
      <img className={styles.positionIcon} src={iconPath('user_location_direction')} alt="" style={{ transform: `rotate(${screenAngle}deg)` }} />
    </div>,
    element,
  );
}
