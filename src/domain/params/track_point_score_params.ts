import { bool, int, nullable, readerOf, record, writerOf, type Infer } from '@/core/codec';
import type { TrackPointContentModel } from '@/domain/entity/team/track_point_content_model';

/**
 * One point result as sent to the game backend and as kept in the store until sent. An unlock carries
 * only the ids and `unlocked`; an answer also the option's `position`, its `reward` as points and the time.
 */
export const trackPointScoreParamsCodec = record({
  pointId: int,
  trackId: int,
  answer: nullable(int),
  // Milliseconds since 1970.
  timestamp: nullable(int),
  points: nullable(int),
  unlocked: bool,
});
export type TrackPointScoreParams = Infer<typeof trackPointScoreParamsCodec>;
export const trackPointScoreParamsFromJson = readerOf(trackPointScoreParamsCodec);
export const trackPointScoreParamsToJson = writerOf(trackPointScoreParamsCodec);

export const TRACK_POINT_KEY_PREFIX = 'track_point_key_';

/** The key of the unsent result: "track_point_key_" + track id + ";" + point id, nothing between. */
export function trackPointScoreParamsStorageKey(params: Pick<TrackPointScoreParams, 'trackId' | 'pointId'>): string {
  return `${TRACK_POINT_KEY_PREFIX}${params.trackId};${params.pointId}`;
}

/** The result as a progress entry's point; a missing time becomes 0. */
export function trackPointScoreParamsToTrackPointContentModel(params: TrackPointScoreParams): TrackPointContentModel {
  return {
    id: params.pointId,
    points: params.points,
    answer: params.answer,
    timestamp: params.timestamp ?? 0,
    unlocked: params.unlocked,
  };
}
