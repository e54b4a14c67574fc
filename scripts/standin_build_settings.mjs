// The build settings of .env.standin, pointed at a stand-in on another port than the one written there.
import { readFileSync } from 'node:fs';

const STANDIN_ORIGIN_IN_SETTINGS = 'http://127.0.0.1:8787';

/** The `VITE_…` variables of .env.standin with `standinOrigin` in place of the origin they name. */
export function standinBuildSettings(standinOrigin) {
  const settings = {};
  for (const line of readFileSync(new URL('../.env.standin', import.meta.url), 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) settings[match[1]] = match[2].replaceAll(STANDIN_ORIGIN_IN_SETTINGS, standinOrigin);
  }
  return settings;
}
