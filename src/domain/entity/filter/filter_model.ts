import { bool, copierOf, int, list, real, record, text, writerOf, type Infer } from '@/core/codec';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { TrackModel } from '@/domain/entity/track/track_model';

/** The one filter of the track catalogue; lengths in kilometres, no field may be null. */
export const filterModelCodec = record({
  text: text,
  lang: text,
  lengthTo: real,
  lengthToDefault: real,
  lengthFrom: real,
  lengthFromDefault: real,
  regions: list(int),
  difficulties: list(int),
  completedTracks: bool,
  uncompletedTracks: bool,
  unstartedTracks: bool,
  accessibleByTrain: bool,
  accessibleByBikes: bool,
  accessibleByStrollers: bool,
  country: list(text),
  sortByDistance: bool,
  isOffline: bool,
});
export type FilterModel = Infer<typeof filterModelCodec>;
export const filterModelToJson = writerOf(filterModelCodec);

/** The filter the catalogue starts with. */
export const initialFilterModel: FilterModel = {
  text: '',
  lang: 'cs',
  lengthTo: 1,
  lengthToDefault: 1,
  lengthFrom: 0,
  lengthFromDefault: 0,
  regions: [],
  difficulties: [],
  completedTracks: false,
  uncompletedTracks: false,
  unstartedTracks: false,
  accessibleByTrain: false,
  accessibleByBikes: false,
  accessibleByStrollers: false,
  country: [],
  sortByDistance: true,
  isOffline: false,
};

/** A changed copy; a key left out keeps its field, a null or mistyped value is a TypeError. */
export const filterModelCopyWith = copierOf(filterModelCodec, [
  'text',
  'lang',
  'lengthTo',
  'lengthToDefault',
  'lengthFrom',
  'lengthFromDefault',
  'regions',
  'difficulties',
  'completedTracks',
  'uncompletedTracks',
  'unstartedTracks',
  'accessibleByTrain',
  'accessibleByBikes',
  'accessibleByStrollers',
  'country',
  'sortByDistance',
  'isOffline',
]);
export type FilterModelChanges = Parameters<typeof filterModelCopyWith>[1];

export const USER_LOCALE_KEY = 'user_locale';
export const FALLBACK_LANG = 'cs';
/** The country the catalogue filter reads for a track without one. */
export const DEFAULT_TRACK_COUNTRY = 'CZ';

/** The catalogue's default language: the stored app language when some track has it, else "cs". */
export function catalogueDefaultLang(catalogue: readonly Pick<TrackModel, 'lang'>[], store: KeyValueStore): string {
  const stored = store.read(USER_LOCALE_KEY);
  if (typeof stored === 'string' && catalogue.some((track) => track.lang === stored)) return stored;
  return FALLBACK_LANG;
}

/**
 * The number of active criteria, for the filter button's badge; `sortByDistance` never counts and lengths
 * compare exactly. The country criterion counts when it holds at least one country but not every country
 * of the catalogue, so the filter of a start or a reset shows no badge whatever the number of countries.
 */
export function filterModelCount(
  filter: FilterModel,
  catalogue: readonly Pick<TrackModel, 'lang' | 'country'>[],
  store: KeyValueStore,
): number {
  const catalogueCountries = new Set(catalogue.map((track) => track.country ?? DEFAULT_TRACK_COUNTRY));
  const chosenCountries = new Set(filter.country);
  const isCountryActive =
    chosenCountries.size > 0 && [...catalogueCountries].some((country) => !chosenCountries.has(country));
  const criteria = [
    filter.text !== '',
    filter.lang !== catalogueDefaultLang(catalogue, store),
    filter.lengthTo !== filter.lengthToDefault,
    filter.lengthFrom !== filter.lengthFromDefault,
    filter.regions.length > 0,
    filter.difficulties.length > 0,
    filter.accessibleByTrain,
    filter.completedTracks,
    filter.uncompletedTracks,
    filter.unstartedTracks,
    filter.accessibleByBikes,
    filter.accessibleByStrollers,
    isCountryActive,
    filter.isOffline,
  ];
  return criteria.filter(Boolean).length;
}
