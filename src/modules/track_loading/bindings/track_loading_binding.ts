import type { Binding, BindingContext } from '@/framework';
import { TrackLoadingController } from '@/modules/track_loading/presentation/controllers/track_loading_controller';

export class TrackLoadingBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      TrackLoadingController,
      () =>
        new TrackLoadingController(
          params.text('trackId'),
          params.text('isPlayAgain'),
        ),
    );
  }
}
