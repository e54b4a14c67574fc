// The builds the browser tests serve: the app with stub ids for Google and Facebook, whose scripts the tests
// serve, and the same app without those ids, which must offer neither provider.

/** Where the build without the providers' ids goes, so that the served dist/ stays the main build. */
export const WITHOUT_SOCIAL_IDS_DIR = 'node_modules/.cache/browser_tests/without_social_ids';

const BUILD = ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'];

/** The `npx` arguments and environment of each build, one after the other: Vite refuses two builds at once. */
export function browserTestBuilds(env) {
  return [
    { title: 'build for the browser tests', args: BUILD, env },
    {
      title: 'build without the sign-in providers\' ids',
      args: [...BUILD, '--outDir', WITHOUT_SOCIAL_IDS_DIR, '--emptyOutDir'],
      // Set empty rather than left out, so that ids in the caller's environment cannot reach this build.
      env: { ...env, VITE_GOOGLE_CLIENT_ID: '', VITE_FACEBOOK_APP_ID: '' },
    },
  ];
}
