import { withoutDiacritics } from '@/config/extensions';
import type { KeyValueStore } from '@/platform/key_value_store';
import { DEFAULT_TRACK_COUNTRY, type FilterModel } from '@/domain/entity/filter';
import { trackModelIsOffline, type TrackModel } from '@/domain/entity/track';

/** The team's progress lists that the progress criteria of the filter read (the signed-in team service). */
export interface TrackProgressLists {
  readonly completedTracks: readonly { readonly id: number }[];
  readonly uncompletedTracks: readonly { readonly id: number }[];
  readonly unstartedTracks: readonly { readonly id: number }[];
}

/** The tracks that pass every criterion of `filter`, in their order. */
export function filterCatalogue(
  tracks: readonly TrackModel[],
  filter: FilterModel,
  progress: TrackProgressLists,
  store: KeyValueStore,
): TrackModel[] {
  const text = withoutDiacritics(filter.text);
  const completed = filter.completedTracks ? idsOf(progress.completedTracks) : null;
  const uncompleted = filter.uncompletedTracks ? idsOf(progress.uncompletedTracks) : null;
  const unstarted = filter.unstartedTracks ? idsOf(progress.unstartedTracks) : null;
  const regions = filter.regions.length > 0 ? new Set(filter.regions) : null;
  const difficulties = filter.difficulties.length > 0 ? new Set(filter.difficulties) : null;
  const countries = filter.country.length > 0 ? new Set(filter.country) : null;
  return tracks.filter(
    (track) =>
      (!filter.accessibleByBikes || track.availability?.bicycle === true) &&
      (!filter.accessibleByStrollers || track.availability?.stroller === true) &&
      (!filter.accessibleByTrain || track.availability?.train === true) &&
      (completed === null || completed.has(track.id)) &&
      (uncompleted === null || uncompleted.has(track.id)) &&
      (unstarted === null || unstarted.has(track.id)) &&
      (regions === null || regions.has(track.kraj)) &&
      track.lang === filter.lang &&
      (difficulties === null || (track.difficulty !== null && difficulties.has(track.difficulty))) &&
      track.length >= filter.lengthFrom &&
      track.length <= filter.lengthTo &&
      (countries === null || countries.has(track.country ?? DEFAULT_TRACK_COUNTRY)) &&
      matchesText(track, text) &&
      (!filter.isOffline || trackModelIsOffline(track, store)),
  );
}

/** Reduces the search texts of `tracks` ahead, so that the first key stroke of a search is as quick as the next. */
export function prepareSearchTexts(tracks: readonly TrackModel[]): void {
  for (const track of tracks) searchableOf(track);
}

/**
 * Whether the title or the location holds `text` (already without diacritics). A track without a location
 * is matched on its title alone, so a search never lists every track that lacks one.
 */
function matchesText(track: TrackModel, text: string): boolean {
  if (text === '') return true;
  const searchable = searchableOf(track);
  return searchable.title.includes(text) || (searchable.location?.includes(text) ?? false);
}

// Records are immutable, so their search texts are reduced once per record, not on every key stroke.
const searchTexts = new WeakMap<TrackModel, { title: string; location: string | null }>();

function searchableOf(track: TrackModel): { title: string; location: string | null } {
  let searchable = searchTexts.get(track);
  if (searchable === undefined) {
    searchable = {
      title: withoutDiacritics(track.title),
      location: track.location === null ? null : withoutDiacritics(track.location),
    };
    searchTexts.set(track, searchable);
  }
  return searchable;
}

function idsOf(tracks: readonly { readonly id: number }[]): Set<number> {
  return new Set(tracks.map((track) => track.id));
}
