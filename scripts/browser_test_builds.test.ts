/*
 * Reads the output folder out of each build's argument list and compares the folders, in build
 * order, with the exported constants.
 */
import { describe, expect, it } from 'vitest';
import { APP_DIR, browserTestBuilds, WITHOUT_SOCIAL_IDS_DIR } from './browser_test_builds.mjs';

/**
 * Without the flag, indexOf gives -1, so this returns args[0], here 'vite', and the comparison
 * fails.
 */
const outDirOf = (args: readonly string[]) => args[args.indexOf('--outDir') + 1];

describe('the browser tests\' builds', () => {
  it('go each to a folder of its own, leaving the dist/ that npm start serves alone', () => {
    const builds = browserTestBuilds({ VITE_GOOGLE_CLIENT_ID: 'id' });
    expect(builds.map((build) => outDirOf(build.args))).toEqual([APP_DIR, WITHOUT_SOCIAL_IDS_DIR]);
    expect([APP_DIR, WITHOUT_SOCIAL_IDS_DIR]).not.toContain('dist');
  });
});
