import type maplibregl from 'maplibre-gl';
import { memo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useMapElement } from './map_element';
import type { MapMarker } from './point_symbols';
import styles from './point_list.module.css';

/**
 * The map's points as buttons in list order, for a screen reader and a keyboard: the points themselves are
 * drawn by the map. The list takes no room; the focused point is ringed on the map, where a finger taps it.
 * Made again only with the points, never with the camera or the position.
 */
export const PointList = memo(function PointList({ map, markers }: { map: maplibregl.Map; markers: readonly MapMarker[] }) {
  const [focused, setFocused] = useState<MapMarker | null>(null);
  return (
    <>
      <ol className={styles.list}>
        {markers.map((marker) => (
          <li key={marker.key}>
            <button type="button" className={styles.button} onClick={marker.onTap} onFocus={() => setFocused(marker)} onBlur={() => setFocused(null)}>
              {marker.name}
            </button>
          </li>
        ))}
      </ol>
      {focused !== null && <FocusRing key={focused.key} map={map} marker={focused} />}
    </>
  );
});

function FocusRing({ map, marker }: { map: maplibregl.Map; marker: MapMarker }) {
  const element = useMapElement(map, marker.position, 'bottom');
  return createPortal(<div className={styles.ring} data-testid="focused-point" />, element);
}
