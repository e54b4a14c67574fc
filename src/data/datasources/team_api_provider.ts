import { ApiProvider, type ApiResponse } from '@/config/network';
import { teamUpdateParamsToJson, type TeamUpdateParams } from '@/domain/params';
import {
  teamAvatarModelFromJson,
  teamDeleteModelFromJson,
  teamModelFromJson,
  teamRankingModelFromJson,
  teamStatsModelFromJson,
  teamTracksModelFromJson,
  teamUpdateModelFromJson,
  type TeamAvatarModel,
  type TeamDeleteModel,
  type TeamModel,
  type TeamRankingModel,
  type TeamStatsModel,
  type TeamTracksModel,
  type TeamUpdateModel,
} from '@/domain/entity/team';
import { trackDetailModelFromJson, type TrackDetailModel } from '@/domain/entity/track';

/** The signed-in team's endpoints of the game backend (`quorra_url`). */
export class TeamApiProvider extends ApiProvider {
  getTeam(): Promise<ApiResponse<TeamModel>> {
    return this.record({ method: 'GET', path: '/team' }, teamModelFromJson);
  }

  updateTeam(params: TeamUpdateParams): Promise<ApiResponse<TeamUpdateModel>> {
    return this.record({ method: 'POST', path: '/team', body: teamUpdateParamsToJson(params) }, teamUpdateModelFromJson);
  }

  deleteTeam(): Promise<ApiResponse<TeamDeleteModel>> {
    return this.record({ method: 'DELETE', path: '/team' }, teamDeleteModelFromJson);
  }

  getTeamStats(): Promise<ApiResponse<TeamStatsModel>> {
    return this.record({ method: 'GET', path: '/team/stats' }, teamStatsModelFromJson);
  }

  getAvatars(): Promise<ApiResponse<TeamAvatarModel>> {
    return this.record({ method: 'GET', path: '/team/avatar' }, teamAvatarModelFromJson);
  }

  getTeamTracks(): Promise<ApiResponse<TeamTracksModel[]>> {
    return this.records({ method: 'GET', path: '/team/tracks' }, teamTracksModelFromJson);
  }

  getStartedTracks(): Promise<ApiResponse<TrackDetailModel[]>> {
    return this.records({ method: 'GET', path: '/team/tracks/started' }, trackDetailModelFromJson);
  }

  getCompletedTracks(): Promise<ApiResponse<TrackDetailModel[]>> {
    return this.records({ method: 'GET', path: '/team/tracks/completed' }, trackDetailModelFromJson);
  }

  getCurrentTeamRanking(currentTeamId: number): Promise<ApiResponse<TeamRankingModel[]>> {
    return this.records({ method: 'GET', path: '/team/ranking', query: { currentTeamId } }, teamRankingModelFromJson);
  }

  getTeamRanking(limit: number, offset: number): Promise<ApiResponse<TeamRankingModel[]>> {
    return this.records({ method: 'GET', path: '/team/list', query: { limit, offset } }, teamRankingModelFromJson);
  }
}
