/** A loopback port that nothing listens on at this moment. */
export function freePort(): Promise<number>;
/** Environment variables for the build, the stand-in, the preview server and Playwright of one run. */
export function browserTestEnv(): Promise<Record<string, string>>;
