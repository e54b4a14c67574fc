import type { TeamStatsModel, TeamTracksModel } from '@/domain/entity/team';
import type { TrackDetailModel } from '@/domain/entity/track';

/** What the profile needs of the long-lived services; the binding maps the registered ones onto it. */
export interface ProfileServices {
  /** The signed-in team's values, read at each use so that a change shows at once. */
  readonly avatar: string;
  readonly teamName: string;
  readonly stats: TeamStatsModel;
  /** The player team's progress, the game service's own list. */
  readonly tracksProgress: readonly TeamTracksModel[];
  /** Fetches the statistics again; never fails. */
  refetchTeamStats(): Promise<void>;
  /** The team's started and its completed tracks, from the backend at each call. */
  startedTracks(): Promise<readonly TrackDetailModel[]>;
  completedTracks(): Promise<readonly TrackDetailModel[]>;
}
