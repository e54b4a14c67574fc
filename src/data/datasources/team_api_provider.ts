import { ApiProvider, ResponseDecodeError, type ApiResponse, type EndpointCall } from '@/config/network';
import { teamUpdateParamsToJson, type TeamUpdateParams } from '@/domain/params';
import {
  teamAvatarModelFromJson,
  teamDeleteModelFromJson,
  teamModelFromJson,
  teamRankingModelListFromJson,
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
import { trackDetailModelListFromJson, type TrackDetailModel } from '@/domain/entity/track';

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

  getStartedTracks(): Promise<ApiResponse<readonly TrackDetailModel[]>> {
    return this.lenientRecords({ method: 'GET', path: '/team/tracks/started' }, trackDetailModelListFromJson);
  }

  getCompletedTracks(): Promise<ApiResponse<readonly TrackDetailModel[]>> {
    return this.lenientRecords({ method: 'GET', path: '/team/tracks/completed' }, trackDetailModelListFromJson);
  }

  getCurrentTeamRanking(currentTeamId: number): Promise<ApiResponse<readonly TeamRankingModel[]>> {
    return this.lenientRecords({ method: 'GET', path: '/team/ranking', query: { currentTeamId } }, teamRankingModelListFromJson);
  }

  getTeamRanking(limit: number, offset: number): Promise<ApiResponse<readonly TeamRankingModel[]>> {
    return this.lenientRecords({ method: 'GET', path: '/team/list', query: { limit, offset } }, teamRankingModelListFromJson);
  }

  /** A JSON array answer read by a lenient list, which leaves out the elements it cannot read. */
  private lenientRecords<T>(call: EndpointCall, read: (json: unknown) => readonly T[]): Promise<ApiResponse<readonly T[]>> {
    return this.record(call, (json) => {
      if (!Array.isArray(json)) throw new ResponseDecodeError(`${call.method} ${call.path}: the answer is no JSON array`);
      return read(json);
    });
  }
}
