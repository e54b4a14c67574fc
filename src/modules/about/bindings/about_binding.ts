import { NON_FATAL_REPORTER } from '@/config/firebase';
import { CLIPBOARD } from '@/config/platform/platform_tokens';
import type { Binding, BindingContext, Container } from '@/framework';
import { AboutController } from '@/modules/about/presentation/controllers/about_controller';
import type { AboutServices } from '@/modules/about/presentation/controllers/about_services';

/** The registered objects, as the about screen uses them, looked up at each use. */
function aboutServices(scope: Container): AboutServices {
  return {
    copyText: (text) => scope.find(CLIPBOARD).writeText(text),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class AboutBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(AboutController, () => new AboutController(aboutServices(scope)));
  }
}
