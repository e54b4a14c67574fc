export {
  CACHE_MAX_DOWNLOADS,
  CACHE_MAX_ENTRIES,
  CACHE_STALE_MS,
  CACHE_STORE_KEY,
  CacheManager,
  type FileCache,
  browserFileCacheStorage,
  FileDownloadError,
  type FileFetcher,
} from './cache_manager';
export { CacheApiFileStorage } from './cache_api_file_storage';
export { MemoryFileCacheStorage, type CacheEntry, type FileCacheStorage } from './file_cache_storage';
