import { defineConfig, devices } from '@playwright/test';
import { APP_DIR, WITHOUT_SOCIAL_IDS_DIR } from './scripts/browser_test_builds.mjs';
import { findChromium } from './scripts/chromium.mjs';

// Never a browser of Playwright's own: the system Chromium, also when the tests are started directly.
const chromium = process.env.CHROMIUM_PATH ?? findChromium();
// `npm test` and `npm run e2e` pick free ports and build the app against that stand-in (browser_test_env.mjs).
const appPort = process.env.APP_PORT ?? '5173';
const appWithoutSocialIdsPort = process.env.APP_WITHOUT_SOCIAL_IDS_PORT ?? '5174';
const standinPort = process.env.STANDIN_PORT ?? '8787';
const WITHOUT_SOCIAL_IDS_TESTS = '**/*_without_social_ids.test.ts';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/playwright',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'cs-CZ',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: WITHOUT_SOCIAL_IDS_TESTS },
    // A build without Google's and Facebook's ids (browser_test_builds.mjs), for the tests of that build alone.
    {
      name: 'phone without social ids',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${appWithoutSocialIdsPort}` },
      testMatch: WITHOUT_SOCIAL_IDS_TESTS,
    },
  ],
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `http://127.0.0.1:${standinPort}/health`,
      env: { STANDIN_PORT: standinPort, STANDIN_ORIGIN: `http://127.0.0.1:${standinPort}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    // Vite refuses a second preview of the same project and mode (this run's other one, or `npm start`'s)
    // unless told; a preview only serves files, each on its own port.
    {
      command: `npx vite preview --mode standin --outDir ${APP_DIR} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode standin --outDir ${WITHOUT_SOCIAL_IDS_DIR} --port ${appWithoutSocialIdsPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appWithoutSocialIdsPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
