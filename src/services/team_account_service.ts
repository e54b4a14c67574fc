import type { ITeamRepository } from '@/domain/adapters';
import type { TeamAvatarModel, TeamDeleteModel, TeamRankingModel, TeamUpdateModel } from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';
import type { TeamUpdateParams } from '@/domain/params';

/**
 * The signed-in team's account at the game backend, as the team's own screens ask for it: the avatar
 * catalogue, the name and avatar change, the deletion, its track lists and the ranking. Nothing is kept here:
 * what the app shows of the team is the `AuthService`'s, which a screen changes once the backend took a change.
 */
export class TeamAccountService {
  constructor(private readonly repository: ITeamRepository) {}

  avatars(): Promise<TeamAvatarModel> {
    return this.repository.getAvatars();
  }

  updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel> {
    return this.repository.updateTeam(params);
  }

  deleteTeam(): Promise<TeamDeleteModel> {
    return this.repository.deleteTeam();
  }

  startedTracks(): Promise<readonly TrackDetailModel[]> {
    return this.repository.getStartedTracks();
  }

  completedTracks(): Promise<readonly TrackDetailModel[]> {
    return this.repository.getCompletedTracks();
  }

  /** The global ranking's page `page` (0, 1, 2, …) of `limit` rows. */
  teamRanking(limit: number, page: number): Promise<readonly TeamRankingModel[]> {
    return this.repository.getTeamRanking(limit, page);
  }

  /** The rows around the team `teamId`. */
  currentTeamRanking(teamId: number): Promise<readonly TeamRankingModel[]> {
    return this.repository.getCurrentTeamRanking(teamId);
  }
}
