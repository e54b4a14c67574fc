import type { Binding, BindingContext } from '@/framework';
import { GroupTracksController } from '@/modules/group_tracks/presentation/controllers/group_tracks_controller';

export class GroupTracksBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(GroupTracksController, () => new GroupTracksController());
  }
}
