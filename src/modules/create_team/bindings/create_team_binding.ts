import { ITeamRepository } from '@/domain/adapters';
import type { Binding, BindingContext } from '@/framework';
import { CreateTeamController } from '@/modules/create_team/presentation/controllers/create_team_controller';

export class CreateTeamBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(CreateTeamController, () => new CreateTeamController(scope.find(ITeamRepository)));
  }
}
