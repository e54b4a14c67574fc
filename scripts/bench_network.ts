// Time to read and decode a catalogue of 10,000 tracks through the HTTP client and the record reader, against
// plain JSON.parse of the same bytes; the response cache's write, which follows the answer at an idle moment,
// is timed apart. Run: npx tsx scripts/bench_network.ts
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { AxiosAdapter } from 'axios';
import { createStandin } from '../standin/app';
import { bundleForBench } from './bench_catalogue_support';

const TRACKS = 10_000;
const ROUNDS = 21;
/** Reading the catalogue through the client may cost this many times JSON.parse of the same body. */
const RATIO_GOAL = 1.5;

type NetworkModule = typeof import('../src/config/network');
type DatasourcesModule = typeof import('../src/data/datasources');
type TrackModule = typeof import('../src/domain/entity/track');
type FirebaseModule = typeof import('../src/config/firebase');

function catalogueText(): string {
  const fixture = JSON.parse(readFileSync(new URL('../standin/fixtures/tracks.json', import.meta.url), 'utf8')) as { tracks: { id: number }[] };
  const tracks = Array.from({ length: TRACKS }, (_, index) => ({ ...fixture.tracks[index % fixture.tracks.length], id: index + 1 }));
  return JSON.stringify({ ...fixture, tracks });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// The collector, called between runs so that no run pays for the garbage of the one before it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Medians of the runs, taken in turns (one of each per round, after one warm-up round), so that a machine
 * whose load changes during the run weighs on every figure alike; each run starts on a collected heap.
 */
async function timeInTurns(runs: readonly (() => Promise<unknown> | unknown)[]): Promise<number[]> {
  for (const run of runs) await run();
  const samples = runs.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, run] of runs.entries()) {
      collectGarbage();
      const started = performance.now();
      await run();
      samples[index]?.push(performance.now() - started);
    }
  }
  return samples.map(median);
}

/** The stand-in's headers of the catalogue answer (caching headers included), without its length. */
async function catalogueHeaders(): Promise<Record<string, string>> {
  const answer = await createStandin().app.fetch(new Request('http://127.0.0.1/quorra/track'));
  return Object.fromEntries([...answer.headers].filter(([name]) => name !== 'content-length'));
}

// The app's modules as the build bundles them, with the stand-in's build settings.
const load = await bundleForBench(
  'bench_network',
  {
    network: 'src/config/network/index.ts',
    datasources: 'src/data/datasources/index.ts',
    track: 'src/domain/entity/track/index.ts',
    firebase: 'src/config/firebase/index.ts',
  },
  'standin',
);
const network = await load<NetworkModule>('network');
const { TracksApiProvider } = await load<DatasourcesModule>('datasources');
const { trackListModelFromJson } = await load<TrackModule>('track');
const { NoPerformanceTracer } = await load<FirebaseModule>('firebase');

const body = catalogueText();
const bytes = new TextEncoder().encode(body);
const headers = await catalogueHeaders();
// With these headers the client writes each answer to its response cache, as it does against the backend.
if (!network.isStorable({}, headers)) throw new Error(`the catalogue answer would not be stored: ${JSON.stringify(headers)}`);
// The answer comes from memory, so the numbers are the client's chain and the decoding, not the network.
const adapter: AxiosAdapter = (config) => Promise.resolve({ data: new TextDecoder().decode(bytes), status: 200, statusText: 'OK', headers, config });
// Signed out, as the catalogue is read before any sign-in.
const sources = new network.RequestSources({ token: () => '', teamId: () => 0, language: () => 'cs' });
// Opened once, as the app registers it at start-up: opening reads every stored answer to drop the expired ones.
const responseCache = await network.ResponseCache.open('bench_http_cache');
const client = network.createNetworkClient({
  adapter,
  sources: () => sources,
  tracer: () => new NoPerformanceTracer(),
  pageUrl: () => 'https://app.example/',
  cacheBuster: () => '0',
  reporter: () => ({ recordError: () => Promise.resolve() }),
  responseCache: () => Promise.resolve(responseCache),
});
const provider = new TracksApiProvider('https://game.example', client);
const url = 'https://game.example/track';

const [plain = Number.NaN, reader = Number.NaN, throughClient = Number.NaN, cacheWrite = Number.NaN] = await timeInTurns([
  () => JSON.parse(new TextDecoder().decode(bytes)),
  () => trackListModelFromJson(JSON.parse(new TextDecoder().decode(bytes))),
  () => provider.getTracks(),
  // Awaited to the disk here; the answer of getTracks does not wait for it.
  () => responseCache.write(url, body, headers),
]);
const { tracks } = (await provider.getTracks()).data;
if (tracks.length !== TRACKS) throw new Error(`the reader kept ${tracks.length} of ${TRACKS} tracks`);
if ((await responseCache.read(url)) === null) throw new Error('the response cache did not keep the catalogue');

console.log(`catalogue: ${tracks.length} tracks, ${(bytes.length / 1_000_000).toFixed(2)} MB; median of ${ROUNDS} rounds taken in turns (load average ${loadavg()[0]?.toFixed(1)}: busy machines read higher)`);
console.log(`${'JSON.parse:'.padEnd(45)}${plain.toFixed(1)} ms`);
console.log(`${'JSON.parse + record reader:'.padEnd(45)}${reader.toFixed(1)} ms`);
console.log(`${'client + reader (getTracks):'.padEnd(45)}${throughClient.toFixed(1)} ms (cache-control "${headers['cache-control']}")`);
console.log(`${'cache write, at an idle moment after it:'.padEnd(45)}${cacheWrite.toFixed(1)} ms (a copy of the text into the store)`);
const ratio = throughClient / plain;
console.log(`${'ratio client / JSON.parse:'.padEnd(45)}${ratio.toFixed(2)}; goal at most ${RATIO_GOAL}${ratio > RATIO_GOAL ? ' — OVER THE GOAL' : ''}`);
