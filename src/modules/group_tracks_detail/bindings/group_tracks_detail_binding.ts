import { SHARE_SHEET } from '@/config/platform/platform_tokens';
import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { localization } from '@/gen_l10n';
import { GroupTracksDetailController } from '@/modules/group_tracks_detail/presentation/controllers/group_tracks_detail_controller';
import type { GroupTracksDetailServices } from '@/modules/group_tracks_detail/presentation/controllers/group_tracks_detail_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GameService } from '@/services/game_service';
import { TrackService } from '@/services/track_service';

/** The registered services, as the group detail uses them, looked up at each use. */
function groupTracksDetailServices(scope: Container): GroupTracksDetailServices {
  const tracks = () => scope.find(TrackService);
  return {
    get catalogue() {
      return tracks().tracks;
    },
    get groupTracks() {
      return tracks().groupTracks;
    },
    get catalogueStatus() {
      return tracks().catalogueStatus;
    },
    get teamTracks() {
      return scope.find(GameService).teamTracks;
    },
    share: (content) => scope.find(SHARE_SHEET).share(content),
    webUrl: import.meta.env.VITE_WEB_URL,
    shareTexts: () => ({ subject: localization().share_track_group_subject, text: (link) => localization().share_track_group_text(link) }),
  };
}

/** Tagged with the groupTrackId that the view looks its controller up by. */
export class GroupTracksDetailBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    const lang = params.text('lang', { fallback: 'amp;lang' });
    scope.lazyPut(
      GroupTracksDetailController,
      () =>
        new GroupTracksDetailController(
          params.text('groupTrackId'),
          lang,
          groupTracksDetailServices(scope),
          scope.find<AppNavigator>(RouteNavigator),
        ),
      { tag: params.text('groupTrackId') },
    );
  }
}
