/** What the start gate needs of the long-lived services; the binding maps the registered ones onto it. */
export interface StartGateServices {
  /**
   * Restores the signed-in team from its stored record and starts the refresh of its statistics: the home
   * shows before they come (its badge reads level 0 until then), as it shows before the catalogue.
   */
  restoreSignedInTeam(): Promise<void>;
  readonly token: string;
  readonly isLoggedIn: boolean;
  /** The signed-in team's name; empty until the team has named itself. */
  readonly teamName: string;
  loadCatalogue(): Promise<void>;
  checkFeedbackAllowed(): Promise<void>;
  sendQueuedFeedback(): Promise<void>;
  syncUnsavedProgress(): Promise<void>;
  loadProgress(): Promise<void>;
}

/** The build version that the remote minimum version is compared with. */
export const APP_VERSION = __APP_VERSION__;

/** The splash animation's length; the gate never leaves a signed-out player's splash earlier. */
export const SPLASH_DURATION_MS = 4800;
