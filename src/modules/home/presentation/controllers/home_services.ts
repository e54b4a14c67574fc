import type { FilterModel } from '@/domain/entity/filter';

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

/** The values under which the profile screen asks for a filtered track list. */
export const PROFILE_FILTER_UNFINISHED = 'filterUnFinishedTracks';
export const PROFILE_FILTER_FINISHED = 'filterFinishedTracks';
