import { CrashlyticsService } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { RatingsController } from '@/modules/ratings/presentation/controllers/ratings_controller';
import { AuthService } from '@/services/auth_service';

export class RatingsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      RatingsController,
      () =>
        new RatingsController(scope.find(ITeamRepository), {
          get teamId() {
            return scope.find(AuthService).id;
          },
          reportError: (error) => void scope.find(CrashlyticsService).recordError(error, undefined, { fatal: false }),
        }),
    );
    registerPageFeedback(scope);
  }
}
