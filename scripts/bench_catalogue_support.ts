// What the catalogue benchmarks share: the app's modules bundled as the build bundles them, a generated
// catalogue that is the same on every run, a repository that serves it, and the median of timed runs.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { ITracksRepository } from '@/domain/adapters';
import type { GroupTrackListModel } from '@/domain/entity/group_track';
import type { TrackDetailModel, TrackListModel, TrackModel, TrackRatingModel } from '@/domain/entity/track';

type SupportModule = typeof import('@/services/track_service_test_support');

export const PRAGUE = { latitude: 50.0875, longitude: 14.4213 };
const WORDS = ['Hrad', 'Žluťoučký', 'kůň', 'Pověsti', 'Vyšehrad', 'Petřín', 'Tajemství', 'Město', 'řeka', 'Šumava', 'Krkonoše', 'most'];
const PLACES = ['Staré Město, Praha', 'Brno', 'Český Krumlov', 'Plzeň', 'Olomouc', 'Liberec', 'Dresden', 'Kraków'];
const LANGS = ['cs', 'cs', 'cs', 'en', 'de', 'pl'];

/**
 * Bundles the modules as the app's build bundles them (direct bindings, the build's environment), so the
 * numbers are those of the shipped code, not of a development transform; answers their loader by name. The
 * key-value store's module comes along, for the in-memory store the service reads its settings from.
 * `mode` picks the build settings (import.meta.env) the modules see.
 */
export async function bundleForBench(name: string, input: Record<string, string>, mode = 'production'): Promise<<T>(module: string) => Promise<T>> {
  const outDir = join(process.cwd(), 'node_modules/.cache', name);
  await build({
    configFile: false,
    mode,
    logLevel: 'error',
    resolve: { alias: { '@': join(process.cwd(), 'src') } },
    build: { ssr: true, outDir, emptyOutDir: true, minify: false, rollupOptions: { input: { ...input, key_value_store: 'src/platform/key_value_store.ts' } } },
  });
  const load = <T>(module: string): Promise<T> => import(pathToFileURL(join(outDir, `${module}.js`)).href) as Promise<T>;
  return load;
}

/** A small deterministic generator, so that every run measures the same catalogue. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) % 4_294_967_296;
    return state / 4_294_967_296;
  };
}

export function catalogueOf(size: number, makeTrack: SupportModule['makeTrack'], day: SupportModule['day']): TrackModel[] {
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

export class BenchRepository implements ITracksRepository {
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
export function median(runs: number, change: (run: number) => void): number {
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
