import { NON_FATAL_REPORTER } from '@/config/firebase';
import { registerPageFeedback } from '@/design_system';
import type { Binding, BindingContext, Container } from '@/framework';
import { RatingsController } from '@/modules/ratings/presentation/controllers/ratings_controller';
import type { RatingsServices } from '@/modules/ratings/presentation/controllers/ratings_services';
import { AuthService } from '@/services/auth_service';
import { TeamAccountService } from '@/services/team_account_service';

/** The registered services, as the ranking uses them, looked up at each use. */
function ratingsServices(scope: Container): RatingsServices {
  return {
    get teamId() {
      return scope.find(AuthService).id;
    },
    teamRanking: (limit, page) => scope.find(TeamAccountService).teamRanking(limit, page),
    currentTeamRanking: (teamId) => scope.find(TeamAccountService).currentTeamRanking(teamId),
    reportError: (error) => scope.find(NON_FATAL_REPORTER)(error),
  };
}

export class RatingsBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(RatingsController, () => new RatingsController(ratingsServices(scope)));
    registerPageFeedback(scope);
  }
}
