export {
  filterModelCodec,
  filterModelToJson,
  initialFilterModel,
  filterModelCopyWith,
  USER_LOCALE_KEY,
  FALLBACK_LANG,
  DEFAULT_TRACK_COUNTRY,
  catalogueDefaultLang,
  filterModelCount,
  type FilterModel,
  type FilterModelChanges,
} from './filter_model';
