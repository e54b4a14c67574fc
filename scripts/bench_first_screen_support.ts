// What the first-screen benches share: builds of their own, the stand-in behind the production origins, the
// seeded team's sign-in record and a phone's browser context.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from '@playwright/test';
import { standinBuildSettings } from './standin_build_settings.mjs';

const SEEDED_TEAM = { email: 'zvedavci@example.com', password: 'standin-password', teamName: 'Zvědavci', teamId: 1005, level: 4 };

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** Builds `mode` into a folder of its own (the served dist/ stays as it is), with `env` over the .env files. */
export function build(mode: string, env: Record<string, string>): string {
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
export function productionOrigins(standinOrigin: string): Map<string, string> {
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

/**
 * Stores the seeded team's sign-in record as the app keeps it (AES-GCM under the protected store's key), from
 * a static file of the app's origin: the app itself never ran, so nothing else is stored, as after a sign-in
 * whose other traces are gone.
 */
export async function signIn(context: BrowserContext, appOrigin: string, standinOrigin: string): Promise<void> {
  const answer = await fetch(`${standinOrigin}/tindle/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEEDED_TEAM.email, password: SEEDED_TEAM.password }),
  });
  if (answer.status !== 200) throw new Error(`the stand-in refused the seeded team's sign-in: ${answer.status}`);
  const { token } = (await answer.json()) as { token: string };
  const record = { token, teamName: SEEDED_TEAM.teamName, avatarImage: `${standinOrigin}/media/avatar_5.png`, email: SEEDED_TEAM.email, teamId: SEEDED_TEAM.teamId, level: SEEDED_TEAM.level, isRegister: false };
  const page = await context.newPage();
  await page.goto(appOrigin + '/robots.txt');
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
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const store = open.result.transaction('secrets', 'readwrite').objectStore('secrets');
    store.put(key, '__aes_gcm_key__');
    store.put({ iv, data }, 'user_data_key');
    await done(store.transaction);
    open.result.close();
  })(${JSON.stringify(JSON.stringify(record))})`);
  await page.close();
}

/** A phone as the browser tests use it; no service worker, so that every start asks the server as a first visit does. */
export async function phoneContext(browser: Browser, origins: Map<string, string>, initScripts: readonly string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'cs-CZ', serviceWorkers: 'block' });
  await routeToStandin(context, origins);
  for (const script of initScripts) await context.addInitScript(script);
  return context;
}
