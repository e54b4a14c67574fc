/** Where the build with the providers' ids goes. */
export const APP_DIR: string;
/** Where the build without the providers' ids goes. */
export const WITHOUT_SOCIAL_IDS_DIR: string;

export interface BrowserTestBuild {
  readonly title: string;
  readonly args: readonly string[];
  readonly env: Readonly<Record<string, string>>;
}

/** The `npx` arguments and environment of each build, one after the other: Vite refuses two builds at once. */
export function browserTestBuilds(env: Readonly<Record<string, string>>): BrowserTestBuild[];
