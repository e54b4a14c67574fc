/** What the forced update needs of the app-wide objects; the binding maps the registered ones onto it. */
export interface ForceUpdateServices {
  /** Brings in the newest version of the installed app and restarts into it. */
  updateAndReload(): Promise<void>;
}
