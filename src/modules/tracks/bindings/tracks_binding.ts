import { trackModelLatLng } from '@/domain/entity/track';
import type { Binding, BindingContext, Container } from '@/framework';
import { TracksController, type TracksServices } from '@/modules/tracks/presentation/controllers/tracks_controller';
import { appStorage } from '@/platform/app_storage';
import { GameService } from '@/services/game_service';
import { GeolocationService } from '@/services/geolocation_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the track list reads them, looked up at each use. */
function tracksServices(scope: Container): TracksServices {
  const tracks = () => scope.find(TrackService);
  return {
    get catalogueStatus() {
      return tracks().catalogueStatus;
    },
    get filteredTracks() {
      return tracks().filteredTracks;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    // The failure is reported by the load and shown by the tab's status.
    reloadCatalogue: () => void tracks().initFunction().catch(() => undefined),
    distanceOf: (card) => {
      const track = tracks().tracks.find((candidate) => candidate.id === card.id);
      return scope.find(GeolocationService).getDistanceToCurrentPosition(track === undefined ? null : trackModelLatLng(track));
    },
  };
}

export class TracksBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(TracksController, () => new TracksController(tracksServices(scope), appStorage()));
  }
}
