// Every check of the project: type check, lint, unit and view tests, then the browser tests.
// Ends with one line "N passed, N failed" over all test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { browserTestBuilds } from './browser_test_builds.mjs';
import { browserTestEnv } from './browser_test_env.mjs';
import { findChromium } from './chromium.mjs';

const RESULTS = 'test-results';
rmSync(`${RESULTS}/vitest.json`, { force: true });
rmSync(`${RESULTS}/playwright.json`, { force: true });
mkdirSync(RESULTS, { recursive: true });

let failedSteps = 0;
let failedRunners = 0;
/** Runs one step; a test runner's failures are counted from its report, any other step's as one. */
function run(title, command, args, { env = {}, isTestRunner = false } = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    if (isTestRunner) failedRunners++;
    else failedSteps++;
    console.log(`=== ${title}: FAILED`);
  }
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('unit and view tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${RESULTS}/vitest.json`], {
  isTestRunner: true,
});

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  failedSteps++;
}
if (chromium) {
  // Never against a server left running by `npm start` or an earlier run: these tests start their own.
  const env = await browserTestEnv();
  if (browserTestBuilds(env).every((build) => run(build.title, 'npx', build.args, { env: build.env }))) {
    run('browser tests', 'npx', ['playwright', 'test'], { env: { ...env, CHROMIUM_PATH: chromium, CI: '1' }, isTestRunner: true });
  }
}

let passed = 0;
let failed = 0;
const vitest = readJson(`${RESULTS}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A file that failed to load or whose hooks failed has no failed test of its own: it counts as one.
  failed += (vitest.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
}
const playwright = readJson(`${RESULTS}/playwright.json`);
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
}
// A failed type check, lint, build or browser lookup counts in the totals too, and so does a runner that
// failed without reporting a failed test (it crashed, or wrote no report).
const unexplained = failedRunners > 0 && failed === 0 ? failedRunners : 0;
if (failedSteps > 0) console.log(`\n${failedSteps} step(s) failed`);
console.log(`${passed} passed, ${failed + failedSteps + unexplained} failed`);
process.exit(failedSteps > 0 || failedRunners > 0 || failed > 0 ? 1 : 0);
