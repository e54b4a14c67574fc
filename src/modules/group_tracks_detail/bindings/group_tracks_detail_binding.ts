import type { Binding, BindingContext } from '@/framework';
import { GroupTracksDetailController } from '@/modules/group_tracks_detail/presentation/controllers/group_tracks_detail_controller';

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
        ),
      { tag: params.text('groupTrackId') },
    );
  }
}
