import type { ReportNonFatal } from '@/config/firebase';
import { HttpRequestError } from '@/config/network';
import type { TracksApiProvider } from '@/data/datasources';
import type { TrackPointScoreParams, TrackRatingParams } from '@/domain/params';
import { ITracksRepository } from '@/domain/adapters';
import type { GroupTrackListModel } from '@/domain/entity/group_track';
import type { TrackDetailModel, TrackListModel, TrackRatingModel } from '@/domain/entity/track';
import { acceptStatus, CREATED, GET_STATUSES, REPOSITORY_ERROR } from './accept_status';
import { reportSkippedRecords } from './skipped_records_report';

const NOT_RATED = '0';

export class TracksRepository extends ITracksRepository {
  constructor(
    private readonly provider: TracksApiProvider,
    private readonly reportNonFatal: ReportNonFatal,
  ) {
    super();
  }

  async getTracks(): Promise<TrackListModel> {
    const answer = acceptStatus(await this.provider.getTracks(), GET_STATUSES);
    reportSkippedRecords(answer.tracks, 'GET /track', this.reportNonFatal);
    return answer;
  }

  async getTrackDetail(id: number): Promise<TrackDetailModel> {
    return acceptStatus(await this.provider.getTrackDetail(id), GET_STATUSES);
  }

  async getTrackMap(id: number): Promise<Uint8Array> {
    return acceptStatus(await this.provider.getTrackMap(id), GET_STATUSES);
  }

  async getGroupTracks(locale: string | null): Promise<GroupTrackListModel> {
    const answer = acceptStatus(await this.provider.getGroupTracks(locale), GET_STATUSES);
    reportSkippedRecords(answer.groups, `GET /track-group (${locale ?? 'no locale'})`, this.reportNonFatal);
    return answer;
  }

  async completeTrackPoint(params: TrackPointScoreParams): Promise<TrackRatingModel> {
    return acceptStatus(await this.provider.completeTrackPoint(params), CREATED);
  }

  async getTrackRating(id: number): Promise<string> {
    try {
      return (await this.provider.getTrackRating(id)).data;
    } catch (error) {
      if (error instanceof HttpRequestError && error.response?.status === 404) return NOT_RATED;
      // Every other failure, a missing response included, is the bare text.
      throw REPOSITORY_ERROR;
    }
  }

  async updateTrackRating(params: TrackRatingParams): Promise<TrackRatingModel> {
    return acceptStatus(await this.provider.updateTrackRating(params), CREATED);
  }
}
