import type { Binding, BindingContext } from '@/framework';
import { MapController } from '@/modules/map/presentation/controllers/map_controller';

export class MapBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(MapController, () => new MapController());
  }
}
