// The first screen's JavaScript: every chunk it waits for, gzip-compressed, for one build mode.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budget of the first screen's JavaScript, in KB of 1,000 bytes after gzip. */
export const FIRST_SCREEN_BUDGET_KB = 150;
/** Budget of a signed-in team's first screen: the start gate, then the home screen's chunk. */
export const SIGNED_IN_FIRST_SCREEN_BUDGET_KB = 170;
/** The chunk of the home screen, which a signed-in start opens after the start gate. */
const HOME_SCREEN_MODULE = 'src/routes/screens/home_screen.ts';
/** The text set start-up awaits before the first screen on a phone without a language choice (Czech is the default). */
const START_LANGUAGE_MODULE = 'src/gen_l10n/app_localizations_cs.ts';

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** Builds `mode` into a folder of its own (the served dist/ stays as it is) with Vite's chunk manifest. */
function buildWithManifest(mode) {
  const outDir = join('node_modules/.cache/bench_first_screen', mode);
  const args = ['vite', 'build', '--mode', mode, '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed with status ${result.status}`);
  return outDir;
}

/** The manifest entries reachable from `roots` through static imports, each once, in the order found. */
function staticClosure(manifest, roots) {
  const found = new Map();
  const visit = (key, reason) => {
    if (found.has(key)) return;
    const entry = manifest[key];
    if (entry === undefined) throw new Error(`${key} is not in the build's manifest`);
    found.set(key, { file: entry.file, reason });
    for (const imported of entry.imports ?? []) visit(imported, `imported by ${entry.file}`);
  };
  for (const [key, reason] of roots) visit(key, reason);
  return [...found.values()];
}

/** The chunks that the built index.html loads as scripts or preloads, which the manifest must agree with. */
function scriptsOfHtml(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Prints each chunk, raw and after gzip, and the total against `budgetKb`; returns the total in bytes after gzip. */
function printChunks(outDir, title, chunks, budgetKb) {
  let total = 0;
  console.log(`\n=== ${title}: the JavaScript it waits for, gzip at zlib's default level`);
  for (const chunk of chunks) {
    const bytes = readFileSync(join(outDir, chunk.file));
    const gzip = gzipSync(bytes).length;
    total += gzip;
    console.log(`  ${chunk.file.padEnd(52)} ${kb(bytes.length).padStart(10)} ${kb(gzip).padStart(10)} gzip   ${chunk.reason}`);
  }
  const over = total / 1000 > budgetKb;
  console.log(`  total ${kb(total)} gzip in ${chunks.length} chunks; budget ${budgetKb} KB gzip${over ? ' — OVER BUDGET' : ''} (KB = 1,000 bytes)`);
  return total;
}

/** Measures and prints the first screen of one build mode, signed out and signed in; returns the first total in bytes after gzip. */
export function measureFirstScreen(mode) {
  const outDir = buildWithManifest(mode);
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const start = [
    ['index.html', 'the entry of index.html'],
    [START_LANGUAGE_MODULE, 'the text set start-up awaits'],
  ];
  const chunks = staticClosure(manifest, start);
  const missing = scriptsOfHtml(outDir).filter((file) => !chunks.some((chunk) => chunk.file === file));
  if (missing.length > 0) throw new Error(`index.html loads ${missing.join(', ')}, which the manifest walk missed`);

  const total = printChunks(outDir, `first screen (--mode ${mode})`, chunks, FIRST_SCREEN_BUDGET_KB);
  const signedIn = staticClosure(manifest, [...start, [HOME_SCREEN_MODULE, 'the home screen, opened after the start gate']]);
  printChunks(outDir, `signed-in first screen (--mode ${mode})`, signedIn, SIGNED_IN_FIRST_SCREEN_BUDGET_KB);
  return total;
}
