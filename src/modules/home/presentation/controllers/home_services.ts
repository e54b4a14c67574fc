import type { FilterModel } from '@/domain/entity/filter';
import type { TrackModel } from '@/domain/entity/track';

/** What the home shell needs of the catalogue and the team; the binding maps the registered services onto it. */
export interface HomeServices {
  readonly filter: FilterModel;
  /** The number of active filter criteria, for the filter button's dot. */
  readonly filterCount: number;
  readonly searchText: string;
  setFilter(filter: FilterModel): void;
  setSearchText(text: string): void;
  clearSearchText(): void;
  /** The full address of the team's avatar; empty until known. */
  readonly avatar: string;
  readonly level: number;
  /** The selection tick; a device without vibration stays silent. */
  vibrateOnSelection(): void;
}

/** What the filter drawer reads and changes of the catalogue; the binding maps the track service onto it. */
export interface FilterDrawerCatalogue {
  readonly filter: FilterModel;
  readonly tracks: readonly Pick<TrackModel, 'lang' | 'country'>[];
  readonly filteredTracks: readonly unknown[];
  readonly shortestLength: number;
  readonly longestLength: number;
  readonly fromLength: number;
  readonly toLength: number;
  setFilter(filter: FilterModel): void;
  setRange(from: number, to: number): void;
  clearFilter(): void;
  fitMapBounds(): void;
}

export interface FilterDrawerServices {
  readonly catalogue: FilterDrawerCatalogue;
  /** The display names of the track languages by code, as the remote configuration gives them. */
  languageNames(): Readonly<Record<string, unknown>>;
  vibrateOnSelection(): void;
  /** Closes the drawer. */
  close(): void;
}

/** The values under which the profile screen asks for a filtered track list. */
export const PROFILE_FILTER_UNFINISHED = 'filterUnFinishedTracks';
export const PROFILE_FILTER_FINISHED = 'filterFinishedTracks';
