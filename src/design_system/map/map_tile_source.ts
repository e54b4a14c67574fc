// Global, not a CSS module: MapLibre places markers and controls by its own class names.
import 'maplibre-gl/dist/maplibre-gl.css';
import maplibregl, { type LayerSpecification, type SourceSpecification } from 'maplibre-gl';
import type { TileStore } from '@/platform/tile_store';
import { offlineFirstTile } from './offline_first_tiles';

const PROTOCOL = 'trelvani-tiles';
export const MAP_MAX_ZOOM = 18;
export const MAP_BACKGROUND = '#e0e0e0';
// Tiles come at three times the base resolution; they are laid out on the common 256 px grid.
const TILE_SIZE = 256;

/** Template and store of each shown map, found by the id in its tile URLs. */
const sources = new Map<string, { template: string; store: TileStore | null }>();
let nextMapId = 1;
let isProtocolAdded = false;

function addTileProtocol(): void {
  if (isProtocolAdded) return;
  isProtocolAdded = true;
  maplibregl.addProtocol(PROTOCOL, async (params, abort) => {
    const match = /^trelvani-tiles:\/\/(\d+)\/(\d+)\/(\d+)\/(\d+)$/.exec(params.url);
    const source = match === null ? undefined : sources.get(match[1] ?? '');
    if (match === null || source === undefined) throw new Error(`No map source for ${params.url}`);
    const tile = await offlineFirstTile(source.store, source.template, [Number(match[2]), Number(match[3]), Number(match[4])], async (url) => {
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`Tile ${url} answered ${response.status}`);
      return response.blob();
    });
    return { data: await tile.arrayBuffer() };
  });
}

/** The raster tiles of one shown map, served offline first; `release` when the map is removed. */
export interface MapTileSource {
  readonly source: SourceSpecification;
  /** The background under the tiles, then the tiles; a tile that fails leaves the background. */
  readonly layers: readonly LayerSpecification[];
  release(): void;
}

/** Registers a map's tiles with the protocol: read from `store` first (null: the network only), else from `template`. */
export function mapTileSource(template: string, store: TileStore | null): MapTileSource {
  addTileProtocol();
  const mapId = String(nextMapId++);
  sources.set(mapId, { template, store });
  return {
    source: { type: 'raster', tiles: [`${PROTOCOL}://${mapId}/{z}/{x}/{y}`], tileSize: TILE_SIZE, maxzoom: MAP_MAX_ZOOM },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': MAP_BACKGROUND } },
      { id: 'tiles', type: 'raster', source: 'tiles' },
    ],
    release: () => sources.delete(mapId),
  };
}
