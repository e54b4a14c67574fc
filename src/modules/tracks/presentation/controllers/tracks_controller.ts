import { action, computed, makeObservable, observable } from 'mobx';
import type { DistanceOf } from '@/design_system';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { LoadStatus } from '@/core/utils/load_status';

/** Cards shown at first and added at each step of the paging. */
export const TRACKS_PAGE_SIZE = 10;
/** Set once the player has dismissed the notice on the default order; logout removes it. */
export const DEFAULT_SORT_INFO_SEEN_KEY = 'default_sort_info_seen';

/** What the track list reads of the catalogue and the team's progress; the binding maps the services onto it. */
export interface TracksServices {
  readonly catalogueStatus: LoadStatus;
  readonly filteredTracks: readonly TrackModel[];
  readonly teamTracks: readonly TeamTracksModel[];
  reloadCatalogue(): void;
  readonly distanceOf: DistanceOf;
}

export type TracksContent = 'loading' | 'failed' | 'empty' | 'list';

/** The filtered catalogue, revealed ten cards at a time, and the one-time notice on its order. */
export class TracksController extends Controller {
  size = TRACKS_PAGE_SIZE;
  isNoticeShown: boolean;

  constructor(
    readonly services: TracksServices,
    private readonly store: KeyValueStore,
  ) {
    super();
    this.isNoticeShown = store.read<boolean>(DEFAULT_SORT_INFO_SEEN_KEY) !== true;
    makeObservable(
      this,
      { size: observable, isNoticeShown: observable, shownTracks: computed, content: computed, loadMore: action, dismissNotice: action },
      { name: 'TracksController' },
    );
  }

  get tracks(): readonly TrackModel[] {
    return this.services.filteredTracks;
  }

  get shownTracks(): readonly TrackModel[] {
    return this.tracks.slice(0, this.size);
  }

  /** What the tab shows: a failed load wins over the tracks it may have left behind. */
  get content(): TracksContent {
    const status = this.services.catalogueStatus;
    if (status === 'failed') return 'failed';
    if (this.tracks.length > 0) return 'list';
    return status === 'loading' ? 'loading' : 'empty';
  }

  /** Never lowered while the tab lives: a new filter shows as many cards as were reached. */
  loadMore(): void {
    this.size += TRACKS_PAGE_SIZE;
  }

  dismissNotice(): void {
    this.store.write(DEFAULT_SORT_INFO_SEEN_KEY, true);
    this.isNoticeShown = false;
  }

  retryCatalogue(): void {
    this.services.reloadCatalogue();
  }
}
