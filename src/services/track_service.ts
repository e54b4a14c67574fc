import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { Controller } from '@/framework';
import { reportFailures, type ReportNonFatal } from '@/config/firebase';
import type { ITracksRepository } from '@/domain/adapters';
import type { TrackRatingParams } from '@/domain/params';
import {
  catalogueDefaultLang,
  DEFAULT_TRACK_COUNTRY,
  filterModelCopyWith,
  initialFilterModel,
  type FilterModel,
} from '@/domain/entity/filter';
import { groupTrackModelWithLang, type GroupTrackModel } from '@/domain/entity/group_track';
import { trackModelLatLng, type LatLng, type TrackDetailModel, type TrackModel, type TrackRatingModel } from '@/domain/entity/track';
import type { KeyValueStore } from '@/platform/key_value_store';
import { filterCatalogue, prepareSearchTexts, type TrackProgressLists } from './catalogue_filter';
import { boundsOf, CatalogueMapController } from './catalogue_map_controller';
import { sortedNewestFirst } from './date_order';
import { sortedByDistance } from './distance_order';
import { kilometresBetween } from './geolocation_service';
import { SearchTextController } from './search_text_controller';

/** How many tracks the newest and the closest lists hold. */
export const HIGHLIGHTED_TRACK_COUNT = 10;
/** The slider's range reaches the filter this long after its last movement. */
export const RANGE_DEBOUNCE_MS = 500;
export const MAP_FIT_PADDING_PX = 12;
export const MAP_FIT_MAX_ZOOM = 17;

/** Where the phone is, for the sort by distance (the position service). */
export interface CurrentLocationSource {
  readonly currentLocation: LatLng | null;
}

/**
 * The track catalogue of the run: every track, the groups of every track language, the one filter with the
 * lists derived from it, the length slider and the catalogue map. The filter is replaced whole on every
 * change, and every list is replaced, never changed in place.
 */
export class TrackService extends Controller {
  filter: FilterModel = initialFilterModel;
  /** Where the catalogue load stands; a failed load (an empty catalogue included) may be tried again. */
  catalogueStatus: LoadStatus = 'loading';
  readonly searchController = new SearchTextController();
  groupTracks: readonly GroupTrackModel[] = [];
  /** The whole catalogue, in the order of the last sort. */
  tracks: readonly TrackModel[] = [];
  newestTracks: readonly TrackModel[] = [];
  closestTracks: readonly TrackModel[] = [];
  /** The tracks that pass the filter, in the order of `tracks`. */
  filteredTracks: readonly TrackModel[] = [];
  longestLength = 0;
  shortestLength = 0;
  fromLength = 0;
  toLength = 0;
  private map: CatalogueMapController | null = null;
  // Every sort orders the same tracks: the date order is kept per catalogue, the distance order per position.
  private newestOrder: { catalogue: readonly TrackModel[]; sorted: readonly TrackModel[] } | null = null;
  private nearestOrder: { newest: readonly TrackModel[]; position: LatLng; sorted: readonly TrackModel[] } | null = null;
  private catalogue: readonly TrackModel[] = [];
  private fittedTrackCount = 0;
  // Loads run one after another, so that an older catalogue never lands over a newer one: the loads asked for
  // and not ended yet, and when the last of them ends (never a failure).
  private loadsUnderWay = 0;
  private lastLoadEnded: Promise<void> = Promise.resolve();
  // The range the slider was last moved to; it reaches the filter when the debounce fires.
  private movedRange = { from: 0, to: 0 };
  private readonly rangeTimer = this.timer(() => this.applyMovedRange(), RANGE_DEBOUNCE_MS);

  constructor(
    private readonly tracksRepository: ITracksRepository,
    private readonly store: KeyValueStore,
    private readonly progress: TrackProgressLists,
    private readonly location: CurrentLocationSource,
    private readonly reportNonFatal: ReportNonFatal,
  ) {
    super();
    makeObservable<TrackService, 'publishTracks' | 'publishGroups' | 'setLengthBounds' | 'filterTracks' | 'setCatalogueStatus'>(
      this,
      {
        filter: observableRef,
        catalogueStatus: observable,
        groupTracks: observableRef,
        tracks: observableRef,
        hasLoadedCatalogue: computed,
        newestTracks: observableRef,
        closestTracks: observableRef,
        filteredTracks: observableRef,
        longestLength: observable,
        shortestLength: observable,
        fromLength: observable,
        toLength: observable,
        sortTracks: action,
        setFilter: action,
        clearFilter: action,
        setRange: action,
        clearSearchText: action,
        publishTracks: action,
        publishGroups: action,
        setLengthBounds: action,
        filterTracks: action,
        setCatalogueStatus: action,
      },
      { name: 'TrackService' },
    );
  }

  /** True once a catalogue load has ended, well or not: a track missing then is missing for good. */
  get hasLoadedCatalogue(): boolean {
    return this.catalogueStatus !== 'loading';
  }

  /** Loads the catalogue again for a screen's retry; its failure is reported by the load and shown by `catalogueStatus`. */
  reloadCatalogue(): void {
    this.initFunction().catch(() => undefined);
  }

  /** Kilometres from the team to the catalogue's track of `card`, or null while either is unknown. */
  distanceOf(card: { readonly id: number }): number | null {
    const track = this.tracks.find((candidate) => candidate.id === card.id);
    return kilometresBetween(this.location.currentLocation, track === undefined ? null : trackModelLatLng(track));
  }

  /** One track's whole record, with its points. */
  trackDetail(trackId: number): Promise<TrackDetailModel> {
    return this.tracksRepository.getTrackDetail(trackId);
  }

  /** The team's rating of a track: an integer text, or "" when there is none to show. */
  trackRating(trackId: number): Promise<string> {
    return this.tracksRepository.getTrackRating(trackId);
  }

  rateTrack(params: TrackRatingParams): Promise<TrackRatingModel> {
    return this.tracksRepository.updateTrackRating(params);
  }

  /** The catalogue map's controller; there is none before the catalogue load has started. */
  get mapController(): CatalogueMapController {
    if (this.map === null) throw new Error("Field 'mapController' has not been initialized.");
    return this.map;
  }

  /**
   * Loads the catalogue and the groups of each of its languages, sets the slider's bounds, resets the filter
   * and sorts. A failure is reported and passed on, except that of a group request, which is reported and
   * leaves the catalogue usable. It runs at start-up, after each sign-in and when a screen retries; a call
   * while a load is under way starts once that one has ended. The map's controller stays the one of the run
   * and the groups of a new load replace those of the last.
   */
  initFunction(): Promise<void> {
    const previous = this.loadsUnderWay === 0 ? null : this.lastLoadEnded;
    this.loadsUnderWay += 1;
    let ended = (): void => undefined;
    this.lastLoadEnded = new Promise((resolve) => (ended = resolve));
    // The returned load is the caller's alone: a failure nobody waits for still reaches the app's error hook.
    const run = (): Promise<void> =>
      this.load().finally(() => {
        this.loadsUnderWay -= 1;
        ended();
      });
    return previous === null ? run() : previous.then(run);
  }

  private load(): Promise<void> {
    return reportFailures(this.reportNonFatal, async () => {
      this.setCatalogueStatus('loading');
      this.map ??= new CatalogueMapController();
      try {
        const catalogue = await this.tracksRepository.getTracks();
        this.publishTracks(catalogue.tracks);
        // The groups of the last load stay shown until this load's first ones arrive.
        let groups: readonly GroupTrackModel[] = [];
        for (const lang of distinct(this.tracks.map((track) => track.lang))) {
          const loaded = await this.loadGroups(lang);
          if (loaded === null) continue;
          groups = [...groups, ...loaded];
          this.publishGroups(groups);
        }
        this.setLengthBounds();
        this.clearFilter();
        this.setCatalogueStatus('ready');
      } catch (error) {
        this.setCatalogueStatus('failed');
        throw error;
      }
    });
  }

  /**
   * Sorts the catalogue newest first, or nearest first when the position is known and `sortByDistance` is
   * set (only then are the closest tracks renewed), and filters it again.
   */
  sortTracks({ sortByDistance = true }: { sortByDistance?: boolean } = {}): void {
    const newest = this.newestFirst();
    this.newestTracks = firstOfLang(newest, this.filter.lang);
    let sorted = newest;
    const position = this.location.currentLocation;
    if (position !== null && sortByDistance) {
      sorted = this.nearestFirst(newest, position);
      this.closestTracks = firstOfLang(sorted, this.filter.lang);
    }
    this.tracks = [...sorted];
    this.filterTracks();
  }

  /** Makes `filter` the current one, then sorts as it asks and filters. */
  setFilter(filter: FilterModel): void {
    this.filter = filter;
    this.sortTracks({ sortByDistance: filter.sortByDistance });
  }

  /**
   * Resets the filter over the catalogue: the stored app language when some track has it (else "cs"), the
   * full length range, every catalogue country, nearest first; also the slider and the search field.
   */
  clearFilter(): void {
    this.filter = filterModelCopyWith(initialFilterModel, {
      lang: catalogueDefaultLang(this.tracks, this.store),
      lengthTo: this.longestLength,
      lengthToDefault: this.longestLength,
      lengthFrom: this.shortestLength,
      lengthFromDefault: this.shortestLength,
      country: distinct(this.tracks.map((track) => track.country ?? DEFAULT_TRACK_COUNTRY)),
    });
    this.fromLength = this.shortestLength;
    this.toLength = this.longestLength;
    // A slider move still waiting would otherwise bring its range back after the reset.
    this.rangeTimer.cancel();
    this.searchController.setText('');
    // The reset asks for the distance order: the lists follow it at once, not at the next sort.
    this.sortTracks({ sortByDistance: this.filter.sortByDistance });
  }

  /** Moves the slider at once; the range reaches the filter as it is 500 ms after the last movement. */
  setRange(from: number, to: number): void {
    this.fromLength = from;
    this.toLength = to;
    this.movedRange = { from, to };
    this.rangeTimer.restart();
  }

  /**
   * Fits the map camera to the starts of the filtered tracks, when there are at least two and not as many
   * as at the last fit. Before the map has been shown nothing moves, and the next call tries again.
   */
  fitMapBounds(): void {
    const positions = this.filteredTracks.map(trackModelLatLng).filter((position) => position !== null);
    if (positions.length === this.fittedTrackCount || positions.length <= 1) return;
    const map = this.mapController;
    if (!map.isAttached) return;
    this.fittedTrackCount = positions.length;
    map.fitBounds(boundsOf(positions), { padding: MAP_FIT_PADDING_PX, maxZoom: MAP_FIT_MAX_ZOOM });
  }

  clearSearchText(): void {
    this.setFilter(filterModelCopyWith(this.filter, { text: '' }));
    this.searchController.setText('');
  }

  private applyMovedRange(): void {
    const { from, to } = this.movedRange;
    this.setFilter(filterModelCopyWith(this.filter, { lengthFrom: from, lengthTo: to }));
  }

  /** The groups of one language, or null when their request failed. */
  private async loadGroups(lang: string): Promise<GroupTrackModel[] | null> {
    try {
      const answer = await this.tracksRepository.getGroupTracks(lang);
      return answer.groups.map((group) => groupTrackModelWithLang(group, lang));
    } catch (error) {
      // The catalogue stays usable without the groups of one language.
      this.reportNonFatal(error);
      return null;
    }
  }

  private publishTracks(tracks: readonly TrackModel[]): void {
    prepareSearchTexts(tracks);
    this.catalogue = tracks;
    this.tracks = tracks;
  }

  private setCatalogueStatus(status: LoadStatus): void {
    this.catalogueStatus = status;
  }

  private newestFirst(): readonly TrackModel[] {
    if (this.newestOrder?.catalogue !== this.catalogue) {
      const sorted = sortedNewestFirst(this.catalogue);
      this.newestOrder = { catalogue: this.catalogue, sorted };
    }
    return this.newestOrder.sorted;
  }

  private nearestFirst(newest: readonly TrackModel[], position: LatLng): readonly TrackModel[] {
    const last = this.nearestOrder;
    if (last?.newest === newest && last.position.latitude === position.latitude && last.position.longitude === position.longitude) {
      return last.sorted;
    }
    const sorted = sortedByDistance(newest, position);
    this.nearestOrder = { newest, position, sorted };
    return sorted;
  }

  private publishGroups(groups: readonly GroupTrackModel[]): void {
    this.groupTracks = groups;
  }

  private setLengthBounds(): void {
    if (this.tracks.length === 0) throw new Error('The track catalogue is empty');
    const byLength = [...this.tracks].sort((a, b) => a.length - b.length);
    // The slider moves in steps of 0.1 km from its start: ends rounded outward keep both tracks in range.
    this.shortestLength = toTenths((byLength[0] as TrackModel).length, Math.floor);
    this.longestLength = toTenths((byLength[byLength.length - 1] as TrackModel).length, Math.ceil);
    this.fromLength = this.shortestLength;
    this.toLength = this.longestLength;
  }

  private filterTracks(): void {
    this.filteredTracks = filterCatalogue(this.tracks, this.filter, this.progress, this.store);
  }
}

/** `kilometres` rounded to tenths by `round`, ignoring the float noise of the product (1.1 × 10 is 11.000000000000002). */
function toTenths(kilometres: number, round: (tenths: number) => number): number {
  return round(Math.round(kilometres * 10 * 1e6) / 1e6) / 10;
}

function firstOfLang(tracks: readonly TrackModel[], lang: string): TrackModel[] {
  const result: TrackModel[] = [];
  for (const track of tracks) {
    if (result.length === HIGHLIGHTED_TRACK_COUNT) break;
    if (track.lang === lang) result.push(track);
  }
  return result;
}

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
