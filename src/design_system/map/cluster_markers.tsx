import type maplibregl from 'maplibre-gl';
import { createPortal } from 'react-dom';
import type { LatLng } from '@/domain/entity/track';
import { iconPath } from '../shared/asset_paths';
import type { ClusterPoint } from './cluster_points';
import { useMapElement } from './map_element';
import styles from './cluster_markers.module.css';

/** A cluster of places: a red disc with the number of its places, which opens or spreads them when tapped. */
export function ClusterMarker({ map, count, position, isSpread, onTap }: { map: maplibregl.Map; count: number; position: LatLng; isSpread: boolean; onTap: () => void }) {
  const element = useMapElement(map, position, 'center');
  return createPortal(
    <button type="button" className={styles.cluster} data-testid="map-cluster" data-spread={isSpread} aria-label={String(count)} onClick={onTap}>
      {count}
    </button>,
    element,
  );
}

/** One place, named by its track: the logo once the track is completed, else the pin. */
export function PlaceMarker({ map, point, offset, onTap }: { map: maplibregl.Map; point: ClusterPoint; offset: readonly [number, number]; onTap: () => void }) {
  const element = useMapElement(map, point.position, 'center', offset);
  return createPortal(
    <button type="button" className={styles.point} data-testid="map-point" aria-label={point.name} onClick={onTap}>
      <img src={iconPath(point.isCompleted ? 'logo' : 'marker')} alt="" className={styles.pointIcon} />
    </button>,
    element,
  );
}

/** The player's own position. */
export function UserPositionMarker({ map, position }: { map: maplibregl.Map; position: LatLng }) {
  const element = useMapElement(map, position, 'center');
  return createPortal(<img className={styles.position} src={iconPath('user_location')} alt="" data-testid="position-marker" />, element);
}
