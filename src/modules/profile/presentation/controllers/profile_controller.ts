import { action, makeObservable, observableRef } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import type { TeamTracksModel } from '@/domain/entity/team';
import { trackDetailModelToTrackModel, type TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { ProfileServices } from './profile_services';

/** The keys of the result under which the home shell shows its track list filtered. */
export const SHOW_UNFINISHED_TRACKS = 'filterUnFinishedTracks';
export const SHOW_FINISHED_TRACKS = 'filterFinishedTracks';

export type ProfileTracksState =
  | { readonly status: Exclude<LoadStatus, 'ready'> }
  | { readonly status: 'ready'; readonly started: readonly TrackModel[]; readonly completed: readonly TrackModel[] };

export type ProfileNavigator = Pick<AppNavigator, 'toNamed' | 'back'>;

/**
 * The profile's two track lists, fetched from the server at each visit, and the ways on: the settings, the
 * avatar choice, the ranking, and back to the home shell with or without a filter of its track list.
 */
export class ProfileController extends Controller {
  tracks: ProfileTracksState = { status: 'loading' };

  constructor(
    readonly services: ProfileServices,
    private readonly navigator: ProfileNavigator,
  ) {
    super();
    makeObservable<ProfileController, 'loadTracks' | 'applyTracks'>(this, { tracks: observableRef, loadTracks: action, applyTracks: action }, { name: 'ProfileController' });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  get tracksProgress(): readonly TeamTracksModel[] {
    return this.services.tracksProgress;
  }

  /**
   * The lists and the statistics, at each opening and again from the failure's retry: the statistics may be
   * older than this visit (an answer sent in the background since), and the load that failed the lists most
   * likely failed the statistics refresh with them.
   */
  async load(): Promise<void> {
    await Promise.all([this.loadTracks(), this.services.refetchTeamStats()]);
  }

  openSettings(): void {
    void this.navigator.toNamed(AppRoutes.settings);
  }

  openRatings(): void {
    void this.navigator.toNamed(AppRoutes.ratings);
  }

  openAvatarSelect(): void {
    void this.navigator.toNamed(AppRoutes.avatarSelect, { level: String(this.services.stats.level) });
  }

  /** Closes the profile asking the home shell for its track list of the team's finished or unfinished tracks. */
  showAll(kind: 'finished' | 'unfinished'): void {
    this.navigator.back({ [kind === 'finished' ? SHOW_FINISHED_TRACKS : SHOW_UNFINISHED_TRACKS]: 'true' });
  }

  close(): void {
    this.navigator.back();
  }

  /** Both lists together; either failing fails the pair. */
  private async loadTracks(): Promise<void> {
    this.tracks = { status: 'loading' };
    try {
      const [started, completed] = await Promise.all([this.services.startedTracks(), this.services.completedTracks()]);
      this.applyTracks({ status: 'ready', started: started.map(trackDetailModelToTrackModel), completed: completed.map(trackDetailModelToTrackModel) });
    } catch {
      // The HTTP layer has reported the failed request; the screen offers a retry.
      this.applyTracks({ status: 'failed' });
    }
  }

  private applyTracks(tracks: ProfileTracksState): void {
    if (!this.isClosed) this.tracks = tracks;
  }
}
