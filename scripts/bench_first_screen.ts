// The JavaScript a first screen waits for, as the browser fetches it: the built app is loaded in the system
// Chromium, and every script requested before the screen is visible counts, dynamic imports included, at its
// gzip size (zlib's default level). Signed out the first screen is the splash; signed in it is the home.
// Then the largest contentful paint of the start, the home and a cold shared link (bench_largest_paint.ts).
// Run: npx tsx scripts/bench_first_screen.ts
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { preview } from 'vite';
import { freePort } from './browser_test_env.mjs';
import { build, kb, phoneContext, productionOrigins, signIn } from './bench_first_screen_support';
import { measureLargestPaints } from './bench_largest_paint';
import { findChromium } from './chromium.mjs';
import { standinBuildSettings } from './standin_build_settings.mjs';

/** Budget of the signed-out first screen, in KB of 1,000 bytes after gzip. */
const SIGNED_OUT_BUDGET_KB = 130;
/** Budget of a signed-in start up to its home screen. */
const SIGNED_IN_BUDGET_KB = 165;
/** The HTTP client's chunk, which the splash does not need. */
const HTTP_CLIENT_CHUNK = /\/network_client-[^/]*\.js$/;
const SPLASH = '[data-route="/splash"]';
/** The home's own view, not its bare page while its chunk loads. */
const HOME = '[data-route="/home"][data-state="top"] > *';

/** Records in the page when `selector` first shows, checked at every frame from the first one. */
function markerScript(selector: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element !== null && element.getBoundingClientRect().height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__firstScreenShownAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The app's scripts whose request started before the marker showed, with their gzip sizes from the build. */
async function scriptsBeforeMarker(context: BrowserContext, appOrigin: string, outDir: string): Promise<{ file: string; gzip: number; raw: number }[]> {
  const page = await context.newPage();
  await page.goto(appOrigin + '/');
  await page.waitForFunction('window.__firstScreenShownAt !== undefined', undefined, { timeout: 30_000 });
  // Requests started before the marker appear in the timeline only once they are done.
  await page.waitForLoadState('networkidle');
  const requested = await page.evaluate<string[]>(
    "performance.getEntriesByType('resource').filter((entry) => entry.startTime < window.__firstScreenShownAt).map((entry) => entry.name)",
  );
  const scripts = requested.filter((url) => url.startsWith(appOrigin) && new URL(url).pathname.endsWith('.js'));
  await page.close();
  return [...new Set(scripts)].map((url) => {
    const file = new URL(url).pathname.slice(1);
    const bytes = readFileSync(join(outDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
}

function printScripts(title: string, scripts: { file: string; gzip: number; raw: number }[], budgetKb: number): void {
  console.log(`\n=== ${title}: the JavaScript requested before it shows, gzip at zlib's default level`);
  let total = 0;
  for (const script of scripts) {
    total += script.gzip;
    console.log(`  ${script.file.padEnd(52)} ${kb(script.raw).padStart(10)} ${kb(script.gzip).padStart(10)} gzip`);
  }
  const over = total / 1000 > budgetKb;
  console.log(`  total ${kb(total)} gzip in ${scripts.length} scripts; budget ${budgetKb} KB gzip${over ? ' — OVER BUDGET' : ''} (KB = 1,000 bytes)`);
  const client = scripts.some((script) => HTTP_CLIENT_CHUNK.test('/' + script.file));
  console.log(`  the HTTP client's chunk: ${client ? 'requested' : 'not requested'} before it shows`);
}

function firstScreenContext(browser: Browser, origins: Map<string, string>, marker: string): Promise<BrowserContext> {
  return phoneContext(browser, origins, [markerScript(marker)]);
}

async function measure(browser: Browser, mode: string, standinOrigin: string): Promise<void> {
  const outDir = build(mode, mode === 'standin' ? standinBuildSettings(standinOrigin) : {});
  const port = await freePort();
  const server = await preview({ mode, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const appOrigin = `http://127.0.0.1:${port}`;
  const origins = mode === 'production' ? productionOrigins(standinOrigin) : new Map<string, string>();
  try {
    const signedOut = await firstScreenContext(browser, origins, SPLASH);
    printScripts(`signed-out first screen, the splash (--mode ${mode})`, await scriptsBeforeMarker(signedOut, appOrigin, outDir), SIGNED_OUT_BUDGET_KB);
    await signedOut.close();

    const signedIn = await firstScreenContext(browser, origins, HOME);
    await signIn(signedIn, appOrigin, standinOrigin);
    printScripts(`signed-in first screen, the home (--mode ${mode})`, await scriptsBeforeMarker(signedIn, appOrigin, outDir), SIGNED_IN_BUDGET_KB);
    await signedIn.close();

    // Throttled by DevTools, which the production build's requests, answered by the stand-in through routes, bypass.
    if (mode === 'standin') await measureLargestPaints(browser, appOrigin, standinOrigin);
  } finally {
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

const standinPort = await freePort();
const standinOrigin = `http://127.0.0.1:${standinPort}`;
// The stand-in names its media files by its own origin.
process.env.STANDIN_ORIGIN = standinOrigin;
const { createStandin } = await import('../standin/app');
const standin = serve({ fetch: createStandin().app.fetch, hostname: '127.0.0.1', port: standinPort });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await new Promise<void>((resolve) => (standin.address() as AddressInfo | null) === null ? standin.once('listening', resolve) : resolve());
  // The build that `npm start` serves and the one that ships.
  for (const mode of ['standin', 'production']) await measure(browser, mode, standinOrigin);
} finally {
  await browser.close();
  standin.close();
}
