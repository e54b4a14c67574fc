import type { Binding, BindingContext } from '@/framework';
import { TracksLanguageController } from '@/modules/tracks_language/presentation/controllers/tracks_language_controller';

export class TracksLanguageBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(TracksLanguageController, () => new TracksLanguageController());
  }
}
