// The JavaScript a first screen waits for, as the browser fetches it: the built app is loaded in the system
// Chromium, and every script requested before the screen is visible counts, dynamic imports included, at its
// gzip size (zlib's default level). Signed out the first screen is the splash; signed in it is the home.
// Run: npx tsx scripts/bench_first_screen.ts
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { preview } from 'vite';
import { freePort } from './browser_test_env.mjs';
import { findChromium } from './chromium.mjs';
import { standinBuildSettings } from './standin_build_settings.mjs';

/** Budget of the signed-out first screen, in KB of 1,000 bytes after gzip. */
const SIGNED_OUT_BUDGET_KB = 130;
/** Budget of a signed-in start up to its home screen. */
const SIGNED_IN_BUDGET_KB = 165;
/** The HTTP client's chunk, which the splash does not need. */
const HTTP_CLIENT_CHUNK = /\/network_client-[^/]*\.js$/;
const SPLASH = '[data-route="/splash"]';
const HOME = '[data-route="/home"][data-state="top"]';
const SEEDED_TEAM = { email: 'zvedavci@example.com', password: 'standin-password', teamName: 'Zvědavci', teamId: 1005, level: 4 };

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** Builds `mode` into a folder of its own (the served dist/ stays as it is), with `env` over the .env files. */
function build(mode: string, env: Record<string, string>): string {
  const outDir = join('node_modules/.cache/bench_first_screen', mode);
  const args = ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed with status ${result.status}`);
  return outDir;
}

/** The `VITE_…` settings of an .env file. */
function settingsOf(file: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match?.[1] !== undefined) settings[match[1]] = match[2] ?? '';
  }
  return settings;
}

/**
 * Where each backend origin of the production settings lives in the stand-in: a production address and the
 * stand-in's one of the same setting end alike, so what precedes that end is the stand-in's prefix.
 */
function productionOrigins(standinOrigin: string): Map<string, string> {
  const production = settingsOf('.env.production');
  const standin = standinBuildSettings(standinOrigin);
  const origins = new Map<string, string>();
  for (const [name, value] of Object.entries(production)) {
    const local = standin[name];
    if (local === undefined || !URL.canParse(value)) continue;
    const origin = new URL(value).origin;
    const rest = value.slice(origin.length);
    if (local.endsWith(rest)) origins.set(origin, local.slice(0, local.length - rest.length));
  }
  return origins;
}

/** Answers the production backends' requests from the stand-in. */
async function routeToStandin(context: BrowserContext, origins: Map<string, string>): Promise<void> {
  for (const [origin, local] of origins) {
    await context.route(`${origin}/**`, async (route) => {
      const url = route.request().url();
      await route.fulfill({ response: await route.fetch({ url: local + url.slice(origin.length) }) });
    });
  }
}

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

/** Stores the seeded team's sign-in record as the app keeps it (AES-GCM under the protected store's key). */
async function signIn(context: BrowserContext, appOrigin: string, standinOrigin: string): Promise<void> {
  const answer = await fetch(`${standinOrigin}/tindle/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEEDED_TEAM.email, password: SEEDED_TEAM.password }),
  });
  if (answer.status !== 200) throw new Error(`the stand-in refused the seeded team's sign-in: ${answer.status}`);
  const { token } = (await answer.json()) as { token: string };
  const record = { token, teamName: SEEDED_TEAM.teamName, avatarImage: `${standinOrigin}/media/avatar_5.png`, email: SEEDED_TEAM.email, teamId: SEEDED_TEAM.teamId, level: SEEDED_TEAM.level, isRegister: false };
  const page = await context.newPage();
  await page.goto(appOrigin + '/');
  await page.locator(SPLASH).waitFor();
  // A text, not a function: tsx would wrap a function's inner names in a helper the page lacks.
  await page.evaluate(`(async (text) => {
    const done = (request) => new Promise((resolve, reject) => {
      if (request instanceof IDBTransaction) request.oncomplete = () => resolve();
      else request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    const open = indexedDB.open('trelvani_protected');
    open.onupgradeneeded = () => open.result.createObjectStore('secrets');
    await done(open);
    const read = open.result.transaction('secrets', 'readonly').objectStore('secrets').get('__aes_gcm_key__');
    await done(read);
    const existing = read.result;
    const key = existing ?? (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const store = open.result.transaction('secrets', 'readwrite').objectStore('secrets');
    if (existing === undefined) store.put(key, '__aes_gcm_key__');
    store.put({ iv, data }, 'user_data_key');
    await done(store.transaction);
    open.result.close();
  })(${JSON.stringify(JSON.stringify(record))})`);
  await page.close();
}

async function newContext(browser: Browser, origins: Map<string, string>, marker: string): Promise<BrowserContext> {
  // A phone as the browser tests use it; no service worker, so that every start asks the server as a first visit does.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'cs-CZ', serviceWorkers: 'block' });
  await routeToStandin(context, origins);
  await context.addInitScript(markerScript(marker));
  return context;
}

async function measure(browser: Browser, mode: string, standinOrigin: string): Promise<void> {
  const outDir = build(mode, mode === 'standin' ? standinBuildSettings(standinOrigin) : {});
  const port = await freePort();
  const server = await preview({ mode, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const appOrigin = `http://127.0.0.1:${port}`;
  const origins = mode === 'production' ? productionOrigins(standinOrigin) : new Map<string, string>();
  try {
    const signedOut = await newContext(browser, origins, SPLASH);
    printScripts(`signed-out first screen, the splash (--mode ${mode})`, await scriptsBeforeMarker(signedOut, appOrigin, outDir), SIGNED_OUT_BUDGET_KB);
    await signedOut.close();

    const signedIn = await newContext(browser, origins, HOME);
    await signIn(signedIn, appOrigin, standinOrigin);
    await signedIn.clearCookies();
    printScripts(`signed-in first screen, the home (--mode ${mode})`, await scriptsBeforeMarker(signedIn, appOrigin, outDir), SIGNED_IN_BUDGET_KB);
    await signedIn.close();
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
