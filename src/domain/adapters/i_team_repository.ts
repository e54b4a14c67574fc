import type { TeamUpdateParams } from '@/domain/params';
import type {
  TeamAvatarModel,
  TeamDeleteModel,
  TeamModel,
  TeamRankingModel,
  TeamStatsModel,
  TeamTracksModel,
  TeamUpdateModel,
} from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';

/** The signed-in team's endpoints of the game backend; the team is the one of the "Authorization" header. */
export abstract class ITeamRepository {
  abstract getTeam(): Promise<TeamModel>;
  abstract updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel>;
  abstract deleteTeam(): Promise<TeamDeleteModel>;
  abstract getTeamStats(): Promise<TeamStatsModel>;
  abstract getAvatars(): Promise<TeamAvatarModel>;
  abstract getTracks(): Promise<TeamTracksModel[]>;
  abstract getStartedTracks(): Promise<readonly TrackDetailModel[]>;
  abstract getCompletedTracks(): Promise<readonly TrackDetailModel[]>;
  abstract getCurrentTeamRanking(currentTeamId: number): Promise<readonly TeamRankingModel[]>;
  /** `offset` is the page number (0, 1, 2, …), as the backend reads it. */
  abstract getTeamRanking(limit: number, offset: number): Promise<readonly TeamRankingModel[]>;
}
