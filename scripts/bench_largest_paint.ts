// The largest contentful paint of the start, the signed-in home and a cold shared link to a track detail,
// side by side, on a phone throttled with the figures of Lighthouse's mobile preset (a 4x slower CPU, 150 ms
// round trips, 1.6 Mbit/s down, 750 kbit/s up; Lighthouse simulates them, here DevTools applies them to each
// request, which a new connection's handshake does not add to), read in the page by PerformanceObserver. Each
// run starts with an empty browser cache and, signed in, only the sign-in record stored. Beside the LCP: the
// layout shift of each start and of the ranking after its list arrived, and the console errors of each start.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { phoneContext, signIn } from './bench_first_screen_support';

const RUNS = 3;
/** Lighthouse's goal for a good LCP, in ms. */
const LCP_GOAL_MS = 2500;
const CLS_GOAL = 0.1;
const THROTTLING = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
/** A shared link to a track of the stand-in's catalogue. */
const COLD_LINK = '/track-detail?trackId=1&trackLang=cs';

/** Keeps the last LCP candidate and the layout shifts without input in `window.__paints`. */
const OBSERVER_SCRIPT = `(() => {
  const paints = { lcp: null, shift: 0 };
  window.__paints = paints;
  const describe = (element) => {
    if (!element) return 'removed element';
    const route = element.closest('[data-route]')?.getAttribute('data-route') ?? 'no page';
    return route + ' ' + element.tagName.toLowerCase() + (typeof element.className === 'string' && element.className !== '' ? '.' + element.className.split(' ')[0] : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) paints.lcp = { time: entry.startTime, what: describe(entry.element) };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) paints.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

interface Paints {
  readonly lcp: { readonly time: number; readonly what: string } | null;
  readonly shift: number;
}

interface Run {
  readonly lcpMs: number;
  readonly what: string;
  readonly shift: number;
  readonly errors: readonly string[];
  /** The ranking's layout shift after its list arrived; only for the home. */
  readonly rankingShift?: number;
}

interface Scenario {
  readonly title: string;
  readonly path: string;
  readonly signedIn: boolean;
  /** Settles when what the screen paints first has arrived. */
  readonly until: (page: Page) => Promise<void>;
  /** Whether the measure waits for the network to go quiet; the splash leaves for the next screen before. */
  readonly waitsForQuiet: boolean;
  readonly afterwards?: (page: Page, isQuiet: () => boolean) => Promise<number>;
}

const top = (path: string): string => `[data-route="${path}"][data-state="top"]`;

const SCENARIOS: readonly Scenario[] = [
  { title: 'start, signed out (the splash)', path: '/', signedIn: false, until: (page) => pictureShown(page, `${top('/splash')} img`), waitsForQuiet: false },
  { title: 'start, signed in (the home)', path: '/', signedIn: true, until: (page) => page.locator(`${top('/home')} > *`).first().waitFor(), waitsForQuiet: true, afterwards: rankingShift },
  { title: 'cold shared link (the detail)', path: COLD_LINK, signedIn: true, until: (page) => pictureShown(page, `${top('/track-detail')} img[class*="coverImage"]`), waitsForQuiet: true },
];

async function pictureShown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page.waitForFunction(`[...document.querySelectorAll(${JSON.stringify(selector)})].some((image) => image.complete && image.naturalWidth > 0)`);
}

async function paintsOf(page: Page): Promise<Paints> {
  return page.evaluate<Paints>('window.__paints');
}

/** Opens the ranking from the settled home and sums the layout shifts from there to its list, settled. */
async function rankingShift(page: Page, isQuiet: () => boolean): Promise<number> {
  const before = (await paintsOf(page)).shift;
  // The bench drives the build for the stand-in, which hands its navigator to scripts.
  // Not awaited in the page: the push settles only when the ranking closes.
  await page.evaluate("void window.__trelvaniNavigator.toNamed('/ratings')");
  await page.locator(`${top('/ratings')} [data-testid="ranking-row"]`).first().waitFor({ timeout: 60_000 });
  await settle(page, isQuiet);
  return (await paintsOf(page)).shift - before;
}

/** No request under way for this long counts as a quiet network, in ms; Lighthouse waits for as long. */
const QUIET_MS = 1000;
/** A page that keeps asking (a poll) is measured after this long, in ms. */
const QUIET_AT_MOST_MS = 30_000;

/** Follows the page's requests, so that `settle` can wait for a quiet network. */
function watchRequests(page: Page): () => boolean {
  let underWay = 0;
  let lastChange = Date.now();
  const change = (step: number) => () => {
    underWay += step;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return () => underWay <= 0 && Date.now() - lastChange >= QUIET_MS;
}

/** The network quiet (unless `waitsForQuiet` is false), then a moment for the last paint's entries to be dispatched. */
async function settle(page: Page, isQuiet: () => boolean, waitsForQuiet = true): Promise<void> {
  const until = Date.now() + QUIET_AT_MOST_MS;
  while (waitsForQuiet && !isQuiet() && Date.now() < until) await page.waitForTimeout(100);
  await page.waitForTimeout(QUIET_MS);
}

async function runOnce(context: BrowserContext, appOrigin: string, scenario: Scenario): Promise<Run> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const isQuiet = watchRequests(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLING });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(appOrigin + scenario.path);
    await scenario.until(page);
    await settle(page, isQuiet, scenario.waitsForQuiet);
    const paints = await paintsOf(page);
    const rankingShift = await scenario.afterwards?.(page, isQuiet);
    return { lcpMs: paints.lcp?.time ?? Number.NaN, what: paints.lcp?.what ?? 'nothing', shift: paints.shift, errors, rankingShift };
  } finally {
    await page.close();
  }
}

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

function printScenario(title: string, runs: readonly Run[]): void {
  const lcp = median(runs.map((run) => run.lcpMs));
  const shift = Math.max(...runs.map((run) => run.shift));
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  console.log(`  ${title.padEnd(34)} LCP ${(lcp / 1000).toFixed(2)} s median (${runs.map((run) => (run.lcpMs / 1000).toFixed(2)).join(' / ')})${lcp > LCP_GOAL_MS ? ' — OVER THE GOAL' : ''}`);
  console.log(`  ${''.padEnd(34)} largest: ${[...new Set(runs.map((run) => run.what))].join(', ')}`);
  console.log(`  ${''.padEnd(34)} layout shift ${shift.toFixed(3)} at most${shift > CLS_GOAL ? ' — OVER THE GOAL' : ''}; console errors: ${errors.length === 0 ? 'none' : errors.join(' | ')}`);
  const ranking = runs.flatMap((run) => (run.rankingShift === undefined ? [] : [run.rankingShift]));
  if (ranking.length > 0) {
    const most = Math.max(...ranking);
    console.log(`  ${'the ranking after its list arrived'.padEnd(34)} layout shift ${most.toFixed(3)} at most${most > CLS_GOAL ? ' — OVER THE GOAL' : ''}`);
  }
}

/** Measures and prints each scenario's runs; `appOrigin` serves a build for the stand-in at `standinOrigin`. */
export async function measureLargestPaints(browser: Browser, appOrigin: string, standinOrigin: string): Promise<void> {
  console.log(`\n=== largest contentful paint, throttled as Lighthouse's mobile preset (goal ${LCP_GOAL_MS / 1000} s; layout shift at most ${CLS_GOAL})`);
  for (const scenario of SCENARIOS) {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await phoneContext(browser, new Map(), [OBSERVER_SCRIPT]);
      try {
        if (scenario.signedIn) await signIn(context, appOrigin, standinOrigin);
        runs.push(await runOnce(context, appOrigin, scenario));
      } finally {
        await context.close();
      }
    }
    printScenario(scenario.title, runs);
  }
}
