import type { DistanceOf } from '@/design_system';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { LoadStatus } from '@/core/utils/load_status';

/** What the track list reads of the catalogue and the team's progress; the binding maps the services onto it. */
export interface TracksServices {
  readonly catalogueStatus: LoadStatus;
  readonly filteredTracks: readonly TrackModel[];
  readonly teamTracks: readonly TeamTracksModel[];
  reloadCatalogue(): void;
  readonly distanceOf: DistanceOf;
  /** Where the dismissed notice is remembered. */
  readonly store: KeyValueStore;
}
