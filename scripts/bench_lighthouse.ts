// Lighthouse 12 with its mobile preset (simulated throttling) on the built app served with the stand-in: the
// signed-out start, the signed-in home and a cold shared link to a track detail, three runs each, medians.
// Signed in, the profile holds only the sign-in record, stored before Lighthouse opens it.
// Run: npx tsx scripts/bench_lighthouse.ts
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { freePort } from './browser_test_env.mjs';
import { build, signIn } from './bench_first_screen_support';
import { findChromium } from './chromium.mjs';
import { standinBuildSettings } from './standin_build_settings.mjs';

const RUNS = 3;
const PERFORMANCE_GOAL = 95;
const SEO_GOAL = 90;
const LCP_GOAL_MS = 2500;
const CASES = [
  { name: 'start, signed out', path: '/', signedIn: false },
  { name: 'start, signed in (the home)', path: '/', signedIn: true },
  { name: 'cold shared link (the detail)', path: '/track-detail?trackId=1&trackLang=cs', signedIn: true },
] as const;
/** Root in a container needs no sandbox of its own; the GPU is not there. */
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu'];

interface Report {
  readonly categories: Record<string, { readonly score: number }>;
  readonly audits: Record<string, { readonly numericValue?: number; readonly details?: { readonly items?: readonly { readonly items?: readonly { readonly node?: { readonly snippet?: string } }[] }[] } }>;
}

interface Scores {
  readonly performance: number;
  readonly seo: number;
  readonly lcpMs: number;
  /** What painted last as the largest: a picture's file name, else the element's tag. */
  readonly lcpElement: string;
}

/** A start's score turns on which paint Chrome takes for its largest; the bench says which it took. */
function lcpElement(report: Report): string {
  const snippet = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '';
  const src = snippet.match(/src="([^"]*)"/)?.[1];
  if (src !== undefined) return src.startsWith('blob:') ? 'a kept file (blob:)' : (src.split('/').pop() ?? src);
  return snippet.match(/^<(\w+)/)?.[1] ?? 'none';
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs the command to its end without blocking this process, which serves the app and the stand-in meanwhile. */
function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    const timer = setTimeout(() => child.kill(), 180_000);
    child.once('error', reject);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

async function lighthouse(url: string, profile: string): Promise<Scores> {
  const out = join(profile, 'report.json');
  const flags = [url, `--chrome-flags=${[...CHROME_FLAGS, `--user-data-dir=${profile}`].join(' ')}`, '--disable-storage-reset', '--only-categories=performance,seo', '--output=json', `--output-path=${out}`, '--quiet'];
  const status = await run(join('node_modules', '.bin', 'lighthouse'), flags, { ...process.env, CHROME_PATH: findChromium() });
  if (status !== 0) throw new Error(`lighthouse failed on ${url}: exit ${status}`);
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  return {
    performance: Math.round(report.categories.performance.score * 100),
    seo: Math.round(report.categories.seo.score * 100),
    lcpMs: report.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    lcpElement: lcpElement(report),
  };
}

async function storeSignIn(profile: string, appOrigin: string, standinOrigin: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: ['--no-sandbox', '--disable-gpu'] });
  try {
    await signIn(context, appOrigin, standinOrigin);
  } finally {
    await context.close();
  }
}

const standinPort = await freePort();
const standinOrigin = `http://127.0.0.1:${standinPort}`;
// The stand-in names its media files by its own origin.
process.env.STANDIN_ORIGIN = standinOrigin;
const { createStandin } = await import('../standin/app');
const standin = serve({ fetch: createStandin().app.fetch, hostname: '127.0.0.1', port: standinPort });
await new Promise<void>((resolve) => ((standin.address() as AddressInfo | null) === null ? standin.once('listening', resolve) : resolve()));
const outDir = build('standin', standinBuildSettings(standinOrigin));
const port = await freePort();
const server = await preview({ mode: 'standin', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
const appOrigin = `http://127.0.0.1:${port}`;
try {
  console.log(`Lighthouse, mobile preset, ${RUNS} runs, medians (goals: performance ≥ ${PERFORMANCE_GOAL}, SEO ≥ ${SEO_GOAL}, the link's LCP ≤ ${LCP_GOAL_MS / 1000} s)`);
  for (const scenario of CASES) {
    const runs: Scores[] = [];
    for (let run = 0; run < RUNS; run++) {
      const profile = mkdtempSync(join(tmpdir(), 'trelvani-lighthouse-'));
      try {
        if (scenario.signedIn) await storeSignIn(profile, appOrigin, standinOrigin);
        runs.push(await lighthouse(appOrigin + scenario.path, profile));
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
    }
    const performance = median(runs.map((run) => run.performance));
    const seo = median(runs.map((run) => run.seo));
    const lcpMs = median(runs.map((run) => run.lcpMs));
    const below = performance < PERFORMANCE_GOAL || seo < SEO_GOAL ? ' — BELOW GOAL' : '';
    console.log(
      `  ${scenario.name.padEnd(32)} performance ${performance} (${runs.map((run) => run.performance).join(' / ')}), SEO ${seo}, LCP ${(lcpMs / 1000).toFixed(2)} s (${runs.map((run) => run.lcpElement).join(' / ')})${below}`,
    );
  }
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
  standin.close();
}
