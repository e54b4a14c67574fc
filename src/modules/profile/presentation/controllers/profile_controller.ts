import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';

export class ProfileController extends Controller {
  constructor(
    readonly teamRepository: ITeamRepository,
    private readonly navigator: Pick<AppNavigator, 'toNamed'>,
  ) {
    super();
  }

  openRatings(): void {
    void this.navigator.toNamed(AppRoutes.ratings);
  }
}
