import type { Binding, BindingContext } from '@/framework';
import { TrackPointController } from '@/modules/track_point/presentation/controllers/track_point_controller';

export class TrackPointBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      TrackPointController,
      () =>
        new TrackPointController(
          params.text('trackId'),
          params.text('trackPointId'),
          params.flag('isUnblocked'),
          params.flag('isOffline'),
        ),
    );
  }
}
