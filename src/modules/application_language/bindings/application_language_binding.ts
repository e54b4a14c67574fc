import type { Binding, BindingContext } from '@/framework';
import { ApplicationLanguageController } from '@/modules/application_language/presentation/controllers/application_language_controller';

export class ApplicationLanguageBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ApplicationLanguageController, () => new ApplicationLanguageController());
  }
}
