// The game map following the team, at 10 and at 1,000 points: frames per second that headless Chromium draws
// while the camera follows a walk across the track, every point on the screen. The two sizes are measured in
// turns in one browser, so that the load of the machine weighs on both alike; the ratio is the figure.
// Run: npx tsx scripts/bench_game_map.ts. Numbers are printed; nothing depends on them.
import { loadavg } from 'node:os';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { chromium, type Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { tilesRoutes } from '../standin/routes/tiles';
import { findChromium } from './chromium.mjs';

const SIZES = [10, 1_000] as const;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const WARM_UP_MS = 1_500;
const MEASURE_MS = 4_000;
/** Goal: as smooth with 1,000 points as with 10. */
const GOAL_RATIO = 0.9;
const OUT_DIR = 'node_modules/.cache/bench_game_map';
const root = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

async function buildPage(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'error',
    root: root('scripts/bench_game_map'),
    publicDir: root('public'),
    resolve: { alias: { '@': root('src') } },
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: { outDir: root(OUT_DIR), emptyOutDir: true, target: 'es2022' },
  });
}

/** Frames per second of one page of `points` points, once it has drawn them and followed for a while. */
async function framesPerSecond(browser: Browser, origin: string, tiles: string, points: number): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    await page.goto(`${origin}/?points=${points}&tiles=${encodeURIComponent(tiles)}`);
    // The points' buttons come once the map has drawn the points.
    await page.getByRole('button', { name: `${points}. ` }).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(WARM_UP_MS);
    const before = await page.evaluate(() => ({ frames: window.benchFrames, at: performance.now() }));
    await page.waitForTimeout(MEASURE_MS);
    const after = await page.evaluate(() => ({ frames: window.benchFrames, at: performance.now() }));
    return ((after.frames - before.frames) * 1000) / (after.at - before.at);
  } finally {
    await page.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

await buildPage();
// The page's origin is another port: the map fetches its tiles across origins.
const tileServer = serve({ fetch: new Hono().use(cors()).route('/', tilesRoutes()).fetch, port: 0, hostname: '127.0.0.1' });
await new Promise((resolve) => tileServer.once('listening', resolve));
const tiles = `http://127.0.0.1:${(tileServer.address() as AddressInfo).port}/{z}/{x}/{y}.png`;
const server = await preview({ configFile: false, logLevel: 'error', root: root('scripts/bench_game_map'), build: { outDir: root(OUT_DIR) }, preview: { host: '127.0.0.1', port: 0 } });
const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'] });
const rates = new Map<number, number[]>(SIZES.map((size) => [size, []]));
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const size of SIZES) rates.get(size)?.push(await framesPerSecond(browser, origin, tiles, size));
  }
} finally {
  await browser.close();
  await server.close();
  tileServer.close();
}

console.log(`\nGame map following the team, frames per second, median of ${ROUNDS} turns of ${MEASURE_MS / 1000} s (headless Chromium, load average ${loadavg()[0]?.toFixed(1)})\n`);
for (const size of SIZES) {
  const values = rates.get(size) ?? [];
  console.log(`${`${size.toLocaleString('en')} points`.padEnd(14)}${`${median(values).toFixed(1)} fps`.padStart(10)}   (${values.map((value) => value.toFixed(1)).join(', ')})`);
}
const ratio = median(rates.get(1_000) ?? []) / median(rates.get(10) ?? []);
console.log(`\nRatio 1,000 / 10 points: ${ratio.toFixed(2)} (goal at least ${GOAL_RATIO})`);
