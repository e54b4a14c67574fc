/** The system Chromium's path: CHROMIUM_PATH, PATH, or a Debian install when running as root. */
export function findChromium(): string;
