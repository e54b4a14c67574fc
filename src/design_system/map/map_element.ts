import maplibregl from 'maplibre-gl';
import { useEffect, useState } from 'react';
import type { LatLng } from '@/domain/entity/track';

/** An element of our own handed to MapLibre, which places it; React draws into it. */
export function useMapElement(map: maplibregl.Map, at: LatLng, anchor: 'bottom' | 'center', offset: readonly [number, number] = [0, 0]): HTMLElement {
  const [marker] = useState(() => new maplibregl.Marker({ element: document.createElement('div'), anchor, offset: [...offset] }).setLngLat([at.longitude, at.latitude]));
  useEffect(() => {
    marker.addTo(map);
    // MapLibre makes its element a button named "Map marker"; the button drawn into it is the one to tap.
    for (const attribute of ['role', 'aria-label', 'tabindex']) marker.getElement().removeAttribute(attribute);
    return () => {
      marker.remove();
    };
  }, [map, marker]);
  useEffect(() => {
    marker.setLngLat([at.longitude, at.latitude]);
  }, [marker, at.latitude, at.longitude]);
  return marker.getElement();
}
