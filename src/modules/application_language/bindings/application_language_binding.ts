import { registerPageFeedback } from '@/design_system';
import type { Binding, BindingContext } from '@/framework';
import { ApplicationLanguageController, type AppLocale } from '@/modules/application_language/presentation/controllers/application_language_controller';
import { TrackService } from '@/services/track_service';

/** `appLocale` is the root state, which the route table hands in. */
export class ApplicationLanguageBinding implements Binding {
  constructor(private readonly appLocale: () => AppLocale) {}

  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(ApplicationLanguageController, () => {
      const tracks = () => scope.find(TrackService);
      return new ApplicationLanguageController(this.appLocale(), {
        get tracks() {
          return tracks().tracks;
        },
        get filter() {
          return tracks().filter;
        },
        setFilter: (filter) => tracks().setFilter(filter),
      });
    });
    registerPageFeedback(scope);
  }
}
