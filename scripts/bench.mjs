// The performance budgets, measured: the first screen's JavaScript, the catalogue's filter, search and sort,
// and reading the catalogue through the HTTP client. Numbers are printed; no test depends on them.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const FIRST_SCREEN_BUDGET_KB = 170;

function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

// What the first screen loads: the entry script and the chunks it imports statically.
const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map((match) => match[1]);
let firstScreen = 0;
for (const file of scripts) firstScreen += gzipSync(readFileSync(`dist/${file}`)).length;
const lazy = readdirSync('dist/assets').filter((name) => name.endsWith('.js') && !scripts.includes(`assets/${name}`)).length;
console.log(`\n=== first screen: ${(firstScreen / 1024).toFixed(1)} KB gzip of JavaScript in ${scripts.length} file(s), budget ${FIRST_SCREEN_BUDGET_KB} KB${firstScreen / 1024 > FIRST_SCREEN_BUDGET_KB ? ' — OVER BUDGET' : ''}; ${lazy} chunk(s) load later`);

run('catalogue: filter, search and sort', 'npx', ['tsx', 'scripts/bench_catalogue.ts']);
run('catalogue through the HTTP client', 'npx', ['tsx', 'scripts/bench_network.ts']);
run('vertical track list', 'npx', ['tsx', 'scripts/bench_track_list.ts']);
