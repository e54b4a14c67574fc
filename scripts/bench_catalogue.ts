// Time of one catalogue change (filter, search, sort) for catalogues of 1,000 to 100,000 tracks.
// Run: npx tsx scripts/bench_catalogue.ts. Numbers are printed; nothing depends on them.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { BenchRepository, bundleForBench, catalogueOf, median, PRAGUE } from './bench_catalogue_support';

type ServiceModule = typeof import('@/services/track_service');
type SupportModule = typeof import('@/services/track_service_test_support');
type FilterModule = typeof import('@/domain/entity/filter');
type StoreModule = typeof import('@/platform/key_value_store');

const SIZES = [1_000, 10_000, 100_000];
const BUDGET_SIZE = 10_000;

const load = await bundleForBench('bench_catalogue', {
  track_service: 'src/services/track_service.ts',
  support: 'src/services/track_service_test_support.ts',
  filter: 'src/domain/entity/filter/index.ts',
});
const { TrackService } = await load<ServiceModule>('track_service');
const { makeTrack, day } = await load<SupportModule>('support');
const { filterModelCopyWith } = await load<FilterModule>('filter');
const { MemoryKeyValueStore } = await load<StoreModule>('key_value_store');

/**
 * The service keeps the date order of the catalogue it holds, so a second sort would only copy it; dropping
 * the kept order makes each run sort, as the first sort of a newly loaded catalogue does.
 */
function forgetDateOrder(service: object): void {
  if (!('newestOrder' in service)) throw new Error('TrackService keeps its date order elsewhere now; update the benchmark');
  Object.assign(service, { newestOrder: null });
}

type Measure = (service: InstanceType<ServiceModule['TrackService']>, runs: number) => number;

const SEARCHES = ['h', 'hr', 'hra', 'hrad', 'zlutou', 'praha', 'most', 'kun'];

const measures: [string, Measure][] = [
  ['search, a key stroke', (service, runs) =>
    median(runs, (run) => service.setFilter(filterModelCopyWith(service.filter, { text: SEARCHES[run % SEARCHES.length] as string })))],
  ['filter criterion on or off (bicycle)', (service, runs) =>
    median(runs, (run) => service.setFilter(filterModelCopyWith(service.filter, { text: '', accessibleByBikes: run % 2 === 0 })))],
  ['regions, age groups and countries', (service, runs) =>
    median(runs, (run) =>
      service.setFilter(filterModelCopyWith(service.filter, { regions: run % 2 === 0 ? [1, 5, 9] : [], difficulties: [8], country: ['CZ', 'PL'] })),
    )],
  ['length range applied', (service, runs) =>
    median(runs, (run) => service.setFilter(filterModelCopyWith(service.filter, { lengthFrom: run % 3, lengthTo: 10 + (run % 5) })))],
  ['sort by date (no position)', (service, runs) =>
    median(runs, () => {
      forgetDateOrder(service);
      service.sortTracks({ sortByDistance: false });
    })],
];

const results = new Map<string, number[]>();
const record = (name: string, ms: number) => results.set(name, [...(results.get(name) ?? []), ms]);
for (const size of SIZES) {
  const location = { currentLocation: PRAGUE };
  const service = new TrackService(
    new BenchRepository(catalogueOf(size, makeTrack, day)),
    new MemoryKeyValueStore(),
    { completedTracks: [], uncompletedTracks: [], unstartedTracks: [] },
    location,
    () => undefined,
  );
  const start = performance.now();
  await service.initFunction();
  record('catalogue load (once: date order, search texts)', performance.now() - start);
  const runs = size >= 100_000 ? 9 : 31;
  for (const [name, measure] of measures) record(name, measure(service, runs));
  // The 60-second check brings a new position each time, so every run measures and sorts anew.
  record(
    'sort by distance (60-second location check)',
    median(runs, (run) => {
      location.currentLocation = { latitude: PRAGUE.latitude + run * 1e-4, longitude: PRAGUE.longitude };
      service.sortTracks({ sortByDistance: true });
    }),
  );
}

const format = (ms: number) => `${ms.toFixed(2)} ms`.padStart(15);
const growth = (from: number, to: number) => `×${(to / from).toFixed(0)}`.padStart(8);
console.log(`\nOne catalogue change, median ms (Node ${process.version}, load average ${loadavg()[0]?.toFixed(1)}: busy machines read higher)\n`);
console.log(`${'change'.padEnd(50)}${SIZES.map((size) => `${size.toLocaleString('en')} tracks`.padStart(15)).join('')}   1k→10k  10k→100k`);
for (const [name, [small, middle, large]] of results as Map<string, [number, number, number]>) {
  console.log(`${name.padEnd(50)}${format(small)}${format(middle)}${format(large)}  ${growth(small, middle)}${growth(middle, large)}`);
}
const budgetIndex = SIZES.indexOf(BUDGET_SIZE);
const worst = Math.max(...[...results].filter(([name]) => !name.startsWith('catalogue load')).map(([, times]) => times[budgetIndex] as number));
console.log(`\nSlowest change at ${BUDGET_SIZE.toLocaleString('en')} tracks: ${worst.toFixed(2)} ms (budget: a few ms per change, linear in the size).`);
console.log('Linear growth is ×10 per step; sorts add a log factor, and at 100,000 tracks the copies outgrow the caches.');
