import type { Binding, BindingContext } from '@/framework';
import { TracksController } from '@/modules/tracks/presentation/controllers/tracks_controller';

export class TracksBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(TracksController, () => new TracksController());
  }
}
