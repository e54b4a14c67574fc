import { registerPageFeedback } from '@/design_system';
import type { Binding, BindingContext, Container } from '@/framework';
import { ApplicationLanguageController } from '@/modules/application_language/presentation/controllers/application_language_controller';
import type { AppLocale, ApplicationLanguageServices } from '@/modules/application_language/presentation/controllers/application_language_services';
import { TrackService } from '@/services/track_service';

/** The root state's language and the registered track service, as the language choice uses them, read at each use. */
function applicationLanguageServices(scope: Container, appLocale: () => AppLocale): ApplicationLanguageServices {
  const tracks = () => scope.find(TrackService);
  return {
    get locale() {
      return appLocale().locale;
    },
    setLocale: (language) => appLocale().setLocale(language),
    get tracks() {
      return tracks().tracks;
    },
    get filter() {
      return tracks().filter;
    },
    setFilter: (filter) => tracks().setFilter(filter),
  };
}

/** `appLocale` is the root state, which the route table hands in. */
export class ApplicationLanguageBinding implements Binding {
  constructor(private readonly appLocale: () => AppLocale) {}

  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ApplicationLanguageController, () => new ApplicationLanguageController(applicationLanguageServices(scope, this.appLocale)));
    registerPageFeedback(scope);
  }
}
