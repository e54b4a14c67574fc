// Browser tests alone, against a fresh build (npm run e2e -- <playwright arguments>).
import { spawnSync } from 'node:child_process';
import { browserTestEnv } from './browser_test_env.mjs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
const env = { ...process.env, ...(await browserTestEnv()), CHROMIUM_PATH: chromium };
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
