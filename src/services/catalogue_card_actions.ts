import { trackModelLatLng } from '@/domain/entity/track';
import type { Container } from '@/framework';
import { GeolocationService } from './geolocation_service';
import { TrackService } from './track_service';

/** What the screens that list catalogue cards ask of the catalogue, looked up at each use. */
export interface CatalogueCardActions {
  /** Loads the catalogue again; its failure is reported by the load and shown by the screen's status. */
  reloadCatalogue(): void;
  /** Kilometres from the team to the card's track, or null while either is unknown. */
  distanceOf(card: { readonly id: number }): number | null;
}

export function catalogueCardActions(scope: Container): CatalogueCardActions {
  const tracks = () => scope.find(TrackService);
  return {
    reloadCatalogue: () => void tracks().initFunction().catch(() => undefined),
    distanceOf: (card) => {
      const track = tracks().tracks.find((candidate) => candidate.id === card.id);
      return scope.find(GeolocationService).getDistanceToCurrentPosition(track === undefined ? null : trackModelLatLng(track));
    },
  };
}
