import { CrashlyticsService } from '@/config/firebase';
import type { Binding, BindingContext } from '@/framework';
import { AboutController } from '@/modules/about/presentation/controllers/about_controller';
import { BrowserClipboard } from '@/platform/clipboard';

export class AboutBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      AboutController,
      () => new AboutController(new BrowserClipboard(), (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false })),
    );
  }
}
