// A track's tile download against plain concurrent fetches of the same tiles from the stand-in, and the longest
// stretch the event loop was blocked meanwhile (a page's main thread must never be held over 50 ms).
// Run: npx tsx scripts/bench_tile_download.ts
import 'fake-indexeddb/auto';
import { spawn } from 'node:child_process';
import { createServer as createNetServer } from 'node:net';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { createServer } from 'vite';

// About 5 by 5 km of Prague: some 3,700 tiles from zoom 5 to 18.
const BOX = { north: 50.11, west: 14.38, south: 50.065, east: 14.45 };
const PARALLEL = 5;
const LONG_TASK_MS = 50;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForHealth(origin: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (await fetch(`${origin}/health`).then((answer) => answer.ok, () => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the stand-in at ${origin} did not start`);
}

/** Fetches every URL, `PARALLEL` at a time, reading each body: the floor any downloader stands on. */
async function plainFetches(urls: readonly string[]): Promise<void> {
  let next = 0;
  const work = async () => {
    while (next < urls.length) {
      const answer = await fetch(urls[next++] as string, { credentials: 'omit' });
      await answer.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, work));
}

/** Milliseconds that `run` took, and the longest the event loop was blocked while it ran. */
async function measure(run: () => Promise<unknown>): Promise<{ ms: number; blockedMs: number }> {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  const started = performance.now();
  await run();
  const ms = performance.now() - started;
  delay.disable();
  return { ms, blockedMs: delay.max / 1e6 };
}

// The stand-in runs in its own process, so that drawing its tiles does not count as our blocking.
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
// Its own process group, so that stopping it stops the processes npx starts under it too.
const standin = spawn('npx', ['tsx', 'standin/main.ts'], { env: { ...process.env, STANDIN_PORT: String(port), STANDIN_ORIGIN: origin }, stdio: 'ignore', detached: true });
const vite = await createServer({ mode: 'standin', logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
try {
  await waitForHealth(origin);
  const offlineMap = (await vite.ssrLoadModule('/src/config/offline_map/index.ts')) as typeof import('../src/config/offline_map');
  const tileStore = (await vite.ssrLoadModule('/src/platform/tile_store.ts')) as typeof import('../src/platform/tile_store');
  const template = `${origin}/tiles/styles/bench/{z}/{x}/{y}@3x.png`;
  const tiles = offlineMap.tilesOfRectangle(BOX);
  const urls = tiles.map((tile) => offlineMap.tileUrl(template, tile));
  // The stand-in draws each tile once and keeps it: a first pass makes every later pass equal.
  await plainFetches(urls);

  const plain = await measure(() => plainFetches(urls));
  const intoMemory = await measure(() => new offlineMap.TileBulkDownloader(new tileStore.MemoryTileStore()).download(tiles, template));
  const intoDatabase = await measure(() => new offlineMap.TileBulkDownloader(tileStore.IndexedDbTileStore.open(`bench_${Date.now()}`)).download(tiles, template));

  const rate = (ms: number) => `${((tiles.length / ms) * 1000).toFixed(0)} tiles/s`;
  console.log(`tile download: ${tiles.length} tiles of a 5 km box, zoom 5 to 18, ${PARALLEL} requests at a time`);
  console.log(`${'plain fetches:'.padEnd(44)}${plain.ms.toFixed(0)} ms, ${rate(plain.ms)}`);
  console.log(`${'downloader, in-memory store:'.padEnd(44)}${intoMemory.ms.toFixed(0)} ms, ${rate(intoMemory.ms)}, ratio ${(intoMemory.ms / plain.ms).toFixed(2)}`);
  console.log(`${'downloader, IndexedDB (fake-indexeddb):'.padEnd(44)}${intoDatabase.ms.toFixed(0)} ms, ${rate(intoDatabase.ms)}, ratio ${(intoDatabase.ms / plain.ms).toFixed(2)}`);
  const blocked = Math.max(intoMemory.blockedMs, intoDatabase.blockedMs);
  console.log(`${'longest blocked stretch while downloading:'.padEnd(44)}${blocked.toFixed(1)} ms (limit ${LONG_TASK_MS} ms${blocked > LONG_TASK_MS ? ' — OVER' : ''}; Node's event loop, not a browser's main thread)`);
} finally {
  await vite.close();
  if (standin.pid !== undefined) process.kill(-standin.pid);
}
