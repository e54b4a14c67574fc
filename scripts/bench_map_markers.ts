// Time from a filter change to the map tab's markers data: the catalogue filtered, the markers of the placed
// tracks, their GeoJSON and the clustering MapLibre does with it (supercluster, with the options MapLibre
// derives from the source), up to the clusters at the tab's first zoom.
// Run: npx tsx scripts/bench_map_markers.ts. Numbers are printed; nothing depends on them.
import { loadavg } from 'node:os';
import Supercluster from 'supercluster';
import { BenchRepository, bundleForBench, catalogueOf, median, PRAGUE } from './bench_catalogue_support';

type ServiceModule = typeof import('@/services/track_service');
type SupportModule = typeof import('@/services/track_service_test_support');
type FilterModule = typeof import('@/domain/entity/filter');
type StoreModule = typeof import('@/platform/key_value_store');
type ControllerModule = typeof import('@/modules/map/presentation/controllers/map_controller');
type PointsModule = typeof import('@/design_system/map/cluster_points');
type MapServices = import('@/modules/map/presentation/controllers/map_services').MapServices;

const SIZES = [2_000, 20_000];
const RUNS = 21;
// MapLibre clusters in tile units: 8192 per tile of 512 px, so its radius is the source's pixels × 16.
const MAPLIBRE_EXTENT = 8192;
const MAPLIBRE_TILE_PX = 512;
const WHOLE_WORLD: [number, number, number, number] = [-180, -85, 180, 85];

const load = await bundleForBench('bench_map_markers', {
  track_service: 'src/services/track_service.ts',
  support: 'src/services/track_service_test_support.ts',
  filter: 'src/domain/entity/filter/index.ts',
  map_controller: 'src/modules/map/presentation/controllers/map_controller.ts',
  cluster_points: 'src/design_system/map/cluster_points.ts',
});
const { TrackService } = await load<ServiceModule>('track_service');
const { makeTrack, day } = await load<SupportModule>('support');
const { filterModelCopyWith } = await load<FilterModule>('filter');
const { MemoryKeyValueStore } = await load<StoreModule>('key_value_store');
const { MapController, INITIAL_ZOOM } = await load<ControllerModule>('map_controller');
const { CLUSTER_MAX_ZOOM, CLUSTER_RADIUS_PX, pointCollection } = await load<PointsModule>('cluster_points');

/** The map tab over the service, as the binding gives it; only the catalogue parts are read here. */
function mapServicesOver(service: InstanceType<ServiceModule['TrackService']>): MapServices {
  const unused = () => {
    throw new Error('not part of the benchmark');
  };
  return {
    get tracks() {
      return service.tracks;
    },
    get filteredTracks() {
      return service.filteredTracks;
    },
    teamTracks: [],
    currentLocation: null,
    get mapController() {
      return service.mapController;
    },
    requestLocationPermission: unused,
    checkConnection: unused,
    mapTilesUrl: '',
    isPageOnTop: false,
    statusBar: { tint: unused },
    vibrateOnSelection: unused,
    reportError: unused,
  };
}

const results: { size: number; shown: number; ms: number }[] = [];
for (const size of SIZES) {
  const service = new TrackService(
    new BenchRepository(catalogueOf(size, makeTrack, day)),
    new MemoryKeyValueStore(),
    { completedTracks: [], uncompletedTracks: [], unstartedTracks: [] },
    { currentLocation: PRAGUE },
    () => undefined,
  );
  await service.initFunction();
  const controller = new MapController(mapServicesOver(service));
  let shown = 0;
  const ms = median(RUNS, (run) => {
    service.setFilter(filterModelCopyWith(service.filter, { accessibleByBikes: run % 2 === 0 }));
    const index = new Supercluster({
      radius: CLUSTER_RADIUS_PX * (MAPLIBRE_EXTENT / MAPLIBRE_TILE_PX),
      extent: MAPLIBRE_EXTENT,
      maxZoom: CLUSTER_MAX_ZOOM,
      minPoints: 2,
    }).load(pointCollection(controller.points).features);
    shown = index.getClusters(WHOLE_WORLD, Math.floor(INITIAL_ZOOM)).length;
  });
  results.push({ size, shown, ms });
}

console.log(`\nFilter change to the map's markers data, median of ${RUNS} runs (Node ${process.version}, load average ${loadavg()[0]?.toFixed(1)})\n`);
for (const { size, shown, ms } of results) {
  console.log(`${`${size.toLocaleString('en')} tracks`.padEnd(16)}${`${ms.toFixed(2)} ms`.padStart(12)}   ${shown} markers and clusters at zoom ${Math.floor(INITIAL_ZOOM)}`);
}
const [small, large] = results as [(typeof results)[0], (typeof results)[0]];
console.log(`\nRatio ${large.size.toLocaleString('en')} / ${small.size.toLocaleString('en')} tracks: ×${(large.ms / small.ms).toFixed(1)} (×10 is linear; clustering adds a log factor).`);
