import type { EventParams, ReportNonFatal } from '@/config/firebase';

/** What the start gate needs of the long-lived services; the binding maps the registered ones onto it. */
export interface SplashServices {
  /** The remote switch "has_maintanance_mode". */
  readonly isMaintenanceOn: boolean;
  /** The remote switch "has_force_update". */
  readonly isForceUpdateOn: boolean;
  /** The remote "min_version", as given: it may be no version at all. */
  readonly minVersion: string;
  /** Logs an analytics event; nothing while analytics is off. */
  logEvent(name: string, params: EventParams): Promise<void>;
  /** Loads the long-lived services, whose code arrives once the splash is on screen; the gate's next steps use them. */
  loadServices(): Promise<void>;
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
  reportError: ReportNonFatal;
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
}
