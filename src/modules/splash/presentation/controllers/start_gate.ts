/** The build version that the remote minimum version is compared with. */
export const APP_VERSION = __APP_VERSION__;

/** The splash animation's length; the gate never leaves a signed-out player's splash earlier. */
export const SPLASH_DURATION_MS = 4800;
