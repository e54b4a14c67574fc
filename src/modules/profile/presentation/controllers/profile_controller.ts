import type { ITeamRepository } from '@/domain/adapters';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';

/** What the profile shows of the signed-in team; the binding maps the registered services onto it. */
export interface ProfileTeam {
  /** The full address of the team's avatar; empty until known. */
  readonly avatar: string;
  readonly level: number;
}

export class ProfileController extends Controller {
  constructor(
    readonly teamRepository: ITeamRepository,
    readonly team: ProfileTeam,
    private readonly navigator: Pick<AppNavigator, 'toNamed'>,
  ) {
    super();
  }

  openRatings(): void {
    void this.navigator.toNamed(AppRoutes.ratings);
  }

  /** The avatar choice, with the team's level as it is known now (0 before the statistics arrive). */
  openAvatarSelect(): void {
    void this.navigator.toNamed(AppRoutes.avatarSelect, { level: String(this.team.level) });
  }
}
