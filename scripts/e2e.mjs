// Browser tests alone, against fresh builds (npm run e2e -- <playwright arguments>).
import { spawnSync } from 'node:child_process';
import { browserTestBuilds } from './browser_test_builds.mjs';
import { browserTestEnv } from './browser_test_env.mjs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
const env = { ...process.env, ...(await browserTestEnv()), CHROMIUM_PATH: chromium };
for (const build of browserTestBuilds(env)) {
  const result = spawnSync('npx', build.args, { stdio: 'inherit', env: build.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
