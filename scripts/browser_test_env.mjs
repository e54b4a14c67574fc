// The settings of one browser-test run: free loopback ports of its own for the two builds of the app and for
// the stand-in, and the stand-in build settings pointed at that stand-in, so that a run never talks to a
// server left running.
import { createServer } from 'node:net';
import { standinBuildSettings } from './standin_build_settings.mjs';

/** A loopback port that nothing listens on at this moment. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Environment variables for the build, the stand-in, the preview server and Playwright of one run. */
export async function browserTestEnv() {
  const appPort = await freePort();
  const appWithoutSocialIdsPort = await freePort();
  const standinPort = await freePort();
  const standinOrigin = `http://127.0.0.1:${standinPort}`;
  const env = {
    APP_PORT: String(appPort),
    APP_WITHOUT_SOCIAL_IDS_PORT: String(appWithoutSocialIdsPort),
    STANDIN_PORT: String(standinPort),
    STANDIN_ORIGIN: standinOrigin,
    // Variables already set win over the .env files in Vite, so the build reaches this run's stand-in.
    ...standinBuildSettings(standinOrigin),
  };
  // The browser tests serve stub SDK scripts at the providers' addresses, so both providers are configured.
  env.VITE_GOOGLE_CLIENT_ID = 'standin-google-client-id';
  env.VITE_FACEBOOK_APP_ID = 'standin-facebook-app-id';
  return env;
}
