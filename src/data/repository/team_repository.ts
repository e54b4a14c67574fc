import type { ReportNonFatal } from '@/config/firebase';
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
import { reportSkippedRecords } from './skipped_records_report';

export class TeamRepository extends ITeamRepository {
  constructor(
    private readonly provider: TeamApiProvider,
    private readonly reportNonFatal: ReportNonFatal,
  ) {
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
    const answer = acceptStatus(await this.provider.getAvatars(), GET_STATUSES);
    reportSkippedRecords(answer.list, 'GET /team/avatar', this.reportNonFatal);
    return answer;
  }

  async getTracks(): Promise<TeamTracksModel[]> {
    return acceptStatus(await this.provider.getTeamTracks(), GET_STATUSES);
  }

  async getStartedTracks(): Promise<readonly TrackDetailModel[]> {
    return reportSkippedRecords(acceptStatus(await this.provider.getStartedTracks(), GET_STATUSES), 'GET /team/tracks/started', this.reportNonFatal);
  }

  async getCompletedTracks(): Promise<readonly TrackDetailModel[]> {
    return reportSkippedRecords(acceptStatus(await this.provider.getCompletedTracks(), GET_STATUSES), 'GET /team/tracks/completed', this.reportNonFatal);
  }

  async getCurrentTeamRanking(currentTeamId: number): Promise<readonly TeamRankingModel[]> {
    return reportSkippedRecords(acceptStatus(await this.provider.getCurrentTeamRanking(currentTeamId), GET_STATUSES), 'GET /team/ranking', this.reportNonFatal);
  }

  async getTeamRanking(limit: number, offset: number): Promise<readonly TeamRankingModel[]> {
    return reportSkippedRecords(acceptStatus(await this.provider.getTeamRanking(limit, offset), GET_STATUSES), 'GET /team/list', this.reportNonFatal);
  }
}
