import type { Binding, BindingContext } from '@/framework';
import { TrackFinishController } from '@/modules/track_finish/presentation/controllers/track_finish_controller';

export class TrackFinishBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackFinishController, () => new TrackFinishController(params.text('trackId')));
  }
}
