import type { Binding, BindingContext } from '@/framework';
import { TrackGameController } from '@/modules/track_game/presentation/controllers/track_game_controller';

export class TrackGameBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackGameController, () => new TrackGameController(params.text('trackId')));
  }
}
