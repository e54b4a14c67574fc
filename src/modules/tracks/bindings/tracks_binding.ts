import { KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import type { Binding, BindingContext, Container } from '@/framework';
import { TracksController } from '@/modules/tracks/presentation/controllers/tracks_controller';
import type { TracksServices } from '@/modules/tracks/presentation/controllers/tracks_services';
import { GameService } from '@/services/game_service';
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
    reloadCatalogue: () => tracks().reloadCatalogue(),
    distanceOf: (card) => tracks().distanceOf(card),
    get store() {
      return scope.find(KEY_VALUE_STORE);
    },
  };
}

export class TracksBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(TracksController, () => new TracksController(tracksServices(scope)));
  }
}
