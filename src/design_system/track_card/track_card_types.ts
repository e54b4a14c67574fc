import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';

/** The fields of a catalogue track that a card shows; a whole `TrackModel` fits. */
export type TrackCardTrack = Pick<TrackModel, 'id' | 'lang' | 'title' | 'length' | 'location' | 'pointsCount' | 'blurHash'> & {
  readonly images: Pick<TrackModel['images'], 'cover'>;
};

/** The fields of the team's progress entry that a card reads; a whole `TeamTracksModel` fits. */
export type TrackCardProgress = Pick<TeamTracksModel, 'id' | 'completed'> & {
  readonly pointContents: readonly unknown[];
};

/**
 * Kilometres from the players to a track's start, or null while unknown. Read inside the card's distance
 * line only, so that a position change (an observable the function reads) rebuilds that line alone.
 */
export type DistanceOf = (track: TrackCardTrack) => number | null;
