import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TrackModel } from '@/domain/entity/track';

/** What the group list reads of the catalogue; the binding maps the track service onto it. */
export interface GroupTracksServices {
  readonly tracks: readonly TrackModel[];
  readonly groupTracks: readonly GroupTrackModel[];
  /** The catalogue filter's language. */
  readonly lang: string;
}
