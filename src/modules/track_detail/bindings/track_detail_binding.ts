import { ICmsRepository, ITracksRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';

/** Tagged with the trackId that the view looks its controller up by. */
export class TrackDetailBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    const trackLang = params.text('trackLang', { fallback: 'amp;trackLang' });
    scope.lazyPut(
      TrackDetailController,
      () =>
        new TrackDetailController(
          scope.find(ITracksRepository),
          scope.find(ICmsRepository),
          params.text('trackId'),
          trackLang,
        ),
      { tag: params.text('trackId') },
    );
  }
}
