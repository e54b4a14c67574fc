// Time of one catalogue change (filter, search, sort) for catalogues of 1,000 to 100,000 tracks.
// Run: npx tsx scripts/bench_catalogue.ts. Numbers are printed; nothing depends on them.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { ITracksRepository } from '@/domain/adapters';
import type { GroupTrackListModel } from '@/domain/entity/group_track';
import type { TrackDetailModel, TrackListModel, TrackModel, TrackRatingModel } from '@/domain/entity/track';

type ServiceModule = typeof import('@/services/track_service');
type SupportModule = typeof import('@/services/track_service_test_support');
type FilterModule = typeof import('@/domain/entity/filter');

const SIZES = [1_000, 10_000, 100_000];
const BUDGET_SIZE = 10_000;
const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };
const WORDS = ['Hrad', 'Žluťoučký', 'kůň', 'Pověsti', 'Vyšehrad', 'Petřín', 'Tajemství', 'Město', 'řeka', 'Šumava', 'Krkonoše', 'most'];
const PLACES = ['Staré Město, Praha', 'Brno', 'Český Krumlov', 'Plzeň', 'Olomouc', 'Liberec', 'Dresden', 'Kraków'];
const LANGS = ['cs', 'cs', 'cs', 'en', 'de', 'pl'];

// The modules are bundled as the app's build bundles them (direct bindings, the build's environment), so the
// numbers are those of the shipped code, not of a development transform.
const OUT_DIR = join(process.cwd(), 'node_modules/.cache/bench_catalogue');
await build({
  configFile: false,
  logLevel: 'error',
  resolve: { alias: { '@': join(process.cwd(), 'src') } },
  build: {
    ssr: true,
    outDir: OUT_DIR,
    emptyOutDir: true,
    minify: false,
    rollupOptions: {
      input: {
        track_service: 'src/services/track_service.ts',
        support: 'src/services/track_service_test_support.ts',
        filter: 'src/domain/entity/filter/index.ts',
      },
    },
  },
});
const load = <T>(name: string): Promise<T> => import(pathToFileURL(join(OUT_DIR, `${name}.js`)).href) as Promise<T>;
const { TrackService } = await load<ServiceModule>('track_service');
const { makeTrack, day } = await load<SupportModule>('support');
const { filterModelCopyWith } = await load<FilterModule>('filter');

/** A small deterministic generator, so that every run measures the same catalogue. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) % 4_294_967_296;
    return state / 4_294_967_296;
  };
}

function catalogueOf(size: number): TrackModel[] {
  const next = random(size);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T;
  return Array.from({ length: size }, (_, index) =>
    makeTrack({
      id: index + 1,
      title: `${pick(WORDS)} ${pick(WORDS)} ${index}`,
      location: next() < 0.1 ? null : pick(PLACES),
      lang: pick(LANGS),
      length: Math.round(next() * 150) / 10,
      kraj: 1 + Math.floor(next() * 14),
      difficulty: next() < 0.2 ? null : pick([4, 8, 12]),
      availability: next() < 0.3 ? null : { train: next() < 0.5, bicycle: next() < 0.5, stroller: next() < 0.5 },
      country: next() < 0.2 ? null : pick(['CZ', 'DE', 'PL']),
      coordinates: { latitude: 48.6 + next() * 2.4, longitude: 12.1 + next() * 6.7 },
      updatedAt: day(Math.floor(next() * 1_000)),
      publishedAt: next() < 0.5 ? null : day(Math.floor(next() * 1_000)),
    }),
  );
}

class BenchRepository implements ITracksRepository {
  constructor(private readonly tracks: TrackModel[]) {}
  getTracks(): Promise<TrackListModel> {
    return Promise.resolve({ tracks: this.tracks, config: { map: { maxZoom: 18, minZoom: 5, url: '' } } });
  }
  getGroupTracks(): Promise<GroupTrackListModel> {
    return Promise.resolve({ groups: [] });
  }
  getTrackDetail(): Promise<TrackDetailModel> {
    throw new Error('not part of the benchmark');
  }
  getTrackMap(): Promise<Uint8Array> {
    throw new Error('not part of the benchmark');
  }
  completeTrackPoint(): Promise<TrackRatingModel> {
    throw new Error('not part of the benchmark');
  }
  getTrackRating(): Promise<string> {
    throw new Error('not part of the benchmark');
  }
  updateTrackRating(): Promise<TrackRatingModel> {
    throw new Error('not part of the benchmark');
  }
}

/** Median milliseconds of `change`, called with the run number, after warm-up runs. */
function median(runs: number, change: (run: number) => void): number {
  for (let run = 0; run < 3; run += 1) change(run);
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    change(run);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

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
    new BenchRepository(catalogueOf(size)),
    { completedTracks: [], uncompletedTracks: [], unstartedTracks: [] },
    location,
    { recordError: () => Promise.resolve() },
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
