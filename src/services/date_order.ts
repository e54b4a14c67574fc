import { compareDateTime, type DateTimeValue } from '@/core/codec';
import type { TrackModel } from '@/domain/entity/track';

/** `tracks` newest first, by publication date or else update date. */
export function sortedNewestFirst(tracks: readonly TrackModel[]): TrackModel[] {
  return [...tracks].sort((a, b) => compareDateTime(dateOf(b), dateOf(a)));
}

function dateOf(track: TrackModel): DateTimeValue {
  return track.publishedAt ?? track.updatedAt;
}
