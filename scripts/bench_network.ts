// Time to read and decode a catalogue of 10,000 tracks through the HTTP client (its response-cache write
// included) and the record reader, against plain JSON.parse of the same bytes. Run: npx tsx scripts/bench_network.ts
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import type { AxiosAdapter } from 'axios';
import { createStandin } from '../standin/app';

const TRACKS = 10_000;
const ROUNDS = 20;
/** Reading the catalogue through the client may cost this many times JSON.parse of the same body. */
const RATIO_GOAL = 1.5;

function catalogueText(): string {
  const fixture = JSON.parse(readFileSync(new URL('../standin/fixtures/tracks.json', import.meta.url), 'utf8')) as { tracks: { id: number }[] };
  const tracks = Array.from({ length: TRACKS }, (_, index) => ({ ...fixture.tracks[index % fixture.tracks.length], id: index + 1 }));
  return JSON.stringify({ ...fixture, tracks });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  await run();
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    await run();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

/** The stand-in's headers of the catalogue answer (caching headers included), without its length. */
async function catalogueHeaders(): Promise<Record<string, string>> {
  const answer = await createStandin().app.fetch(new Request('http://127.0.0.1/quorra/track'));
  return Object.fromEntries([...answer.headers].filter(([name]) => name !== 'content-length'));
}

// Vite's loader gives the app's modules their build settings (import.meta.env) and the "@/" alias.
const vite = await createServer({ mode: 'standin', logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
try {
  const network = (await vite.ssrLoadModule('/src/config/network/index.ts')) as typeof import('../src/config/network');
  const { TracksApiProvider } = (await vite.ssrLoadModule('/src/data/datasources/index.ts')) as typeof import('../src/data/datasources');
  const { trackListModelFromJson } = (await vite.ssrLoadModule('/src/domain/entity/track/index.ts')) as typeof import('../src/domain/entity/track');
  const { NoPerformanceTracer } = (await vite.ssrLoadModule('/src/config/firebase/index.ts')) as typeof import('../src/config/firebase');

  const body = catalogueText();
  const bytes = new TextEncoder().encode(body);
  const headers = await catalogueHeaders();
  // With these headers the client writes each answer to its response cache, as it does against the backend.
  if (!network.isStorable({}, headers)) throw new Error(`the catalogue answer would not be stored: ${JSON.stringify(headers)}`);
  // The answer comes from memory, so the numbers are the client's chain, the cache write and the decoding, not the network.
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

  const plain = await time(() => JSON.parse(new TextDecoder().decode(bytes)));
  const reader = await time(() => trackListModelFromJson(JSON.parse(new TextDecoder().decode(bytes))));
  const throughClient = await time(() => provider.getTracks());
  const tracks = (await provider.getTracks()).data.tracks.length;

  console.log(`catalogue: ${tracks} tracks, ${(bytes.length / 1_000_000).toFixed(2)} MB; median of ${ROUNDS} rounds`);
  console.log(`${'JSON.parse:'.padEnd(45)}${plain.toFixed(1)} ms`);
  console.log(`${'JSON.parse + record reader:'.padEnd(45)}${reader.toFixed(1)} ms`);
  console.log(`${'client + cache write + reader (getTracks):'.padEnd(45)}${throughClient.toFixed(1)} ms (cache-control "${headers['cache-control']}")`);
  const ratio = throughClient / plain;
  console.log(`${'ratio client / JSON.parse:'.padEnd(45)}${ratio.toFixed(2)}; goal at most ${RATIO_GOAL}${ratio > RATIO_GOAL ? ' — OVER THE GOAL' : ''}`);
} finally {
  await vite.close();
}
