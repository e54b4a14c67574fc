/** The `VITE_…` variables of .env.standin with `standinOrigin` in place of the origin they name. */
export function standinBuildSettings(standinOrigin: string): Record<string, string>;
