import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ITeamRepository } from '@/domain/adapters';
import type { TeamStatsModel } from '@/domain/entity/team';
import type { TrackDetailModel, TrackModel } from '@/domain/entity/track';

const NO_STATS: TeamStatsModel = { level: 0, position: 0, tripsCount: 0, traveledLength: 0, points: 0 };

/** The signed-in team's statistics and track lists, as the team backend last gave them. */
export class TeamStats {
  stats: TeamStatsModel = NO_STATS;
  completedTracks: readonly TrackDetailModel[] = [];
  uncompletedTracks: readonly TrackDetailModel[] = [];

  constructor(
    private readonly teamRepository: ITeamRepository,
    /** Looked up at each use: the catalogue is registered after the team service. */
    private readonly catalogueTracks: () => readonly TrackModel[],
  ) {
    makeObservable<TeamStats, 'applyStats' | 'applyTrackLists'>(
      this,
      {
        stats: observableRef,
        completedTracks: observableRef,
        uncompletedTracks: observableRef,
        unstartedTracks: computed,
        applyStats: action,
        applyTrackLists: action,
        clear: action,
      },
      { name: 'TeamStats' },
    );
  }

  /** The catalogue tracks in neither list; derived, so right whether the catalogue or the lists came first. */
  get unstartedTracks(): readonly TrackModel[] {
    const known = new Set([...this.completedTracks, ...this.uncompletedTracks].map((track) => track.id));
    return this.catalogueTracks().filter((track) => !known.has(track.id));
  }

  /**
   * Fetches the statistics, then the track lists, taking each over while `isCurrent` holds (the team that
   * asked is still signed in). Resolves whether the lists were taken over; a failed request rejects.
   */
  async refetch(isCurrent: () => boolean): Promise<boolean> {
    const stats = await this.teamRepository.getTeamStats();
    if (!isCurrent()) return false;
    this.applyStats(stats);
    const [completed, started] = await Promise.all([this.teamRepository.getCompletedTracks(), this.teamRepository.getStartedTracks()]);
    if (!isCurrent()) return false;
    this.applyTrackLists(completed, started);
    return true;
  }

  /** Back to a team that has played nothing, so that the next team never sees these values. */
  clear(): void {
    this.stats = NO_STATS;
    this.completedTracks = [];
    this.uncompletedTracks = [];
  }

  private applyStats(stats: TeamStatsModel): void {
    this.stats = stats;
  }

  private applyTrackLists(completed: readonly TrackDetailModel[], started: readonly TrackDetailModel[]): void {
    this.completedTracks = completed;
    this.uncompletedTracks = started;
  }
}
