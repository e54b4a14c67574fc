import type { TrackPointScoreParams, TrackRatingParams } from '@/domain/params';
import type { GroupTrackListModel } from '@/domain/entity/group_track';
import type { TrackDetailModel, TrackListModel, TrackRatingModel } from '@/domain/entity/track';

/** The track endpoints of the game backend. A success status an operation does not accept fails with "Error". */
export abstract class ITracksRepository {
  abstract getTracks(): Promise<TrackListModel>;
  abstract getTrackDetail(id: number): Promise<TrackDetailModel>;
  /** The bytes of the track's map picture. */
  abstract getTrackMap(id: number): Promise<Uint8Array>;
  /** Without a locale the request carries no query at all. */
  abstract getGroupTracks(locale: string | null): Promise<GroupTrackListModel>;
  abstract completeTrackPoint(params: TrackPointScoreParams): Promise<TrackRatingModel>;
  /** The team's rating as text; "0" when the track was never rated (404); fails with "Error" otherwise. */
  abstract getTrackRating(id: number): Promise<string>;
  abstract updateTrackRating(params: TrackRatingParams): Promise<TrackRatingModel>;
}
