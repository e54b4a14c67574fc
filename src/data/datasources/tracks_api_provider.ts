import { ApiProvider, type ApiResponse } from '@/config/network';
import { trackPointScoreParamsToJson, trackRatingParamsToJson, type TrackPointScoreParams, type TrackRatingParams } from '@/domain/params';
import { groupTrackListModelFromJson, type GroupTrackListModel } from '@/domain/entity/group_track';
import {
  trackDetailModelFromJson,
  trackListModelFromJson,
  trackRatingModelFromJson,
  type TrackDetailModel,
  type TrackListModel,
  type TrackRatingModel,
} from '@/domain/entity/track';

const NOT_FOUND = 404;

/** The track endpoints of the game backend (`quorra_url`). */
export class TracksApiProvider extends ApiProvider {
  getTracks(): Promise<ApiResponse<TrackListModel>> {
    return this.record({ method: 'GET', path: '/track' }, trackListModelFromJson);
  }

  getTrackDetail(id: number): Promise<ApiResponse<TrackDetailModel>> {
    return this.record({ method: 'GET', path: `/track/${id}` }, trackDetailModelFromJson);
  }

  getTrackMap(id: number): Promise<ApiResponse<Uint8Array>> {
    return this.bytes({ method: 'GET', path: `/track/${id}/map` });
  }

  getGroupTracks(locale: string | null): Promise<ApiResponse<GroupTrackListModel>> {
    return this.record({ method: 'GET', path: '/track-group', query: locale === null ? {} : { locale } }, groupTrackListModelFromJson);
  }

  completeTrackPoint(params: TrackPointScoreParams): Promise<ApiResponse<TrackRatingModel>> {
    return this.record({ method: 'POST', path: '/track/score-update', body: trackPointScoreParamsToJson(params) }, trackRatingModelFromJson);
  }

  getTrackRating(id: number): Promise<ApiResponse<string>> {
    // A track the team never rated answers 404: "no rating yet", which is no fault to report.
    return this.text({ method: 'GET', path: `/track/rating/${id}`, unreportedStatuses: [NOT_FOUND] });
  }

  updateTrackRating(params: TrackRatingParams): Promise<ApiResponse<TrackRatingModel>> {
    return this.record({ method: 'POST', path: '/track/rating', body: trackRatingParamsToJson(params) }, trackRatingModelFromJson);
  }
}
