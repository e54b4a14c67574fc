import { makeObservable, computed } from 'mobx';
import type { DistanceOf } from '@/design_system';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { LoadStatus } from '@/core/utils/load_status';
import { inProgressTrack } from './in_progress_track';

/** What the dashboard reads of the catalogue and the team's progress; the binding maps the services onto it. */
export interface DashboardServices {
  readonly catalogueStatus: LoadStatus;
  readonly tracks: readonly TrackModel[];
  readonly newestTracks: readonly TrackModel[];
  readonly closestTracks: readonly TrackModel[];
  readonly groupTracks: readonly GroupTrackModel[];
  readonly teamTracks: readonly TeamTracksModel[];
  reloadCatalogue(): void;
  readonly distanceOf: DistanceOf;
}

/** The greeting card's track, the group card's track and the two highlighted lists. */
export class DashboardController extends Controller {
  constructor(
    readonly services: DashboardServices,
    private readonly navigator: Pick<AppNavigator, 'toNamed'>,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    makeObservable(this, { firstGroupTrack: computed }, { name: 'DashboardController' });
  }

  get tracksProgress(): readonly TeamTracksModel[] {
    return this.services.teamTracks;
  }

  /** Read afresh each time: whether a track is recent depends on the clock, not only on the lists. */
  get inProgressTrack(): TrackModel | null {
    return inProgressTrack(this.services.teamTracks, this.services.tracks, this.now());
  }

  /** The cover of the first group: its first track, matched by id in the whole catalogue. */
  get firstGroupTrack(): TrackModel | null {
    const id = this.services.groupTracks[0]?.trackIds[0];
    return this.services.tracks.find((track) => track.id === id) ?? null;
  }

  /** Answered and total points of `track`, from its first progress entry. */
  progressOf(track: TrackModel): { answered: number; total: number } {
    const entry = this.services.teamTracks.find((candidate) => candidate.id === track.id);
    return { answered: entry?.pointContents.length ?? 0, total: track.pointsCount };
  }

  openTrack(track: TrackModel): void {
    void this.navigator.toNamed(AppRoutes.trackDetail, { trackId: String(track.id), trackLang: track.lang });
  }

  openGroups(): void {
    void this.navigator.toNamed(AppRoutes.groupTracks);
  }

  retryCatalogue(): void {
    this.services.reloadCatalogue();
  }
}
