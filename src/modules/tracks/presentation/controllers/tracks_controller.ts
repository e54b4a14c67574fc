import { action, computed, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import type { TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import type { TracksServices } from './tracks_services';

/** Cards shown at first and added at each step of the paging. */
export const TRACKS_PAGE_SIZE = 10;
/** Set once the player has dismissed the notice on the default order; logout removes it. */
export const DEFAULT_SORT_INFO_SEEN_KEY = 'default_sort_info_seen';

/** The filtered catalogue, revealed ten cards at a time, and the one-time notice on its order. */
export class TracksController extends Controller {
  size = TRACKS_PAGE_SIZE;
  isNoticeShown: boolean;

  constructor(readonly services: TracksServices) {
    super();
    this.isNoticeShown = services.store.read<boolean>(DEFAULT_SORT_INFO_SEEN_KEY) !== true;
    makeObservable(
      this,
      { size: observable, isNoticeShown: observable, shownTracks: computed, status: computed, loadMore: action, dismissNotice: action },
      { name: 'TracksController' },
    );
  }

  get tracks(): readonly TrackModel[] {
    return this.services.filteredTracks;
  }

  get shownTracks(): readonly TrackModel[] {
    return this.tracks.slice(0, this.size);
  }

  /**
   * What the tab shows: a failed load wins over the tracks it may have left behind, and the tracks of an
   * earlier load stay listed while a new one runs.
   */
  get status(): LoadStatus {
    const status = this.services.catalogueStatus;
    if (status === 'failed') return 'failed';
    return this.tracks.length > 0 ? 'ready' : status;
  }

  /** Never lowered while the tab lives: a new filter shows as many cards as were reached. */
  loadMore(): void {
    this.size += TRACKS_PAGE_SIZE;
  }

  dismissNotice(): void {
    this.services.store.write(DEFAULT_SORT_INFO_SEEN_KEY, true);
    this.isNoticeShown = false;
  }

  retryCatalogue(): void {
    this.services.reloadCatalogue();
  }
}
