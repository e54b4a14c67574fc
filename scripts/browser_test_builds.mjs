// The builds the browser tests serve: the app with stub ids for Google and Facebook, whose scripts the tests
// serve, and the same app without those ids, which must offer neither provider. Both go to folders of their
// own, so that the dist/ that `npm start` serves stays as it was built, pointed at its own stand-in.

/** Where the build with the providers' ids goes. */
export const APP_DIR = 'node_modules/.cache/browser_tests/app';
/** Where the build without the providers' ids goes. */
export const WITHOUT_SOCIAL_IDS_DIR = 'node_modules/.cache/browser_tests/without_social_ids';

const BUILD = ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn', '--emptyOutDir'];

/** The `npx` arguments and environment of each build, one after the other: Vite refuses two builds at once. */
export function browserTestBuilds(env) {
  return [
    { title: 'build for the browser tests', args: [...BUILD, '--outDir', APP_DIR], env },
    {
      title: 'build without the sign-in providers\' ids',
      args: [...BUILD, '--outDir', WITHOUT_SOCIAL_IDS_DIR],
      // Set empty rather than left out, so that ids in the caller's environment cannot reach this build.
      env: { ...env, VITE_GOOGLE_CLIENT_ID: '', VITE_FACEBOOK_APP_ID: '' },
    },
  ];
}
