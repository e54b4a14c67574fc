import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { RatingsController } from '@/modules/ratings/presentation/controllers/ratings_controller';

export class RatingsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(RatingsController, () => new RatingsController(scope.find(ITeamRepository)));
  }
}
