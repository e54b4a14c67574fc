import type { Binding, BindingContext } from '@/framework';
import { TrackTaskController } from '@/modules/track_task/presentation/controllers/track_task_controller';

export class TrackTaskBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(
      TrackTaskController,
      () =>
        new TrackTaskController(
          params.text('trackId'),
          params.text('trackPointId'),
        ),
    );
  }
}
