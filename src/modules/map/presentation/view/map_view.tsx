import { useController } from '@/framework';
import { MapController } from '@/modules/map/presentation/controllers/map_controller';

/** The map tab: an empty page until its map is built; it looks its controller up so that it lives with the page. */
export function MapView() {
  useController(MapController);
  return <div data-testid="map-tab" />;
}
