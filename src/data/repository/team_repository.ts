import type { TeamApiProvider } from '@/data/datasources';
import type { TeamUpdateParams } from '@/domain/params';
import { ITeamRepository } from '@/domain/adapters';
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
import { acceptStatus, CREATED, GET_STATUSES, OK } from './accept_status';

export class TeamRepository extends ITeamRepository {
  constructor(private readonly provider: TeamApiProvider) {
    super();
  }

  async getTeam(): Promise<TeamModel> {
    return acceptStatus(await this.provider.getTeam(), GET_STATUSES);
  }

  async updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel> {
    return acceptStatus(await this.provider.updateTeam(params), CREATED);
  }

  async deleteTeam(): Promise<TeamDeleteModel> {
    return acceptStatus(await this.provider.deleteTeam(), OK);
  }

  async getTeamStats(): Promise<TeamStatsModel> {
    return acceptStatus(await this.provider.getTeamStats(), GET_STATUSES);
  }

  async getAvatars(): Promise<TeamAvatarModel> {
    return acceptStatus(await this.provider.getAvatars(), GET_STATUSES);
  }

  async getTracks(): Promise<TeamTracksModel[]> {
    return acceptStatus(await this.provider.getTeamTracks(), GET_STATUSES);
  }

  async getStartedTracks(): Promise<TrackDetailModel[]> {
    return acceptStatus(await this.provider.getStartedTracks(), GET_STATUSES);
  }

  async getCompletedTracks(): Promise<TrackDetailModel[]> {
    return acceptStatus(await this.provider.getCompletedTracks(), GET_STATUSES);
  }

  async getCurrentTeamRanking(currentTeamId: number): Promise<TeamRankingModel[]> {
    return acceptStatus(await this.provider.getCurrentTeamRanking(currentTeamId), GET_STATUSES);
  }

  async getTeamRanking(limit: number, offset: number): Promise<TeamRankingModel[]> {
    return acceptStatus(await this.provider.getTeamRanking(limit, offset), GET_STATUSES);
  }
}
