import type { LoadStatus } from '@/core/utils/load_status';
import type { DistanceOf } from '@/design_system';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';

/** What the dashboard reads of the catalogue and the team's progress; the binding maps the services onto it. */
export interface DashboardServices {
  readonly catalogueStatus: LoadStatus;
  readonly tracks: readonly TrackModel[];
  readonly newestTracks: readonly TrackModel[];
  readonly closestTracks: readonly TrackModel[];
  readonly groupTracks: readonly GroupTrackModel[];
  readonly teamTracks: readonly TeamTracksModel[];
  /** Loads the catalogue again; its failure is reported by the load and shown by `catalogueStatus`. */
  reloadCatalogue(): void;
  readonly distanceOf: DistanceOf;
  /** Milliseconds since 1970. */
  now(): number;
}
