export { OFFLINE_MAX_ZOOM, OFFLINE_MIN_ZOOM, TRACK_TILE_SHIFT, tileColumn, tileRow, tilesOfRectangle, tileUrl, trackTileRectangle, type TileCoordinate, type TileRectangle } from './tile_grid';
export { SEA_REFERENCE_TILE, TILE_PARALLEL_DOWNLOADS, TILE_WRITE_BUFFER, TileBulkDownloader, TileDownloadError, type TileDownloadReport, type TileFetcher } from './tile_bulk_downloader';
