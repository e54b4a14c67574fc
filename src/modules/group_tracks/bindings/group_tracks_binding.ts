import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { GroupTracksController } from '@/modules/group_tracks/presentation/controllers/group_tracks_controller';
import type { GroupTracksServices } from '@/modules/group_tracks/presentation/controllers/group_tracks_services';
import type { AppNavigator } from '@/routes/app_routes';
import { TrackService } from '@/services/track_service';

/** The track service, as the group list reads it, looked up at each use. */
function groupTracksServices(scope: Container): GroupTracksServices {
  const tracks = () => scope.find(TrackService);
  return {
    get tracks() {
      return tracks().tracks;
    },
    get groupTracks() {
      return tracks().groupTracks;
    },
    get lang() {
      return tracks().filter.lang;
    },
  };
}

export class GroupTracksBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(GroupTracksController, () => new GroupTracksController(groupTracksServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
